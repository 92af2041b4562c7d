import { infiniteQueryOptions, type InfiniteData } from '@tanstack/react-query';

import { api } from './api';
import { invalidateCurrentUser } from './currentUserQuery';
import { queryClient } from './queryClient';
import type { GeneratedImagePage } from './records';

export const IMAGE_PAGE_SIZE = 20;

// The sizes are not part of the key: every screen asks at the window width and shares one entry.
export const generatedImageListKey = [{ scope: 'generatedImage', entity: 'list' }] as const;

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

export const generatedImageListQuery = (width: number, height: number) =>
  infiniteQueryOptions({
    queryKey: generatedImageListKey,
    queryFn: ({ pageParam }) =>
      api.getGeneratedImageList({ limit: IMAGE_PAGE_SIZE, offset: pageParam, width, height }),
    initialPageParam: 0,
    getNextPageParam: nextImageOffset,
    select: flattenImagePages,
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
 * Fetches every loaded page again now, fresh or not, replacing a refetch that is still running.
 * Settles when the fetch ends and never fails, so pull-to-refresh can simply await it.
 */
export function refetchGeneratedImageList(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: generatedImageListKey }, { cancelRefetch: true });
}

/** After anything that adds or removes images: the list is stale, then the current user. */
export function invalidateGeneratedImagesAndUser(): Promise<void> {
  const list = queryClient.invalidateQueries({ queryKey: generatedImageListKey });
  const user = invalidateCurrentUser();
  return Promise.all([list, user]).then(() => undefined);
}
