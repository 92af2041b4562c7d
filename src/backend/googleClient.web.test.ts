/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { statusCodes } from '@react-native-google-signin/google-signin';

import { activateCatalogue } from '@/services/catalogue';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { ErrorWithCode } from './errors';
import { DEMO_GOOGLE_ACCOUNT } from './googleClient.web';
import { googleSignIn } from './googleSignIn';
import { withTestBackend } from '@test/testBackend';

// The browser build's sign-in client, under the app's own sign-in steps.
jest.mock('./googleClient', () => jest.requireActual('./googleClient.web'));
jest.mock('@/services/errorReporting', () => ({ identifyUser: jest.fn() }));

const backend = withTestBackend();

beforeAll(() => activateCatalogue());

beforeEach(async () => {
  globalThis.__lumivoDevice = undefined;
  settingsStore.clearAll();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
});

afterAll(() => {
  globalThis.__lumivoDevice = undefined;
});

it('signs in with the identity the device fixture names, through the backend', async () => {
  const guestToken = settingsStore.getText(config.authTokenKey);
  const idToken = await backend.server.control.mintGoogleIdToken({ sub: 'google-9' });
  globalThis.__lumivoDevice = {
    google: { idToken, user: { id: 'google-9', email: 'grace@example.test' } },
  };

  const user = await googleSignIn();

  expect(user.googleId).toBe('google-9');
  expect(settingsStore.getText(config.authTokenKey)).not.toBe(guestToken);
});

it('without a fixture, signs in with the stand-in account of the backend on this machine', async () => {
  const user = await googleSignIn();
  expect(user.googleId).toBe(DEMO_GOOGLE_ACCOUNT.id);
});

// A loopback server that knows no stand-in, as a backend without its development controls.
let bare: Server;
beforeAll(async () => {
  bare = createServer((_, response) => response.writeHead(404).end());
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => bare.close(() => resolve())));

const apiSetting = config.api as { url: string };

it.each([
  ['a cancel', { google: { cancel: true as const } }, statusCodes.SIGN_IN_CANCELLED, undefined],
  [
    'no fixture and a backend without a stand-in',
    undefined,
    statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    'bare',
  ],
  [
    'no fixture and a backend elsewhere',
    undefined,
    statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    'https://api.example.test',
  ],
])('answers %s with the device code and signs in nowhere', async (_, fixture, code, backendAt) => {
  globalThis.__lumivoDevice = fixture;
  const authGoogle = jest.spyOn(api, 'authGoogle');
  const asked = jest.spyOn(globalThis, 'fetch');
  if (backendAt) {
    const { port } = bare.address() as AddressInfo;
    jest.replaceProperty(
      apiSetting,
      'url',
      backendAt === 'bare' ? `http://127.0.0.1:${port}` : backendAt,
    );
  }

  await expect(googleSignIn()).rejects.toEqual(new ErrorWithCode(code, code));
  expect(authGoogle).not.toHaveBeenCalled();
  // Only a backend on this machine is asked for a stand-in.
  expect(asked).toHaveBeenCalledTimes(backendAt === 'bare' ? 1 : 0);
});
