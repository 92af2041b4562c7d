import { Text, type TextProps } from '../controls/Text';
import { $inputState, useInput } from './Input';

/** The title of an `Input`, in the colour of its state. */
export function InputTitle(props: TextProps) {
  const { inputState } = useInput();
  return <Text size="lg" weight="medium" color={$inputState[inputState].title} {...props} />;
}

/** The error line of an `Input`; empty while it has none. */
export function InputError(props: TextProps) {
  const { error } = useInput();
  return (
    <Text size="sm" color="error" {...props}>
      {props.children ?? error}
    </Text>
  );
}
