import {
  GoogleSignin,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { focusManager } from '@tanstack/react-query';

import { config } from '@/services/config';
import { identifyUser } from '@/services/errorReporting';
import { delay } from '@/services/utilities';

import { api } from './api';
import { ErrorWithCode } from './errors';
import type { User } from './records';

/** Exchanges the device's Google identity for a backend token, which `authGoogle` stores. */
export async function googleSignIn(): Promise<User> {
  GoogleSignin.configure({ webClientId: config.googleWebClientId });
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available) {
    const code = statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
    throw new ErrorWithCode(code, code);
  }
  const response = await GoogleSignin.signIn();
  // Returning from the Google sheet: let the screens behind it refresh, and give them a moment.
  focusManager.setFocused(true);
  await delay(1000);
  if (!isSuccessResponse(response) || !response.data) {
    const code = statusCodes.SIGN_IN_CANCELLED;
    throw new ErrorWithCode(code, code);
  }
  const { idToken, user } = response.data;
  const signedIn = await api.authGoogle({
    email: user.email,
    idToken: idToken ?? '',
    userId: user.id,
  });
  void identifyUser(signedIn.id);
  return signedIn;
}
