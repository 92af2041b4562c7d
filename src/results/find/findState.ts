import { useSyncExternalStore } from 'react';

import { onPersonalDataCleared } from '@/services/personalData';

import { NO_FILTERS, type FindFilters } from './findPictures';

/** The search and filters of Results, and whether the grid shows one tile per request. */
export type FindState = FindFilters & { grouped: boolean };

const INITIAL: FindState = { ...NO_FILTERS, grouped: false };

// Kept in memory while the app runs: a new start opens the whole list.
let state: FindState = INITIAL;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const getFindState = (): FindState => state;

export function changeFind(change: Partial<FindState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

/** "Clear": the search and every filter; the grouping stays as the person set it. */
export const clearFind = () => changeFind(NO_FILTERS);

export const useFindState = (): FindState => useSyncExternalStore(subscribe, getFindState);

// One account's search is no business of the next.
onPersonalDataCleared(() => changeFind(INITIAL));
