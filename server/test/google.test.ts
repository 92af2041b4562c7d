import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { exportJWK, exportSPKI, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { Client, signUp, startServer } from './helpers';
import { defaultSettings } from '../src/config';
import { startBackend } from '../src/server';
import type { TestServer } from '../src/testing';

type Claims = { sub?: string; email?: string; iss?: string; aud?: string; exp?: number };

async function keyPair() {
  return generateKeyPair('RS256', { extractable: true });
}

function sign(privateKey: CryptoKey, claims: Claims) {
  const now = Math.floor(Date.now() / 1000);
  const jwt = new SignJWT(claims.email ? { email: claims.email } : {})
    .setProtectedHeader({ alg: 'RS256' })
    .setIssuer(claims.iss ?? 'https://accounts.google.com')
    .setIssuedAt(now)
    .setExpirationTime(claims.exp ?? now + 600)
    .setAudience(claims.aud ?? 'lumivo-web-client');
  if (claims.sub !== undefined) jwt.setSubject(claims.sub);
  return jwt.sign(privateKey);
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

let keys: Awaited<ReturnType<typeof keyPair>>;
let server: TestServer;
before(async () => {
  keys = await keyPair();
  server = await startServer({
    googlePublicKey: JSON.stringify(await exportJWK(keys.publicKey)),
    googleAudience: 'lumivo-web-client',
  });
});
after(() => server.close());

const authGoogle = (
  client: Client,
  idToken: string,
  userId: string,
  email = 'someone@example.com',
) => client.post('api/v1/auth/google', { email, idToken, userId });

describe('authGoogle', () => {
  test('links the calling guest account and answers a new token for it', async () => {
    const guest = await signUp(server);
    const idToken = await sign(keys.privateKey, { sub: 'google-1', email: 'one@example.com' });
    const reply = await authGoogle(guest.client, idToken, 'google-1');
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.json.user.id, guest.user.id);
    assert.equal(reply.json.user.googleId, 'google-1');
    assert.notEqual(reply.json.token, guest.token);
    const linked = new Client(server.url, reply.json.token);
    assert.equal((await linked.get('api/v1/user')).json.googleId, 'google-1');
  });

  test('signs another guest into the account already linked to that identity', async () => {
    const first = await signUp(server);
    const idToken = await sign(keys.privateKey, { sub: 'google-2' });
    const linked = await authGoogle(first.client, idToken, 'google-2');
    const second = await signUp(server);
    const reply = await authGoogle(second.client, idToken, 'google-2');
    assert.equal(reply.status, 200);
    assert.equal(reply.json.user.id, first.user.id);
    assert.equal(reply.json.user.id, linked.json.user.id);
    const guest = (await second.client.get('api/v1/user')).json;
    assert.equal(guest.googleId, null, 'the second guest stays a guest');
  });

  test('refuses with 401 every token it cannot verify, and links nothing', async () => {
    const forger = await keyPair();
    const now = Math.floor(Date.now() / 1000);
    const cases: Record<string, string> = {
      'signed with another key': await sign(forger.privateKey, { sub: 'google-3' }),
      expired: await sign(keys.privateKey, { sub: 'google-3', exp: now - 60 }),
      'another issuer': await sign(keys.privateKey, {
        sub: 'google-3',
        iss: 'https://evil.example',
      }),
      'another audience': await sign(keys.privateKey, { sub: 'google-3', aud: 'someone-else' }),
      'no subject': await sign(keys.privateKey, {}),
      unsigned: `${base64url({ alg: 'none' })}.${base64url({ sub: 'google-3', iss: 'https://accounts.google.com', exp: now + 600 })}.`,
      'not a token': 'hello',
      empty: '',
    };
    const guest = await signUp(server);
    for (const [label, idToken] of Object.entries(cases)) {
      const reply = await authGoogle(guest.client, idToken, 'google-3');
      assert.equal(reply.status, 401, label);
      assert.equal(reply.json._error, 'invalid_google_token', label);
    }
    const valid = await sign(keys.privateKey, { sub: 'google-3' });
    assert.equal(
      (await authGoogle(guest.client, valid, 'someone-else')).status,
      401,
      'userId must match the token',
    );
    assert.equal((await guest.client.get('api/v1/user')).json.googleId, null);
  });

  test('a PEM public key works as well', async () => {
    const pemServer = await startServer({ googlePublicKey: await exportSPKI(keys.publicKey) });
    try {
      const guest = await signUp(pemServer);
      const idToken = await sign(keys.privateKey, { sub: 'google-pem' });
      assert.equal((await authGoogle(guest.client, idToken, 'google-pem')).status, 200);
    } finally {
      await pemServer.close();
    }
  });

  test('without a configured key every token is refused', async () => {
    const keyless = await startBackend({ ...defaultSettings(), port: 0, dataDir: null });
    try {
      const guest = await signUp(keyless);
      const idToken = await sign(keys.privateKey, { sub: 'google-4' });
      assert.equal((await authGoogle(guest.client, idToken, 'google-4')).status, 401);
    } finally {
      await keyless.close();
    }
  });
});

describe('development sign-ins', () => {
  test('with the control surface and no key, tokens minted by the control surface are accepted', async () => {
    const dev = await startServer();
    try {
      const guest = await signUp(dev);
      const control = new Client(dev.url);
      const minted = await control.post('__dev/google-id-token', {
        sub: 'dev-user',
        email: 'dev@example.com',
      });
      assert.equal(minted.status, 200);
      assert.equal(
        (await authGoogle(guest.client, minted.json.idToken, 'dev-user')).json.user.googleId,
        'dev-user',
      );
      const expired = await dev.control.mintGoogleIdToken({
        sub: 'dev-user',
        expiresIn: Math.floor(Date.now() / 1000) - 5,
      });
      assert.equal((await authGoogle(guest.client, expired, 'dev-user')).status, 401);
    } finally {
      await dev.close();
    }
  });

  test('with a configured key the control surface mints nothing', async () => {
    const reply = await new Client(server.url).post('__dev/google-id-token', { sub: 'x' });
    assert.equal(reply.status, 409);
  });
});
