// The crash reporter in the browser build: the browser SDK itself (the React Native SDK's web form
// starts the same one). It is large, so it is fetched as a chunk of its own and started once the
// first screen has been drawn and the page is idle; what the app hands it before then waits and
// follows in order. The device build has its own (crashReporter.native.ts).
import type { BrowserOptions } from '@sentry/browser';
import type { Breadcrumb, User } from '@sentry/core';
import type { ReactNativeOptions } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { whenIdle } from './whenIdle';

type Sdk = typeof import('@sentry/browser');
type Call = (sdk: Sdk) => void;

let sdk: Sdk | undefined;
let waiting: Call[] | undefined = [];
const WAITING_LIMIT = 100;

function withSdk(call: Call) {
  if (sdk) call(sdk);
  else if (waiting && waiting.length < WAITING_LIMIT) waiting.push(call);
}

/** How the SDK's chunk is fetched (Jest, which has no dynamic import, loads it its own way). */
export const sdkChunk = { load: (): Promise<Sdk> => import('@sentry/browser') };

/**
 * Settles when the reporter runs, or could not be loaded (then nothing is kept any more). With no
 * reporting address the chunk is never fetched and nothing is kept.
 */
export function startCrashReporter(options: ReactNativeOptions): Promise<void> {
  if (!options.dsn) {
    waiting = undefined;
    return Promise.resolve();
  }
  return new Promise((done) => {
    whenIdle(() => {
      sdkChunk
        .load()
        .then((loaded) => {
          // The options the browser SDK does not know (app hangs, native parts) it ignores.
          loaded.init(options as BrowserOptions);
          sdk = loaded;
          for (const call of waiting ?? []) call(loaded);
        })
        .catch(() => undefined)
        .finally(() => {
          waiting = undefined;
          done();
        });
    });
  });
}

/** Forwards one failure, in a scope of its own. */
export function captureFailure(failure: unknown): void {
  withSdk(({ withScope, captureException }) => withScope(() => captureException(failure)));
}

export function setReportUser(user: User): void {
  withSdk(({ setUser }) => setUser(user));
}

export function addReportBreadcrumb(breadcrumb: Breadcrumb): void {
  withSdk(({ addBreadcrumb }) => addBreadcrumb(breadcrumb));
}

// Touches are not kept as breadcrumbs here: the SDK's touch boundary would bring the SDK into the
// first chunk. The browser build is for development and the browser tests.
export function withCrashReporter<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}
