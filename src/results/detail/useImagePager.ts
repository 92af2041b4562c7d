import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { readKeptImagePages, type GeneratedImage } from '@/backend';

import { useImageListSize } from '../list';
import { usePagerSnap } from './pagerSnap';
import { usePagerKeys } from './usePagerKeys';

export type ImageDetailParams = { imageId: number | string; imageIdx?: number | string };

export const SCROLL_SAMPLE_MS = 50;
/** A scroll that stops between two pages has come to rest after this long without a scroll. */
const SCROLL_REST_MS = 150;

export type ActivePage = {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
};

function createActivePage(start: number): ActivePage {
  let shown = start;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set: (index) => {
      if (index === shown) return;
      shown = index;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Where the pager opens: at `imageIdx` when that is the image the link names; otherwise where
 * that image now is in the loaded list, or at the nearest page to `imageIdx` when it is not loaded.
 */
export function initialPagerIndex(
  images: readonly Pick<GeneratedImage, 'id'>[],
  imageId: number | string | undefined,
  imageIdx: number | string | undefined,
): number {
  const named = imageId === undefined ? undefined : String(imageId);
  // A link carries its parameters as text.
  const number = imageIdx === undefined || imageIdx === '' ? NaN : Number(imageIdx);
  const given = Number.isInteger(number) ? number : undefined;
  if (given !== undefined && String(images[given]?.id) === named) return given;
  const found = named === undefined ? -1 : images.findIndex((image) => String(image.id) === named);
  if (found !== -1) return found;
  return Math.min(Math.max(given ?? 0, 0), Math.max(images.length - 1, 0));
}

type PagerOptions = {
  images: readonly GeneratedImage[];
  /** The list is drawn only when there are images. */
  drawn: boolean;
  params: ImageDetailParams | undefined;
  /** While true the address stays as it is (the page shown is about to change). */
  addressPaused: boolean;
  /** Whether the arrow keys turn the pager. */
  keysActive: boolean;
};

/**
 * The pager's state: the page it opens at, the page shown as it scrolls, moves the app makes
 * (an action, the arrow keys), and the address kept naming the picture shown.
 */
export function useImagePager({ images, drawn, params, addressPaused, keysActive }: PagerOptions) {
  // Pages are as wide as the window, the size the shared list entry is asked at.
  const pageWidth = useImageListSize();
  const navigation = useNavigation();
  const [startIndex] = useState(() => initialPagerIndex(images, params?.imageId, params?.imageIdx));
  const [index, setIndex] = useState(startIndex);
  const listRef = useRef<FlashListRef<GeneratedImage>>(null);
  const snap = usePagerSnap(listRef, drawn);
  // Which page each page is told is shown; a page redraws only when that changes for it.
  const [active] = useState(() => createActivePage(startIndex));

  // The offset follows the scroll without drawing anything; the page shown is committed once the
  // scroll rests: on a page's edge (where snapping leaves it), or when no scroll has come for a while.
  const latestOffset = useRef(startIndex * pageWidth);
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const widthRef = useRef(pageWidth);
  useEffect(() => {
    widthRef.current = pageWidth;
  }, [pageWidth]);
  // The page shown, the pages told whether they are shown and the address change together, in
  // one update: React draws the screen once for them.
  const nameInAddress = useRef<(shown: number) => void>(() => undefined);
  const commitOffset = useCallback(() => {
    clearTimeout(restTimer.current);
    restTimer.current = undefined;
    const shown = Math.round(latestOffset.current / widthRef.current);
    setIndex(shown);
    active.set(shown);
    nameInAddress.current(shown);
  }, [active]);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latestOffset.current = event.nativeEvent.contentOffset.x;
      commitOffset();
    },
    [commitOffset],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      latestOffset.current = x;
      const width = widthRef.current;
      if (Math.abs(x - Math.round(x / width) * width) < 1) {
        commitOffset();
        return;
      }
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(commitOffset, SCROLL_REST_MS);
    },
    [commitOffset],
  );

  // Without animation: the list reloads right after an action, and a scroll still running then
  // could come to rest on another page than the one the action chose.
  const scrollToIndex = (target: number) => {
    const list = listRef.current;
    if (!list) return;
    snap.beforeProgrammaticScroll();
    list.scrollToOffset({ offset: target * pageWidth, animated: false });
    latestOffset.current = target * pageWidth;
    commitOffset();
    // A page not there yet (a picture that "Undo" brings back) is reached once the list has grown.
    pendingOffset.current = target >= pageCount.current ? target * pageWidth : undefined;
  };
  const pageCount = useRef(images.length);
  useEffect(() => {
    pageCount.current = images.length;
  });
  const pendingOffset = useRef<number | undefined>(undefined);
  const laidOutWidth = useRef(0);
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      laidOutWidth.current = contentWidth;
      const wanted = pendingOffset.current;
      if (wanted === undefined || wanted + pageWidth > contentWidth) return;
      pendingOffset.current = undefined;
      listRef.current?.scrollToOffset({ offset: wanted, animated: false });
    },
    [pageWidth],
  );

  // The address names the picture shown, so a reload or a shared link opens it.
  const shownId = images[index]?.id;
  const address = useRef({ images, addressPaused, params });
  useEffect(() => {
    address.current = { images, addressPaused, params };
  });
  const setAddress = useCallback(
    (shown: number) => {
      const { images: now, addressPaused: paused, params: named } = address.current;
      const id = now[shown]?.id;
      if (id === undefined || paused) return;
      if (String(named?.imageId) === String(id) && Number(named?.imageIdx) === shown) return;
      navigation.setParams({ imageId: id, imageIdx: shown });
    },
    [navigation],
  );
  useEffect(() => {
    nameInAddress.current = setAddress;
  }, [setAddress]);
  // The list changing under the page shown (a refetch, a delete) or the address unpaused.
  useEffect(() => {
    setAddress(index);
  }, [setAddress, index, shownId, addressPaused]);

  // A page of the list a refresh kept from the cache is read again once one of its pictures shows.
  useEffect(() => {
    if (shownId !== undefined) void readKeptImagePages([String(shownId)]);
  }, [shownId]);

  usePagerKeys(keysActive, (by) => {
    const target = index + by;
    // A page not laid out yet cannot be scrolled to: the pager would stay where it is.
    if (target < 0 || (target + 1) * pageWidth > laidOutWidth.current) return;
    scrollToIndex(target);
  });

  // What the list itself takes: the same object from page to page, so turning a page does not
  // draw the list again.
  const list = useMemo(
    () => ({
      listRef,
      pageWidth,
      startIndex,
      active,
      onScroll,
      onMomentumScrollEnd,
      onContentSizeChange,
    }),
    [pageWidth, startIndex, active, onScroll, onMomentumScrollEnd, onContentSizeChange],
  );

  return { list, index, scrollToIndex };
}

export type ImagePagerState = ReturnType<typeof useImagePager>;
export type PagerList = ImagePagerState['list'];
