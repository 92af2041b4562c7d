/*
 * Exposes a Hono app through which a developer steers the running server: handlers set the shared
 * service status, manage fault rules and the request log held by the passed controls, read or
 * empty the outbox, and push prompts and images forward. Request bodies go through body() before
 * the action they feed, so a refused one changes nothing.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { AppDeps } from '../deps';
import { faultRule, type DevControls } from '../controls';
import { seedFinishedImages } from '../demo';
import { GOOGLE_ISSUERS } from '../google';
import { body, fail, type Env } from '../http';
import { parseId } from '../ids';

const seedBody = z.object({ count: z.number().int().min(1).max(100_000) });
const serviceStatusBody = z.object({ status: z.enum(['available', 'high_load', 'not_available']) });
const googleTokenBody = z.object({
  sub: z.string().min(1).max(255),
  email: z.string().max(320).optional(),
  expiresIn: z.union([z.number().int(), z.string().max(20)]).optional(),
});

/** The development control surface; mounted only when it is switched on. */
export function controlRoutes(deps: AppDeps, controls: DevControls) {
  const { store, generation, state } = deps;
  const app = new Hono<Env>();

  app.put('/service-status', async (c) => {
    // The assignment waits for the parsed body; when body() throws, the old status stays in force.
    state.serviceStatus = (await body(c, serviceStatusBody)).status;
    return c.json({ status: state.serviceStatus });
  });

  app.post('/faults', async (c) => {
    const rule = await body(c, faultRule);
    return c.json({ id: controls.addFault(rule) }, 201);
  });
  app.get('/faults', (c) => c.json({ data: controls.listFaults() }));
  app.delete('/faults', (c) => {
    controls.clearFaults();
    return c.json({});
  });

  app.get('/requests', (c) => c.json({ data: controls.requests() }));
  app.delete('/requests', (c) => {
    controls.clearRequests();
    return c.json({});
  });

  // Each message is stored as JSON text, so it is parsed here to nest as an object in the answer
  // instead of appearing as an escaped string.
  app.get('/outbox', (c) =>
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
  app.delete('/outbox', (c) => {
    store.clearOutbox();
    return c.json({});
  });

  app.post('/prompts/:id/advance', async (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null || !store.promptById(id)) return fail(c, 404, 'not_found', 'No such prompt.');
    await generation.advance(id);
    // The prompt is read again because the wait may have changed its state; null covers a prompt
    // that vanished meanwhile.
    return c.json({ state: store.promptById(id)?.state ?? null });
  });

  app.post('/prompts/finish', async (c) => c.json({ finished: await generation.finishAll() }));

  // The account is the one whose token comes in the Authorization header.
  app.post('/images/seed', async (c) => {
    const token = c.req.header('authorization');
    const user = token ? store.userByToken(token) : undefined;
    if (!user) return fail(c, 401, 'unauthorized', 'Name the account by its token.');
    const { count } = await body(c, seedBody);
    await seedFinishedImages(store, deps.pictures, user.id, count);
    // The answer is the account's total after seeding, which differs from the requested count when
    // the account already had images.
    return c.json({ count: store.countImages(user.id) }, 201);
  });

  app.post('/google-id-token', async (c) => {
    if (!deps.mintGoogleIdToken) {
      return fail(
        c,
        409,
        'no_signing_key',
        'A Google public key is configured; mint tokens with its private key.',
      );
    }
    const claims = await body(c, googleTokenBody);
    // Absent claims are left out entirely, so the minter gets no key holding undefined.
    const idToken = await deps.mintGoogleIdToken({
      sub: claims.sub,
      ...(claims.email === undefined ? {} : { email: claims.email }),
      ...(claims.expiresIn === undefined ? {} : { expiresIn: claims.expiresIn }),
    });
    return c.json({ idToken, issuer: GOOGLE_ISSUERS[0] });
  });

  return app;
}
