import type { InfiniteData, Query } from '@tanstack/react-query';

import type { GeneratedImage, GeneratedImagePage } from './records';

// When the image list reads itself again: while something in it is unfinished, on a schedule
// that slows with the requests' age, and backs off while reads fail.

export type ImagePages = InfiniteData<GeneratedImagePage, number>;

/** A request the server is still working on; any other state will not change by itself. */
export const isUnfinished = (image: Pick<GeneratedImage, 'prompt'>) =>
  image.prompt.state === 'pending' || image.prompt.state === 'generating';

/** The ids of the unfinished requests among the loaded pages, each once, in list order. */
export function unfinishedPromptIds(data: ImagePages | undefined): string[] {
  const ids = new Set<string>();
  for (const page of data?.pages ?? []) {
    for (const image of page.data) if (isUnfinished(image)) ids.add(String(image.prompt.id));
  }
  return [...ids];
}

/** Each unfinished image with its state, as one text: a step from pending to generating counts. */
const unfinishedStates = (data: ImagePages | undefined) =>
  (data?.pages ?? [])
    .flatMap((page) => page.data.filter(isUnfinished))
    .map((image) => `${image.id}:${image.prompt.state}`)
    .join(',');

/**
 * How often the list is fetched again while something in it is unfinished, by the time since
 * the unfinished requests last changed: a prompt usually takes seconds, so the first minute is
 * watched closely (5.5 s: a finished picture shows within 6 s, and the minute costs at most 11
 * requests with the first load); one still running after that is a long one (a model in
 * training takes 40 minutes), and a request every 30 s is enough for it.
 */
export const REFRESH_STEPS = [
  { until: 60_000, every: 5_500 },
  { until: 5 * 60_000, every: 15_000 },
  { until: Infinity, every: 30_000 },
] as const;

/** Data younger than this is never fetched again by the schedule, by focus or by a tab. */
export const UNFINISHED_STALE_MS = 3_000;

/** Never two list reads closer than this while they fail. */
export const FAILED_READ_GAP_MS = 3_000;

/** The longest step a failing schedule doubles up to. */
export const FAILED_READ_STEP_MS = 30_000;

/** The longest a Retry-After may hold the list: a bad header must not stop it for a day. */
export const MAX_RETRY_AFTER_HOLD_MS = 10 * 60_000;

/** The first load waits through a Retry-After up to this long; a longer one shows the failure. */
export const FIRST_LOAD_MAX_RETRY_AFTER_MS = 10_000;

/** How long a failed read's answer asks the next to wait (its Retry-After, in seconds or a date). */
export function retryAfterMs(error: unknown, now = Date.now()): number | undefined {
  const response = (error as { response?: unknown } | null)?.response;
  const headers = (response as { headers?: { get?: unknown } } | undefined)?.headers;
  if (typeof headers?.get !== 'function') return undefined;
  const value = (headers as Headers).get('Retry-After')?.trim();
  if (!value) return undefined;
  const ms = /^\d+$/.test(value) ? Number(value) * 1000 : Date.parse(value) - now;
  return Number.isFinite(ms) ? Math.min(Math.max(0, ms), MAX_RETRY_AFTER_HOLD_MS) : undefined;
}

// For each list entry, how many failures it had counted when its data last arrived.
const failuresAtSuccess = new WeakMap<object, number>();

type ListState = Pick<
  Query<GeneratedImagePage, Error, ImagePages>['state'],
  'data' | 'status' | 'error' | 'errorUpdateCount' | 'errorUpdatedAt' | 'dataUpdatedAt'
>;

/** The reads that failed one after another since the list's data last arrived. */
function failuresInARow(query: { state: ListState }): number {
  const { state } = query;
  if (state.status !== 'error') {
    failuresAtSuccess.set(query, state.errorUpdateCount);
    return 0;
  }
  const before = failuresAtSuccess.get(query) ?? state.errorUpdateCount - 1;
  return Math.max(1, state.errorUpdateCount - before);
}

/** The time before which the list is not read again by itself after a failure, or 0. */
function failedReadHold(query: { state: ListState }, now: number): number {
  const { state } = query;
  if (state.status !== 'error') return 0;
  const asked = retryAfterMs(state.error, state.errorUpdatedAt) ?? 0;
  const until = state.errorUpdatedAt + Math.max(FAILED_READ_GAP_MS, asked);
  return until > now ? until : 0;
}

// What each list entry's unfinished requests were when last looked at, and since when.
const lastChange = new WeakMap<object, { ids: string; since: number }>();

/**
 * The list's refresh interval in ms, or false when nothing loaded is unfinished. A tick reads
 * only the pages that can have changed (see `readImageListPage`), so the interval does not grow
 * with the pages loaded. While reads fail, each
 * failure in a row doubles the step up to 30 s, and the next read waits at least 3 s and as
 * long as the last answer's Retry-After asked. The cache sets the interval afresh whenever a
 * read settles, so it counts from the last answer.
 */
export function imageListRefreshInterval(
  query: { state: ListState },
  now = Date.now(),
): number | false {
  const { data } = query.state;
  const unfinished = unfinishedStates(data);
  const failures = failuresInARow(query);
  if (!data || unfinished === '') return false;
  const seen = lastChange.get(query);
  if (!seen || seen.ids !== unfinished) lastChange.set(query, { ids: unfinished, since: now });
  const age = now - (lastChange.get(query)?.since ?? now);
  const step = REFRESH_STEPS.find((entry) => age < entry.until) ?? REFRESH_STEPS[2];
  const every = step.every;
  if (failures === 0) return every;
  const backedOff = Math.max(every, Math.min(every * 2 ** failures, FAILED_READ_STEP_MS));
  return Math.max(backedOff, failedReadHold(query, now) - now);
}

/**
 * Unfinished requests make the list stale soon, so coming back to it fetches it again; after a
 * failed read it stays fresh for 3 s, or until the answer's Retry-After has passed.
 */
export function imageListStaleTime(query: { state: ListState }, now = Date.now()): number {
  const usual = unfinishedPromptIds(query.state.data).length > 0 ? UNFINISHED_STALE_MS : 30_000;
  const hold = failedReadHold(query, now);
  return hold > 0 ? Math.max(usual, hold - query.state.dataUpdatedAt) : usual;
}
