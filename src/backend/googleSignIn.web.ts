import { statusCodes } from '@react-native-google-signin/google-signin';

import { ErrorWithCode } from './errors';
import type { User } from './records';

// The browser build has no Google Play services to sign in with.
export async function googleSignIn(): Promise<User> {
  const code = statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
  throw new ErrorWithCode(code, code);
}
