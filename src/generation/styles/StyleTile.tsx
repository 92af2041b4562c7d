import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { translate, type MessageRef } from '@/services/catalogue';
import { $radii, $spacing, Icon, PressableOpacity, Text, useTheme, View } from '@/ui';

import type { Style } from './styleCatalogue';

const labels = {
  addFavourite: msg`Add to favourites`,
  removeFavourite: msg`Remove from favourites`,
};

export type StyleTileProps = {
  style: Style;
  selected: boolean;
  favourite: boolean;
  size: number;
  /** The category's name, shown under the style's where several styles share that name. */
  categoryName?: MessageRef;
  onPress: (styleId: string) => void;
  onToggleFavourite: (styleId: string) => void;
  /** On the first screen: its picture is asked for at once and before the others. */
  eager?: boolean;
};

function FavouriteBadge() {
  const { theme } = useTheme();
  return (
    <View bgColor="grayBase" style={styles.star}>
      <Icon name="Star" size={14} variant="primarySolid" fill={theme.$colors.primarySolid} />
    </View>
  );
}

/**
 * One style: its example picture, its name, a star while it is a favourite and a check badge
 * while selected. A long press (or the screen reader's action, or the browser's context menu)
 * adds it to the favourites or takes it out.
 */
export const StyleTile = memo(function StyleTile({
  style,
  selected,
  favourite,
  size,
  categoryName,
  onPress,
  onToggleFavourite,
  eager = false,
}: StyleTileProps) {
  const name = translate(style.name);
  const category = categoryName ? translate(categoryName) : undefined;
  const toggle = () => onToggleFavourite(style.id);
  const action = translate(favourite ? labels.removeFavourite : labels.addFavourite);
  // A touch's long press already prevented the browser's menu; a right click or the menu key
  // did not, and is the keyboard's way to the same action.
  const onContextMenu = (event: GestureResponderEvent) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    toggle();
  };
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={category ? `${name}, ${category}` : name}
      accessibilityState={{ selected }}
      accessibilityActions={[{ name: 'longpress', label: action }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') toggle();
      }}
      // A chosen style is a pressed toggle in the browser, which allows no "selected" on a button.
      {...(Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : {})}
      onPress={() => onPress(style.id)}
      onLongPress={toggle}
      {...(Platform.OS === 'web' ? ({ onContextMenu } as object) : {})}
      style={[styles.tile, { maxWidth: size }]}
    >
      <View>
        <Image
          source={style.source}
          loading={eager ? 'eager' : 'lazy'}
          priority={eager ? 'high' : 'normal'}
          contentFit="cover"
          style={[styles.picture, { width: size, height: size }]}
          // The tile around it is named.
          accessibilityLabel=""
          accessible={false}
        />
        {favourite ? <FavouriteBadge /> : null}
        {selected ? (
          <View bgColor="primarySolid" style={styles.badge}>
            <Icon name="Check" size={20} variant="primaryBase" />
          </View>
        ) : null}
      </View>
      <Text size="xs" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      {category ? (
        <Text size="xs" color="caption" numberOfLines={1} style={styles.name}>
          {category}
        </Text>
      ) : null}
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { gap: $spacing.xxs },
  picture: { borderRadius: $radii.md },
  badge: {
    position: 'absolute',
    top: $spacing.sm,
    right: $spacing.sm,
    borderRadius: $radii.lg,
    padding: $spacing.xxxs,
  },
  star: {
    position: 'absolute',
    top: $spacing.sm,
    left: $spacing.sm,
    borderRadius: $radii.lg,
    padding: $spacing.xxs,
  },
  name: { textAlign: 'center' },
});
