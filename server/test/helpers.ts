import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

import { startServer, type TestServerOptions } from '../src/testing';

export type Call = {
  status: number;
  headers: Headers;
  json: any;
  text: string;
};

export class Client {
  constructor(
    readonly base: string,
    public token: string | null = null,
  ) {}

  async call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Call> {
    const response = await fetch(`${this.base}/${path}`, {
      method,
      headers: {
        ...(this.token === null ? {} : { Authorization: this.token }),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      ...(body === undefined
        ? {}
        : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      // pictures and empty replies
    }
    return { status: response.status, headers: response.headers, json, text };
  }

  get = (path: string) => this.call('GET', path);
  post = (path: string, body?: unknown) => this.call('POST', path, body);
  put = (path: string, body?: unknown) => this.call('PUT', path, body);
  patch = (path: string, body?: unknown) => this.call('PATCH', path, body);
  delete = (path: string) => this.call('DELETE', path);
}

export async function signUp(server: { url: string }, locale = 'en-US', timezone = 'UTC') {
  const client = new Client(server.url);
  const reply = await client.post('api/v1/users', { locale, timezone });
  assert.equal(reply.status, 201, reply.text);
  client.token = reply.json.token;
  return { client, user: reply.json.user, token: reply.json.token as string };
}

/** A valid request as the Generate screen sends it, small enough to draw quickly. */
export function promptBody(overrides: Record<string, unknown> = {}) {
  return {
    title: 'Custom image',
    text: 'A lighthouse on a cliff at sunset',
    tuneId: 'flux1-dev-fp8',
    scheduler: 'euler',
    numImages: 2,
    steps: 20,
    cfgScale: 3.5,
    width: 64,
    height: 96,
    ...overrides,
  };
}

export async function createPrompt(client: Client, overrides: Record<string, unknown> = {}) {
  const reply = await client.post('api/v1/prompts', promptBody(overrides));
  assert.equal(reply.status, 201, reply.text);
  return reply.json;
}

export async function listImages(
  client: Client,
  offset = 0,
  limit = 20,
  width = 100,
  height = 100,
) {
  const reply = await client.get(
    `api/v1/generated-images?limit=${limit}&offset=${offset}&width=${width}&height=${height}`,
  );
  assert.equal(reply.status, 200, reply.text);
  return reply.json as { data: any[]; count: number };
}

export async function until<T>(
  probe: () => Promise<T | undefined>,
  what: string,
  limitMs = 5000,
): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await sleep(20);
  }
}

export async function fetchBytes(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    headers: response.headers,
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/** Long delays: prompts move only when a test advances them. */
export const manualGeneration: TestServerOptions = {
  pendingMs: 3_600_000,
  generatingMs: 3_600_000,
};

export { startServer };
