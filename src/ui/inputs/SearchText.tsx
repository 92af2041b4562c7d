import { Keyboard } from 'react-native';

import { InputText, type InputTextProps } from './InputText';

/** A search field: its label read aloud and shown while empty, search on the keyboard's key. */
export function SearchText({ label, ...rest }: InputTextProps & { label: string }) {
  return (
    <InputText
      placeholder={label}
      accessibilityLabel={label}
      returnKeyType="search"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => Keyboard.dismiss()}
      autoCorrect={false}
      autoCapitalize="none"
      {...rest}
    />
  );
}
