import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import {
  $fontSize,
  $lineHeight,
  fontFace,
  useTheme,
  type ColorName,
  type FontSizeKey,
  type WeightKey,
} from '../theme';

export type TextProps = RNTextProps & {
  /** Palette colour; "text" when omitted. */
  color?: ColorName;
  /** Font size key; "md" when omitted. */
  size?: FontSizeKey;
  /** Sets family and weight together; "regular" when omitted. */
  weight?: WeightKey;
};

/**
 * Themed text. Colour, size and weight are always applied, defaults included, so a nested
 * `Text` does not inherit them from the one around it.
 */
export function Text({
  color = 'text',
  size = 'md',
  weight = 'regular',
  style,
  ...rest
}: TextProps) {
  const { theme } = useTheme();
  return (
    <RNText
      {...rest}
      style={[
        {
          color: theme.$colors[color],
          fontSize: $fontSize[size],
          lineHeight: $lineHeight[size],
          ...fontFace(weight),
        },
        style,
      ]}
    />
  );
}
