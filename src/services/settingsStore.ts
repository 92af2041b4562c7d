import { useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  createMMKV,
  deleteMMKV,
  existsMMKV,
  type Configuration,
  type MMKV,
} from 'react-native-mmkv';

import { getStoreKey } from './storeKey';

const STORE_ID = 'lumivo.settings';

export type StoredValue = string | boolean | object;

function openStore(): MMKV {
  const { key, isNew } = getStoreKey();
  // A store written under a key we no longer have cannot be read: start over with a fresh one.
  if (isNew && existsMMKV(STORE_ID)) deleteMMKV(STORE_ID);
  const options: Configuration = {
    id: STORE_ID,
    recoveryStrategy: 'discard-on-error',
    ...(key ? { encryptionKey: key, encryptionType: 'AES-256' } : {}),
  };
  try {
    return createMMKV(options);
  } catch {
    deleteMMKV(STORE_ID);
    return createMMKV(options);
  }
}

let instance: MMKV | undefined;
const store = (): MMKV => (instance ??= openStore());

const listeners = new Map<string, Set<() => void>>();
let storeListener: { remove: () => void } | undefined;

/** Calls `listener` after every write of `key`, by anyone; returns the way to stop. */
export function subscribe(key: string, listener: () => void): () => void {
  storeListener ??= store().addOnValueChangedListener((changed) => {
    listeners.get(changed)?.forEach((notify) => notify());
  });
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function parseRecord<T>(text: string | undefined): T | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

export const settingsStore = {
  getText(key: string): string | undefined {
    return store().getString(key);
  },
  getFlag(key: string): boolean | undefined {
    return store().getBoolean(key);
  },
  /** The key's JSON text parsed; an entry that is not a JSON object reads as absent. */
  getRecord<T extends object>(key: string): T | undefined {
    return parseRecord<T>(store().getString(key));
  },
  set(key: string, value: StoredValue): void {
    store().set(key, typeof value === 'object' ? JSON.stringify(value) : value);
  },
  /** Empties the store; tests use it between cases. */
  clearAll(): void {
    store().clearAll();
  },
};

type Setter<T> = (value: T) => void;

function useWatched<S>(key: string, read: () => S) {
  const snapshot = useSyncExternalStore(
    useCallback((listener: () => void) => subscribe(key, listener), [key]),
    read,
  );
  const setValue = useCallback((value: StoredValue) => settingsStore.set(key, value), [key]);
  return [snapshot, setValue] as const;
}

// Watched accessors: the holder redraws whenever the key is written, by anyone. They are hooks
// under the names the rest of the app knows them by.
/* eslint-disable react-hooks/rules-of-hooks */

export function watchText(key: string): readonly [string | undefined, Setter<string>] {
  return useWatched(key, () => settingsStore.getText(key));
}

export function watchFlag(key: string): readonly [boolean | undefined, Setter<boolean>] {
  return useWatched(key, () => settingsStore.getFlag(key));
}

export function watchRecord<T extends object>(key: string): readonly [T | undefined, Setter<T>] {
  // The snapshot is the raw text, so an unchanged entry keeps the same parsed record.
  const [text, set] = useWatched(key, () => settingsStore.getText(key));
  const record = useMemo(() => parseRecord<T>(text), [text]);
  return [record, set];
}
