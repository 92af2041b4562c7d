import type { Ref } from 'react';
import type { Text, TextStyle } from 'react-native';

/** On a device the text's own `adjustsFontSizeToFit` shrinks it; nothing to add. */
export function useFitToWidth(
  _text: string | undefined,
  _minimumScale: number,
): { ref?: Ref<Text>; style?: TextStyle } {
  return {};
}
