import { useMemo } from 'react';

import type { GeneratedImage } from '@/backend';

import { useStarredIds } from '../stars';
import { findPictures, picturesOfRequest } from './findPictures';
import { useFindState } from './findState';

/** What a tile tells the detail about the pictures to page through. */
export type DetailAmong = {
  /** "matches": the pictures the search and filters find now. */
  among?: string;
  /** A request's id: only its pictures. */
  request?: string | number;
};

/**
 * The pictures the detail pages through: all of them, the matches of the search, or one
 * request's pictures (among the matches when opened from a search).
 */
export function useDetailPictures(
  images: readonly GeneratedImage[],
  { among, request }: DetailAmong,
): readonly GeneratedImage[] {
  const find = useFindState();
  const starred = useStarredIds();
  const matchesOnly = among === 'matches';
  return useMemo(() => {
    const shown = matchesOnly ? findPictures(images, find, starred) : images;
    return request === undefined || request === '' ? shown : picturesOfRequest(shown, request);
  }, [images, matchesOnly, find, starred, request]);
}
