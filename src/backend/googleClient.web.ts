import { statusCodes } from '@react-native-google-signin/google-signin';

import { deviceFixture } from '@/services/deviceFixture.web';

import { ErrorWithCode } from './errors';
import type { GoogleIdentity } from './googleClient';

/**
 * The browser has no Google Play services; the device fixture (see e2e/README.md) answers for
 * the sign-in sheet. Without one, the browser is a device without Play services.
 */
export async function pickGoogleIdentity(): Promise<GoogleIdentity | null> {
  const answer = deviceFixture().google;
  if (!answer) {
    const code = statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
    throw new ErrorWithCode(code, code);
  }
  if ('cancel' in answer) return null;
  return { idToken: answer.idToken, user: { id: answer.user.id, email: answer.user.email } };
}
