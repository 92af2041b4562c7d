import { msg } from '@lingui/core/macro';
import { useMemo } from 'react';

import type { MessageRef } from '@/services/catalogue';

import { findStyleById, styleCategories, type Style } from './styleCatalogue';

const labels = {
  favourites: msg`Favourites`,
  recent: msg`Recent`,
};

/** One item of the style grid: a row of styles, the search's matches, or the word that none match. */
export type StyleGridItem =
  | { kind: 'row'; key: string; title: MessageRef; styles: readonly Style[] }
  | { kind: 'results'; key: string }
  | { kind: 'empty'; key: string };

export const styleGridItemKey = (item: StyleGridItem) => item.key;

const stylesOf = (ids: readonly string[]) =>
  ids.map((id) => findStyleById(id)).filter((style): style is Style => style !== undefined);

const categoryRows: StyleGridItem[] = styleCategories.map((category) => ({
  kind: 'row',
  key: category.name.id,
  title: category.name,
  styles: category.styles,
}));

/** The favourites and the recent styles, each as a row when it has any, over the categories. */
export function useStyleGridRows(
  favouriteIds: readonly string[],
  recentIds: readonly string[],
): StyleGridItem[] {
  return useMemo<StyleGridItem[]>(() => {
    const personal: StyleGridItem[] = [];
    if (favouriteIds.length > 0) {
      personal.push({
        kind: 'row',
        key: 'favourites',
        title: labels.favourites,
        styles: stylesOf(favouriteIds),
      });
    }
    if (recentIds.length > 0) {
      personal.push({
        kind: 'row',
        key: 'recent',
        title: labels.recent,
        styles: stylesOf(recentIds),
      });
    }
    return [...personal, ...categoryRows];
  }, [favouriteIds, recentIds]);
}
