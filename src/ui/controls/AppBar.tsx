import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { View, type ViewProps } from './View';

export type AppBarProps = Omit<ViewProps, 'children'> & {
  title?: string;
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A bar with a start slot, an optional centred title and an end slot. */
export function AppBar({ title, left, right, style, ...rest }: AppBarProps) {
  return (
    <View {...rest} style={[styles.bar, style]}>
      <View style={styles.left}>{left}</View>
      {title !== undefined ? (
        // A full start slot (back, help and refresh) may reach under the title: let its presses
        // through.
        <View style={styles.title}>
          <Text weight="medium" accessibilityRole="header" numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

// Room between the items of a slot: icon buttons reach 12 dp past their glyphs (see Button).
const SLOT_GAP = 24;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  left: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: SLOT_GAP,
  },
  title: { flex: 2, alignItems: 'center', pointerEvents: 'box-none' },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: SLOT_GAP,
  },
});
