import { statusCodes } from '@react-native-google-signin/google-signin';

import { config } from '@/services/config';
import { deviceFixture } from '@/services/deviceFixture.web';

import { ErrorWithCode } from './errors';
import type { GoogleIdentity } from './googleClient';

/** The one Google account of the browser demo, as the substitute backend's stand-in signs it. */
export const DEMO_GOOGLE_ACCOUNT = { id: 'demo-google-account', email: 'demo@example.test' };

const isLoopback = (url: string) => {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
};

/**
 * The substitute backend on this machine (the browser demo) signs id tokens of its own; a real
 * backend, or one without its development controls, has none to give.
 */
async function standInIdToken(): Promise<string | null> {
  if (!isLoopback(config.api.url)) return null;
  try {
    const response = await fetch(`${config.api.url}/__dev/google-id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sub: DEMO_GOOGLE_ACCOUNT.id, email: DEMO_GOOGLE_ACCOUNT.email }),
    });
    if (!response.ok) return null;
    const { idToken } = (await response.json()) as { idToken?: unknown };
    return typeof idToken === 'string' ? idToken : null;
  } catch {
    return null;
  }
}

/**
 * The browser has no Google Play services; the device fixture (see e2e/README.md) answers for
 * the sign-in sheet. Without one, the substitute backend's stand-in account signs in where it
 * exists; otherwise the browser is a device without Play services.
 */
export async function pickGoogleIdentity(): Promise<GoogleIdentity | null> {
  const answer = deviceFixture().google;
  if (!answer) {
    const idToken = await standInIdToken();
    if (idToken) return { idToken, user: DEMO_GOOGLE_ACCOUNT };
    const code = statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
    throw new ErrorWithCode(code, code);
  }
  if ('cancel' in answer) return null;
  return { idToken: answer.idToken, user: { id: answer.user.id, email: answer.user.email } };
}
