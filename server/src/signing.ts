/*
 * Signs upload addresses and checks them when they come back, without storing the signature. Both
 * directions compute the same HMAC from the secret, name and expiry, so changing any of these
 * makes an address invalid.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type SignatureCheck = 'valid' | 'invalid' | 'expired';

/**
 * Signing and checking must share this exact text; altering it voids addresses already handed out.
 */
function signatureOf(secret: string, name: string, expires: number): string {
  return createHmac('sha256', secret).update(`PUT\n${name}\n${expires}`).digest('base64url');
}

/** Query of a signed upload URL: the expiry (Unix seconds) and the HMAC over method, name and expiry. */
export function signUpload(secret: string, name: string, expires: number): URLSearchParams {
  return new URLSearchParams({
    expires: String(expires),
    signature: signatureOf(secret, name, expires),
  });
}

export function checkUpload(
  secret: string,
  name: string,
  expiresText: string | undefined,
  signature: string | undefined,
  nowSeconds = Math.floor(Date.now() / 1000),
): SignatureCheck {
  if (expiresText === undefined || signature === undefined || !/^[0-9]{1,12}$/.test(expiresText)) {
    return 'invalid';
  }
  const expires = Number(expiresText);
  const expected = Buffer.from(signatureOf(secret, name, expires));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of different length, so lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'invalid';
  // Expiry is judged only after the signature matches. With an expiry of 100, second 100 is still
  // valid and 101 is expired.
  return nowSeconds > expires ? 'expired' : 'valid';
}
