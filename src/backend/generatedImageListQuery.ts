import {
  hashKey,
  infiniteQueryOptions,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { api } from './api';
import { invalidateCurrentUser } from './currentUserQuery';
import { queryClient } from './queryClient';
import {
  FAILED_READ_GAP_MS,
  FIRST_LOAD_MAX_RETRY_AFTER_MS,
  imageListRefreshInterval,
  imageListStaleTime,
  isUnfinished,
  retryAfterMs,
  unfinishedPromptIds,
  type ImagePages,
} from './imageListSchedule';
import type { GeneratedImage, GeneratedImagePage } from './records';

export {
  FAILED_READ_GAP_MS,
  FAILED_READ_STEP_MS,
  MAX_RETRY_AFTER_HOLD_MS,
  REFRESH_STEPS,
  UNFINISHED_STALE_MS,
  imageListRefreshInterval,
  imageListStaleTime,
  isUnfinished,
  retryAfterMs,
  unfinishedPromptIds,
} from './imageListSchedule';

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

// Images a merging refetch placed from the cache without reading their page: the server may
// have changed them since. Their page is read again when one of them comes into view.
const keptImageIds = new Set<string>();
// The picture size of the last read, for reading a kept page again the same way.
let lastReadSize = { width: 0, height: 0 };

const markRead = (images: GeneratedImage[]) => {
  for (const image of images) keptImageIds.delete(String(image.id));
};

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
  lastReadSize = { width, height };
  const read = async (offset: number) => {
    const page = await api.getGeneratedImageList(
      { limit: IMAGE_PAGE_SIZE, offset, width, height },
      signal,
    );
    markRead(page.data);
    return page;
  };
  if (pageParam === 0) {
    const cached = client.getQueryData<ImagePages>(queryKey);
    const full = fullReadWanted;
    fullReadWanted = false;
    // A refetch replaced before it ends leaves its wish to the next one.
    if (full) signal.addEventListener('abort', wantFullImageListRead);
    if (full || !cached?.pages.length) {
      keptImageIds.clear();
      return read(0);
    }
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
    for (const image of next) {
      pass.placed.add(String(image.id));
      keptImageIds.add(String(image.id));
    }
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

const pagesBeingRead = new WeakSet<GeneratedImagePage>();

/**
 * Reads again the loaded pages that hold any of these images (the ones in view), where a
 * merging refetch kept that page from the cache instead of reading it. One request per such
 * page; a page already read since, or on its way, is not asked for. While the whole list is
 * being read, nothing is: that read decides the pages.
 */
export async function readKeptImagePages(ids: Iterable<string>): Promise<void> {
  const wanted = new Set([...ids].filter((id) => keptImageIds.has(id)));
  if (wanted.size === 0 || queryClient.isFetching({ queryKey: generatedImageListKey }) > 0) return;
  const data = queryClient.getQueryData<ImagePages>(generatedImageListKey);
  if (!data) return;
  const pages = data.pages.filter(
    (page) => !pagesBeingRead.has(page) && page.data.some((image) => wanted.has(String(image.id))),
  );
  for (const page of pages) {
    // Where the page starts now: a page read before it may have changed in length.
    const current = queryClient.getQueryData<ImagePages>(generatedImageListKey)?.pages ?? [];
    const at = current.indexOf(page);
    if (at < 0) continue;
    const offset = current.slice(0, at).reduce((sum, before) => sum + before.data.length, 0);
    pagesBeingRead.add(page);
    try {
      const fresh = await api.getGeneratedImageList({
        limit: IMAGE_PAGE_SIZE,
        offset,
        ...lastReadSize,
      });
      markRead(page.data);
      markRead(fresh.data);
      replaceImagePage(page, fresh);
    } catch {
      // The next time the page comes into view asks again.
    } finally {
      pagesBeingRead.delete(page);
    }
  }
}

/** Puts a page read again in the place of the cached one, if the cache still holds that one. */
function replaceImagePage(page: GeneratedImagePage, fresh: GeneratedImagePage): void {
  queryClient.setQueryData<ImagePages>(generatedImageListKey, (data) => {
    const at = data?.pages.indexOf(page) ?? -1;
    if (!data || at < 0) return data;
    const elsewhere = new Set(
      data.pages.flatMap((other, index) =>
        index === at ? [] : other.data.map((image) => String(image.id)),
      ),
    );
    const images = fresh.data.filter((image) => !elsewhere.has(String(image.id)));
    return {
      ...data,
      pages: data.pages.map((other, index) =>
        index === at ? { data: images, count: fresh.count } : other,
      ),
    };
  });
}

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
