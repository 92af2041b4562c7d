import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { createMiddleware } from 'hono/factory';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode, UnofficialStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import type { Settings } from './config';
import { CONTROL_PREFIX, DevControls, faultRule } from './controls';
import { seedDemoPrompts } from './demo';
import { expandPrompt } from './expansion';
import type { Generation } from './generation';
import { GOOGLE_ISSUERS, type GoogleVerifier, type MintGoogleIdToken } from './google';
import { parseId, randomName, randomSeed } from './ids';
import { fullSize, type Pictures } from './pictures';
import {
  tune,
  type GeneratedImage,
  type NotificationSetting,
  type Prompt,
  type PromptWithImages,
  type ServiceStatusValue,
  type User,
} from './records';
import { isImage } from './render';
import {
  MAX_SEED,
  UPLOAD_NAME,
  authGoogleBody,
  createPromptBody,
  createUserBody,
  imageListQuery,
  notificationSettingBody,
  previewQuery,
  promptExpansionBody,
  updateUserBody,
  uploadUrlBody,
} from './schemas';
import { checkUpload, signUpload } from './signing';
import type { ImageRow, PromptRow, Store, UserRow } from './store';

type Env = { Bindings: HttpBindings; Variables: { user: UserRow } };

export type AppState = {
  /** Set once the server listens; absolute URLs in replies start with it. */
  baseUrl: string;
  serviceStatus: ServiceStatusValue;
};

export type AppDeps = {
  settings: Settings;
  store: Store;
  pictures: Pictures;
  generation: Generation;
  google: GoogleVerifier;
  state: AppState;
  controls: DevControls | null;
  /** Signs development Google id tokens; present only with the control surface and no configured key. */
  mintGoogleIdToken: MintGoogleIdToken | null;
};

const JSON_BODY_LIMIT = 256 * 1024;

function fail(
  c: Context,
  status: ContentfulStatusCode,
  reason: string,
  message: string,
  extra: object = {},
) {
  return c.json({ _error: reason, message, ...extra }, status);
}

/** Nginx's code for a request whose client went away before it was read; nobody sees the answer. */
const CLIENT_CLOSED = 499 as UnofficialStatusCode;

/** True when the client closed the connection before sending the whole body. */
function clientWentAway(c: Context<Env>) {
  const incoming = c.env?.incoming;
  return (
    incoming !== undefined &&
    !incoming.complete &&
    (incoming.destroyed || incoming.errored !== null)
  );
}

/** The rest of the body stays unread, so the connection cannot carry another request. */
function tooLarge(c: Context, message: string) {
  c.header('connection', 'close');
  return fail(c, 413, 'payload_too_large', message);
}

class BadRequest extends Error {
  constructor(readonly response: Response) {
    super('bad request');
  }
}

/** Parses the JSON body against a schema; an empty body counts as {}. */
async function body<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  const text = await c.req.text();
  let value: unknown = {};
  if (text.trim() !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      throw new BadRequest(fail(c, 400, 'invalid_json', 'The request body is not valid JSON.'));
    }
  }
  return validate(c, schema, value);
}

function validate<T extends z.ZodType>(c: Context, schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issues = result.error.issues.map((issue) => ({
      path: issue.path.join('.'),
      message: issue.message,
    }));
    throw new BadRequest(fail(c, 400, 'invalid_request', 'The request is not valid.', { issues }));
  }
  return result.data;
}

const fileNameOf = (image: ImageRow) => `${image.id}.jpg`;

const userRecord = (row: UserRow): User => ({
  id: row.id,
  createdAt: row.created_at,
  locale: row.locale,
  timezone: row.timezone,
  googleId: row.google_id,
  appleId: null,
});

const notificationRecord = (row: UserRow): NotificationSetting => ({
  promptsCompletion: row.prompts_completion === 1,
  marketing: row.marketing === 1,
  expoPushToken: row.expo_push_token,
});

const promptRecord = (row: PromptRow): Prompt => ({
  id: row.id,
  state: row.state,
  createdAt: row.created_at,
  title: row.title,
  text: row.text,
  tuneId: row.tune_id,
  scheduler: row.scheduler,
  numImages: row.num_images,
  steps: row.steps,
  cfgScale: row.cfg_scale,
  width: row.width,
  height: row.height,
  seed: row.seed,
  denoisingStrength: row.denoising_strength,
  inputImage: row.input_image,
  negativePrompt: row.negative_prompt,
  superResolution: row.super_resolution === 1,
  inpaintFaces: row.inpaint_faces === 1,
});

export function createApp(deps: AppDeps) {
  const { settings, store, pictures, generation, google, state, controls } = deps;
  const app = new Hono<Env>();

  const imageRecord = (
    prompt: PromptRow,
    image: ImageRow,
    size: { width: number; height: number },
  ): GeneratedImage => {
    const completed = prompt.state === 'completed';
    return {
      id: image.id,
      url: completed
        ? `${state.baseUrl}/api/v1/generated-images/${image.id}/preview?width=${size.width}&height=${size.height}`
        : null,
      blurHash: completed ? image.blur_hash : null,
      fileName: fileNameOf(image),
      seed: image.seed,
      prompt: promptRecord(prompt),
      tune: { ...tune },
    };
  };

  const promptWithImages = (prompt: PromptRow): PromptWithImages => ({
    ...promptRecord(prompt),
    generatedImages: store
      .imagesOfPrompt(prompt.id)
      .map((image) => imageRecord(prompt, image, fullSize(prompt))),
  });

  const requireUser = createMiddleware<Env>(async (c, next) => {
    const token = c.req.header('authorization');
    const user = token ? store.userByToken(token) : undefined;
    if (!user)
      return fail(c, 401, 'unauthorized', 'A valid token is required in the Authorization header.');
    c.set('user', user);
    await next();
  });

  const jsonLimit = bodyLimit({
    maxSize: JSON_BODY_LIMIT,
    onError: (c) => tooLarge(c, 'The request body is too large.'),
  });

  app.use(
    '*',
    cors({
      // The browser build runs on another loopback port; no other site may drive this server.
      origin: (origin) =>
        /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : null,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      exposeHeaders: ['Content-Disposition', 'Content-Length'],
      maxAge: 600,
    }),
  );
  if (controls) app.use('*', controls.middleware);
  app.use('/api/*', jsonLimit);

  app.onError((error, c) => {
    if (error instanceof BadRequest) return error.response;
    if (clientWentAway(c)) return c.body(null, CLIENT_CLOSED);
    if (error instanceof HTTPException) {
      return fail(
        c,
        error.status as ContentfulStatusCode,
        'http_error',
        error.message || 'Request failed.',
      );
    }
    console.error('unexpected failure:', error);
    return fail(c, 500, 'internal_error', 'Something went wrong on the server.');
  });

  app.notFound((c) => fail(c, 404, 'not_found', 'No such resource.'));

  const notFound = (c: Context) => fail(c, 404, 'not_found', 'No such resource.');

  // Service

  app.get('/service-status', (c) => c.json({ status: state.serviceStatus }));

  // Accounts

  app.post('/api/v1/users', async (c) => {
    const { locale, timezone } = await body(c, createUserBody);
    const user = store.createUser(locale, timezone);
    if (settings.demo) await seedDemoPrompts(store, pictures, user.id);
    return c.json({ token: store.issueToken(user.id), user: userRecord(user) }, 201);
  });

  app.get('/api/v1/user', requireUser, (c) => c.json(userRecord(c.get('user'))));

  app.patch('/api/v1/user', requireUser, async (c) => {
    const changes = await body(c, updateUserBody);
    const user = c.get('user');
    store.updateUser(user.id, changes);
    return c.json(userRecord(store.userById(user.id)!));
  });

  app.delete('/api/v1/user', requireUser, (c) => {
    store.deleteUser(c.get('user').id);
    return c.json({});
  });

  app.get('/api/v1/user/notification-setting', requireUser, (c) =>
    c.json(notificationRecord(c.get('user'))),
  );

  app.patch('/api/v1/user/notification-setting', requireUser, async (c) => {
    const changes = await body(c, notificationSettingBody);
    const user = c.get('user');
    store.updateNotificationSetting(user.id, changes);
    return c.json(notificationRecord(store.userById(user.id)!));
  });

  app.post('/api/v1/auth/google', requireUser, async (c) => {
    const { idToken, userId, email } = await body(c, authGoogleBody);
    const identity = await google.verify(idToken);
    if (!identity || identity.sub !== userId) {
      return fail(c, 401, 'invalid_google_token', 'The Google id token could not be verified.');
    }
    const caller = c.get('user');
    const linkedEmail = identity.email ?? (email || null);
    let account = store.userByGoogleId(identity.sub);
    if (!account) {
      // A caller already linked to another Google identity keeps it; the new identity gets its own account.
      const target =
        caller.google_id === null ? caller : store.createUser(caller.locale, caller.timezone);
      store.linkGoogle(target.id, identity.sub, linkedEmail);
      account = store.userById(target.id)!;
    }
    return c.json({ token: store.issueToken(account.id), user: userRecord(account) });
  });

  // Prompts and images

  app.post('/api/v1/prompts', requireUser, async (c) => {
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
    return c.json(promptWithImages(prompt), 201);
  });

  app.get('/api/v1/prompts/:id', requireUser, (c) => {
    const id = parseId(c.req.param('id'));
    const prompt = id === null ? undefined : store.promptById(id);
    if (!prompt || prompt.user_id !== c.get('user').id) return notFound(c);
    return c.json(promptWithImages(prompt));
  });

  app.get('/api/v1/generated-images', requireUser, (c) => {
    const query = validate(c, imageListQuery, c.req.query());
    const user = c.get('user');
    const prompts = new Map<number, PromptRow>();
    const data = store.listImages(user.id, query.limit, query.offset).map((image) => {
      let prompt = prompts.get(image.prompt_id);
      if (!prompt) {
        prompt = store.promptById(image.prompt_id)!;
        prompts.set(prompt.id, prompt);
      }
      return imageRecord(prompt, image, query);
    });
    return c.json({ data, count: store.countImages(user.id) });
  });

  app.delete('/api/v1/generated-images/:id', requireUser, (c) => {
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

  app.get('/api/v1/generated-images/:id/preview', async (c) => {
    const found = finishedImage(c);
    if (!found) return notFound(c);
    const { width, height } = validate(c, previewQuery, c.req.query());
    const picture = await pictures.render(found.prompt, found.image, width, height);
    return c.body(new Uint8Array(picture), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  });

  app.get('/api/v1/generated-images/:id/download', async (c) => {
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

  // Uploads

  app.post('/api/v1/upload-urls', requireUser, async (c) => {
    const { prefix, ext } = await body(c, uploadUrlBody);
    const name = `${prefix}-${randomName()}.${ext}`;
    const expires = Math.floor(Date.now() / 1000) + settings.uploadUrlTtlSeconds;
    store.reserveUpload(name, c.get('user').id, expires);
    const query = signUpload(settings.signingSecret, name, expires);
    return c.json({ url: `${state.baseUrl}/uploads/${name}?${query}`, name }, 201);
  });

  app.put(
    '/uploads/:name',
    // The signature is checked before any of the body is read.
    createMiddleware<Env>(async (c, next) => {
      const name = c.req.param('name') ?? '';
      const check = UPLOAD_NAME.test(name)
        ? checkUpload(
            settings.signingSecret,
            name,
            c.req.query('expires'),
            c.req.query('signature'),
          )
        : 'invalid';
      if (check === 'expired')
        return fail(c, 403, 'upload_url_expired', 'This upload URL has expired.');
      if (check === 'invalid')
        return fail(c, 403, 'invalid_signature', 'This upload URL is not valid.');
      await next();
    }),
    bodyLimit({
      maxSize: settings.uploadLimitBytes,
      onError: (c) => tooLarge(c, 'The file is larger than the upload limit.'),
    }),
    async (c) => {
      const name = c.req.param('name');
      const upload = store.uploadByName(name);
      // A valid signature for a reservation that is gone: its account was deleted.
      if (!upload) return notFound(c);
      // Finished pictures are drawn from these bytes; replacing them would change those pictures.
      if (store.uploadInUse(name)) {
        return fail(c, 409, 'upload_in_use', 'This upload is already used by a prompt.');
      }
      const data = new Uint8Array(await c.req.arrayBuffer());
      const contentType = c.req.header('content-type')?.slice(0, 200) ?? null;
      store.storeUpload(name, contentType, data);
      return c.body(null, 200);
    },
  );

  app.post('/api/v1/prompt-expansions', requireUser, async (c) => {
    const { prompt } = await body(c, promptExpansionBody);
    return c.json({ prompt: expandPrompt(prompt) });
  });

  if (controls) mountControls(app, deps, controls);

  return app;
}

const serviceStatusBody = z.object({ status: z.enum(['available', 'high_load', 'not_available']) });
const googleTokenBody = z.object({
  sub: z.string().min(1).max(255),
  email: z.string().max(320).optional(),
  expiresIn: z.union([z.number().int(), z.string().max(20)]).optional(),
});

function mountControls(app: Hono<Env>, deps: AppDeps, controls: DevControls) {
  const { store, generation, state } = deps;
  const p = CONTROL_PREFIX;

  app.put(`${p}/service-status`, async (c) => {
    state.serviceStatus = (await body(c, serviceStatusBody)).status;
    return c.json({ status: state.serviceStatus });
  });

  app.post(`${p}/faults`, async (c) => {
    const rule = await body(c, faultRule);
    return c.json({ id: controls.addFault(rule) }, 201);
  });
  app.get(`${p}/faults`, (c) => c.json({ data: controls.listFaults() }));
  app.delete(`${p}/faults`, (c) => {
    controls.clearFaults();
    return c.json({});
  });

  app.get(`${p}/requests`, (c) => c.json({ data: controls.requests() }));
  app.delete(`${p}/requests`, (c) => {
    controls.clearRequests();
    return c.json({});
  });

  app.get(`${p}/outbox`, (c) =>
    c.json({
      data: store.outbox().map((row) => ({
        id: row.id,
        userId: row.user_id,
        promptId: row.prompt_id,
        message: JSON.parse(row.message) as unknown,
        createdAt: row.created_at,
      })),
    }),
  );
  app.delete(`${p}/outbox`, (c) => {
    store.clearOutbox();
    return c.json({});
  });

  app.post(`${p}/prompts/:id/advance`, async (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null || !store.promptById(id)) return fail(c, 404, 'not_found', 'No such prompt.');
    await generation.advance(id);
    return c.json({ state: store.promptById(id)?.state ?? null });
  });

  app.post(`${p}/prompts/finish`, async (c) => c.json({ finished: await generation.finishAll() }));

  app.post(`${p}/google-id-token`, async (c) => {
    if (!deps.mintGoogleIdToken) {
      return fail(
        c,
        409,
        'no_signing_key',
        'A Google public key is configured; mint tokens with its private key.',
      );
    }
    const claims = await body(c, googleTokenBody);
    const idToken = await deps.mintGoogleIdToken({
      sub: claims.sub,
      ...(claims.email === undefined ? {} : { email: claims.email }),
      ...(claims.expiresIn === undefined ? {} : { expiresIn: claims.expiresIn }),
    });
    return c.json({ idToken, issuer: GOOGLE_ISSUERS[0] });
  });
}
