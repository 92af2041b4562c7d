/*
 * Adds a palette background to the plain view.
 */
import type { ComponentPropsWithRef } from 'react';
import { View as RNView } from 'react-native';

import { useTheme, type ColorName } from '../theme';

export type ViewProps = ComponentPropsWithRef<typeof RNView> & {
  /** Background from the palette; no background when omitted. */
  bgColor?: ColorName;
};

export function View({ bgColor, style, ...rest }: ViewProps) {
  const { theme } = useTheme();
  // The caller's style comes second, so its own `backgroundColor` replaces the one from `bgColor`.
  return (
    <RNView
      {...rest}
      style={[bgColor ? { backgroundColor: theme.$colors[bgColor] } : undefined, style]}
    />
  );
}
