import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, Platform, View, type KeyboardEvent, type ViewProps } from 'react-native';

export type KeyboardAvoidingViewProps = ViewProps & {
  /** Accepted for familiarity; the container always pads. */
  behavior?: 'height' | 'position' | 'padding';
};

// Android reports the keyboard only once it is up; iOS before it moves.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Keeps its content above the on-screen keyboard. The window is edge-to-edge and no longer
 * resizes for the keyboard, so this container does it instead: while the keyboard covers part of
 * it, it pads its bottom by that part. A footer row at its bottom stays above the keyboard, and a
 * scroll view inside shrinks as a resized window would make it, which keeps the field being edited
 * in view. Whatever behaviour a caller asks for, it pads.
 */
export function KeyboardAvoidingView({
  behavior: _behavior,
  style,
  children,
  ...props
}: KeyboardAvoidingViewProps) {
  const container = useRef<ComponentRef<typeof View>>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const onShow = ({ endCoordinates }: KeyboardEvent) => {
      // Where the container ends on screen, against where the keyboard begins.
      container.current?.measureInWindow((_x, y, _width, height) => {
        setCovered(Math.max(0, y + height - endCoordinates.screenY));
      });
    };
    const subscriptions = [
      Keyboard.addListener(SHOW, onShow),
      Keyboard.addListener(HIDE, () => setCovered(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return (
    <View
      ref={container}
      style={covered > 0 ? [style, { paddingBottom: covered }] : style}
      {...props}
    >
      {children}
    </View>
  );
}
