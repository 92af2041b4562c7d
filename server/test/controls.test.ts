/*
 * Exercises the `__dev` control surface over HTTP: injected faults, the service status, the
 * request log, prompt stepping and the outbox. The tests share one server, except the last, which
 * starts its own without the controls. `control` calls the dev routes without signing up, while
 * `signUp` supplies clients that act as accounts. Faults and status are reset after each test, but
 * the log and outbox are not, so tests clear or filter those themselves.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { Client, createPrompt, manualGeneration, signUp, startServer } from './helpers';
import type { LoggedRequest } from '../src/controls';
import { defaultSettings } from '../src/config';
import { startBackend } from '../src/server';
import type { TestServer } from '../src/testing';

let server: TestServer;
let control: Client;
before(async () => {
  server = await startServer(manualGeneration);
  control = new Client(server.url);
});
// A test that fails halfway can leave a fault unspent, which would then hit a request of the next
// test.
afterEach(async () => {
  await control.delete('__dev/faults');
  await control.put('__dev/service-status', { status: 'available' });
});
after(() => server.close());

describe('fault injection', () => {
  test('answers a chosen status and reason for the next N matching requests', async () => {
    const { client } = await signUp(server);
    // The method is given in lower case on purpose of the match: the POST requests below must
    // still hit it.
    const added = await control.post('__dev/faults', {
      path: '/api/v1/prompts',
      method: 'post',
      times: 2,
      status: 400,
      error: 'tune_is_expired',
    });
    assert.equal(added.status, 201);
    for (let i = 0; i < 2; i++) {
      // An empty body is refused with 400 anyway, so the `_error` value is what tells the injected
      // answer from the route's own.
      const reply = await client.post('api/v1/prompts', {});
      assert.equal(reply.status, 400);
      assert.equal(reply.json._error, 'tune_is_expired');
    }
    const third = await client.post('api/v1/prompts', {});
    assert.equal(third.json._error, 'invalid_request', 'the fault is used up');
    // All three entries are 400, two injected and one from the route's own check. Only the last
    // three are compared, so earlier requests to this path would not matter.
    const logged = ((await control.get('__dev/requests')).json.data as LoggedRequest[])
      .filter((entry) => entry.path === '/api/v1/prompts')
      .map((entry) => entry.status);
    assert.deepEqual(logged.slice(-3), [400, 400, 400], 'the log shows the injected status');
    // A fault leaves the list once its `times` are spent, here after two requests.
    assert.deepEqual((await control.get('__dev/faults')).json.data, []);
  });

  test('matches by method and by path prefix', async () => {
    const { client } = await signUp(server);
    await control.post('__dev/faults', {
      path: '/api/v1/generated-images*',
      method: 'DELETE',
      status: 503,
    });
    // The GET must also leave the fault unspent, or the DELETE after it would not get its 503.
    assert.equal((await client.get('api/v1/generated-images')).status, 200, 'GET is not matched');
    // The trailing `*` makes the path a prefix, so it covers this longer path with an id.
    assert.equal((await client.delete('api/v1/generated-images/123456789012345')).status, 503);
  });

  test('can send Retry-After with the answer, and a loopback page may read it', async () => {
    await control.post('__dev/faults', { path: '/service-status', status: 503, retryAfter: '60' });
    const reply = await fetch(`${server.url}/service-status`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(reply.status, 503);
    assert.equal(reply.headers.get('retry-after'), '60');
    // Node's fetch shows every header whatever the CORS rules, so the test reads the expose list
    // itself; a browser page on another origin can read Retry-After only if it is named there.
    const exposed = (reply.headers.get('access-control-expose-headers') ?? '').toLowerCase();
    // Whole names are compared after splitting at commas, so a longer header name containing this
    // one would not pass.
    assert.ok(exposed.split(/\s*,\s*/).includes('retry-after'), exposed);
  });

  test('can answer malformed JSON', async () => {
    await control.post('__dev/faults', { path: '/service-status', malformed: true });
    const reply = await new Client(server.url).get('service-status');
    // Status and content type look like a normal answer; only parsing the body fails.
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'application/json');
    assert.throws(() => JSON.parse(reply.text));
  });

  test('can drop the connection', async () => {
    await control.post('__dev/faults', { path: '/service-status', drop: true });
    // fetch rejects on a network failure but not on an error status, so a rejection shows that no
    // complete answer arrived.
    await assert.rejects(fetch(`${server.url}/service-status`));
    assert.equal((await fetch(`${server.url}/service-status`)).status, 200, 'the server goes on');
  });

  test('can delay an answer and then answer normally', async () => {
    await control.post('__dev/faults', { path: '/service-status', delayMs: 150 });
    const started = Date.now();
    const reply = await new Client(server.url).get('service-status');
    // The 10 ms below the 150 ms delay allow for rounding between timers and `Date.now()`.
    assert.ok(Date.now() - started >= 140, 'answered before the delay');
    assert.deepEqual(reply.json, { status: 'available' });
  });

  test('refuses an unknown fault option', async () => {
    const reply = await control.post('__dev/faults', { path: '/x', explode: true });
    assert.equal(reply.status, 400);
  });
});

describe('control surface', () => {
  test('sets the service status', async () => {
    for (const status of ['high_load', 'not_available', 'available']) {
      assert.equal((await control.put('__dev/service-status', { status })).status, 200);
      assert.deepEqual((await new Client(server.url).get('service-status')).json, { status });
    }
    assert.equal((await control.put('__dev/service-status', { status: 'sleeping' })).status, 400);
  });

  test('logs requests with their query order and body, never a token or signature', async () => {
    // `find` below returns the first match, so entries left by earlier tests must go.
    await control.delete('__dev/requests');
    const { client, token } = await signUp(server);
    await client.get('api/v1/generated-images?limit=20&offset=0&width=720&height=720');
    // The reply is not checked: the made-up token only has to reach the log.
    await client.post('api/v1/auth/google', {
      email: 'a@b.c',
      idToken: 'secret-id-token',
      userId: '1',
    });
    const upload = (await client.post('api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' })).json;
    // The upload URL carries its signature in the query and the PUT has no authorization header,
    // so here the query is the part to redact.
    await fetch(upload.url, { method: 'PUT', body: new Uint8Array(10) });

    const log = (await control.get('__dev/requests')).json.data as LoggedRequest[];
    const list = log.find((entry) => entry.path === '/api/v1/generated-images')!;
    // Comparing the raw string, not parsed parameters, also pins their order.
    assert.equal(list.query, 'limit=20&offset=0&width=720&height=720');
    assert.equal(list.headers['authorization'], '[redacted]');
    assert.equal(list.status, 200);
    const google = log.find((entry) => entry.path === '/api/v1/auth/google')!;
    assert.deepEqual(google.body, { email: 'a@b.c', idToken: '[redacted]', userId: '1' });
    const put = log.find((entry) => entry.method === 'PUT')!;
    assert.equal(put.headers['authorization'], undefined);
    assert.match(put.query, /signature=\[redacted\]/);
    // Searching the whole log as text catches a token in any field, not just those checked above.
    const text = JSON.stringify(log);
    assert.ok(!text.includes(token) && !text.includes('secret-id-token'));
    assert.ok(!log.some((entry) => entry.path.startsWith('/__dev')));
  });

  test('advances and finishes prompts and shows the outbox', async () => {
    const { client } = await signUp(server);
    await client.patch('api/v1/user/notification-setting', {
      expoPushToken: 'ExponentPushToken[ctl]',
    });
    const prompt = await createPrompt(client, { numImages: 1 });
    // One step takes the prompt from pending to generating; `finish` below does the rest.
    assert.deepEqual((await control.post(`__dev/prompts/${prompt.id}/advance`)).json, {
      state: 'generating',
    });
    // The count covers the whole server, so this holds only while earlier tests leave no
    // unfinished prompt behind.
    assert.equal((await control.post('__dev/prompts/finish')).json.finished, 1);
    assert.equal((await client.get(`api/v1/prompts/${prompt.id}`)).json.state, 'completed');
    const outbox = (await control.get('__dev/outbox')).json.data;
    assert.ok(outbox.some((entry: { promptId: number }) => entry.promptId === prompt.id));
    await control.delete('__dev/outbox');
    assert.deepEqual((await control.get('__dev/outbox')).json.data, []);
    assert.equal((await control.post('__dev/prompts/123/advance')).status, 404);
  });

  test('does not exist unless enabled at start', async () => {
    // Relies on `defaultSettings` leaving `devControls` off; port 0 and a null folder give a free
    // port and an in-memory database.
    const plain = await startBackend({ ...defaultSettings(), port: 0, dataDir: null });
    try {
      const client = new Client(plain.url);
      for (const [method, path] of [
        ['GET', '__dev/requests'],
        ['POST', '__dev/faults'],
        ['PUT', '__dev/service-status'],
        ['GET', '__dev/outbox'],
        ['POST', '__dev/google-id-token'],
      ] as const) {
        // fetch allows no body on a GET. The others share one body that has both a status and a
        // path.
        const body = method === 'GET' ? undefined : { status: 'high_load', path: '/x' };
        assert.equal((await client.call(method, path, body)).status, 404, path);
      }
      // Had the PUT above taken effect, this would report `high_load`.
      assert.deepEqual((await client.get('service-status')).json, { status: 'available' });
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open.
      await plain.close();
    }
  });
});
