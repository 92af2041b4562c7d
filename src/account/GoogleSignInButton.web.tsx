/*
 * Draws the sign-in button for browsers from the app's own components. The bundler prefers the
 * .web file on web, so callers import one path on both platforms, and the props come as a
 * type-only import that pulls no native module into the web bundle.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $oauthButtonStyle, $radii, PressableOpacity, Text, useTheme, View } from '@/ui';

import type { GoogleSignInButtonProps } from './GoogleSignInButton';

const label = msg`Sign in with Google`;

// The sign-in client's button draws nothing in a browser; this one looks and acts the same way.
export function GoogleSignInButton({ onPress, disabled = false }: GoogleSignInButtonProps) {
  // Read from the theme at render, because the static styles below can't follow a theme change.
  const { $colors } = useTheme().theme;
  return (
    <PressableOpacity
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: $colors.grayTextContrast }]}
    >
      <View bgColor="grayBase" style={styles.mark} aria-hidden>
        <Text weight="bold" color="primarySolid">
          G
        </Text>
      </View>
      <Text weight="medium" color="grayBase">
        {translate(label)}
      </Text>
    </PressableOpacity>
  );
}

/**
 * The mark is a circle: its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  button: {
    ...$oauthButtonStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: $radii.sm,
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
