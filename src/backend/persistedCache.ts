import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  hashKey,
  hydrate,
  type DehydratedState,
  type InfiniteData,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { persistQueryClientSave, type PersistedClient } from '@tanstack/react-query-persist-client';

import { isHTTPError } from 'ky';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { currentUserKey } from './currentUserQuery';
import { generatedImageListKey } from './generatedImageListQuery';
import { notificationSettingKey } from './notificationSettingQuery';
import { queryClient } from './queryClient';
import type { GeneratedImagePage } from './records';

// What a returning user's first screens read, kept across starts so they draw at once and
// revalidate in the background. Raise the version whenever a kept record changes shape.
export const PERSISTED_CACHE_VERSION = '1';
export const PERSISTED_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** How far ahead of the device's clock an entry may have been saved (clocks drift and are set). */
export const PERSISTED_CACHE_MAX_AHEAD_MS = 5 * 60 * 1000;

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isFlag: Check = (value) => typeof value === 'boolean';
const isId: Check = (value) => isText(value) || isNumber(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const record =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

const isUser = record({
  id: isNumber,
  createdAt: isText,
  locale: isText,
  timezone: isText,
  googleId: optional(isText),
  appleId: optional(isText),
});

const isImage = record({
  id: isId,
  url: orNull(isText),
  blurHash: orNull(isText),
  fileName: isText,
  seed: isNumber,
  prompt: record({
    id: isId,
    state: isText,
    createdAt: isText,
    title: isText,
    text: isText,
    numImages: isNumber,
    steps: isNumber,
    cfgScale: isNumber,
    width: isNumber,
    height: isNumber,
  }),
  tune: record({ state: isText, createdAt: isText, deletedAt: optional(isText) }),
});

const isImagePage = record({ data: listOf(isImage), count: isNumber });

const isNotificationSetting = record({
  promptsCompletion: isFlag,
  marketing: isFlag,
  expoPushToken: orNull(isText),
});

type Kept = {
  key: QueryKey;
  /** The value as it is stored, from the value the cache holds. */
  store: (data: unknown) => unknown;
  /** The cache's value from a stored one that passed `check`. */
  restore: (stored: unknown) => unknown;
  check: Check;
  queryType?: 'infinite';
};

const same = (data: unknown) => data;

// An explicit list: nothing else the cache holds is written to the device.
const kept: Kept[] = [
  { key: currentUserKey, check: isUser, store: same, restore: same },
  {
    key: generatedImageListKey,
    // Only the first page: the rest is fetched again as the user scrolls.
    check: isImagePage,
    store: (data) => (data as InfiniteData<GeneratedImagePage, number>).pages[0],
    restore: (page) => ({ pages: [page], pageParams: [0] }),
    queryType: 'infinite',
  },
  { key: notificationSettingKey, check: isNotificationSetting, store: same, restore: same },
];

const keptByHash = new Map(kept.map((entry) => [hashKey(entry.key), entry]));

// The entry belongs to the token it was saved under. A short hash names it without giving the
// token away, so another account's cache is never drawn.
function accountTag(): string {
  const token = settingsStore.getText(config.authTokenKey) ?? '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

const currentBuster = () => `${PERSISTED_CACHE_VERSION}:${accountTag()}`;

type StoredEntry = { hash: string; data: unknown; dataUpdatedAt: number };
type StoredCache = { buster: string; timestamp: number; entries: StoredEntry[] };

function toStored(client: PersistedClient): StoredCache | undefined {
  const entries = client.clientState.queries.flatMap((query) => {
    const entry = keptByHash.get(query.queryHash);
    if (!entry || query.state.data === undefined) return [];
    return [
      {
        hash: query.queryHash,
        data: entry.store(query.state.data),
        dataUpdatedAt: query.state.dataUpdatedAt,
      },
    ];
  });
  return entries.length
    ? { buster: client.buster, timestamp: client.timestamp, entries }
    : undefined;
}

const storage = {
  getItem: (key: string) => settingsStore.getText(key) ?? null,
  setItem: (key: string, value: string) => settingsStore.set(key, value),
  // The store deletes no key: the empty text stands for none.
  removeItem: (key: string) => settingsStore.set(key, ''),
};

const persister = createAsyncStoragePersister({
  storage,
  key: config.queryCacheKey,
  throttleTime: 1_000,
  // Signed out, or nothing worth keeping: the empty text, so a save that lands after a logout
  // leaves nothing behind.
  serialize: (client) => {
    const stored = settingsStore.getText(config.authTokenKey) ? toStored(client) : undefined;
    return stored ? JSON.stringify(stored) : '';
  },
});

// A failed refetch keeps the last value, and so does the device.
const shouldDehydrateQuery = (query: Query) =>
  query.state.data !== undefined && keptByHash.has(query.queryHash);

function readStored(text: string): DehydratedState | undefined {
  const stored: unknown = JSON.parse(text);
  if (!isObject(stored) || stored.buster !== currentBuster() || !isNumber(stored.timestamp)) {
    return undefined;
  }
  const now = Date.now();
  const age = now - (stored.timestamp as number);
  // An entry from the future is no more to be trusted than one too old.
  if (age > PERSISTED_CACHE_MAX_AGE_MS || -age > PERSISTED_CACHE_MAX_AHEAD_MS) return undefined;
  if (!Array.isArray(stored.entries)) return undefined;
  const queries = stored.entries.flatMap((item: unknown) => {
    if (!isObject(item) || !isText(item.hash) || !isNumber(item.dataUpdatedAt)) return [];
    const entry = keptByHash.get(item.hash as string);
    if (!entry || !entry.check(item.data)) return [];
    return [
      {
        queryKey: entry.key,
        queryHash: item.hash as string,
        dehydratedAt: now,
        ...(entry.queryType && { queryType: entry.queryType }),
        state: {
          data: entry.restore(item.data),
          // A clock set back must not make old data look fresh.
          dataUpdatedAt: Math.min(item.dataUpdatedAt as number, now),
          dataUpdateCount: 1,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          // Drawn at once, and read again as soon as a screen shows it: the server may have
          // moved on since the last run however recent it was (a prompt finished meanwhile).
          isInvalidated: true,
          status: 'success' as const,
          fetchStatus: 'idle' as const,
        },
      },
    ];
  });
  return { queries, mutations: [] };
}

const isUnauthorized = (error: unknown) => isHTTPError(error) && error.response.status === 401;

/**
 * Puts what the last run kept into the cache (synchronously, so the first screen draws from it),
 * then keeps saving the listed entries as they change. An entry that cannot be read is dropped.
 *
 * A kept entry spares the screen its first read, so a screen frame never sees the server refuse
 * the token: `onRefused` is called when the server answers a kept entry's first read with 401,
 * as the frame would have done.
 */
export function persistQueryCache({ onRefused }: { onRefused: () => void }): () => void {
  for (const entry of kept) {
    queryClient.setQueryDefaults(entry.key, { gcTime: PERSISTED_CACHE_MAX_AGE_MS });
  }
  const unconfirmed = new Set<string>();
  const text = settingsStore.getText(config.queryCacheKey);
  if (text) {
    let state: DehydratedState | undefined;
    try {
      state = readStored(text);
    } catch {
      state = undefined;
    }
    if (state?.queries.length) {
      hydrate(queryClient, state);
      for (const query of state.queries) unconfirmed.add(query.queryHash);
    } else {
      void persister.removeClient();
    }
  }

  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'added' && event.type !== 'removed' && event.type !== 'updated') return;
    if (event.type === 'updated' && unconfirmed.has(event.query.queryHash)) {
      const { action } = event;
      if (action.type === 'success') unconfirmed.delete(event.query.queryHash);
      if (action.type === 'error' && isUnauthorized(action.error)) {
        unconfirmed.clear();
        if (settingsStore.getText(config.authTokenKey)) onRefused();
        return;
      }
    }
    // The account is read at each save, so data is never kept under a token it did not come from.
    void persistQueryClientSave({
      queryClient,
      persister,
      buster: currentBuster(),
      dehydrateOptions: { shouldDehydrateQuery, shouldDehydrateMutation: () => false },
    }).catch(() => undefined);
  });
}
