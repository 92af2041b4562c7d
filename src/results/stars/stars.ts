import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { array, custom, fallback, object, pipe, regex, safeParse, string, unknown } from 'valibot';

import {
  generatedImageListKey,
  queryClient,
  type GeneratedImagePage,
  type Identifier,
} from '@/backend';
import { config } from '@/services/config';
import { settingsStore, subscribe } from '@/services/settingsStore';

// The starred pictures of the signed-in account, kept on the device as one record of ids. The
// record may hold anything a past version or a hand-edited store left: it is read entry by entry.

/** The most stars kept; past it the oldest are let go. */
export const MAX_STARRED = 25_000;

const MAX_READ_ENTRIES = MAX_STARRED * 2;

const pictureId = pipe(string(), regex(/^[\x21-\x7e]{1,64}$/));

const storedStarsSchema = pipe(
  custom<Record<string, unknown>>(
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  ),
  object({ ids: fallback(array(unknown()), []) }),
);

type StoredStars = { ids: string[] };

/** The ids of a stored record in their stored order (oldest first), each once; bad entries go. */
export function readStarredIds(stored: unknown): string[] {
  const result = safeParse(storedStarsSchema, stored);
  if (!result.success) return [];
  const kept = new Set<string>();
  for (const candidate of result.output.ids.slice(0, MAX_READ_ENTRIES)) {
    if (safeParse(pictureId, candidate).success) kept.add(candidate as string);
  }
  return [...kept].slice(-MAX_STARRED);
}

const starKey = (id: Identifier) => String(id);

const readStored = () => [...starredIds()];

function write(ids: Iterable<string>) {
  const list = [...ids].slice(-MAX_STARRED);
  settingsStore.set(config.starredPicturesKey, { ids: list } satisfies StoredStars);
}

/** Stars `ids` (newest last) or takes their stars away; one write for all of them. */
export function setStarred(ids: Iterable<Identifier>, starred: boolean): void {
  const current = new Set(readStored());
  const changed = [...ids].map(starKey);
  if (starred) {
    for (const id of changed) {
      current.delete(id);
      current.add(id);
    }
  } else {
    for (const id of changed) current.delete(id);
  }
  write(current);
}

/** Stars the picture, or takes its star away; returns whether it is starred now. */
export function toggleStar(id: Identifier): boolean {
  const starred = !readStored().includes(starKey(id));
  setStarred([id], starred);
  return starred;
}

/** Keeps only the stars of pictures in `listIds`, which must be the whole list. */
export function keepStarsOf(listIds: ReadonlySet<string>): void {
  const current = readStored();
  const kept = current.filter((id) => listIds.has(id));
  if (kept.length !== current.length) write(kept);
}

type ListPages = { pages?: GeneratedImagePage[] };

/**
 * The list's ids when the cache holds every picture of it, read from offset 0; undefined while
 * pages are still unread, whose pictures may well be starred.
 */
export function wholeListIds(data: unknown): ReadonlySet<string> | undefined {
  const pages = (data as ListPages | undefined)?.pages;
  const last = pages?.at(-1);
  if (!pages || !last) return undefined;
  const ids = new Set<string>();
  for (const page of pages) for (const image of page.data) ids.add(starKey(image.id));
  return ids.size >= last.count ? ids : undefined;
}

let followers = 0;
let stopFollowing: (() => void) | undefined;

/**
 * While anything shows stars, every read of the whole list lets go of the stars of pictures no
 * longer in it (deleted here or elsewhere). Returns the way to stop.
 */
export function followImageList(): () => void {
  followers += 1;
  if (followers === 1) {
    const listHash = JSON.stringify(generatedImageListKey);
    stopFollowing = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (JSON.stringify(event.query.queryKey) !== listHash) return;
      const ids = wholeListIds(event.query.state.data);
      if (ids) keepStarsOf(ids);
    });
  }
  return () => {
    followers -= 1;
    if (followers === 0) {
      stopFollowing?.();
      stopFollowing = undefined;
    }
  };
}

let cached: { text: string | undefined; ids: ReadonlySet<string> } | undefined;

/** The starred ids; the same set while the stored entry is unchanged. */
export function starredIds(): ReadonlySet<string> {
  const text = settingsStore.getText(config.starredPicturesKey);
  if (!cached || cached.text !== text) {
    cached = {
      text,
      ids: new Set(readStarredIds(settingsStore.getRecord(config.starredPicturesKey))),
    };
  }
  return cached.ids;
}

const subscribeStars = (listener: () => void) => subscribe(config.starredPicturesKey, listener);

/** The starred ids, redrawn whenever a star changes (or the account's data is cleared). */
export function useStarredIds(): ReadonlySet<string> {
  useEffect(followImageList, []);
  return useSyncExternalStore(subscribeStars, starredIds);
}

/** Whether one picture is starred; its holder redraws only when that changes. */
export function useIsStarred(id: Identifier): boolean {
  useEffect(followImageList, []);
  const key = starKey(id);
  return useSyncExternalStore(
    subscribeStars,
    useCallback(() => starredIds().has(key), [key]),
  );
}
