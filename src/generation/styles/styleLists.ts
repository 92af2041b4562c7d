import { useMemo } from 'react';

import { config } from '@/services/config';
import { settingsStore, watchRecord } from '@/services/settingsStore';

import { findStyleById, styleCount } from './styleCatalogue';

/** How many submitted styles "Recent" keeps. */
export const MAX_RECENT_STYLES = 8;

/** The stored form of a list of styles: a record, so that it can grow fields later. */
type StoredStyleList = { styleIds: string[] };

/**
 * The style ids of a stored list, read field by field: anything but an array of known ids is
 * ignored, entry by entry, and duplicates count once. Nothing stored reads as an empty list.
 */
export function readStyleIds(stored: unknown, limit: number): string[] {
  if (stored === null || typeof stored !== 'object') return [];
  const ids = (stored as Partial<Record<keyof StoredStyleList, unknown>>).styleIds;
  if (!Array.isArray(ids)) return [];
  const kept: string[] = [];
  for (const id of ids.slice(0, styleCount)) {
    if (typeof id !== 'string' || kept.includes(id) || !findStyleById(id)) continue;
    kept.push(id);
    if (kept.length === limit) break;
  }
  return kept;
}

const read = (key: string, limit: number) => readStyleIds(settingsStore.getRecord(key), limit);

const write = (key: string, styleIds: string[]) =>
  settingsStore.set(key, { styleIds } satisfies StoredStyleList);

/** Adds a style to the favourites (first) or takes it out again. */
export function toggleFavouriteStyle(styleId: string): void {
  const current = read(config.favouriteStylesKey, styleCount);
  write(
    config.favouriteStylesKey,
    current.includes(styleId) ? current.filter((id) => id !== styleId) : [styleId, ...current],
  );
}

/** A submitted style goes first in "Recent"; an earlier entry of it moves up, not twice. */
export function recordSubmittedStyle(styleId: string | undefined): void {
  if (!styleId || !findStyleById(styleId)) return;
  const current = read(config.recentStylesKey, MAX_RECENT_STYLES);
  write(
    config.recentStylesKey,
    [styleId, ...current.filter((id) => id !== styleId)].slice(0, MAX_RECENT_STYLES),
  );
}

function useStyleIds(key: string, limit: number): string[] {
  // The watched record keeps its identity while the entry is unchanged, and so does the list.
  const [stored] = watchRecord<object>(key);
  return useMemo(() => readStyleIds(stored, limit), [stored, limit]);
}

/** The favourite styles' ids, the last added first; follows every change of the entry. */
export const useFavouriteStyleIds = () => useStyleIds(config.favouriteStylesKey, styleCount);

/** The last submitted styles' ids, newest first. */
export const useRecentStyleIds = () => useStyleIds(config.recentStylesKey, MAX_RECENT_STYLES);
