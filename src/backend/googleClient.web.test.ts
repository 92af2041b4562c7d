/** @jest-environment node */
import { statusCodes } from '@react-native-google-signin/google-signin';

import { activateCatalogue } from '@/services/catalogue';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { ErrorWithCode } from './errors';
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

it.each([
  ['a cancel', { google: { cancel: true as const } }, statusCodes.SIGN_IN_CANCELLED],
  ['no fixture', undefined, statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
])('answers %s with the device code and asks the backend nothing', async (_, fixture, code) => {
  globalThis.__lumivoDevice = fixture;
  const authGoogle = jest.spyOn(api, 'authGoogle');

  await expect(googleSignIn()).rejects.toEqual(new ErrorWithCode(code, code));
  expect(authGoogle).not.toHaveBeenCalled();
});
