import {
  hashKey,
  infiniteQueryOptions,
  useQueryClient,
  type InfiniteData,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { api } from './api';
import { invalidateCurrentUser } from './currentUserQuery';
import { queryClient } from './queryClient';
import type { GeneratedImage, GeneratedImagePage } from './records';

export const IMAGE_PAGE_SIZE = 20;

// The sizes are not part of the key: every screen asks at the window width and shares one entry.
export const generatedImageListKey = [{ scope: 'generatedImage', entity: 'list' }] as const;
const generatedImageListHash = hashKey(generatedImageListKey);

/** The next page starts after every image loaded so far, as long as that is short of `count`. */
export function nextImageOffset(
  lastPage: GeneratedImagePage,
  allPages: GeneratedImagePage[],
): number | undefined {
  const loaded = allPages.reduce((sum, page) => sum + page.data.length, 0);
  return loaded < lastPage.count ? loaded : undefined;
}

/** All loaded pages as one: their images in page order, and the latest page's `count`. */
export function flattenImagePages(
  data: InfiniteData<GeneratedImagePage, number>,
): GeneratedImagePage {
  return {
    data: data.pages.flatMap((page) => page.data),
    count: data.pages.at(-1)?.count ?? 0,
  };
}

type ImagePages = InfiniteData<GeneratedImagePage, number>;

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
const FIRST_LOAD_MAX_RETRY_AFTER_MS = 10_000;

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

/**
 * Only the first load is tried again by the cache, and not sooner than 3 s or the answer's
 * Retry-After; a list already on screen waits for its next scheduled read instead.
 */
function retryListRead(failureCount: number, error: Error): boolean {
  if (queryClient.getQueryState(generatedImageListKey)?.data !== undefined) return false;
  return failureCount < 2 && (retryAfterMs(error) ?? 0) <= FIRST_LOAD_MAX_RETRY_AFTER_MS;
}

const listRetryDelay = (_failureCount: number, error: Error) =>
  Math.max(FAILED_READ_GAP_MS, retryAfterMs(error) ?? 0);

type ListPageContext = {
  pageParam: number;
  signal: AbortSignal;
  client: QueryClient;
  queryKey: readonly unknown[];
};

/** A refetch that reads only what can have changed and keeps the rest of the cached pages. */
type MergingPass = {
  /** Cached images not yet placed on a page of this refetch, in list order. */
  rest: GeneratedImage[];
  placed: Set<string>;
  count: number;
};

// Keyed by the fetch's signal, which every page of one fetch shares.
const mergingPasses = new WeakMap<AbortSignal, MergingPass>();
let fullReadWanted = false;

/** The next refetch of the list reads every loaded page from offset 0. */
export function wantFullImageListRead(): void {
  fullReadWanted = true;
}

/**
 * One page of a read of the list. The first load, the next page, and a refetch asked for by
 * `refetchGeneratedImageList` read from the server. Any other refetch (a tick, an invalidation
 * after the person's own action, coming back to the screen) reads the first page and merges it
 * by id into the cached images: new requests come in at the front, an image no longer there
 * goes, and the images it pushed down stay. A deeper page is read again only if it would hold
 * an unfinished request; the others are the cached images placed page by page, so the offsets
 * stay those of the server's list.
 */
async function readImageListPage(
  { pageParam, signal, client, queryKey }: ListPageContext,
  width: number,
  height: number,
): Promise<GeneratedImagePage> {
  const read = (offset: number) =>
    api.getGeneratedImageList({ limit: IMAGE_PAGE_SIZE, offset, width, height }, signal);
  if (pageParam === 0) {
    const cached = client.getQueryData<ImagePages>(queryKey);
    const full = fullReadWanted;
    fullReadWanted = false;
    // A refetch replaced before it ends leaves its wish to the next one.
    if (full) signal.addEventListener('abort', wantFullImageListRead);
    if (full || !cached?.pages.length) return read(0);
    const fresh = await read(0);
    const placed = new Set(fresh.data.map((image) => String(image.id)));
    const rest = cached.pages
      .flatMap((page) => page.data)
      .filter((image) => !placed.has(String(image.id)));
    mergingPasses.set(signal, { rest, placed, count: fresh.count });
    return fresh;
  }
  const pass = mergingPasses.get(signal);
  if (!pass) return read(pageParam);
  const next = pass.rest.slice(0, IMAGE_PAGE_SIZE);
  if (!next.some(isUnfinished)) {
    pass.rest = pass.rest.slice(next.length);
    for (const image of next) pass.placed.add(String(image.id));
    return { data: next, count: pass.count };
  }
  const fresh = await read(pageParam);
  const data = fresh.data.filter((image) => !pass.placed.has(String(image.id)));
  for (const image of data) pass.placed.add(String(image.id));
  pass.rest = pass.rest.filter((image) => !pass.placed.has(String(image.id)));
  pass.count = fresh.count;
  return { data, count: fresh.count };
}

export const generatedImageListQuery = (width: number, height: number) =>
  infiniteQueryOptions({
    queryKey: generatedImageListKey,
    // A refetch that replaces a running one aborts its request: one list request at a time.
    queryFn: (context: ListPageContext) => readImageListPage(context, width, height),
    initialPageParam: 0,
    getNextPageParam: nextImageOffset,
    select: flattenImagePages,
    staleTime: (query) => imageListStaleTime(query),
    retry: retryListRead,
    retryDelay: listRetryDelay,
  });

/**
 * The loaded images without those named, and a total reduced by as many as were loaded: the list
 * as a screen shows it while their delete waits or runs.
 */
export function withoutImages(
  page: GeneratedImagePage,
  ids: ReadonlySet<string>,
): GeneratedImagePage {
  if (ids.size === 0) return page;
  const data = page.data.filter((image) => !ids.has(String(image.id)));
  if (data.length === page.data.length) return page;
  return { data, count: Math.max(0, page.count - (page.data.length - data.length)) };
}

/**
 * Takes deleted images out of the cached pages, so that the next page's offset (the number
 * loaded) matches the server's list without them.
 */
export function removeFromGeneratedImageList(ids: ReadonlySet<string>): void {
  queryClient.setQueryData<InfiniteData<GeneratedImagePage, number>>(
    generatedImageListKey,
    (data) => {
      if (!data) return data;
      const pages = data.pages.map((page) => page.data.filter((i) => !ids.has(String(i.id))));
      const removed = data.pages.reduce(
        (sum, page, at) => sum + page.data.length - pages[at]!.length,
        0,
      );
      return {
        ...data,
        // The total is the same on every page.
        pages: pages.map((images, at) => ({
          data: images,
          count: Math.max(0, data.pages[at]!.count - removed),
        })),
      };
    },
  );
}

/**
 * The list's options for a screen that shows it: while that screen is focused and the app in
 * the foreground, the list is fetched again on the schedule above. A screen out of sight keeps
 * its list (and its refetches after an action) but does not poll.
 */
export const watchedImageListQuery = (width: number, height: number, focused: boolean) => ({
  ...generatedImageListQuery(width, height),
  refetchInterval: focused ? imageListRefreshInterval : (false as const),
  refetchIntervalInBackground: false,
});

/** The number of unfinished requests in the cached list, without fetching it. */
export function useUnfinishedRequestCount(): number {
  const client = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === generatedImageListHash) onChange();
      }),
    [client],
  );
  return useSyncExternalStore(
    subscribe,
    () =>
      unfinishedPromptIds(
        client.getQueryData<ImagePages>(generatedImageListKey) as ImagePages | undefined,
      ).length,
  );
}

/**
 * Fetches every loaded page again now from offset 0, fresh or not, replacing a refetch that is
 * still running: pull-to-refresh, and a push that asks for it. Settles when the fetch ends and
 * never fails, so pull-to-refresh can simply await it.
 */
export function refetchGeneratedImageList(): Promise<void> {
  wantFullImageListRead();
  return queryClient.refetchQueries({ queryKey: generatedImageListKey }, { cancelRefetch: true });
}

/**
 * After the person's own action that adds or removes images: the list is stale (its first page
 * is read and merged), then the current user.
 */
export function invalidateGeneratedImagesAndUser(): Promise<void> {
  const list = queryClient.invalidateQueries({ queryKey: generatedImageListKey });
  const user = invalidateCurrentUser();
  return Promise.all([list, user]).then(() => undefined);
}
