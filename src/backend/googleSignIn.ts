import { statusCodes } from '@react-native-google-signin/google-signin';
import { focusManager } from '@tanstack/react-query';

import { identifyUser } from '@/services/errorReporting';
import { delay } from '@/services/utilities';

import { api } from './api';
import { ErrorWithCode } from './errors';
import { pickGoogleIdentity } from './googleClient';
import type { User } from './records';

/** Exchanges the device's Google identity for a backend token, which `authGoogle` stores. */
export async function googleSignIn(): Promise<User> {
  const identity = await pickGoogleIdentity();
  // Returning from the Google sheet: let the screens behind it refresh, and give them a moment.
  focusManager.setFocused(true);
  await delay(1000);
  if (!identity) {
    const code = statusCodes.SIGN_IN_CANCELLED;
    throw new ErrorWithCode(code, code);
  }
  const signedIn = await api.authGoogle({
    email: identity.user.email,
    idToken: identity.idToken ?? '',
    userId: identity.user.id,
  });
  void identifyUser(signedIn.id);
  return signedIn;
}
