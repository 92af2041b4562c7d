import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { CONTROL_PREFIX } from './controls';
import type { AppDeps } from './deps';
import { CLIENT_CLOSED, clientWentAway, fail, notFound, tooLarge, type Env } from './http';
import { accountRoutes } from './routes/accounts';
import { controlRoutes } from './routes/controls';
import { promptRoutes } from './routes/prompts';
import { siteRoutes } from './routes/site';
import { uploadRoutes, uploadUrlRoutes } from './routes/uploads';

const JSON_BODY_LIMIT = 256 * 1024;

/** The whole server: shared middleware and error answers, and the route modules mounted. */
export function createApp(deps: AppDeps) {
  const { state, controls } = deps;
  const app = new Hono<Env>();

  app.use(
    '*',
    cors({
      // The browser build runs on another loopback port; no other site may drive this server.
      origin: (origin) =>
        /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin) ? origin : null,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      // Retry-After: a page told to wait must be able to read for how long.
      exposeHeaders: ['Content-Disposition', 'Content-Length', 'Retry-After'],
      maxAge: 600,
    }),
  );
  if (controls) app.use('*', controls.middleware);
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: JSON_BODY_LIMIT,
      onError: (c) => tooLarge(c, 'The request body is too large.'),
    }),
  );

  app.onError((error, c) => {
    // A refused request carries its prepared answer.
    if (error instanceof HTTPException && error.res) return error.getResponse();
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

  app.notFound(notFound);

  app.get('/service-status', (c) => c.json({ status: state.serviceStatus }));
  app.route('/api/v1', accountRoutes(deps));
  app.route('/api/v1', promptRoutes(deps));
  app.route('/api/v1', uploadUrlRoutes(deps));
  app.route('/uploads', uploadRoutes(deps));
  app.route('/', siteRoutes());
  if (controls) app.route(CONTROL_PREFIX, controlRoutes(deps, controls));

  return app;
}
