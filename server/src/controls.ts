import { setTimeout as sleep } from 'node:timers/promises';

import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

export const CONTROL_PREFIX = '/__dev';

export const faultRule = z
  .object({
    /** An exact path ("/api/v1/prompts") or a prefix ending in "*" ("/api/v1/generated-images/*"). */
    path: z.string().min(1).max(500).startsWith('/'),
    method: z
      .string()
      .min(1)
      .max(10)
      .transform((value) => value.toUpperCase())
      .optional(),
    times: z.number().int().min(1).max(1000).default(1),
    status: z.number().int().min(200).max(599).optional(),
    /** Answer the JSON error body { _error } with this reason (status 400 unless given). */
    error: z.string().min(1).max(100).optional(),
    /** Send "Retry-After" with the injected answer: seconds ("60") or an HTTP date. */
    retryAfter: z.string().min(1).max(40).optional(),
    /** Answer a body that is not valid JSON. */
    malformed: z.boolean().optional(),
    delayMs: z.number().int().min(0).max(600_000).optional(),
    /** Close the connection without an answer. */
    drop: z.boolean().optional(),
    /** Let the request do its work, then close the connection before the answer goes out. */
    dropAnswer: z.boolean().optional(),
  })
  .strict();

export type FaultRule = z.input<typeof faultRule>;
type Fault = z.output<typeof faultRule> & { id: number };

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  /** The query string as sent (field order kept), without "?". */
  query: string;
  headers: Record<string, string>;
  body?: unknown;
  status: number;
};

const REDACTED = '[redacted]';
const SECRET_BODY_KEYS = new Set(['idToken', 'token']);
const LOG_LIMIT = 2000;
const LOGGED_BODY_LIMIT = 64 * 1024;

function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_BODY_KEYS.has(key) ? REDACTED : redactBody(inner),
      ]),
    );
  }
  return value;
}

function redactQuery(search: string): string {
  return search.replace(/(^|&)signature=[^&]*/g, `$1signature=${REDACTED}`);
}

function matches(fault: Fault, method: string, path: string) {
  if (fault.method !== undefined && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

function closeConnection(c: Context): void {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
}

/** Fault injection and the request log; only ever installed when the control surface is on. */
export class DevControls {
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private log: LoggedRequest[] = [];

  addFault(rule: FaultRule): number {
    const fault = { ...faultRule.parse(rule), id: this.nextFaultId++ };
    this.faults.push(fault);
    return fault.id;
  }

  listFaults() {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clearFaults() {
    this.faults = [];
  }

  requests(): LoggedRequest[] {
    return this.log.map((entry) => ({ ...entry }));
  }

  clearRequests() {
    this.log = [];
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  readonly middleware: MiddlewareHandler = async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith(CONTROL_PREFIX) || c.req.method === 'OPTIONS') return next();
    const entry = this.startEntry(c, url);
    const bodyCopy = this.readableBodyCopy(c);
    // An injected answer is returned from here and reaches the context only afterwards, so its
    // status is taken from the answer itself.
    let injected: Response | undefined;
    try {
      const fault = this.takeFault(c.req.method, url.pathname);
      if (fault?.dropAnswer) {
        await next();
        closeConnection(c);
        return;
      }
      injected = fault ? await this.inject(c, fault) : undefined;
      if (injected) return injected;
      await next();
    } finally {
      entry.status = injected?.status ?? c.res.status;
      if (bodyCopy) {
        try {
          const text = await bodyCopy;
          if (text !== '') entry.body = redactBody(JSON.parse(text));
        } catch {
          // not JSON: the status in the log tells what the server made of it
        }
      }
    }
  };

  private startEntry(c: Context, url: URL): LoggedRequest {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = name === 'authorization' ? REDACTED : value;
    });
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method: c.req.method,
      path: url.pathname,
      query: redactQuery(url.search.slice(1)),
      headers,
      status: 0,
    };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  /** Small JSON bodies only: a copy of an upload would hold it in memory twice. */
  private readableBodyCopy(c: Context): Promise<string> | undefined {
    const type = c.req.header('content-type') ?? '';
    const length = Number(c.req.header('content-length') ?? 'NaN');
    if (!type.includes('json') || !(length > 0 && length <= LOGGED_BODY_LIMIT)) return undefined;
    return c.req.raw.clone().text();
  }

  private async inject(c: Context, fault: Fault): Promise<Response | undefined> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      closeConnection(c);
      return c.body(null, 500);
    }
    if (fault.malformed) {
      return c.body('{"data": [{"id": ', (fault.status ?? 200) as ContentfulStatusCode, {
        'content-type': 'application/json',
      });
    }
    if (fault.status === 204 || fault.status === 205 || fault.status === 304)
      return c.body(null, fault.status);
    if (fault.error !== undefined || fault.status !== undefined) {
      const status = (fault.status ?? 400) as ContentfulStatusCode;
      const body =
        fault.error === undefined
          ? { message: 'injected failure' }
          : { _error: fault.error, message: 'injected failure' };
      return c.json(
        body,
        status,
        fault.retryAfter === undefined ? undefined : { 'Retry-After': fault.retryAfter },
      );
    }
    return undefined;
  }
}
