/*
 * Serves the routes through which an app gets a guest account, reads, changes or deletes it, and
 * attaches a Google identity to it. Creating a user needs no token and returns one; the other
 * routes run `signedIn` first and take the caller's row from the context. The Google route can
 * answer with a different account than the caller's, so its reply carries a fresh token.
 */
import { Hono } from 'hono';

import type { AppDeps } from '../deps';
import { seedDemoPrompts } from '../demo';
import { body, fail, requireUser, type Env } from '../http';
import { notificationRecord, userRecord } from '../presenters';
import {
  authGoogleBody,
  createUserBody,
  notificationSettingBody,
  updateUserBody,
} from '../schemas';

/** Guest accounts, the caller's account and notification setting, and Google sign-in. */
export function accountRoutes({ settings, store, pictures, google }: AppDeps) {
  const app = new Hono<Env>();
  const signedIn = requireUser(store);

  app.post('/users', async (c) => {
    const { locale, timezone } = await body(c, createUserBody);
    const user = store.createUser(locale, timezone);
    // Awaited, so the demo prompts are in place before the client receives its token.
    if (settings.demo) await seedDemoPrompts(store, pictures, user.id);
    return c.json({ token: store.issueToken(user.id), user: userRecord(user) }, 201);
  });

  app.get('/user', signedIn, (c) => c.json(userRecord(c.get('user'))));

  app.patch('/user', signedIn, async (c) => {
    const changes = await body(c, updateUserBody);
    const user = c.get('user');
    store.updateUser(user.id, changes);
    // The row in the context was fetched before the update, so the reply is built from a new read.
    return c.json(userRecord(store.userById(user.id)!));
  });

  app.delete('/user', signedIn, (c) => {
    store.deleteUser(c.get('user').id);
    return c.json({});
  });

  app.get('/user/notification-setting', signedIn, (c) => c.json(notificationRecord(c.get('user'))));

  app.patch('/user/notification-setting', signedIn, async (c) => {
    const changes = await body(c, notificationSettingBody);
    const user = c.get('user');
    store.updateNotificationSetting(user.id, changes);
    return c.json(notificationRecord(store.userById(user.id)!));
  });

  app.post('/auth/google', signedIn, async (c) => {
    const { idToken, userId, email } = await body(c, authGoogleBody);
    const identity = await google.verify(idToken);
    // The user id in the body must equal the `sub` of the verified token; a mismatch gets the same
    // 401 as a token that fails.
    if (!identity || identity.sub !== userId) {
      return fail(c, 401, 'invalid_google_token', 'The Google id token could not be verified.');
    }
    const caller = c.get('user');
    // The address from the token wins over the one in the body, and an empty string in the body
    // becomes null.
    const linkedEmail = identity.email ?? (email || null);
    // An identity that is already linked signs in to its own account, and the calling guest
    // account is left as it is.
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

  return app;
}
