/*
 * Connects the device's appearance setting to the palette, for components directly and for the
 * navigation container in its own theme shape.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { getTheme } from './colors';
import { fontFace } from './tokens';

/** The palette of the device's current appearance; redraws the caller when it changes. */
export function useTheme() {
  // A null appearance becomes undefined, which getTheme answers with the light palette.
  const colorScheme = useColorScheme() ?? undefined;
  return { colorScheme, theme: getTheme(colorScheme) };
}

/** The theme for the navigation container. */
export function useNavigationTheme(): NavigationTheme {
  const { colorScheme, theme } = useTheme();
  // getTheme hands out one fixed object per scheme, so the navigation theme keeps its identity
  // across redraws until the appearance changes.
  return useMemo(() => {
    const c = theme.$colors;
    return {
      dark: colorScheme === 'dark',
      colors: {
        primary: c.primarySolid,
        background: c.grayBase,
        card: c.grayBgSubtle,
        text: c.primaryTextContrast,
        border: c.grayBorder,
        notification: c.primarySolid,
      },
      fonts: {
        regular: fontFace('regular'),
        medium: fontFace('medium'),
        bold: fontFace('bold'),
        heavy: fontFace('heavy'),
      },
    };
  }, [colorScheme, theme]);
}
