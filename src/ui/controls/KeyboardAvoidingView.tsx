import type { ComponentPropsWithRef } from 'react';
import {
  KeyboardAvoidingView as KeyboardControllerAvoidingView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

/** Follows the keyboard for every keyboard container below it; the root mounts it once. */
export { KeyboardProvider };

export type KeyboardAvoidingViewProps = ComponentPropsWithRef<
  typeof KeyboardControllerAvoidingView
>;

/**
 * Keeps its content above the on-screen keyboard. The window is edge-to-edge and no longer
 * resizes for the keyboard, so this container does it instead: while the keyboard covers part of
 * it, it pads its bottom by that part. A footer row at its bottom stays above the keyboard, and a
 * scroll view inside shrinks as a resized window would make it, which keeps the field being edited
 * in view. Whatever behaviour a caller asks for, it pads.
 */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <KeyboardControllerAvoidingView automaticOffset {...props} behavior="padding" />;
}
