/*
 * Serves the life of a prompt: creating it, reading it, listing and deleting its images, and
 * drawing the picture files on request. Creation runs as a chain of checks that ends in one
 * insert, after which the generation service is told about the new prompt. Rows come from the
 * shared store and are turned into answers by the presenters. Routes behind signedIn compare the
 * row's owner with the caller, while the two picture routes go by image id alone.
 */
import { createHash } from 'node:crypto';

import { Hono, type Context } from 'hono';

import type { AppDeps } from '../deps';
import { expandPrompt } from '../expansion';
import { body, fail, notFound, requireUser, validate, type Env } from '../http';
import { parseId, randomSeed } from '../ids';
import { fullSize } from '../pictures';
import { fileNameOf, imageRecord, promptWithImages } from '../presenters';
import { isImage } from '../render';
import {
  MAX_NEGATIVE_PROMPT_LENGTH,
  MAX_SEED,
  createPromptBody,
  imageListQuery,
  previewQuery,
  promptExpansionBody,
} from '../schemas';
import type { PromptRow } from '../store';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/**
 * The range starts after the space, so "order 7" is refused while "order-7" passes.
 */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/** A digest of a checked request: the same fields give the same digest, in any order. */
function digest(request: object): string {
  // Object keys are sorted and undefined fields dropped at every depth, so { b: 1, a: undefined }
  // and { b: 1 } both become {"b":1}. Arrays keep their order, and null still differs from a
  // missing field.
  const canonical = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(canonical)
      : value !== null && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value)
              .filter(([, inner]) => inner !== undefined)
              .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
              .map(([name, inner]) => [name, canonical(inner)]),
          )
        : value;
  return createHash('sha256')
    .update(JSON.stringify(canonical(request)))
    .digest('hex');
}

/** Prompts, the image list, the picture files and prompt expansion. */
export function promptRoutes({ store, pictures, generation, state }: AppDeps) {
  const app = new Hono<Env>();
  const signedIn = requireUser(store);

  app.post('/prompts', signedIn, async (c) => {
    const request = await body(c, createPromptBody);
    // The schema lets up to 5000 characters through, so lengths from 501 to 5000 get this specific
    // reason; longer ones already failed as invalid_request.
    if ((request.negativePrompt ?? '').length > MAX_NEGATIVE_PROMPT_LENGTH) {
      return fail(
        c,
        400,
        'negative_prompt_too_long',
        `The text to avoid holds at most ${MAX_NEGATIVE_PROMPT_LENGTH} characters.`,
      );
    }
    const user = c.get('user');
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key !== undefined && !IDEMPOTENCY_KEY.test(key)) {
      return fail(
        c,
        400,
        'invalid_idempotency_key',
        'The Idempotency-Key is 1 to 255 visible ASCII characters.',
      );
    }
    // The digest covers the parsed request, not the raw bytes: unknown keys are gone and defaults
    // filled in, so leaving out cfgScale and sending 3.5 count as the same request.
    const idempotency = key === undefined ? undefined : { key, bodyHash: digest(request) };
    // A repeat is answered before anything else is checked: its picture may be gone since.
    const repeat = (): Response | undefined => {
      // Undefined means "carry on creating"; a Response is final. Keys are looked up per user, so
      // two accounts may use the same key independently.
      if (!idempotency) return undefined;
      const earlier = store.promptForIdempotencyKey(user.id, idempotency.key);
      if (!earlier) return undefined;
      if (earlier.body_hash !== idempotency.bodyHash) {
        return fail(
          c,
          422,
          'idempotency_key_reused',
          'This Idempotency-Key came with another request.',
        );
      }
      const prompt = store.promptById(earlier.prompt_id)!;
      c.header('Idempotent-Replayed', 'true');
      return c.json(promptWithImages(store, state.baseUrl, prompt), 201);
    };
    const early = repeat();
    if (early) return early;
    const inputImage = request.inputImage ?? null;
    if (inputImage !== null) {
      const upload = store.uploadByName(inputImage);
      // Another account's upload gets the same answer as an unknown name, which keeps its
      // existence hidden. Null data means there are no bytes to draw from.
      if (!upload || upload.user_id !== user.id || upload.data === null) {
        return fail(c, 400, 'image_not_found', 'No uploaded image has this name.');
      }
      if (!(await isImage(upload.data))) {
        return fail(c, 400, 'invalid_image_type', 'The uploaded file is not a supported image.');
      }
    }
    // The picture check waited; the same key may have been used meanwhile. From here to the
    // insert nothing waits, so no second request can slip in between.
    const late = repeat();
    if (late) return late;
    // Missing, null and -1 all leave the choice to the server; 0 is a real seed.
    const seeded = typeof request.seed === 'number' && request.seed >= 0;
    // Server-chosen seeds leave room for the per-image offsets below the seed limit.
    const baseSeed = seeded ? request.seed! : randomSeed(MAX_SEED - 8);
    // Image n is drawn with baseSeed + n, wrapping past the limit: seed 4294967295 with three
    // images gives 4294967295, 0 and 1. A server-chosen base is at most 4294967287, so even the
    // eighth image stays below the limit. For those, seed is recorded as -1 while renderSeed keeps
    // the value used for drawing.
    const imageSeeds = Array.from({ length: request.numImages }, (_, position) => {
      const renderSeed = (baseSeed + position) % (MAX_SEED + 1);
      return { seed: seeded ? renderSeed : -1, renderSeed };
    });
    // The key and digest go in with the prompt in the same call, so a later repeat() can find
    // them. The seed column holds the base seed even when the server chose it.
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
      Date.now(),
      idempotency,
    );
    // Scheduling comes after the insert because it needs the stored row.
    await generation.schedule(prompt);
    return c.json(promptWithImages(store, state.baseUrl, prompt), 201);
  });

  app.get('/prompts/:id', signedIn, (c) => {
    const id = parseId(c.req.param('id'));
    const prompt = id === null ? undefined : store.promptById(id);
    // A malformed id, an unknown prompt and someone else's prompt all give the same 404.
    if (!prompt || prompt.user_id !== c.get('user').id) return notFound(c);
    return c.json(promptWithImages(store, state.baseUrl, prompt));
  });

  app.get('/generated-images', signedIn, (c) => {
    const query = validate(c, imageListQuery, c.req.query());
    const user = c.get('user');
    // Images of one prompt share its row, so a page of eight images from a single prompt costs one
    // lookup instead of eight.
    const prompts = new Map<number, PromptRow>();
    const data = store.listImages(user.id, query.limit, query.offset).map((image) => {
      let prompt = prompts.get(image.prompt_id);
      if (!prompt) {
        prompt = store.promptById(image.prompt_id)!;
        prompts.set(prompt.id, prompt);
      }
      return imageRecord(state.baseUrl, prompt, image, query);
    });
    // The count covers all the account's images, not this page, so a client can tell whether more
    // remain.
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
    // An image whose prompt has not completed counts as not found, so nothing is drawn or cached
    // before then.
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
    // Caches may keep this for a year without asking again, which relies on the same id and size
    // giving the same picture. Changing how pictures are drawn will not reach copies already
    // cached.
    return c.body(new Uint8Array(picture), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  });

  app.get('/generated-images/:id/download', async (c) => {
    const found = finishedImage(c);
    if (!found) return notFound(c);
    // The size comes from the prompt; query parameters play no part here.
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
