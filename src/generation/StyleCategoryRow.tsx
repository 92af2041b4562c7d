import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { translate } from '@/services/catalogue';
import { $radii, $spacing, Icon, PressableOpacity, Text, View } from '@/ui';

import type { Style, StyleCategory } from './styleCatalogue';

/** Rows, and tiles in a row, laid out before anything scrolls. */
export const INITIAL_STYLE_ROWS = 3;
export const INITIAL_STYLE_TILES = 3;
/**
 * How far both lists lay out, in screens: the one in view and half a screen on either side. The
 * lists' default (21) lays out the whole grid, every row and tile, soon after the first layout.
 */
export const STYLE_GRID_WINDOW = 2;

export type StyleTileProps = {
  style: Style;
  selected: boolean;
  size: number;
  onPress: (styleId: string) => void;
};

/** One style: its example picture, its name and, while selected, a check badge. */
export const StyleTile = memo(function StyleTile({
  style,
  selected,
  size,
  onPress,
}: StyleTileProps) {
  const name = translate(style.name);
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(style.id)}
      style={[styles.tile, { maxWidth: size }]}
    >
      <View>
        <Image
          source={style.source}
          contentFit="cover"
          style={[styles.picture, { width: size, height: size }]}
        />
        {selected ? (
          <View bgColor="primarySolid" style={styles.badge}>
            <Icon name="Check" size={20} variant="primaryBase" />
          </View>
        ) : null}
      </View>
      <Text size="xs" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </PressableOpacity>
  );
});

export type StyleCategoryRowProps = {
  category: StyleCategory;
  /** The selected style when it belongs to this row; rows without it need not redraw. */
  selectedStyleId: string | undefined;
  tileSize: number;
  onPressStyle: (styleId: string) => void;
};

const styleKey = (style: Style) => style.id;

/** A category's name over a sideways row of its styles. */
export const StyleCategoryRow = memo(function StyleCategoryRow({
  category,
  selectedStyleId,
  tileSize,
  onPressStyle,
}: StyleCategoryRowProps) {
  const renderTile = useCallback<ListRenderItem<Style>>(
    ({ item }) => (
      <StyleTile
        style={item}
        selected={item.id === selectedStyleId}
        size={tileSize}
        onPress={onPressStyle}
      />
    ),
    [selectedStyleId, tileSize, onPressStyle],
  );
  const stride = tileSize + $spacing.md;
  return (
    <View style={styles.row}>
      <Text color="caption" weight="medium" style={styles.categoryName}>
        {translate(category.name)}
      </Text>
      <FlatList
        horizontal
        data={category.styles}
        keyExtractor={styleKey}
        renderItem={renderTile}
        initialNumToRender={INITIAL_STYLE_TILES}
        windowSize={STYLE_GRID_WINDOW}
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
  tile: { gap: $spacing.xxs },
  picture: { borderRadius: $radii.md },
  badge: {
    position: 'absolute',
    top: $spacing.sm,
    right: $spacing.sm,
    borderRadius: $radii.lg,
    padding: $spacing.xxxs,
  },
  name: { textAlign: 'center' },
});
