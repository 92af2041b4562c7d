import { NavigationContext } from '@react-navigation/native';
import { useSuspenseInfiniteQuery } from '@tanstack/react-query';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import {
  generatedImageListQuery,
  isUnfinished,
  useImagesBeingDeleted,
  watchedImageListQuery,
  withoutImages,
} from '@/backend';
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

/** Whether the calling screen is the one on display; true outside a navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Every loaded image in server order, the server's total, and `loadMore` for the end of a list.
 * `loadMore` asks for the next page only when there is one and no page is on its way: lists
 * report the end again and again while it loads, and a page asked for twice would come back
 * twice, with the same keys. Reached during a refetch, the end is remembered and the next page
 * asked for when the refetch ends, since a list reports its end only once on reaching it.
 * Images whose delete waits or runs are left out, whatever a refetch brings. While the screen
 * is on display and something is unfinished, the list refreshes itself, and coming back to the
 * screen fetches it again.
 */
export function useGeneratedImageList() {
  const size = useImageListSize();
  const focused = useScreenFocused();
  const query = useSuspenseInfiniteQuery(watchedImageListQuery(size, size, focused));
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = query;
  const wanted = useRef(false);
  // One function for the life of the screen: a list handed a new `onEndReached` whenever a page
  // starts or ends loading would draw itself again each time for nothing.
  const fetchState = useRef({ hasNextPage, isFetching, isFetchingNextPage, fetchNextPage });
  useLayoutEffect(() => {
    fetchState.current = { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage };
  });
  const loadMore = useCallback(() => {
    const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = fetchState.current;
    if (!hasNextPage || isFetchingNextPage) return;
    if (isFetching) {
      wanted.current = true;
      return;
    }
    // Ignored by the cache as well while a fetch started in this same render is running.
    void fetchNextPage({ cancelRefetch: false });
  }, []);
  useEffect(() => {
    if (isFetching || !wanted.current) return;
    wanted.current = false;
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);

  // Coming back to the screen brings a list with unfinished requests up to date.
  const wasFocused = useRef(focused);
  const { isStale, refetch } = query;
  const waiting = query.data.data.some(isUnfinished);
  useEffect(() => {
    const cameBack = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (cameBack && waiting && isStale) void refetch({ cancelRefetch: false });
  }, [focused, waiting, isStale, refetch]);

  const hidden = useImagesBeingDeleted();
  const shown = useMemo(() => withoutImages(query.data, hidden), [query.data, hidden]);
  // What reading every page needs (a search looks through pages not yet loaded).
  const pages = useMemo(
    () => ({ hasNextPage, isFetching, fetchNextPage }),
    [hasNextPage, isFetching, fetchNextPage],
  );
  return { images: shown.data, count: shown.count, loadMore, focused, pages };
}
