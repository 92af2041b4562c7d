// Jest helper for tests that talk to the substitute backend over real HTTP.
import { runInThisContext } from 'node:vm';

import { config } from '@/services/config';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';

import { startServer, type TestServer, type TestServerOptions } from '../server/src/testing';

/** A small generation request the backend accepts. */
export const samplePrompt = {
  title: 'Custom image',
  text: 'A lighthouse on a cliff at sunset',
  tuneId: 'flux1-dev-fp8',
  scheduler: 'euler',
  numImages: 1,
  steps: 20,
  cfgScale: 3.5,
  width: 64,
  height: 96,
  superResolution: false,
  inpaintFaces: false,
};

/**
 * A sign-up body in the device's own language and time zone: the Generate screen, drawn as soon
 * as the tabs are, then has nothing to bring up to date and sends no update of its own.
 */
export const deviceAccount = () => ({
  locale: currentLanguageTag(),
  timezone: currentTimeZone(),
});

/** Node's own fetch. Under Jest the global one is the app's native fetch, which needs a device. */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;

// The configuration is a constant for the app; only this helper points it elsewhere.
const apiSetting = config.api as { url: string };

/**
 * Starts the backend on a loopback port for the calling test file and points the app's `api` at
 * it. Call it at the top of a file marked `@jest-environment node`, before any request is made.
 * The address and Node's fetch are put back before every test, so a file that restores its mocks
 * after each test keeps talking to this backend.
 */
export function withTestBackend(options?: TestServerOptions): { readonly server: TestServer } {
  const handle = {} as { server: TestServer };
  const defaultUrl = apiSetting.url;
  let appFetch: typeof fetch;
  const pointAtBackend = () => {
    apiSetting.url = handle.server.url;
    globalThis.fetch = nodeFetch;
  };
  beforeAll(async () => {
    handle.server = await startServer(options);
    appFetch = globalThis.fetch;
    pointAtBackend();
  });
  beforeEach(pointAtBackend);
  afterAll(async () => {
    apiSetting.url = defaultUrl;
    globalThis.fetch = appFetch;
    await handle.server?.close();
  });
  return handle;
}
