import { nodeFetch } from './testBackend';

/**
 * Just enough of XMLHttpRequest, over Node's fetch, for the app's blob reads (GET, response type
 * "blob", onload/onerror) to reach a real server under Jest, where the platform's request
 * object needs a device.
 */
export class NodeXMLHttpRequest {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  responseType = '';
  response: unknown = null;
  status = 0;
  #method = 'GET';
  #url = '';

  open(method: string, url: string) {
    this.#method = method;
    this.#url = url;
  }

  send() {
    nodeFetch(this.#url, { method: this.#method })
      .then(async (response) => {
        this.status = response.status;
        this.response = await response.blob();
        this.onload?.();
      })
      .catch(() => this.onerror?.());
  }
}

/** Puts the stand-in in place for the calling test file. */
export function withNodeXMLHttpRequest() {
  const original = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = original;
  });
}
