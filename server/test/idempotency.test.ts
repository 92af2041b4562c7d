import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, mock, test } from 'node:test';

import sharp from 'sharp';

import { Client, listImages, manualGeneration, promptBody, signUp, startServer } from './helpers';
import type { TestServer } from '../src/testing';

let server: TestServer;
before(async () => {
  server = await startServer(manualGeneration);
});
after(() => server.close());

const send = (client: Client, key: string, body: Record<string, unknown> = promptBody()) =>
  client.call('POST', 'api/v1/prompts', body, { 'Idempotency-Key': key });

const promptCount = async (client: Client) =>
  new Set(
    (await listImages(client)).data.map((image: { prompt: { id: number } }) => image.prompt.id),
  ).size;

describe('Idempotency-Key on createPrompt', () => {
  test('the same key with the same body answers the prompt it made, and makes no other', async () => {
    const { client } = await signUp(server);
    const key = randomUUID();
    const first = await send(client, key);
    assert.equal(first.status, 201, first.text);
    // The same fields in another order are the same request.
    const reordered = Object.fromEntries(Object.entries(promptBody()).reverse());
    const again = await send(client, key, reordered);
    assert.equal(again.status, 201, again.text);
    assert.equal(again.json.id, first.json.id);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal(await promptCount(client), 1);
  });

  test('the same key with another body is refused with 422 and creates nothing', async () => {
    const { client } = await signUp(server);
    const key = randomUUID();
    assert.equal((await send(client, key)).status, 201);
    const other = await send(client, key, promptBody({ text: 'another request' }));
    assert.equal(other.status, 422, other.text);
    assert.equal(other.json._error, 'idempotency_key_reused');
    assert.equal(await promptCount(client), 1);
  });

  test("another account's key is no repeat: each account gets its own prompt", async () => {
    const key = randomUUID();
    const ada = await signUp(server);
    const bob = await signUp(server);
    const first = await send(ada.client, key);
    const second = await send(bob.client, key);
    assert.equal(second.status, 201, second.text);
    assert.notEqual(second.json.id, first.json.id);
    assert.equal(await promptCount(bob.client), 1);
  });

  test('without a key, two equal requests make two prompts', async () => {
    const { client } = await signUp(server);
    await client.post('api/v1/prompts', promptBody());
    await client.post('api/v1/prompts', promptBody());
    assert.equal(await promptCount(client), 2);
  });

  test('a key 23 h old still replays the prompt it made', async () => {
    const { client } = await signUp(server);
    const key = randomUUID();
    const first = await send(client, key);
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 23 * 60 * 60 * 1000 });
    try {
      const again = await send(client, key);
      assert.equal(again.status, 201, again.text);
      assert.equal(again.json.id, first.json.id);
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
    } finally {
      mock.timers.reset();
    }
    assert.equal(await promptCount(client), 1);
  });

  test('two image-to-image requests racing with one key make one prompt', async () => {
    const { client } = await signUp(server);
    const target = await client.post('api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' });
    assert.equal(target.status, 201, target.text);
    const { url, name } = target.json as { url: string; name: string };
    const picture = await sharp({
      create: { width: 8, height: 8, channels: 3, background: { r: 0, g: 90, b: 200 } },
    })
      .jpeg()
      .toBuffer();
    const uploaded = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array(picture),
    });
    assert.equal(uploaded.status, 200);
    const key = randomUUID();
    const body = promptBody({ inputImage: name, denoisingStrength: 0.5 });
    const [one, two] = await Promise.all([send(client, key, body), send(client, key, body)]);
    assert.equal(one.status, 201, one.text);
    assert.equal(two.status, 201, two.text);
    assert.equal(two.json.id, one.json.id);
    assert.equal(await promptCount(client), 1);
  });

  test('a key older than a day counts as new', async () => {
    const { client } = await signUp(server);
    const key = randomUUID();
    const first = await send(client, key);
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 24 * 60 * 60 * 1000 + 1 });
    try {
      const later = await send(client, key, promptBody({ text: 'a day later' }));
      assert.equal(later.status, 201, later.text);
      assert.notEqual(later.json.id, first.json.id);
    } finally {
      mock.timers.reset();
    }
  });

  test('a refused request leaves its key free: the corrected one is created', async () => {
    const { client } = await signUp(server);
    const key = randomUUID();
    const gone = await send(
      client,
      key,
      promptBody({ inputImage: 'input/never-uploaded.jpeg', denoisingStrength: 0.5 }),
    );
    assert.equal(gone.status, 400);
    assert.equal(gone.json._error, 'image_not_found');
    assert.equal((await send(client, key)).status, 201);
  });

  test('an answer lost after the prompt was made: the repeat gets that prompt', async () => {
    const { client } = await signUp(server);
    const key = randomUUID();
    server.control.addFault({ path: '/api/v1/prompts', method: 'POST', dropAnswer: true });
    await assert.rejects(send(client, key));
    const again = await send(client, key);
    assert.equal(again.status, 201, again.text);
    assert.equal(await promptCount(client), 1);
  });

  for (const key of ['', 'has space', 'x'.repeat(256), 'zeilen\numbruch']) {
    test(`the key ${JSON.stringify(key.slice(0, 12))} is refused with 400`, async () => {
      const { client } = await signUp(server);
      const reply = await client
        .call('POST', 'api/v1/prompts', promptBody(), { 'Idempotency-Key': key })
        .catch(() => ({ status: 'unsendable' }) as const);
      // fetch itself refuses a line break in a header; the server never sees such a key.
      assert.ok(reply.status === 400 || reply.status === 'unsendable', String(reply.status));
      assert.equal(await promptCount(client), 0);
    });
  }
});
