import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { createMiddleware } from 'hono/factory';

import type { AppDeps } from '../deps';
import { body, fail, notFound, requireUser, tooLarge, type Env } from '../http';
import { randomName } from '../ids';
import { UPLOAD_NAME, uploadUrlBody } from '../schemas';
import { checkUpload, signUpload } from '../signing';

/** Signed upload addresses (under the API) and the upload target they point at. */
export function uploadUrlRoutes({ settings, store, state }: AppDeps) {
  const app = new Hono<Env>();

  app.post('/upload-urls', requireUser(store), async (c) => {
    const { prefix, ext } = await body(c, uploadUrlBody);
    const name = `${prefix}-${randomName()}.${ext}`;
    const expires = Math.floor(Date.now() / 1000) + settings.uploadUrlTtlSeconds;
    store.reserveUpload(name, c.get('user').id, expires);
    const query = signUpload(settings.signingSecret, name, expires);
    return c.json({ url: `${state.baseUrl}/uploads/${name}?${query}`, name }, 201);
  });

  return app;
}

export function uploadRoutes({ settings, store }: AppDeps) {
  const app = new Hono<Env>();

  app.put(
    '/:name',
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

  return app;
}
