import { Hono, type Context } from 'hono';

import type { AppDeps } from '../deps';
import { expandPrompt } from '../expansion';
import { body, fail, notFound, requireUser, validate, type Env } from '../http';
import { parseId, randomSeed } from '../ids';
import { fullSize } from '../pictures';
import { fileNameOf, imageRecord, promptWithImages } from '../presenters';
import { isImage } from '../render';
import {
  MAX_SEED,
  createPromptBody,
  imageListQuery,
  previewQuery,
  promptExpansionBody,
} from '../schemas';
import type { PromptRow } from '../store';

/** Prompts, the image list, the picture files and prompt expansion. */
export function promptRoutes({ store, pictures, generation, state }: AppDeps) {
  const app = new Hono<Env>();
  const signedIn = requireUser(store);

  app.post('/prompts', signedIn, async (c) => {
    const request = await body(c, createPromptBody);
    const user = c.get('user');
    const inputImage = request.inputImage ?? null;
    if (inputImage !== null) {
      const upload = store.uploadByName(inputImage);
      if (!upload || upload.user_id !== user.id || upload.data === null) {
        return fail(c, 400, 'image_not_found', 'No uploaded image has this name.');
      }
      if (!(await isImage(upload.data))) {
        return fail(c, 400, 'invalid_image_type', 'The uploaded file is not a supported image.');
      }
    }
    const seeded = typeof request.seed === 'number' && request.seed >= 0;
    // Server-chosen seeds leave room for the per-image offsets below the seed limit.
    const baseSeed = seeded ? request.seed! : randomSeed(MAX_SEED - 8);
    const imageSeeds = Array.from({ length: request.numImages }, (_, position) => {
      const renderSeed = (baseSeed + position) % (MAX_SEED + 1);
      return { seed: seeded ? renderSeed : -1, renderSeed };
    });
    const prompt = store.createPrompt(
      user.id,
      {
        title: request.title,
        text: request.text,
        tune_id: request.tuneId,
        scheduler: request.scheduler,
        num_images: request.numImages,
        steps: request.steps,
        cfg_scale: request.cfgScale,
        width: request.width,
        height: request.height,
        seed: baseSeed,
        denoising_strength: request.denoisingStrength ?? null,
        input_image: inputImage,
        negative_prompt: request.negativePrompt ?? null,
        super_resolution: request.superResolution ? 1 : 0,
        inpaint_faces: request.inpaintFaces ? 1 : 0,
      },
      imageSeeds,
    );
    generation.schedule(prompt);
    return c.json(promptWithImages(store, state.baseUrl, prompt), 201);
  });

  app.get('/prompts/:id', signedIn, (c) => {
    const id = parseId(c.req.param('id'));
    const prompt = id === null ? undefined : store.promptById(id);
    if (!prompt || prompt.user_id !== c.get('user').id) return notFound(c);
    return c.json(promptWithImages(store, state.baseUrl, prompt));
  });

  app.get('/generated-images', signedIn, (c) => {
    const query = validate(c, imageListQuery, c.req.query());
    const user = c.get('user');
    const prompts = new Map<number, PromptRow>();
    const data = store.listImages(user.id, query.limit, query.offset).map((image) => {
      let prompt = prompts.get(image.prompt_id);
      if (!prompt) {
        prompt = store.promptById(image.prompt_id)!;
        prompts.set(prompt.id, prompt);
      }
      return imageRecord(state.baseUrl, prompt, image, query);
    });
    return c.json({ data, count: store.countImages(user.id) });
  });

  app.delete('/generated-images/:id', signedIn, (c) => {
    const id = parseId(c.req.param('id'));
    const image = id === null ? undefined : store.imageById(id);
    if (!image || image.user_id !== c.get('user').id) return notFound(c);
    store.deleteImage(image);
    return c.json({});
  });

  // Picture files carry no token (image views and the downloader send none); their ids are random.

  const finishedImage = (c: Context) => {
    const id = parseId(c.req.param('id'));
    const image = id === null ? undefined : store.imageById(id);
    const prompt = image ? store.promptById(image.prompt_id) : undefined;
    return image && prompt && prompt.state === 'completed' ? { image, prompt } : null;
  };

  app.get('/generated-images/:id/preview', async (c) => {
    const found = finishedImage(c);
    if (!found) return notFound(c);
    const { width, height } = validate(c, previewQuery, c.req.query());
    const picture = await pictures.render(found.prompt, found.image, width, height);
    return c.body(new Uint8Array(picture), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  });

  app.get('/generated-images/:id/download', async (c) => {
    const found = finishedImage(c);
    if (!found) return notFound(c);
    const { width, height } = fullSize(found.prompt);
    const picture = await pictures.render(found.prompt, found.image, width, height);
    return c.body(new Uint8Array(picture), 200, {
      'content-type': 'image/jpeg',
      'content-disposition': `attachment; filename="${fileNameOf(found.image)}"`,
      'cache-control': 'private, max-age=3600',
    });
  });

  app.post('/prompt-expansions', signedIn, async (c) => {
    const { prompt } = await body(c, promptExpansionBody);
    return c.json({ prompt: expandPrompt(prompt) });
  });

  return app;
}
