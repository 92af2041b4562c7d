import { readFileSync } from 'node:fs';

import {
  createLocalJWKSet,
  exportJWK,
  generateKeyPair,
  importJWK,
  importSPKI,
  jwtVerify,
  SignJWT,
  type CryptoKey,
  type JSONWebKeySet,
  type JWK,
  type JWTVerifyGetKey,
  type KeyObject,
} from 'jose';

export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

export type GoogleIdentity = { sub: string; email: string | null };

type VerificationKey = CryptoKey | KeyObject | Uint8Array | JWTVerifyGetKey;

/** Reads a JWK, a JWK set or an SPKI PEM, given as text or as the path of a file holding it. */
export async function loadGoogleKey(setting: string): Promise<VerificationKey> {
  let text = setting.trim();
  if (!text.startsWith('{') && !text.startsWith('-----BEGIN')) text = readFileSync(text, 'utf8').trim();
  if (text.startsWith('-----BEGIN')) return importSPKI(text, 'RS256');
  const parsed = JSON.parse(text) as JWK | JSONWebKeySet;
  if ('keys' in parsed && Array.isArray(parsed.keys)) return createLocalJWKSet(parsed);
  return importJWK(parsed as JWK, 'RS256');
}

export class GoogleVerifier {
  constructor(
    private readonly key: VerificationKey | null,
    private readonly audience: string | null,
  ) {}

  /** The identity of a valid RS256 id token, or null: forged, expired and unsigned tokens alike. */
  async verify(idToken: string): Promise<GoogleIdentity | null> {
    if (this.key === null || idToken === '') return null;
    try {
      const options = {
        algorithms: ['RS256'],
        issuer: GOOGLE_ISSUERS,
        requiredClaims: ['sub', 'exp'],
        ...(this.audience === null ? {} : { audience: this.audience }),
      };
      const { payload } =
        typeof this.key === 'function'
          ? await jwtVerify(idToken, this.key, options)
          : await jwtVerify(idToken, this.key, options);
      if (typeof payload.sub !== 'string' || payload.sub === '') return null;
      const email = typeof payload['email'] === 'string' ? payload['email'] : null;
      return { sub: payload.sub, email };
    } catch {
      return null;
    }
  }
}

/** A key pair for development: tokens signed with it pass a verifier built from its public half. */
export async function createGoogleTestKeys() {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const publicJwk = JSON.stringify({ ...(await exportJWK(publicKey)), alg: 'RS256', use: 'sig' });
  const mint = (claims: { sub: string; email?: string; aud?: string; expiresIn?: string | number }) => {
    const jwt = new SignJWT(claims.email === undefined ? {} : { email: claims.email })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(GOOGLE_ISSUERS[0]!)
      .setSubject(claims.sub)
      .setIssuedAt()
      .setExpirationTime(claims.expiresIn ?? '1h');
    if (claims.aud !== undefined) jwt.setAudience(claims.aud);
    return jwt.sign(privateKey);
  };
  return { publicKey, publicJwk, mint };
}
