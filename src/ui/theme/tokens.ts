import { StyleSheet } from 'react-native';

export const $spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
  xxxxl: 96,
} as const;

export const $radii = {
  xs: 2,
  sm: 4,
  md: 8,
  lg: 16,
} as const;

/** Another name for `$radii`. */
export const $radius = $radii;

export const $fontSize = {
  xs: 13,
  sm: 15,
  md: 17,
  lg: 19,
  xl: 21,
  xxl: 23,
  xxxl: 29,
  xxxxl: 35,
} as const;

// Inter's tall x-height reads best with a little more leading than the platform default.
export const $lineHeight: { [K in FontSizeKey]: number } = {
  xs: 18,
  sm: 20,
  md: 23,
  lg: 25,
  xl: 28,
  xxl: 30,
  xxxl: 36,
  xxxxl: 42,
};

// "bold" is the semi-bold face on purpose; "heavy" is the real bold.
export const $fontWeight = {
  regular: '400',
  medium: '500',
  bold: '600',
  heavy: '700',
} as const;

export const $fontFamily = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  bold: 'Inter_600SemiBold',
  heavy: 'Inter_700Bold',
} as const;

export const $borderWidth = {
  hairline: StyleSheet.hairlineWidth,
  xs: 1,
  sm: 2,
} as const;

export const $zIndex = {
  xs: 0,
  xl: 9999,
} as const;

export type SpacingKey = keyof typeof $spacing;
export type RadiusKey = keyof typeof $radii;
export type FontSizeKey = keyof typeof $fontSize;
export type WeightKey = keyof typeof $fontWeight;

/** Family and weight always come from the same key, so a face is never faked by the renderer. */
export function fontFace(weight: WeightKey) {
  return { fontFamily: $fontFamily[weight], fontWeight: $fontWeight[weight] };
}
