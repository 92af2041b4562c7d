/*
 * Holds the looks of a button as data: one table row per variant, for colours and shape, and one
 * per size, for measures. A button combines one row of each, and where both set the same text or
 * layout value the tests expect the size row to win. The types above the table check the rows, and
 * the names a caller may use are read back from its keys.
 */
import type { ViewStyle } from 'react-native';

import type { ColorName } from '../theme';
import type { ActivityIndicatorProps } from './ActivityIndicator';
import type { IconProps } from './Icon';
import type { PressableWithFeedbackProps } from './PressableWithFeedback';
import type { TextProps } from './Text';

/**
 * All four are optional. In `PressableWithFeedback` a missing one falls back to that component's
 * own variant: `ghost` names no border colour, which stays unseen as it sets no border width
 * either.
 */
type FeedbackColours = Pick<
  PressableWithFeedbackProps,
  'bgColor' | 'activeBgColor' | 'borderColor' | 'activeBorderColor'
>;

export type VariantRow = {
  pressable: FeedbackColours & { style: ViewStyle };
  /**
   * The colour is required here and absent from `SizeRow`, so a size cannot recolour a label.
   */
  text: Pick<TextProps, 'size' | 'weight'> & { color: ColorName };
  activityIndicator: Pick<ActivityIndicatorProps, 'variant' | 'style'>;
};

export type SizeRow = {
  pressable: { style: ViewStyle };
  icon: Pick<IconProps, 'size'>;
  text: Pick<TextProps, 'size' | 'weight'>;
};

/**
 * An empty `text` in a size leaves the variant's values standing: `action` keeps `xs` and
 * `regular` at `md`, but becomes `md` and `bold` at `sm`.
 */
export const $buttonVariants = {
  variant: {
    primary: {
      pressable: {
        bgColor: 'primarySolid',
        activeBgColor: 'primarySolidHover',
        style: { borderRadius: 8 },
      },
      text: { color: 'primaryBase' },
      activityIndicator: { variant: 'primaryBase' },
    },
    outline: {
      pressable: {
        bgColor: 'primaryBg',
        activeBgColor: 'primaryBgActive',
        borderColor: 'primaryBorder',
        activeBorderColor: 'primaryBorderHover',
        style: { borderWidth: 2, borderRadius: 8 },
      },
      text: { color: 'primarySolid' },
      activityIndicator: { variant: 'primarySolid' },
    },
    ghost: {
      pressable: {
        bgColor: 'transparent',
        activeBgColor: 'primaryBgActive',
        style: { borderRadius: 8 },
      },
      text: { color: 'primarySolid' },
      activityIndicator: { variant: 'primarySolid' },
    },
    action: {
      pressable: {
        bgColor: 'grayBg',
        activeBgColor: 'grayBgActive',
        borderColor: 'grayBg',
        activeBorderColor: 'grayBgActive',
        style: { borderWidth: 2, borderRadius: 8, flexDirection: 'column', gap: 4 },
      },
      text: { color: 'grayTextContrast', size: 'xs', weight: 'regular' },
      activityIndicator: { variant: 'grayTextContrast' },
    },
    link: {
      pressable: { style: { borderRadius: 8 } },
      text: { color: 'link', weight: 'bold', size: 'md' },
      activityIndicator: { variant: 'link', style: { paddingHorizontal: 2 } },
    },
  },
  size: {
    sm: {
      pressable: { style: { minHeight: 32, paddingHorizontal: 12, gap: 8 } },
      icon: { size: 20 },
      text: { weight: 'bold', size: 'md' },
    },
    md: {
      pressable: { style: { minHeight: 48, paddingHorizontal: 16 } },
      icon: {},
      text: {},
    },
    link: {
      pressable: { style: {} },
      icon: {},
      text: {},
    },
  },
} as const satisfies {
  /**
   * `satisfies` checks the rows without widening the table, so the key types below stay unions of
   * the literal names instead of `string`.
   */
  variant: Record<string, VariantRow>;
  size: Record<string, SizeRow>;
};

export type ButtonVariant = keyof typeof $buttonVariants.variant;
export type ButtonSize = keyof typeof $buttonVariants.size;
