import type { StoreKey } from './storeKey';

// The browser build (development and end-to-end tests only) keeps the store in localStorage,
// which has no key store to protect a key with; it is left unencrypted there.
export function getStoreKey(): StoreKey {
  return { key: undefined, isNew: false };
}
