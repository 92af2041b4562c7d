import type { ComponentPropsWithRef } from 'react';
import { Pressable } from 'react-native';

import { useTheme, type ColorName } from '../theme';

type Colours = { bg: ColorName; activeBg: ColorName; border: ColorName; activeBorder: ColorName };

export const $pressableFeedbackVariants = {
  gray: {
    bg: 'grayBg',
    activeBg: 'grayBgActive',
    border: 'grayBorder',
    activeBorder: 'grayBorderHover',
  },
  primary: {
    bg: 'primaryBg',
    activeBg: 'primaryBgActive',
    border: 'primaryBorder',
    activeBorder: 'primaryBorderHover',
  },
} as const satisfies Record<string, Colours>;

export type PressableWithFeedbackProps = ComponentPropsWithRef<typeof Pressable> & {
  variant?: keyof typeof $pressableFeedbackVariants;
  /** Shows the active colours without a press. */
  active?: boolean;
  bgColor?: ColorName;
  activeBgColor?: ColorName;
  borderColor?: ColorName;
  activeBorderColor?: ColorName;
};

/**
 * A press area that swaps between a rest and an active pair of background and border colours.
 * The border colour only shows where the caller's style gives a border width.
 */
export function PressableWithFeedback({
  variant = 'gray',
  active = false,
  bgColor,
  activeBgColor,
  borderColor,
  activeBorderColor,
  style,
  ...rest
}: PressableWithFeedbackProps) {
  const { $colors } = useTheme().theme;
  const v = $pressableFeedbackVariants[variant];
  return (
    <Pressable
      {...rest}
      style={(state) => {
        const on = active || state.pressed;
        const colours = on
          ? {
              backgroundColor: $colors[activeBgColor ?? v.activeBg],
              borderColor: $colors[activeBorderColor ?? v.activeBorder],
            }
          : {
              backgroundColor: $colors[bgColor ?? v.bg],
              borderColor: $colors[borderColor ?? v.border],
            };
        return [colours, typeof style === 'function' ? style({ ...state, pressed: on }) : style];
      }}
    />
  );
}
