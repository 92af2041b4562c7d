/*
 * Sends malformed, oversized, random and half-finished HTTP requests to a running test server and
 * checks that it answers them without a 500. One server, one signed-up account and one finished
 * prompt are set up before the tests and shared, so a test must leave that account usable. Most
 * requests go through raw, which sends method, headers and body as given, and the property test
 * hands the replies to assertClientError. The last suite writes to a TCP socket instead, so that
 * it can stop partway through a body whose length it has announced.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, mock, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import * as fc from 'fast-check';

import { Client, createPrompt, manualGeneration, signUp, startServer, until } from './helpers';
import type { TestServer } from '../src/testing';

let server: TestServer;
let token: string;
let promptId: number;
let imageId: number;
// The token authorises later requests, and the two ids let the property test reach records that
// exist as well as made-up ones. With numImages 1 a single image is asked for, so index 0 is
// enough.
before(async () => {
  server = await startServer({ ...manualGeneration, uploadLimitBytes: 2048 });
  const account = await signUp(server);
  token = account.token;
  const prompt = await createPrompt(account.client, { numImages: 1 });
  await server.control.finishPrompts();
  promptId = prompt.id;
  imageId = prompt.generatedImages[0].id;
});
after(() => server.close());

async function raw(
  method: string,
  path: string,
  body: string | undefined,
  headers: Record<string, string>,
) {
  // fetch throws a TypeError when a GET or HEAD carries a body, so a generated body is dropped for
  // those two methods instead of failing the test before anything is sent.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    ...(body === undefined || method === 'GET' || method === 'HEAD' ? {} : { body }),
  });
  const text = await response.text();
  return { status: response.status, text, type: response.headers.get('content-type') ?? '' };
}

/**
 * Passes any status below 500, successes included. The _error check applies only to JSON replies
 * of 400 and up with some text: a HEAD reply can name a JSON type yet has no body, and
 * JSON.parse('') would throw.
 */
function assertClientError(reply: { status: number; text: string; type: string }, label: string) {
  assert.ok(reply.status < 500, `${label} answered ${reply.status}: ${reply.text}`);
  if (reply.status >= 400 && reply.type.includes('json') && reply.text !== '') {
    assert.equal(typeof JSON.parse(reply.text)._error, 'string', `${label}: error without _error`);
  }
}

describe('malformed requests never yield a 500', () => {
  // Only the first and last bodies fail to parse as JSON. The five between them are valid JSON
  // whose top level is not an object, the nested one being 10,000 brackets long.
  const bodies: [string, string][] = [
    ['invalid JSON', '{"locale": '],
    ['a JSON array', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON text', '"hello"'],
    ['deeply nested', '['.repeat(5000) + ']'.repeat(5000)],
    ['binary', '\u0000\u0001\uffff'],
  ];
  const endpoints: [string, string][] = [
    ['POST', '/api/v1/users'],
    ['PATCH', '/api/v1/user'],
    ['PATCH', '/api/v1/user/notification-setting'],
    ['POST', '/api/v1/auth/google'],
    ['POST', '/api/v1/prompts'],
    ['POST', '/api/v1/upload-urls'],
    ['POST', '/api/v1/prompt-expansions'],
  ];

  test('bad bodies on every endpoint that reads one answer 400', async () => {
    for (const [method, path] of endpoints) {
      for (const [label, body] of bodies) {
        // The token goes along so that a missing login cannot be the reason for the refusal. Seven
        // endpoints times seven bodies make 49 requests.
        const reply = await raw(method, path, body, {
          Authorization: token,
          'Content-Type': 'application/json',
        });
        assert.equal(reply.status, 400, `${method} ${path} with ${label}: ${reply.text}`);
        const reason = JSON.parse(reply.text)._error;
        // Either reason will do, so the test does not fix whether a body is turned down while
        // parsing or while checking its shape.
        assert.ok(['invalid_json', 'invalid_request'].includes(reason), `${label}: ${reason}`);
      }
    }
  });

  test('an oversized JSON body answers 413', async () => {
    // The body is well-formed JSON of a little over 307,200 bytes, so its size is what gets it
    // refused.
    const huge = JSON.stringify({ prompt: 'x'.repeat(300 * 1024) });
    const reply = await raw('POST', '/api/v1/prompt-expansions', huge, {
      Authorization: token,
      'Content-Type': 'application/json',
    });
    assert.equal(reply.status, 413);
    assert.equal(JSON.parse(reply.text)._error, 'payload_too_large');
  });

  test('odd paths answer 404', async () => {
    // %E0%A4%A ends in a cut-off escape and %ZZ is not hexadecimal, so decodeURIComponent throws
    // on both, while %00 decodes to a NUL character. Writing the slashes as %2F keeps fetch from
    // resolving the .. segments itself before sending.
    for (const path of [
      '/api/v1/prompts/%E0%A4%A',
      '/api/v1/prompts/%00',
      '/api/v1/generated-images/%ZZ/download',
      '/uploads/..%2F..%2Fetc%2Fpasswd',
      '/api/v2/users',
      '/',
    ]) {
      const reply = await raw('GET', path, undefined, { Authorization: token });
      assert.equal(reply.status, 404, `${path}: ${reply.text}`);
    }
  });

  test('random requests to every route stay below 500 (property)', async () => {
    // The second branch draws an id first and then builds a path around it. encodeURIComponent
    // keeps a slash, ? or # in a random string from changing the route, and an empty string leaves
    // a path that ends in a slash.
    const pathArb = fc.oneof(
      fc.constantFrom(
        '/service-status',
        '/api/v1/users',
        '/api/v1/user',
        '/api/v1/user/notification-setting',
        '/api/v1/auth/google',
        '/api/v1/prompts',
        '/api/v1/generated-images',
        '/api/v1/upload-urls',
        '/api/v1/prompt-expansions',
      ),
      fc
        .oneof(
          fc.constant(String(promptId)),
          fc.constant(String(imageId)),
          fc.string(),
          fc.integer().map(String),
        )
        .chain((id) =>
          fc.constantFrom(
            `/api/v1/prompts/${encodeURIComponent(id)}`,
            `/api/v1/generated-images/${encodeURIComponent(id)}`,
            `/api/v1/generated-images/${encodeURIComponent(id)}/download`,
            `/api/v1/generated-images/${encodeURIComponent(id)}/preview`,
            `/uploads/${encodeURIComponent(id)}`,
          ),
        ),
    );
    // Names may repeat, so limit=5&limit=-1 can occur, and doubles can arrive as NaN or Infinity.
    // An empty list gives no question mark at all.
    const queryArb = fc
      .array(
        fc.tuple(
          fc.constantFrom('limit', 'offset', 'width', 'height', 'expires', 'signature', 'x'),
          fc.oneof(fc.string(), fc.integer().map(String), fc.double().map(String)),
        ),
        { maxLength: 5 },
      )
      .map((pairs) => (pairs.length ? `?${new URLSearchParams(pairs)}` : ''));
    // Bodies range from none, through plain text and arbitrary JSON, to objects with field names
    // the API might read. The empty requiredKeys lets any field be absent, and JSON.stringify
    // turns NaN and Infinity into null.
    const bodyArb = fc.oneof(
      fc.constant(undefined),
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .record(
          {
            locale: fc.jsonValue(),
            timezone: fc.jsonValue(),
            text: fc.jsonValue(),
            title: fc.string(),
            numImages: fc.oneof(fc.integer(), fc.double()),
            width: fc.integer({ min: -10, max: 5000 }),
            height: fc.integer({ min: -10, max: 5000 }),
            seed: fc.oneof(fc.integer(), fc.constant(null), fc.double()),
            inputImage: fc.oneof(fc.string(), fc.constant(null)),
            prefix: fc.string(),
            ext: fc.string(),
            prompt: fc.string(),
            idToken: fc.string(),
            userId: fc.string(),
            email: fc.string(),
            promptsCompletion: fc.jsonValue(),
            expoPushToken: fc.jsonValue(),
          },
          { requiredKeys: [] },
        )
        .map((value) => JSON.stringify(value)),
    );
    // The content type is drawn independently of the body, so JSON may arrive labelled as
    // image/jpeg and plain text as JSON.
    const requestArb = fc.record({
      method: fc.constantFrom('GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'),
      path: pathArb,
      query: queryArb,
      body: bodyArb,
      authorised: fc.boolean(),
      contentType: fc.constantFrom(
        'application/json',
        'text/plain',
        'image/jpeg',
        'application/x-www-form-urlencoded',
      ),
    });
    await fc.assert(
      fc.asyncProperty(requestArb, async (request) => {
        // The account must outlive the run for the check at the end, so a DELETE on it is never
        // sent. fc.pre discards such a case without counting it towards the 300 runs.
        fc.pre(!(request.method === 'DELETE' && request.path === '/api/v1/user'));
        const headers: Record<string, string> = { 'Content-Type': request.contentType };
        if (request.authorised) headers['Authorization'] = token;
        const reply = await raw(
          request.method,
          request.path + request.query,
          request.body,
          headers,
        );
        assertClientError(reply, `${request.method} ${request.path}${request.query}`);
      }),
      { numRuns: 300 },
    );
    // The account it hammered is still intact.
    assert.equal((await new Client(server.url, token).get('api/v1/user')).status, 200);
  });
});

describe('a client that goes away mid-body', () => {
  /** Announces a body, sends part of it, then closes the connection. */
  async function cutOff(method: string, pathAndQuery: string, headers: Record<string, string>) {
    const { hostname, port } = new URL(server.url);
    const socket = net.connect(Number(port), hostname);
    await new Promise((resolve) => socket.once('connect', resolve));
    // The announced length is 1024 bytes but only 15 are written, so the server is left waiting
    // for the rest. Headers from the caller come last and can override the defaults.
    const head = Object.entries({ Host: hostname, 'Content-Length': '1024', ...headers })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`${method} ${pathAndQuery} HTTP/1.1\r\n${head}\r\n{"locale": "en-`);
    // The pause gives the request time to arrive. Destroying the socket at once could discard it
    // unsent, and the test would then wait for a log entry that never comes.
    await sleep(50);
    socket.destroy();
  }

  test('is an aborted request: no 500 and no error logged', async (t) => {
    const errors = mock.method(console, 'error', () => {});
    t.after(() => errors.mock.restore());
    const { url } = (
      await new Client(server.url, token).post('api/v1/upload-urls', {
        prefix: 'input',
        ext: 'jpeg',
      })
    ).json;
    // The PUT needs a properly signed URL, query included, to get as far as reading the body.
    const target = new URL(url);
    const cases: [string, string, Record<string, string>][] = [
      ['POST', '/api/v1/users', { 'Content-Type': 'application/json' }],
      [
        'POST',
        '/api/v1/prompt-expansions',
        { Authorization: token, 'Content-Type': 'application/json' },
      ],
      ['PUT', target.pathname + target.search, { 'Content-Type': 'image/jpeg' }],
    ];
    for (const [method, pathAndQuery, headers] of cases) {
      // Emptying the log first ensures that the entry found below belongs to this request. Entries
      // are matched by path without the query, and one with status 0 counts as unfinished, so
      // polling goes on.
      server.control.clearRequests();
      await cutOff(method, pathAndQuery, headers);
      const path = pathAndQuery.split('?')[0];
      const entry = await until(async () => {
        const found = server.control.requests().find((request) => request.path === path);
        return found && found.status !== 0 ? found : undefined;
      }, `the log entry of ${method} ${path}`);
      assert.ok(entry.status < 500, `${method} ${path} answered ${entry.status}`);
    }
    // Checked after all three cases. The message shows the first argument of the first logged
    // error, if there was one.
    assert.equal(errors.mock.callCount(), 0, String(errors.mock.calls[0]?.arguments[0]));
  });
});
