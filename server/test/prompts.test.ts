import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import {
  Client,
  createPrompt,
  fetchBytes,
  listImages,
  manualGeneration,
  promptBody,
  signUp,
  startServer,
  until,
} from './helpers';
import type { TestServer } from '../src/testing';

let server: TestServer;
before(async () => {
  server = await startServer(manualGeneration);
});
after(() => server.close());

async function upload(client: Client, bytes: Uint8Array<ArrayBuffer>, contentType = 'image/jpeg') {
  const target = (await client.post('api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' })).json;
  const put = await fetch(target.url, {
    method: 'PUT',
    headers: {
      'Content-Type': contentType,
      'Content-Disposition': 'attachment; filename="photo.jpg"',
    },
    body: bytes,
  });
  assert.equal(put.status, 200);
  return target.name as string;
}

const photo = async () =>
  new Uint8Array(
    await sharp({
      create: { width: 80, height: 60, channels: 3, background: { r: 200, g: 40, b: 90 } },
    })
      .jpeg()
      .toBuffer(),
  );

describe('createPrompt validation', () => {
  const invalid: [string, Record<string, unknown>][] = [
    ['numImages 0', { numImages: 0 }],
    ['numImages 9', { numImages: 9 }],
    ['numImages 1.5', { numImages: 1.5 }],
    ['steps 31', { steps: 31 }],
    ['steps as text', { steps: '20' }],
    ['cfgScale 0.5', { cfgScale: 0.5 }],
    ['cfgScale 21', { cfgScale: 21 }],
    ['seed -2', { seed: -2 }],
    ['seed 4294967296', { seed: 4294967296 }],
    ['denoisingStrength 1.2', { denoisingStrength: 1.2, inputImage: null }],
    ['width 10', { width: 10 }],
    ['height 5000', { height: 5000 }],
    ['another model', { tuneId: 'some-other-model' }],
    ['text missing', { text: undefined }],
    ['text null', { text: null }],
    ['empty text without an image', { text: '' }],
    ['superResolution as text', { superResolution: 'true' }],
  ];
  test('refuses wrong types and out-of-range values with 400', async () => {
    const { client } = await signUp(server);
    for (const [label, overrides] of invalid) {
      const reply = await client.post('api/v1/prompts', promptBody(overrides));
      assert.equal(reply.status, 400, label);
      assert.equal(reply.json._error, 'invalid_request', label);
    }
    assert.equal((await listImages(client)).count, 0, 'nothing was created');
  });

  test('accepts the bounds and a null seed', async () => {
    const { client } = await signUp(server);
    for (const overrides of [
      { numImages: 1, steps: 1, cfgScale: 1, seed: -1 },
      { numImages: 8, steps: 30, cfgScale: 20, seed: 4294967295 },
      { seed: null },
      { text: ' ' },
    ]) {
      const reply = await client.post('api/v1/prompts', promptBody(overrides));
      assert.equal(reply.status, 201, JSON.stringify(overrides));
    }
  });

  test('a text to avoid is stored and returned; one over 500 characters is refused with its own reason', async () => {
    const { client } = await signUp(server);
    const kept = await client.post(
      'api/v1/prompts',
      promptBody({ negativePrompt: 'x'.repeat(500) }),
    );
    assert.equal(kept.status, 201, kept.text);
    assert.equal(kept.json.negativePrompt, 'x'.repeat(500));
    assert.equal(
      (await client.get(`api/v1/prompts/${kept.json.id}`)).json.negativePrompt,
      'x'.repeat(500),
    );
    const refused = await client.post(
      'api/v1/prompts',
      promptBody({ negativePrompt: 'x'.repeat(501) }),
    );
    assert.equal(refused.status, 400);
    assert.equal(refused.json._error, 'negative_prompt_too_long');
    assert.equal((await listImages(client)).count, 2, 'only the first prompt was created');
  });

  test('a resent prompt record creates a new prompt and ignores its id, state and createdAt', async () => {
    const { client } = await signUp(server);
    const original = await createPrompt(client, { numImages: 1 });
    await server.control.finishPrompts();
    const [image] = (await listImages(client)).data;
    const { seed: _seed, ...resent } = image.prompt; // as Repeat sends it
    const reply = await client.post('api/v1/prompts', {
      ...resent,
      numImages: 2,
      superResolution: false,
    });
    assert.equal(reply.status, 201, reply.text);
    assert.notEqual(reply.json.id, original.id);
    assert.equal(reply.json.state, 'pending');
    assert.notEqual(reply.json.createdAt, resent.createdAt);
    assert.equal(reply.json.numImages, 2);
    assert.equal((await listImages(client)).count, 3);
    assert.equal((await client.get(`api/v1/prompts/${original.id}`)).json.state, 'completed');
  });
});

describe('prompt lifecycle', () => {
  test('goes pending → generating → completed and then has its pictures', async () => {
    const { client } = await signUp(server);
    const prompt = await createPrompt(client, { numImages: 3 });
    assert.equal(prompt.state, 'pending');
    assert.equal(prompt.generatedImages.length, 3);
    const states = async () => (await listImages(client)).data.map((image) => image.prompt.state);
    assert.deepEqual(await states(), ['pending', 'pending', 'pending']);
    const placeholder = (await listImages(client)).data[0];
    assert.equal(placeholder.url, null);
    assert.equal(
      (await fetch(`${server.url}/api/v1/generated-images/${placeholder.id}/download`)).status,
      404,
    );

    await server.control.advancePrompt(prompt.id);
    assert.deepEqual(await states(), ['generating', 'generating', 'generating']);
    await server.control.advancePrompt(prompt.id);
    assert.deepEqual(await states(), ['completed', 'completed', 'completed']);
    await server.control.advancePrompt(prompt.id);
    assert.equal((await client.get(`api/v1/prompts/${prompt.id}`)).json.state, 'completed');

    for (const image of (await listImages(client)).data) {
      assert.match(image.url, /^http:\/\/127\.0\.0\.1:\d+\//);
      assert.equal(typeof image.blurHash, 'string');
      assert.equal((await fetchBytes(image.url)).status, 200);
    }
  });

  test('completes by itself after the configured delays', async () => {
    const quick = await startServer({ pendingMs: 20, generatingMs: 20 });
    try {
      const { client } = await signUp(quick);
      const prompt = await createPrompt(client);
      const done = await until(async () => {
        const reply = await client.get(`api/v1/prompts/${prompt.id}`);
        return reply.json.state === 'completed' ? reply.json : undefined;
      }, 'the prompt to complete');
      assert.equal(done.generatedImages.length, 2);
    } finally {
      await quick.close();
    }
  });

  test('records a refetch notification when the account wants one and has a push token', async () => {
    const wants = await signUp(server);
    const noToken = await signUp(server);
    const optedOut = await signUp(server);
    await wants.client.patch('api/v1/user/notification-setting', {
      expoPushToken: 'ExponentPushToken[wants]',
    });
    await optedOut.client.patch('api/v1/user/notification-setting', {
      expoPushToken: 'ExponentPushToken[out]',
      promptsCompletion: false,
    });
    const prompts = [
      await createPrompt(wants.client),
      await createPrompt(noToken.client),
      await createPrompt(optedOut.client),
    ];
    const before = server.control.outbox().length;
    for (const prompt of prompts) await server.control.advancePrompt(prompt.id);
    assert.equal(server.control.outbox().length, before, 'nothing is sent before completion');
    for (const prompt of prompts) await server.control.advancePrompt(prompt.id);
    const sent = server.control.outbox().slice(before);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.userId, wants.user.id);
    assert.equal(sent[0]!.promptId, prompts[0].id);
    assert.deepEqual((sent[0]!.message as { data: unknown }).data, {
      action: 'refetch-image-list',
    });
    assert.equal((sent[0]!.message as { to: string }).to, 'ExponentPushToken[wants]');
  });
});

describe('seeds', () => {
  test('images without their own seed follow the prompt seed plus their position', async () => {
    const { client } = await signUp(server);
    const prompt = await createPrompt(client, { numImages: 3 });
    await server.control.finishPrompts();
    const fetched = (await client.get(`api/v1/prompts/${prompt.id}`)).json;
    assert.ok(Number.isInteger(fetched.seed) && fetched.seed >= 0);
    assert.deepEqual(
      fetched.generatedImages.map((image: { seed: number }) => image.seed),
      [-1, -1, -1],
    );
    // Upscaling the third image with the derived seed redraws that same picture.
    const third = fetched.generatedImages[2];
    const upscale = await createPrompt(client, {
      ...fetched,
      generatedImages: undefined,
      seed: fetched.seed + 2,
      numImages: 1,
      superResolution: true,
    });
    await server.control.finishPrompts();
    const upscaled = (await client.get(`api/v1/prompts/${upscale.id}`)).json.generatedImages[0];
    assert.equal(upscaled.seed, fetched.seed + 2);
    const size = { width: 32, height: 48 };
    const picture = async (id: number) =>
      (
        await fetchBytes(
          `${server.url}/api/v1/generated-images/${id}/preview?width=${size.width}&height=${size.height}`,
        )
      ).bytes;
    assert.deepEqual(await picture(upscaled.id), await picture(third.id));
    assert.notDeepEqual(await picture(upscaled.id), await picture(fetched.generatedImages[1].id));
  });

  test('a seed given with the request is recorded per image', async () => {
    const { client } = await signUp(server);
    const prompt = await createPrompt(client, { numImages: 2, seed: 500 });
    assert.equal(prompt.seed, 500);
    assert.deepEqual(
      prompt.generatedImages.map((image: { seed: number }) => image.seed),
      [500, 501],
    );
  });

  test('deleting an image keeps the seed rule true for the rest', async () => {
    const { client } = await signUp(server);
    const prompt = await createPrompt(client, { numImages: 3 });
    await server.control.finishPrompts();
    const before = (await client.get(`api/v1/prompts/${prompt.id}`)).json;
    const effective = (images: { seed: number }[], base: number) =>
      images.map((image, position) => (image.seed === -1 ? base + position : image.seed));
    const expected = effective(before.generatedImages, before.seed).slice(1);
    assert.equal(
      (await client.delete(`api/v1/generated-images/${before.generatedImages[0].id}`)).status,
      200,
    );
    const after = (await client.get(`api/v1/prompts/${prompt.id}`)).json;
    assert.equal(after.generatedImages.length, 2);
    assert.deepEqual(effective(after.generatedImages, after.seed), expected);
  });
});

describe('pictures', () => {
  test('are drawn from the text and seed: same input, same picture; a real picture, not a flat colour', async () => {
    const { client } = await signUp(server);
    await createPrompt(client, { numImages: 1, seed: 7 });
    await createPrompt(client, { numImages: 1, seed: 7 });
    await createPrompt(client, { numImages: 1, seed: 8 });
    await server.control.finishPrompts();
    const [other, same, first] = (await listImages(client, 0, 20, 120, 90)).data;
    const [a, b, c] = await Promise.all([first, same, other].map((image) => fetchBytes(image.url)));
    assert.equal(a!.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(a!.bytes, b!.bytes);
    assert.notDeepEqual(a!.bytes, c!.bytes);
    assert.equal(first.blurHash, same.blurHash);

    const metadata = await sharp(a!.bytes).metadata();
    assert.deepEqual([metadata.width, metadata.height], [120, 90]);
    const stats = await sharp(a!.bytes).stats();
    const spread = stats.channels.slice(0, 3).map((channel) => channel.stdev);
    assert.ok(Math.max(...spread) > 10, `too flat: ${spread.join(', ')}`);
  });

  test('the full-size download has the prompt size, doubled for super resolution', async () => {
    const { client } = await signUp(server);
    await createPrompt(client, { numImages: 1, width: 64, height: 96 });
    await createPrompt(client, { numImages: 1, width: 64, height: 96, superResolution: true });
    await server.control.finishPrompts();
    const [upscaled, plain] = (await listImages(client)).data;
    for (const [image, width, height] of [
      [plain, 64, 96],
      [upscaled, 128, 192],
    ] as const) {
      const download = await fetchBytes(
        `${server.url}/api/v1/generated-images/${image.id}/download`,
      );
      assert.equal(download.status, 200);
      assert.equal(download.headers.get('content-type'), 'image/jpeg');
      assert.equal(
        download.headers.get('content-disposition'),
        `attachment; filename="${image.fileName}"`,
      );
      const metadata = await sharp(download.bytes).metadata();
      assert.deepEqual([metadata.width, metadata.height], [width, height]);
    }
  });
});

describe('input images', () => {
  test('an uploaded image of this account is accepted and shapes the picture', async () => {
    const { client } = await signUp(server);
    const name = await upload(client, await photo());
    const prompt = await createPrompt(client, {
      text: '',
      inputImage: name,
      denoisingStrength: 0,
      numImages: 1,
      seed: 3,
    });
    assert.equal(prompt.inputImage, name);
    await server.control.finishPrompts();
    const [image] = (await listImages(client, 0, 20, 40, 30)).data;
    const picture = await sharp((await fetchBytes(image.url)).bytes).stats();
    // Denoising strength 0 keeps the input: the picture is the uploaded colour.
    const means = picture.channels.slice(0, 3).map((channel) => Math.round(channel.mean));
    assert.ok(Math.abs(means[0]! - 200) < 25 && Math.abs(means[1]! - 40) < 25, means.join(','));
  });

  test('names that are unknown, not uploaded yet or of another account give image_not_found', async () => {
    const { client } = await signUp(server);
    const other = await signUp(server);
    const othersName = await upload(other.client, await photo());
    const reserved = (await client.post('api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' }))
      .json.name;
    for (const inputImage of [
      'input-00000000000000000000000000000000.jpeg',
      othersName,
      reserved,
      '',
    ]) {
      const reply = await client.post('api/v1/prompts', promptBody({ inputImage }));
      assert.equal(reply.status, 400, inputImage);
      assert.equal(reply.json._error, 'image_not_found', inputImage);
    }
  });

  test('an upload that is not a whole JPEG, PNG or WebP within the pixel cap gives invalid_image_type and creates nothing', async () => {
    const { client } = await signUp(server);
    const jpeg = await photo();
    const solid = (width: number, height: number) =>
      sharp({ create: { width, height, channels: 3, background: { r: 9, g: 99, b: 199 } } });
    const uploads: [string, Uint8Array<ArrayBuffer>][] = [
      ['text', new TextEncoder().encode('this is not a picture')],
      // Whole headers with the picture data cut off: it reads as an image but cannot be drawn.
      [
        'a JPEG cut short',
        jpeg.slice(0, Buffer.from(jpeg).indexOf(Buffer.from([0xff, 0xda])) + 20),
      ],
      [
        'an SVG',
        new TextEncoder().encode(
          '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64"/></svg>',
        ),
      ],
      ['a GIF', new Uint8Array(await solid(16, 16).gif().toBuffer())],
      ['a TIFF', new Uint8Array(await solid(16, 16).tiff().toBuffer())],
      // A whole, valid picture: only its pixel count refuses it.
      [
        'a PNG one pixel column over the cap',
        new Uint8Array(await solid(4097, 4096).png().toBuffer()),
      ],
    ];
    for (const [label, bytes] of uploads) {
      const name = await upload(client, bytes, 'image/jpeg');
      const reply = await client.post(
        'api/v1/prompts',
        promptBody({ inputImage: name, denoisingStrength: 0.5 }),
      );
      assert.equal(reply.status, 400, label);
      assert.equal(reply.json._error, 'invalid_image_type', label);
    }
    assert.equal((await listImages(client)).count, 0);
  });

  test('JPEG, PNG and WebP uploads are accepted as input images', async () => {
    const { client } = await signUp(server);
    const picture = sharp(await photo());
    for (const [label, bytes] of [
      ['JPEG', await picture.clone().jpeg().toBuffer()],
      ['PNG', await picture.clone().png().toBuffer()],
      ['WebP', await picture.clone().webp().toBuffer()],
    ] as const) {
      const name = await upload(client, new Uint8Array(bytes));
      const reply = await client.post(
        'api/v1/prompts',
        promptBody({ inputImage: name, denoisingStrength: 0.5, numImages: 1 }),
      );
      assert.equal(reply.status, 201, `${label}: ${reply.text}`);
    }
  });

  test('the body of "Similar" (no seed, CFG scale or upscaling flag) creates a prompt', async () => {
    const { client } = await signUp(server);
    await createPrompt(client, { numImages: 1, cfgScale: 7 });
    await server.control.finishPrompts();
    const [image] = (await listImages(client, 0, 20, 48, 48)).data;
    const name = await upload(client, (await fetchBytes(image.url)).bytes);
    const { text, tuneId, steps, scheduler, negativePrompt, width, height, title } = image.prompt;
    const reply = await client.post('api/v1/prompts', {
      ...{ text, tuneId, steps, scheduler, negativePrompt, width, height, title },
      inputImage: name,
      denoisingStrength: 0.5,
      numImages: 2,
    });
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.json.inputImage, name);
    assert.equal(reply.json.numImages, 2);
    assert.equal(reply.json.cfgScale, 3.5, 'the default CFG scale');
    assert.equal(reply.json.superResolution, false);
    await server.control.finishPrompts();
    const page = await listImages(client);
    assert.equal(page.count, 3);
    assert.ok(page.data.every((listed) => listed.prompt.state === 'completed'));
  });
});
