import { createHash, randomBytes, randomInt } from 'node:crypto';

/**
 * Public identifiers are random 53-bit integers (safe in JSON numbers), so that the token-free
 * picture and download URLs cannot be enumerated.
 */
export function randomId(): number {
  for (;;) {
    const value = Number(randomBytes(8).readBigUInt64BE(0) >> 11n);
    if (value >= 2 ** 40) return value;
  }
}

/** Ids in paths: digits only, within the safe-integer range; anything else is no id at all. */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !/^[0-9]{1,16}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens carry 256 random bits, so a plain digest is enough to keep the stored form useless. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function randomSeed(max: number): number {
  return randomInt(0, max + 1);
}

export function randomName(): string {
  return randomBytes(16).toString('hex');
}
