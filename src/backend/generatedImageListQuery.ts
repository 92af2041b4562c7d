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
