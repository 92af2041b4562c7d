/*
 * Fades a press area while it is pressed.
 */
import type { ComponentPropsWithRef } from 'react';
import { Pressable } from 'react-native';

export type PressableOpacityProps = ComponentPropsWithRef<typeof Pressable> & {
  /** Opacity while pressed; 0.3 when omitted. */
  activeOpacity?: number;
};

export function PressableOpacity({ activeOpacity = 0.3, style, ...rest }: PressableOpacityProps) {
  // The caller's style comes after the fade, so an `opacity` in it also holds during a press.
  return (
    <Pressable
      {...rest}
      style={(state) => [
        { opacity: state.pressed ? activeOpacity : 1 },
        typeof style === 'function' ? style(state) : style,
      ]}
    />
  );
}
