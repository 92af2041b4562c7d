import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../theme';

/**
 * The widest the browser build draws. On a wider window the screens stand in a centred column of
 * this width: they are laid out for a phone-to-tablet width (a grid of two, a pager with its row
 * of action tiles, forms of one column), and a line of text stays readable.
 */
export const COLUMN_MAX_WIDTH = 640;

const columned = Platform.OS === 'web';

/** The width the screens lay out in: the window's, and in the browser at most the column's. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return columned ? Math.min(width, COLUMN_MAX_WIDTH) : width;
}

/** In the browser, centres the app in a column of at most `COLUMN_MAX_WIDTH`. */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const { $colors } = useTheme().theme;
  if (!columned) return children;
  return (
    <View style={[styles.window, { backgroundColor: $colors.grayBgSubtle }]}>
      <View testID="screen-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
