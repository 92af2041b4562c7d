import { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { View, type ViewProps } from '../controls/View';
import type { ColorName } from '../theme';

export type InputState = 'default' | 'focused' | 'error';

export type InputContextValue = {
  isFocused: boolean;
  setIsFocused: (focused: boolean) => void;
  inputState: InputState;
  error: string;
};

export const $inputState: Record<InputState, { title: ColorName; field: ColorName }> = {
  default: { title: 'text', field: 'caption' },
  focused: { title: 'primarySolid', field: 'primarySolid' },
  error: { title: 'error', field: 'error' },
};

export const InputContext = createContext<InputContextValue | undefined>(undefined);

/** The state of the nearest enclosing `Input`. */
export function useInput(): InputContextValue {
  const value = useContext(InputContext);
  if (!value) throw new Error('context has to be used within Provider');
  return value;
}

export type InputProps = ViewProps & {
  /** The field's error text; empty when valid. */
  error?: string;
};

/** Groups a field with its title and error line, which follow the field's focus and validity. */
export function Input({ error = '', style, ...rest }: InputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const value = useMemo<InputContextValue>(
    () => ({
      isFocused,
      setIsFocused,
      // Focus wins over an error, so typing a correction is drawn in the focus colour.
      inputState: isFocused ? 'focused' : error ? 'error' : 'default',
      error,
    }),
    [isFocused, error],
  );
  return (
    <InputContext.Provider value={value}>
      <View {...rest} style={[styles.input, style]} />
    </InputContext.Provider>
  );
}

const styles = StyleSheet.create({
  input: { flexDirection: 'column', gap: 8 },
});
