import { useSuspenseInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { generatedImageListQuery, useImagesBeingDeleted, withoutImages } from '@/backend';
import { getGridImageSizeForScreen } from '@/services/utilities';
import { useContentWidth } from '@/ui';

/**
 * The edge every picture of the list is requested at: the width the screens lay out in. Every screen that reads
 * the list asks with it, so they share the one entry and the pictures already loaded.
 */
export function useImageListSize(): number {
  const width = useContentWidth();
  return getGridImageSizeForScreen(width, 0, 0, 1);
}

/** The list entry at the window width, for prefetching alongside other reads. */
export function useImageListQuery() {
  const size = useImageListSize();
  return generatedImageListQuery(size, size);
}

/**
 * Every loaded image in server order, the server's total, and `loadMore` for the end of a list.
 * `loadMore` asks for the next page only when there is one and no page is on its way: lists
 * report the end again and again while it loads, and a page asked for twice would come back
 * twice, with the same keys. Reached during a refetch, the end is remembered and the next page
 * asked for when the refetch ends, since a list reports its end only once on reaching it.
 * Images whose delete waits or runs are left out, whatever a refetch brings.
 */
export function useGeneratedImageList() {
  const query = useSuspenseInfiniteQuery(useImageListQuery());
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = query;
  const wanted = useRef(false);
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    if (isFetching) {
      wanted.current = true;
      return;
    }
    // Ignored by the cache as well while a fetch started in this same render is running.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isFetchingNextPage, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !wanted.current) return;
    wanted.current = false;
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);
  const hidden = useImagesBeingDeleted();
  const shown = useMemo(() => withoutImages(query.data, hidden), [query.data, hidden]);
  return { images: shown.data, count: shown.count, loadMore };
}
