import { readFileSync } from 'node:fs';

import type * as Jose from 'jose';

type CryptoKey = Jose.CryptoKey;
type JSONWebKeySet = Jose.JSONWebKeySet;
type JWK = Jose.JWK;
type JWTVerifyGetKey = Jose.JWTVerifyGetKey;
type KeyObject = Jose.KeyObject;

let joseModule: typeof Jose | undefined;

/**
 * Loaded on first use: jose ships only ES modules, which a CommonJS test runner (the app's Jest)
 * can load only when it transforms them, so servers that never check a token do not need it.
 */
function jose(): typeof Jose {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  joseModule ??= require('jose') as typeof Jose;
  return joseModule;
}

export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

export type GoogleIdentity = { sub: string; email: string | null };

export type MintGoogleIdToken = (claims: {
  sub: string;
  email?: string;
  expiresIn?: number | string;
}) => Promise<string>;

type VerificationKey = CryptoKey | KeyObject | Uint8Array | JWTVerifyGetKey;

/** Reads a JWK, a JWK set or an SPKI PEM, given as text or as the path of a file holding it. */
export async function loadGoogleKey(setting: string): Promise<VerificationKey> {
  let text = setting.trim();
  if (!text.startsWith('{') && !text.startsWith('-----BEGIN'))
    text = readFileSync(text, 'utf8').trim();
  if (text.startsWith('-----BEGIN')) return jose().importSPKI(text, 'RS256');
  const parsed = JSON.parse(text) as JWK | JSONWebKeySet;
  if ('keys' in parsed && Array.isArray(parsed.keys)) return jose().createLocalJWKSet(parsed);
  return jose().importJWK(parsed as JWK, 'RS256');
}

export class GoogleVerifier {
  constructor(
    private readonly keySource: () => Promise<VerificationKey | null>,
    private readonly audience: string | null,
  ) {}

  /** The identity of a valid RS256 id token, or null: forged, expired and unsigned tokens alike. */
  async verify(idToken: string): Promise<GoogleIdentity | null> {
    if (idToken === '') return null;
    const key = await this.keySource();
    if (key === null) return null;
    const { jwtVerify } = jose();
    try {
      const options = {
        algorithms: ['RS256'],
        issuer: GOOGLE_ISSUERS,
        requiredClaims: ['sub', 'exp'],
        ...(this.audience === null ? {} : { audience: this.audience }),
      };
      const { payload } =
        typeof key === 'function'
          ? await jwtVerify(idToken, key, options)
          : await jwtVerify(idToken, key, options);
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
  const { exportJWK, generateKeyPair, SignJWT } = jose();
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const publicJwk = JSON.stringify({ ...(await exportJWK(publicKey)), alg: 'RS256', use: 'sig' });
  const mint = (claims: {
    sub: string;
    email?: string;
    aud?: string;
    expiresIn?: string | number;
  }) => {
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
