import {
  GoogleSignin,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { config } from '@/services/config';

import { ErrorWithCode } from './errors';

export type GoogleIdentity = { idToken: string | null; user: { id: string; email: string } };

/**
 * Opens Google's sign-in sheet and yields the chosen identity, or null when the user closed the
 * sheet. A device without Play services fails with that status code.
 */
export async function pickGoogleIdentity(): Promise<GoogleIdentity | null> {
  GoogleSignin.configure({ webClientId: config.googleWebClientId });
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available) {
    const code = statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
    throw new ErrorWithCode(code, code);
  }
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response) || !response.data) return null;
  const { idToken, user } = response.data;
  return { idToken, user: { id: user.id, email: user.email } };
}
