/*
 * Exercises accounts over HTTP: sign-up, authorisation, profile and notification changes, and
 * deletion, followed by service status, prompt expansion and CORS. One in-memory server is shared
 * by nearly all tests, and each test signs up its own users so that they do not disturb one
 * another. The persistence test starts servers of its own, because it needs a database file. Most
 * checks go through the public API, so they pin what a client sees and not how it is stored.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { Client, createPrompt, listImages, promptBody, signUp, startServer } from './helpers';
import type { TestServer } from '../src/testing';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('guest sign-up', () => {
  test('answers a fresh token and the new user', async () => {
    const first = await signUp(server, 'de-DE', 'Europe/Berlin');
    const second = await signUp(server);
    // 43 characters of the URL-friendly base64 alphabet are what 32 bytes take without padding.
    assert.match(first.token, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(first.token, second.token);
    assert.notEqual(first.user.id, second.user.id);
    // The lower bound, 1,099,511,627,776, rules out ids counted up from 1. The safe-integer check
    // makes sure that a JSON number carries the id without rounding.
    assert.ok(
      Number.isSafeInteger(first.user.id) && first.user.id > 2 ** 40,
      'ids are large random integers',
    );
    // Comparing the whole key list makes the test fail when a further column, such as
    // expo_push_token, slips into the reply.
    assert.deepEqual(Object.keys(first.user).sort(), [
      'appleId',
      'createdAt',
      'googleId',
      'id',
      'locale',
      'timezone',
    ]);
    assert.equal(first.user.locale, 'de-DE');
    assert.equal(first.user.timezone, 'Europe/Berlin');
    assert.equal(first.user.googleId, null);
    assert.ok(!Number.isNaN(Date.parse(first.user.createdAt)));
    // The token from sign-up has to lead back to the same user, field by field.
    assert.deepEqual((await first.client.get('api/v1/user')).json, first.user);
  });

  test('keeps only a digest of the token on disk', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'lumivo-server-'));
    try {
      const onDisk = await startServer({ dataDir });
      const { token, client } = await signUp(onDisk);
      // Closing comes before the read, so the file is examined when this server is no longer using
      // it.
      await onDisk.close();
      const file = await readFile(path.join(dataDir, 'lumivo.sqlite'));
      // An empty file would pass the next check without proving anything.
      assert.ok(file.length > 0);
      assert.ok(!file.includes(Buffer.from(token)), 'raw token stored');
      // and the account survives a restart
      const again = await startServer({ dataDir });
      // The second server opens the same folder and has to accept the token from the first, which
      // shows that the hash and the user row were both written to the file and that creating the
      // schema again kept them.
      assert.equal((await new Client(again.url, client.token).get('api/v1/user')).status, 200);
      await again.close();
    } finally {
      // Runs after a failed assertion too, so no temporary folder stays behind.
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  test('refuses a body without locale or timezone', async () => {
    const client = new Client(server.url);
    // Covers both fields missing, one missing, an empty string and a wrong type; each has to give
    // the same error code.
    for (const body of [
      {},
      { locale: 'en-US' },
      { locale: '', timezone: 'UTC' },
      { locale: 5, timezone: 'UTC' },
    ]) {
      const reply = await client.post('api/v1/users', body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(reply.json._error, 'invalid_request');
    }
  });
});

describe('authorisation', () => {
  // Method, path and optional body. The numeric ids belong to nothing, so a 401 for them, and not
  // a 404, shows that the token is checked before the record is looked up.
  const userEndpoints: [string, string, unknown?][] = [
    ['GET', 'api/v1/user'],
    ['PATCH', 'api/v1/user', { locale: 'fr-FR' }],
    ['DELETE', 'api/v1/user'],
    ['GET', 'api/v1/user/notification-setting'],
    ['PATCH', 'api/v1/user/notification-setting', { marketing: true }],
    ['POST', 'api/v1/auth/google', { email: 'a@b.c', idToken: 'x', userId: '1' }],
    ['POST', 'api/v1/prompts', promptBody()],
    ['GET', 'api/v1/prompts/123456789012345'],
    ['GET', 'api/v1/generated-images?limit=20&offset=0&width=100&height=100'],
    ['DELETE', 'api/v1/generated-images/123456789012345'],
    ['POST', 'api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' }],
    ['POST', 'api/v1/prompt-expansions', { prompt: 'a red fox' }],
  ];
  const credentials: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an empty token', { Authorization: '' }],
    ['an unknown token', { Authorization: 'not-a-token-of-this-server' }],
  ];

  // Registers one test per credential, so a failure names the kind of token, and the assertion
  // message names the endpoint. Each test sends all twelve requests.
  for (const [label, headers] of credentials) {
    test(`every user endpoint answers 401 with ${label}`, async () => {
      const client = new Client(server.url);
      for (const [method, path, body] of userEndpoints) {
        const reply = await client.call(method, path, body, headers);
        assert.equal(reply.status, 401, `${method} ${path}`);
        assert.equal(reply.json._error, 'unauthorized');
      }
    });
  }

  // The token itself is valid here, so the 401 can only come from the added word: the header value
  // is no longer the string that was issued.
  test('the token is taken exactly as stored, with no scheme word', async () => {
    const { token } = await signUp(server);
    const reply = await new Client(server.url).call('GET', 'api/v1/user', undefined, {
      Authorization: `Bearer ${token}`,
    });
    assert.equal(reply.status, 401);
  });

  test("another account's prompt and image are not found", async () => {
    const owner = await signUp(server);
    const other = await signUp(server);
    const prompt = await createPrompt(owner.client, { numImages: 1 });
    const imageId = prompt.generatedImages[0].id;
    // The answer is 404 and not 403, so the other account does not learn that the prompt exists.
    assert.equal((await other.client.get(`api/v1/prompts/${prompt.id}`)).status, 404);
    assert.equal((await other.client.delete(`api/v1/generated-images/${imageId}`)).status, 404);
    assert.equal((await listImages(other.client)).count, 0);
    // The owner still gets the prompt, which shows that the 404s above depend on who asks and not
    // on a missing record.
    assert.equal((await owner.client.get(`api/v1/prompts/${prompt.id}`)).status, 200);
  });
});

describe('account changes', () => {
  test('updateUser changes only the fields sent', async () => {
    const { client, user } = await signUp(server, 'en-US', 'UTC');
    // id and googleId are not fields a client may change. The request still succeeds, and the
    // comparison with the original user below shows that both were ignored.
    const reply = await client.patch('api/v1/user', {
      timezone: 'Asia/Tokyo',
      id: 1,
      googleId: 'forged',
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json, { ...user, timezone: 'Asia/Tokyo' });
    const both = await client.patch('api/v1/user', { locale: 'ja-JP', timezone: 'UTC' });
    assert.deepEqual(both.json, { ...user, locale: 'ja-JP', timezone: 'UTC' });
    // A wrong type is refused even though the other field is simply left out.
    assert.equal((await client.patch('api/v1/user', { locale: 42 })).status, 400);
  });

  test('notification settings start with results on and update partially', async () => {
    const { client } = await signUp(server);
    // These are the column defaults of a new row, with 1 and 0 turned into booleans.
    assert.deepEqual((await client.get('api/v1/user/notification-setting')).json, {
      promptsCompletion: true,
      marketing: false,
      expoPushToken: null,
    });
    await client.patch('api/v1/user/notification-setting', {
      expoPushToken: 'ExponentPushToken[abc]',
    });
    // Sent separately from the push token, so the next read shows that the second change left the
    // first in place.
    await client.patch('api/v1/user/notification-setting', { promptsCompletion: false });
    assert.deepEqual((await client.get('api/v1/user/notification-setting')).json, {
      promptsCompletion: false,
      marketing: false,
      expoPushToken: 'ExponentPushToken[abc]',
    });
    const wrong = await client.patch('api/v1/user/notification-setting', { marketing: 'yes' });
    assert.equal(wrong.status, 400);
    // The refused request must not have changed the stored value.
    assert.equal((await client.get('api/v1/user/notification-setting')).json.marketing, false);
  });

  test('deleteUser removes the account with its tokens, prompts, images and uploads', async () => {
    const { client, token } = await signUp(server);
    // The signed URL is obtained while the account exists, so that it can be tried again after the
    // deletion.
    const upload = (await client.post('api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' })).json;
    const prompt = await createPrompt(client, { numImages: 1 });
    // The picture has to be finished for the download to answer 200. Without that first check, the
    // 404 later on would prove nothing about the deletion.
    await server.control.finishPrompts();
    const imageId = prompt.generatedImages[0].id;
    assert.equal(
      (await fetch(`${server.url}/api/v1/generated-images/${imageId}/download`)).status,
      200,
    );

    assert.equal((await client.delete('api/v1/user')).status, 200);

    // A new client with the old token shows that the token went with the account.
    assert.equal((await new Client(server.url, token).get('api/v1/user')).status, 401);
    assert.equal(
      (await fetch(`${server.url}/api/v1/generated-images/${imageId}/download`)).status,
      404,
    );
    // This request sends no token, so the refusal has to come from the upload record being gone.
    const put = await fetch(upload.url, { method: 'PUT', body: new Uint8Array([1, 2, 3]) });
    assert.equal(put.status, 404, 'the signed URL outlives nothing of the account');
  });
});

test('service status is available by default and needs no token', async () => {
  const reply = await new Client(server.url).get('service-status');
  assert.equal(reply.status, 200);
  assert.deepEqual(reply.json, { status: 'available' });
});

test('prompt expansion is deterministic and longer', async () => {
  const { client } = await signUp(server);
  const first = await client.post('api/v1/prompt-expansions', { prompt: 'a red fox' });
  const again = await client.post('api/v1/prompt-expansions', { prompt: 'a red fox' });
  const other = await client.post('api/v1/prompt-expansions', { prompt: 'a blue whale' });
  assert.equal(first.status, 200);
  assert.deepEqual(Object.keys(first.json), ['prompt']);
  // The expansion keeps the user's words at the front and adds to them.
  assert.ok(first.json.prompt.startsWith('a red fox, '));
  assert.ok(first.json.prompt.length > 40);
  assert.equal(again.json.prompt, first.json.prompt);
  assert.notEqual(other.json.prompt, first.json.prompt);
  // A missing prompt, one of blanks only, a number, and a text of 1201 characters, which is over
  // the accepted length.
  for (const body of [{}, { prompt: '   ' }, { prompt: 7 }, { prompt: 'x'.repeat(1201) }]) {
    assert.equal(
      (await client.post('api/v1/prompt-expansions', body)).status,
      400,
      JSON.stringify(body),
    );
  }
});

test('browsers may call it from loopback pages only', async () => {
  // Sends the OPTIONS request a browser makes before a cross-origin PATCH. Node's fetch lets the
  // test set Origin itself, which page scripts cannot do.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/v1/user`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-platform',
      },
    });
  const local = await preflight('http://localhost:8081');
  assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.match(local.headers.get('access-control-allow-methods') ?? '', /PATCH/);
  assert.match(local.headers.get('access-control-allow-headers') ?? '', /authorization/i);
  const foreign = await preflight('https://example.com');
  // Without this header the browser withholds the answer from the page, so its absence is the
  // refusal; the status code is not checked.
  assert.equal(foreign.headers.get('access-control-allow-origin'), null);
});
