/** @jest-environment node */
import * as Sharing from 'expo-sharing';
import { parse as readExif } from 'exifr';
import { Asset } from 'expo-media-library';

import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { getErrorMessage, getErrorMessageFromResponse } from './errors';
import { generatedImageListKey } from './generatedImageListQuery';
import {
  deleteImage,
  repeatImage,
  saveImage,
  shareImage,
  similarImage,
  upscaleImage,
} from './imageActions';
import { queryClient } from './queryClient';
import type { PictureLabel } from './imageActions';
import type { CreatePromptBody, GeneratedImage } from './records';
import { withNodeXMLHttpRequest } from '@test/nodeXhr';
import { samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
withNodeXMLHttpRequest();

const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>('expo-file-system/legacy');

/** Requests since the last clear, as "METHOD path". */
const traffic = () =>
  backend.server.control.requests().map((entry) => `${entry.method} ${entry.path}`);
const sentPrompts = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/prompts')
    .map((entry) => entry.body as Record<string, unknown>);

/** Seeds finished prompts and answers the account's images, newest prompt first. */
async function seedImages(...prompts: Partial<CreatePromptBody>[]): Promise<GeneratedImage[]> {
  for (const prompt of prompts) await api.createPrompt({ ...samplePrompt, ...prompt });
  await backend.server.control.finishPrompts();
  const page = await api.getGeneratedImageList({ limit: 20, offset: 0, width: 40, height: 40 });
  backend.server.control.clearRequests();
  return page.data;
}

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  files.clear();
});

afterEach(() => {
  queryClient.clear();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Delete as the checks see it: true when it took the image out (and is then taken back). */
async function deleteAndUndo(image: GeneratedImage | undefined): Promise<boolean> {
  const waiting = deleteImage(image);
  waiting?.undo();
  return waiting !== undefined;
}

const pending = (image: GeneratedImage): GeneratedImage => ({
  ...image,
  prompt: { ...image.prompt, state: 'generating' },
});
const expired = (image: GeneratedImage): GeneratedImage => ({
  ...image,
  tune: { ...image.tune, state: 'expired' },
});
const deletedTune = (image: GeneratedImage): GeneratedImage => ({
  ...image,
  tune: { ...image.tune, deletedAt: '2026-12-01T00:00:00.000Z' },
});

describe('the common checks', () => {
  const actions = {
    Save: saveImage,
    Share: shareImage,
    Upscale: upscaleImage,
    Repeat: repeatImage,
    Similar: similarImage,
    Delete: deleteAndUndo,
  };
  const changes = {
    'no image': null,
    'an unfinished image': pending,
    'an expired model': expired,
    'a deleted model': deletedTune,
  };
  type Case = [keyof typeof actions, keyof typeof changes, string | false];
  const cases: Case[] = [];
  for (const name of Object.keys(actions) as (keyof typeof actions)[]) {
    cases.push([name, 'no image', false]);
    cases.push([name, 'an unfinished image', 'Your image is still being generated']);
  }
  for (const name of ['Upscale', 'Repeat', 'Similar'] as const) {
    cases.push([name, 'an expired model', 'Model expired, unable to generate images']);
    cases.push([name, 'a deleted model', 'Model deleted, unable to generate images']);
  }

  it.each(cases)('%s with %s: %s, nothing sent', async (name, change, title) => {
    const [image] = await seedImages({});
    const changed = changes[change];
    const run = actions[name](changed ? changed(image!) : undefined);
    if (title === false) await expect(run).resolves.toBe(false);
    else expect(getErrorMessage(await run.catch((e: unknown) => e)).title).toBe(title);
    expect(traffic()).toEqual([]);
    expect(files.size).toBe(0);
  });

  it.each([
    ['Save', saveImage],
    ['Share', shareImage],
    ['Delete', deleteAndUndo],
  ] as const)('%s does not look at the model', async (_name, run) => {
    const [image] = await seedImages({});
    await expect(run(expired(deletedTune(image!)))).resolves.toBeTruthy();
  });
});

describe('Upscale', () => {
  it('sends the prompt again in full, at super resolution, with the seed of the image', async () => {
    const images = await seedImages({ numImages: 4, seed: null });
    const third = images[2]!;
    const { seed: promptSeed } = await api.getPrompt(third.prompt.id);
    backend.server.control.clearRequests();
    expect(third.seed).toBe(-1);

    await expect(upscaleImage(third)).resolves.toBe(true);

    expect(traffic()).toEqual([`GET /api/v1/prompts/${third.prompt.id}`, 'POST /api/v1/prompts']);
    expect(sentPrompts()).toEqual([
      {
        ...JSON.parse(JSON.stringify(third.prompt)),
        superResolution: true,
        seed: promptSeed! + 2,
        numImages: 1,
      },
    ]);
  });

  it('takes the image’s own seed when it has one', async () => {
    const images = await seedImages({ numImages: 2, seed: 77 });
    await upscaleImage(images[0]!);
    expect(sentPrompts()[0]).toMatchObject({ seed: 77 });
  });

  it('refuses an upscaled image and an image its prompt does not list', async () => {
    const [first, , other] = await seedImages({ numImages: 1 }, { numImages: 2 });
    const upscaled = { ...first!, prompt: { ...first!.prompt, superResolution: true } };
    expect(getErrorMessage(await upscaleImage(upscaled).catch((e: unknown) => e)).title).toBe(
      'This action has already been applied',
    );
    expect(traffic()).toEqual([]);

    const stranger = { ...other!, prompt: first!.prompt };
    const failure = await upscaleImage(stranger).catch((e: unknown) => e);
    expect(failure).toEqual(new Error('image not found in prompt'));
    expect((await getErrorMessageFromResponse(failure)).title).toBe(
      'An unexpected issue has occurred',
    );
    expect(sentPrompts()).toEqual([]);
  });
});

describe('Repeat', () => {
  it('sends the prompt without any seed key, two images, no upscaling, and marks the list stale', async () => {
    const [image] = await seedImages({ seed: 5, superResolution: true });
    queryClient.setQueryData(generatedImageListKey, { pages: [], pageParams: [] });

    await expect(repeatImage(image)).resolves.toBe(true);

    const [body] = sentPrompts();
    expect(body).not.toHaveProperty('seed');
    expect(body).toMatchObject({ text: samplePrompt.text, numImages: 2, superResolution: false });
    expect(queryClient.getQueryState(generatedImageListKey)?.isInvalidated).toBe(true);
  });
});

describe('Similar', () => {
  it('uploads the shown picture outside the API client, then sends exactly the variation fields', async () => {
    const [image] = await seedImages({ negativePrompt: 'fog', seed: 3 });

    await expect(similarImage(image)).resolves.toBe(true);

    const log = backend.server.control.requests();
    expect(
      log.map((entry) => entry.method + ' ' + entry.path.replace(/\/uploads\/.*/, '/uploads/…')),
    ).toEqual([
      `GET /api/v1/generated-images/${image!.id}/preview`,
      'POST /api/v1/upload-urls',
      'PUT /uploads/…',
      'POST /api/v1/prompts',
    ]);
    const put = log[2]!;
    expect(put.headers).not.toHaveProperty('authorization');
    expect(put.headers['content-type']).toBe('image/jpeg');
    const [body] = sentPrompts();
    expect(Object.keys(body!).sort()).toEqual([
      'denoisingStrength',
      'height',
      'inputImage',
      'negativePrompt',
      'numImages',
      'scheduler',
      'steps',
      'text',
      'title',
      'tuneId',
      'width',
    ]);
    expect(body).toMatchObject({ denoisingStrength: 0.5, numImages: 2, negativePrompt: 'fog' });
  });

  it('stops at a missing picture with the message for its status, before any upload', async () => {
    const [image, other] = await seedImages({ numImages: 2 });
    await api.deleteGeneratedImage(image!.id);
    backend.server.control.clearRequests();

    const failure = await similarImage(image).catch((e: unknown) => e);

    expect((await getErrorMessageFromResponse(failure)).title).toBe('Resource not found');
    expect(traffic()).toEqual([`GET /api/v1/generated-images/${image!.id}/preview`]);
    expect(other).toBeDefined();
  });
});

describe('Save and Share', () => {
  it('saves the downloaded file to the library and deletes it afterwards', async () => {
    const [image] = await seedImages({});
    const create = jest.mocked(Asset.create);

    await expect(saveImage(image)).resolves.toBe(true);

    expect(create).toHaveBeenCalledWith(`file:///data/cache/images/${image!.id}.jpg`);
    expect(traffic()).toEqual([`GET /api/v1/generated-images/${image!.id}/download`]);
    // The download carries none of the API client's headers.
    expect(backend.server.control.requests()[0]!.headers).not.toHaveProperty('authorization');
    expect(files.size).toBe(0);
  });

  it.each([
    ['Save', (image: GeneratedImage, label: PictureLabel) => saveImage(image, label), Asset.create],
    [
      'Share',
      (image: GeneratedImage, label: PictureLabel) => shareImage(image, label),
      Sharing.shareAsync,
    ],
  ])(
    '%s hands on the file under its label’s name, with the recipe inside',
    async (_name, act, handOn) => {
      const [image] = await seedImages({});
      const served = new Uint8Array(
        await (await fetch(api.getGeneratedImageUrl(image!.id))).arrayBuffer(),
      );
      let handed: Uint8Array | undefined;
      jest.mocked(handOn).mockImplementationOnce(async (uri: string) => {
        handed = files.get(uri);
        return undefined as never;
      });
      const recipe = 'a lighthouse ünï\nSteps: 30, CFG scale: 7, Seed: 1, Size: 64x64, App: Lumivo';

      await act(image!, { fileName: 'lumivo-a-lighthouse-9.jpg', recipe });

      expect(jest.mocked(handOn).mock.calls[0]![0]).toBe(
        'file:///data/cache/images/lumivo-a-lighthouse-9.jpg',
      );
      const tags = await readExif(Buffer.from(handed!), { ifd0: true } as object);
      expect(tags.ImageDescription).toBe(recipe);
      // The served picture's bytes follow the new segment unchanged.
      const tail = (bytes: Uint8Array) => Buffer.from(bytes.subarray(bytes.length - 1000));
      expect(tail(handed!).equals(tail(served))).toBe(true);
      expect(files.size).toBe(0);
    },
  );

  it('a label with no recipe leaves the file as the server sent it', async () => {
    const [image] = await seedImages({});
    const served = new Uint8Array(
      await (await fetch(api.getGeneratedImageUrl(image!.id))).arrayBuffer(),
    );
    let handed: Uint8Array | undefined;
    jest.mocked(Asset.create).mockImplementationOnce(async (uri: string) => {
      handed = files.get(uri);
      return undefined as never;
    });
    await saveImage(image, { fileName: 'lumivo-9.jpg' });
    expect(Buffer.from(handed!).equals(Buffer.from(served))).toBe(true);
  });

  it.each([
    ['a download answered 404', 'Resource not found', 404],
    ['a download answered 500', 'Internal server error', 500],
  ])('%s fails with %j and leaves no file', async (_name, title, status) => {
    const [image] = await seedImages({});
    backend.server.control.addFault({
      path: `/api/v1/generated-images/${image!.id}/download`,
      status,
    });
    const failure = await saveImage(image).catch((e: unknown) => e);
    expect((await getErrorMessageFromResponse(failure)).title).toBe(title);
    expect(Asset.create).not.toHaveBeenCalled();
    expect(files.size).toBe(0);
  });

  it('deletes the file when the library refuses it', async () => {
    const [image] = await seedImages({});
    jest
      .mocked(Asset.create)
      .mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'ERR_PERMISSIONS' }));
    const failure = await saveImage(image).catch((e: unknown) => e);
    expect(getErrorMessage(failure).title).toBe('Permissions error');
    expect(files.size).toBe(0);
  });

  it('an unsafe file name from the server stays inside the download folder', async () => {
    const [image] = await seedImages({});
    await saveImage({ ...image!, fileName: '..' });
    expect(Asset.create).toHaveBeenCalledWith(`file:///data/cache/images/${image!.id}.jpg`);
  });

  it('shares with the prompt’s title and the downloaded type, then deletes the file', async () => {
    const [image] = await seedImages({ title: 'Lighthouse' });
    await expect(shareImage(image)).resolves.toBe('shareSheet');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///data/cache/images/${image!.id}.jpg`, {
      dialogTitle: 'Lighthouse',
      mimeType: 'image/jpeg',
    });
    expect(files.size).toBe(0);
  });

  it('without a share sheet does nothing at all, not even the checks', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    const [image] = await seedImages({});
    await expect(shareImage(pending(image!))).resolves.toBe(false);
    expect(traffic()).toEqual([]);
  });

  it.each(['Another item is being shared.', 'Another share request is being processed now.'])(
    'ends silently when the share sheet is busy (%s)',
    async (message) => {
      const [image] = await seedImages({});
      jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error(`Failed: ${message}`));
      await expect(shareImage(image)).resolves.toBe(false);
      expect(files.size).toBe(0);
    },
  );

  it('passes other share failures on, and still deletes the file', async () => {
    const [image] = await seedImages({});
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('broken'));
    await expect(shareImage(image)).rejects.toThrow('broken');
    expect(files.size).toBe(0);
  });
});
