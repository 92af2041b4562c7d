import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { KeyboardAvoidingViewProps } from './KeyboardAvoidingView';

export type { KeyboardAvoidingViewProps };

// A browser resizes its page for an on-screen keyboard itself: nothing to follow or pad here, and
// the keyboard library (with the animation library under it) stays out of the browser bundle.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardAvoidingView({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  contentContainerStyle: _content,
  enabled: _enabled,
  automaticOffset: _automatic,
  ref: _ref,
  ...props
}: KeyboardAvoidingViewProps) {
  return <View {...props} />;
}
