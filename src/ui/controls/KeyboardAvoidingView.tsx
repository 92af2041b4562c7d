import type { ComponentPropsWithRef } from 'react';
import { KeyboardAvoidingView as RNKeyboardAvoidingView } from 'react-native';

export type KeyboardAvoidingViewProps = ComponentPropsWithRef<typeof RNKeyboardAvoidingView>;

/**
 * Makes no adjustment of its own: the window resizes for the keyboard, and a second
 * adjustment here would push the content twice.
 */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <RNKeyboardAvoidingView {...props} behavior={undefined} />;
}
