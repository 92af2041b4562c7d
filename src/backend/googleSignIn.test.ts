/** @jest-environment node */
import {
  GoogleSignin,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import { focusManager } from '@tanstack/react-query';

import { activateCatalogue } from '@/services/catalogue';
import { config } from '@/services/config';
import * as errorReporting from '@/services/errorReporting';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { ErrorWithCode, getErrorMessage } from './errors';
import { googleSignIn } from './googleSignIn';
import { withTestBackend } from '@test/testBackend';

const backend = withTestBackend();

const success = (idToken: string | null, id = 'google-7', email = 'ada@example.test') =>
  ({
    type: 'success',
    data: {
      idToken,
      serverAuthCode: null,
      scopes: [],
      user: { id, email, name: null, givenName: null, familyName: null, photo: null },
    },
  }) as SignInResponse;

const signIn = jest.spyOn(GoogleSignin, 'signIn');
const hasPlayServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
const identifyUser = jest.spyOn(errorReporting, 'identifyUser');
const authGoogle = jest.spyOn(api, 'authGoogle');

beforeAll(() => activateCatalogue());

beforeEach(async () => {
  jest.clearAllMocks();
  hasPlayServices.mockResolvedValue(true);
  settingsStore.clearAll();
  focusManager.setFocused(false);
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
});

afterEach(() => jest.useRealTimers());

it('exchanges the Google identity for a backend token and names the user', async () => {
  const guestToken = settingsStore.getText(config.authTokenKey);
  const idToken = await backend.server.control.mintGoogleIdToken({ sub: 'google-7' });
  signIn.mockResolvedValue(success(idToken));

  const user = await googleSignIn();

  expect(user.googleId).toBe('google-7');
  expect(authGoogle).toHaveBeenCalledWith({
    email: 'ada@example.test',
    idToken,
    userId: 'google-7',
  });
  expect(settingsStore.getText(config.authTokenKey)).not.toBe(guestToken);
  await expect(api.getUser()).resolves.toMatchObject({ id: user.id, googleId: 'google-7' });
  expect(identifyUser).toHaveBeenCalledWith(user.id);
  expect(focusManager.isFocused()).toBe(true);
});

it('fails a cancelled sign-in only after marking the cache focused and waiting 1000 ms', async () => {
  jest.useFakeTimers();
  signIn.mockResolvedValue({ type: 'cancelled', data: null });
  let failure: unknown;
  const settled = googleSignIn().catch((error: unknown) => (failure = error));

  await jest.advanceTimersByTimeAsync(999);
  expect(failure).toBeUndefined();
  expect(focusManager.isFocused()).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  await settled;

  expect(failure).toBeInstanceOf(ErrorWithCode);
  expect(failure).toMatchObject({
    code: statusCodes.SIGN_IN_CANCELLED,
    message: statusCodes.SIGN_IN_CANCELLED,
  });
  expect(getErrorMessage(failure)).toEqual({ title: 'Sign in', description: 'Cancelled.' });
  expect(authGoogle).not.toHaveBeenCalled();
});

it('fails with the Play-services code when they are missing, before any sign-in', async () => {
  const missing = Object.assign(new Error('no play services'), {
    code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  });
  hasPlayServices.mockRejectedValue(missing);
  const failure = await googleSignIn().catch((error: unknown) => error);
  expect(getErrorMessage(failure)).toEqual({
    title: 'Sign in',
    description: 'Play services are not available or outdated.',
  });
  expect(signIn).not.toHaveBeenCalled();
});

it('still asks the backend when Google gives no ID token, with an empty one', async () => {
  const guestToken = settingsStore.getText(config.authTokenKey);
  signIn.mockResolvedValue(success(null));
  const failure = await googleSignIn().catch((error: unknown) => error);
  expect(authGoogle).toHaveBeenCalledWith(expect.objectContaining({ idToken: '' }));
  // The backend cannot verify it; the guest token stays valid.
  expect(failure).toMatchObject({ response: { status: 401 } });
  expect(settingsStore.getText(config.authTokenKey)).toBe(guestToken);
  await expect(api.getUser()).resolves.toHaveProperty('id');
});
