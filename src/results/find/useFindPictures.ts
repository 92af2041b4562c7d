import { useMemo } from 'react';

import type { GeneratedImage } from '@/backend';

import { useStarredIds } from '../stars';
import { useBackgroundReading, type PagedList } from './backgroundReading';
import { findPictures, groupByRequest, isFinding, stylesInList } from './findPictures';
import { useFindState } from './findState';

/**
 * What Results shows of the loaded list under the search and filters: the matching pictures,
 * the tiles (one per request when grouped), and the styles to filter by. While anything narrows
 * the list, the pages not yet loaded are read in the background.
 */
export function useFindPictures(images: readonly GeneratedImage[], pages: PagedList) {
  const find = useFindState();
  const starred = useStarredIds();
  const finding = isFinding(find);
  const matches = useMemo(() => findPictures(images, find, starred), [images, find, starred]);
  useBackgroundReading(finding, pages);
  const groups = useMemo(
    () => (find.grouped ? groupByRequest(matches) : undefined),
    [find.grouped, matches],
  );
  const tiles = useMemo(() => groups?.map((group) => group.image) ?? matches, [groups, matches]);
  const counts = useMemo(
    () => groups && new Map(groups.map((group) => [String(group.image.id), group.count])),
    [groups],
  );
  const styles = useMemo(() => stylesInList(images), [images]);
  return { finding, grouped: find.grouped, matches, tiles, counts, styles };
}
