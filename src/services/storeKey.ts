import { getRandomBytes } from 'expo-crypto';
import { getItem as getSecureItem, setItem as setSecureItem } from 'expo-secure-store';

const KEY_NAME = 'lumivo.settingsStore.key';

export type StoreKey = { key: string | undefined; isNew: boolean };

// 24 random bytes in base64 make the 32 characters that AES-256 in the store expects.
function makeKey(): string {
  const bytes = getRandomBytes(24);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function readKey(): string | null {
  try {
    return getSecureItem(KEY_NAME);
  } catch {
    // An invalidated key store entry is as good as none: the store starts over.
    return null;
  }
}

/** The store's encryption key from the platform key store, made on first start. */
export function getStoreKey(): StoreKey {
  const existing = readKey();
  if (existing && existing.length === 32) return { key: existing, isNew: false };
  const key = makeKey();
  try {
    setSecureItem(KEY_NAME, key);
  } catch {
    // Without a key store the data cannot outlive this run; it is still encrypted on disk.
  }
  return { key, isNew: true };
}
