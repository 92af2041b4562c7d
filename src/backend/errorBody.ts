import { isHTTPError, type HTTPError } from 'ky';

import { isAPIError } from './errorClasses';

// ky has read the body of a failed response into `data` already (parsed when the server said
// JSON). An HTTP error made elsewhere still has its body; it is read once and remembered.
const bodies = new WeakMap<HTTPError, Promise<unknown>>();

export class UnparsableBody extends Error {}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnparsableBody();
  }
}

async function readBody(error: HTTPError): Promise<unknown> {
  if (error.data !== undefined) {
    return typeof error.data === 'string' ? parseBody(error.data) : error.data;
  }
  if (error.response.bodyUsed) throw new UnparsableBody();
  return parseBody(await error.response.text());
}

/** The parsed body of a failed response, read once; `UnparsableBody` when it is not JSON. */
export function errorBody(error: HTTPError): Promise<unknown> {
  let body = bodies.get(error);
  if (!body) bodies.set(error, (body = readBody(error)));
  return body;
}

/** The backend's reason code (`_error`) of a failed request, when it gave one. */
export async function getErrorReason(failure: unknown): Promise<string | undefined> {
  if (!isHTTPError(failure)) return undefined;
  try {
    const body = await errorBody(failure);
    return isAPIError(body) && typeof body._error === 'string' ? body._error : undefined;
  } catch {
    return undefined;
  }
}
