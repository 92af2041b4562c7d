import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import {
  createPrompt,
  fetchBytes,
  listImages,
  manualGeneration,
  signUp,
  startServer,
} from './helpers';
import type { TestServer } from '../src/testing';

let server: TestServer;
before(async () => {
  server = await startServer(manualGeneration);
});
after(() => server.close());

/** Pages the list the way the app's cache does: the next offset is the number loaded so far. */
async function pageThrough(client: Parameters<typeof listImages>[0]) {
  const offsets: number[] = [];
  const ids: number[] = [];
  let loaded = 0;
  for (;;) {
    offsets.push(loaded);
    const page = await listImages(client, loaded, 20);
    ids.push(...page.data.map((image) => image.id));
    loaded += page.data.length;
    if (loaded >= page.count || page.data.length === 0) return { offsets, ids, count: page.count };
  }
}

describe('image list', () => {
  test('45 images page at 0, 20 and 40, newest prompt first, and nothing after', async () => {
    const { client } = await signUp(server);
    const prompts = [];
    for (let i = 0; i < 5; i++)
      prompts.push(await createPrompt(client, { numImages: 8, text: `prompt ${i}` }));
    prompts.push(await createPrompt(client, { numImages: 5, text: 'prompt 5' }));
    const { offsets, ids, count } = await pageThrough(client);
    assert.deepEqual(offsets, [0, 20, 40]);
    assert.equal(count, 45);
    assert.equal(new Set(ids).size, 45);
    const expected = prompts
      .reverse()
      .flatMap((prompt) => prompt.generatedImages.map((image: { id: number }) => image.id));
    assert.deepEqual(ids, expected, 'newest prompt first, its images in generation order');
    const last = await listImages(client, 40, 20);
    assert.equal(last.data.length, 5);
    assert.deepEqual(await listImages(client, 45, 20), { data: [], count: 45 });
  });

  test('exactly 20 images fit one page; an empty account has one empty page', async () => {
    const empty = await signUp(server);
    assert.deepEqual(await pageThrough(empty.client), { offsets: [0], ids: [], count: 0 });
    const twenty = await signUp(server);
    for (let i = 0; i < 4; i++) await createPrompt(twenty.client, { numImages: 5 });
    const paged = await pageThrough(twenty.client);
    assert.deepEqual(paged.offsets, [0]);
    assert.equal(paged.count, 20);
  });

  test('each url serves the picture at the requested device pixels with a stable BlurHash', async () => {
    const { client } = await signUp(server);
    await createPrompt(client, { numImages: 1, width: 64, height: 96 });
    await server.control.finishPrompts();
    const small = (await listImages(client, 0, 20, 50, 50)).data[0];
    const large = (await listImages(client, 0, 20, 275, 275)).data[0];
    assert.equal(small.id, large.id);
    assert.equal(small.blurHash, large.blurHash);
    assert.match(small.blurHash, /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{20,}$/);
    for (const [image, side] of [
      [small, 50],
      [large, 275],
    ] as const) {
      const { status, bytes } = await fetchBytes(image.url); // no token, as an image view sends none
      assert.equal(status, 200);
      const metadata = await sharp(bytes).metadata();
      assert.deepEqual([metadata.width, metadata.height], [side, side]);
    }
  });

  test('every record carries its prompt and the model', async () => {
    const { client } = await signUp(server);
    const prompt = await createPrompt(client, { numImages: 1, negativePrompt: 'blur', seed: 12 });
    const [image] = (await listImages(client)).data;
    const { generatedImages: _images, ...promptFields } = prompt;
    assert.deepEqual(image.prompt, promptFields);
    assert.deepEqual(image.tune, {
      id: 'flux1-dev-fp8',
      state: 'completed',
      createdAt: image.tune.createdAt,
      deletedAt: null,
    });
    assert.equal(image.fileName, `${image.id}.jpg`);
    assert.equal(image.seed, 12);
  });

  test('limit, offset, width and height are checked', async () => {
    const { client } = await signUp(server);
    for (const query of [
      'limit=0&offset=0&width=100&height=100',
      'limit=101&offset=0&width=100&height=100',
      'limit=20&offset=-1&width=100&height=100',
      'limit=20&offset=0&width=0&height=100',
      'limit=20&offset=0&width=100&height=4097',
      'limit=abc&offset=0&width=100&height=100',
      'limit=2.5&offset=0&width=100&height=100',
    ]) {
      const reply = await client.get(`api/v1/generated-images?${query}`);
      assert.equal(reply.status, 400, query);
      assert.equal(reply.json._error, 'invalid_request');
    }
    const defaults = await client.get('api/v1/generated-images');
    assert.deepEqual(defaults.json, { data: [], count: 0 });
  });
});

describe('deleting and downloading', () => {
  test('deleteGeneratedImage removes one image from the list and its files', async () => {
    const { client } = await signUp(server);
    const prompt = await createPrompt(client, { numImages: 2 });
    await server.control.finishPrompts();
    const [first, second] = prompt.generatedImages;
    assert.equal((await client.delete(`api/v1/generated-images/${first.id}`)).status, 200);
    const page = await listImages(client);
    assert.equal(page.count, 1);
    assert.deepEqual(
      page.data.map((image) => image.id),
      [second.id],
    );
    assert.equal((await client.delete(`api/v1/generated-images/${first.id}`)).status, 404);
    assert.equal(
      (await fetch(`${server.url}/api/v1/generated-images/${first.id}/download`)).status,
      404,
    );
    assert.equal(
      (await fetch(`${server.url}/api/v1/generated-images/${second.id}/download`)).status,
      200,
    );
  });

  test('unknown and malformed ids are not found', async () => {
    const { client } = await signUp(server);
    for (const id of ['123456789012345', '0', 'abc', '1e5', '-5', '99999999999999999999']) {
      assert.equal((await client.get(`api/v1/prompts/${id}`)).status, 404, id);
      assert.equal((await client.delete(`api/v1/generated-images/${id}`)).status, 404, id);
      assert.equal(
        (await fetch(`${server.url}/api/v1/generated-images/${id}/download`)).status,
        404,
        id,
      );
    }
  });
});
