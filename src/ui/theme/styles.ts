/*
 * Shared layout fragments for views and text, with paddings and gaps taken from the spacing
 * tokens. Each is checked against its React Native style type while keeping its literal values.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { $spacing } from './tokens';

export const $containerStyle = {
  padding: $spacing.md,
  gap: $spacing.md,
} as const satisfies ViewStyle;

/**
 * The gap falls between children only, so the content gets no outer padding from it.
 */
export const $scrollContentContainerStyle = { gap: $spacing.md } as const satisfies ViewStyle;

/**
 * Percentages resolve against the parent, which therefore needs a size of its own.
 */
export const $imageFullSize = { width: '100%', height: '100%' } as const satisfies ViewStyle;

export const $flex1 = { flex: 1 } as const satisfies ViewStyle;

/**
 * Beside a flex: 1 sibling this takes two thirds of the free space.
 */
export const $flex2 = { flex: 2 } as const satisfies ViewStyle;

export const $xStack = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const satisfies ViewStyle;

export const $yStack = {
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const satisfies ViewStyle;

export const $centerContainer = {
  flex: 1,
  gap: $spacing.md,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

export const $textCenter = { textAlign: 'center' } as const satisfies TextStyle;

export const $oauthButtonStyle = { height: 46, width: '100%' } as const satisfies ViewStyle;
