import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode, UnofficialStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';

import type { Store, UserRow } from './store';

// Request helpers shared by the route modules.

export type Env = { Bindings: HttpBindings; Variables: { user: UserRow } };

/** The error body every failure answers: `{ _error: reason, message, ...extra }`. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  reason: string,
  message: string,
  extra: object = {},
) {
  return c.json({ _error: reason, message, ...extra }, status);
}

export const notFound = (c: Context) => fail(c, 404, 'not_found', 'No such resource.');

/** Nginx's code for a request whose client went away before it was read; nobody sees the answer. */
export const CLIENT_CLOSED = 499 as UnofficialStatusCode;

/** True when the client closed the connection before sending the whole body. */
export function clientWentAway(c: Context<Env>) {
  const incoming = c.env?.incoming;
  return (
    incoming !== undefined &&
    !incoming.complete &&
    (incoming.destroyed || incoming.errored !== null)
  );
}

/** The rest of the body stays unread, so the connection cannot carry another request. */
export function tooLarge(c: Context, message: string) {
  c.header('connection', 'close');
  return fail(c, 413, 'payload_too_large', message);
}

/** A refused request: the error handler answers the prepared error body as it is. */
function badRequest(c: Context, reason: string, message: string, extra: object = {}) {
  return new HTTPException(400, { res: fail(c, 400, reason, message, extra) });
}

/** Parses the JSON body against a schema; an empty body counts as {}. */
export async function body<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  const text = await c.req.text();
  let value: unknown = {};
  if (text.trim() !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      throw badRequest(c, 'invalid_json', 'The request body is not valid JSON.');
    }
  }
  return validate(c, schema, value);
}

export function validate<T extends z.ZodType>(c: Context, schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issues = result.error.issues.map((issue) => ({
      path: issue.path.join('.'),
      message: issue.message,
    }));
    throw badRequest(c, 'invalid_request', 'The request is not valid.', { issues });
  }
  return result.data;
}

/** The caller's account from the raw `Authorization` token; 401 without a valid one. */
export const requireUser = (store: Store) =>
  createMiddleware<Env>(async (c, next) => {
    const token = c.req.header('authorization');
    const user = token ? store.userByToken(token) : undefined;
    if (!user)
      return fail(c, 401, 'unauthorized', 'A valid token is required in the Authorization header.');
    c.set('user', user);
    await next();
  });
