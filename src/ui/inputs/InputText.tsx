/*
 * Draws a `TextInput` coloured by the state of the enclosing `Input`. Focus and blur are written
 * to that shared context, which recolours this field and the title together.
 */
import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { $borderWidth, $fontSize, fontFace, useTheme } from '../theme';
import { $inputState, useInput } from './Input';

export type InputTextProps = ComponentPropsWithRef<typeof TextInput>;

/** The app's text field; must stand inside an `Input`, whose focus state it keeps. */
export function InputText({ onFocus, onBlur, style, ...rest }: InputTextProps) {
  const { inputState, setIsFocused } = useInput();
  const { $colors } = useTheme().theme;
  // Two lookups: the state `focused` names `primarySolid`, and the theme turns that name into a
  // colour.
  const field = $colors[$inputState[inputState].field];
  // `rest` comes before the handlers and `style`, so a caller can replace the cursor colours but
  // can't cut off the focus tracking.
  return (
    <TextInput
      cursorColor={field}
      selectionColor={field}
      placeholderTextColor={$colors.caption}
      {...rest}
      onFocus={(e) => {
        setIsFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setIsFocused(false);
        onBlur?.(e);
      }}
      style={[
        styles.field,
        { color: $colors.text, backgroundColor: $colors.grayBg, borderColor: $colors.grayBorder },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...fontFace('medium'),
    fontSize: $fontSize.md,
    borderRadius: 8,
    borderWidth: $borderWidth.hairline,
    padding: 12,
  },
});
