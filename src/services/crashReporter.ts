// The crash reporter in the browser build: the SDK's own start-up, which picks the browser's
// integrations. The device build has its own (crashReporter.native.ts).
import type { ReactNativeOptions } from '@sentry/react-native';
import { init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

export function startCrashReporter(options: ReactNativeOptions): void {
  init(options);
}

export function withCrashReporter<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return wrap(Root);
}
