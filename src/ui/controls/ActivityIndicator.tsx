import { msg } from '@lingui/core/macro';
import type { ComponentPropsWithRef } from 'react';
import { ActivityIndicator as RNActivityIndicator, StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';

import { useTheme, type ColorName } from '../theme';
import { View } from './View';

export type ActivityIndicatorProps = Omit<
  ComponentPropsWithRef<typeof RNActivityIndicator>,
  'size'
> & {
  size?: 'small' | 'large';
  /** Raw colour; wins over `variant`. */
  color?: string;
  /** Palette colour; "primarySolid" when omitted. */
  variant?: ColorName;
};

export function ActivityIndicator({
  size = 'large',
  color,
  variant = 'primarySolid',
  ...rest
}: ActivityIndicatorProps) {
  const { theme } = useTheme();
  return (
    <RNActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate(msg`Loading`)}
      {...rest}
      size={size}
      color={color ?? theme.$colors[variant]}
    />
  );
}

/** The spinner centred in all the space it is given: the loading placeholder of a screen. */
export function CenterActivityIndicator({ ref, style, ...rest }: ActivityIndicatorProps) {
  return (
    <View ref={ref} style={[styles.center, style]}>
      <ActivityIndicator {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
