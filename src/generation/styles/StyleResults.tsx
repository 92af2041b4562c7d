/*
 * Draws what a style search found, or a notice with a button when it found nothing. Neither
 * component searches or chooses between the two: the caller runs the search, decides which one to
 * show and owns the selection and the favourites. Matches come in already ordered and labelled,
 * and presses go back out as style ids through the callbacks.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $spacing, Button, Text, View } from '@/ui';

import { StyleTile } from './StyleTile';
import type { StyleMatch } from './styleSearch';

/**
 * Descriptors only; they are translated at draw time, so the text follows the catalogue's
 * language.
 */
const labels = {
  noMatch: msg`No style matches`,
  clearSearch: msg`Clear search`,
};

/**
 * The search's matches as one wrapping grid. Each tile is keyed by its style in one parent, so a
 * keystroke redraws only the tiles that come or go; only the first `limit` are drawn.
 */
export function StyleResults({
  matches,
  limit,
  tileSize,
  selectedStyleId,
  favouriteIds,
  onPressStyle,
  onToggleFavourite,
}: {
  /**
   * Drawn in the order given, which from `searchStyles` is catalogue order. Style ids must be
   * unique within the list because they serve as React keys.
   */
  matches: StyleMatch[];
  /**
   * Counts tiles, not rows. With 120 matches and a limit of 30 the first 30 are drawn; a limit
   * above the number of matches draws them all, and 0 draws none. It must not be negative, since
   * `slice` would then count from the end.
   */
  limit: number;
  /**
   * The side of the square picture and the tile's greatest width, in layout units. The caller has
   * to allow for the padding and gaps: three tiles across need three sizes, two gaps and the
   * padding on both sides, or the third wraps.
   */
  tileSize: number;
  /**
   * When undefined it equals no style's id, so no tile shows the check badge.
   */
  selectedStyleId: string | undefined;
  favouriteIds: readonly string[];
  /**
   * Handed to each tile unchanged, without a closure per tile. `StyleTile` is memoised, so the
   * caller should keep this function the same between draws; a new one each time would redraw
   * every tile on each keystroke.
   */
  onPressStyle: (styleId: string) => void;
  /**
   * Needs a stable identity for the same reason as `onPressStyle`. The tile shows its star from
   * `favouriteIds`, so a toggle becomes visible once the caller passes a changed list.
   */
  onToggleFavourite: (styleId: string) => void;
}) {
  // The category is passed only where the name is shared. A search for "product" gives two tiles
  // named Product, one with Photography under it and one with 3D, while Mockup stands alone.
  // `category.name` is the catalogue's own object, the same on each draw, so it does not defeat
  // the tile's memoisation.
  return (
    <View style={styles.results}>
      {matches.slice(0, limit).map(({ style, category, showCategory }) => (
        <StyleTile
          key={style.id}
          style={style}
          selected={style.id === selectedStyleId}
          favourite={favouriteIds.includes(style.id)}
          size={tileSize}
          {...(showCategory ? { categoryName: category.name } : {})}
          onPress={onPressStyle}
          onToggleFavourite={onToggleFavourite}
        />
      ))}
    </View>
  );
}

/**
 * Stands in for the grid when a query has words but no style matches them. It does not check that
 * itself: a blank query also gives an empty list from `searchStyles`, so the caller has to tell
 * the two cases apart by the query.
 */
export function NoStyleMatches({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.noMatch}>
      <Text color="caption">{translate(labels.noMatch)}</Text>
      <Button variant="outline" size="sm" label={translate(labels.clearSearch)} onPress={onClear} />
    </View>
  );
}

/**
 * `gap` applies both between tiles in a line and between wrapped lines. The side padding and the
 * gap are the same `$spacing.md` that the category rows use, so tiles of one size start at the
 * same left edge in both views.
 */
const styles = StyleSheet.create({
  results: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: $spacing.md,
    paddingHorizontal: $spacing.md,
  },
  noMatch: { alignItems: 'center', gap: $spacing.md, paddingVertical: $spacing.lg },
});
