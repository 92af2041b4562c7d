import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { translate, type MessageRef } from '@/services/catalogue';
import { $spacing, Text, View } from '@/ui';

import type { Style } from './styleCatalogue';
import { StyleTile } from './StyleTile';
import { useRowScrollMemory, type StyleRowMemory } from './useRowScrollMemory';

/** Rows, and tiles in a row, laid out before anything scrolls. */
export const INITIAL_STYLE_ROWS = 3;
export const INITIAL_STYLE_TILES = 3;
/**
 * How far both lists lay out, in screens: the one in view and half a screen on either side. The
 * lists' default (21) lays out the whole grid, every row and tile, soon after the first layout.
 */
export const STYLE_GRID_WINDOW = 2;

export type StyleCategoryRowProps = {
  rowKey: string;
  title: MessageRef;
  styles: readonly Style[];
  /** The selected style when it belongs to this row; rows without it need not redraw. */
  selectedStyleId: string | undefined;
  favouriteIds: readonly string[];
  tileSize: number;
  memory: StyleRowMemory;
  onPressStyle: (styleId: string) => void;
  onToggleFavourite: (styleId: string) => void;
  /** One of the rows on the first screen, whose first tiles' pictures are asked for at once. */
  firstScreen?: boolean;
};

const styleKey = (style: Style) => style.id;

/** A row's title over a sideways row of its styles. */
export const StyleCategoryRow = memo(function StyleCategoryRow({
  rowKey,
  title,
  styles: rowStyles,
  selectedStyleId,
  favouriteIds,
  tileSize,
  memory,
  onPressStyle,
  onToggleFavourite,
  firstScreen = false,
}: StyleCategoryRowProps) {
  const renderTile = useCallback<ListRenderItem<Style>>(
    ({ item, index }) => (
      <StyleTile
        eager={firstScreen && index < INITIAL_STYLE_TILES}
        style={item}
        selected={item.id === selectedStyleId}
        favourite={favouriteIds.includes(item.id)}
        size={tileSize}
        onPress={onPressStyle}
        onToggleFavourite={onToggleFavourite}
      />
    ),
    [selectedStyleId, favouriteIds, tileSize, onPressStyle, onToggleFavourite, firstScreen],
  );
  const stride = tileSize + $spacing.md;
  const { list, startIndex, restore, onScroll, onScrollBeginDrag } = useRowScrollMemory({
    rowKey,
    memory,
    stride,
    count: rowStyles.length,
  });
  return (
    <View style={styles.row}>
      <Text color="caption" weight="medium" style={styles.categoryName}>
        {translate(title)}
      </Text>
      <FlatList
        ref={list}
        horizontal
        data={rowStyles}
        keyExtractor={styleKey}
        renderItem={renderTile}
        initialNumToRender={INITIAL_STYLE_TILES}
        windowSize={STYLE_GRID_WINDOW}
        {...(startIndex > 0 ? { initialScrollIndex: startIndex } : {})}
        onScroll={onScroll}
        onLayout={restore}
        onContentSizeChange={restore}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={100}
        getItemLayout={(_, index) => ({
          length: tileSize,
          offset: $spacing.md + stride * index,
          index,
        })}
        showsHorizontalScrollIndicator={false}
        // The outer list lets taps through while the keyboard is open; so must each row.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.tiles}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: $spacing.xs },
  categoryName: { textTransform: 'uppercase', paddingHorizontal: $spacing.md },
  tiles: { paddingHorizontal: $spacing.md, gap: $spacing.md },
});
