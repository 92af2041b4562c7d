import { statusCodes } from '@react-native-google-signin/google-signin';
import type { ReactNativeOptions } from '@sentry/react-native';
import { isHTTPError } from 'ky';

import { config } from './config';
import {
  addReportBreadcrumb,
  captureFailure,
  setReportUser,
  startCrashReporter,
} from './crashReporter';
import { isErrorWithCode, isFileSystemHttpResult } from './errorShapes';
import { settingsStore } from './settingsStore';

/** Fragments of failure messages (or "Type: message") that the service drops; case-sensitive. */
export const IGNORED_ERRORS = [
  'App Hanging',
  'App hanging',
  'TimeoutError',
  'Request timed out',
  'abort',
  'Abort',
  'OutOfMemoryError',
  'Failed to allocate',
  'CallbackException',
  'Unexpected exception',
  'TimeoutException',
  'timed out after',
  'IllegalMonitorStateException',
  'C++ Exception',
  'St13runtime_error',
  'Android ReviewManager task was not successful',
  'OutOfMemoryError thrown while trying',
  'INTERNAL_ERROR',
  'WatchdogTermination',
  'The OS watchdog terminated your app',
  'ApplicationNotResponding',
  'ANR for at least',
  'Background ANR for at least',
  'tgkill',
];

// Expected in normal use: cancelled actions, unreadable picks, missing permissions, sign-in states.
const EXPECTED_CODES = new Set<unknown>([
  'ERR_REQUEST_CANCELED',
  'ERR_FAILED_TO_READ_IMAGE',
  'ERR_MISSING_CAMERA_PERMISSION',
  statusCodes.SIGN_IN_CANCELLED,
  statusCodes.IN_PROGRESS,
  statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  statusCodes.SIGN_IN_REQUIRED,
]);

type NavigationContainer = {
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', listener: () => void): unknown;
};

/**
 * Keeps each change of screen as a breadcrumb of later reports. (The SDK's own integration would
 * also time each screen's first display, which needs tracing; tracing is off.)
 */
export const navigationIntegration = {
  registerNavigationContainer(container: NavigationContainer): void {
    let current = container.getCurrentRoute()?.name;
    container.addListener('state', () => {
      const next = container.getCurrentRoute()?.name;
      if (!next || next === current) return;
      addReportBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { from: current, to: next },
      });
      current = next;
    });
  },
};

const FILTERED = '[Filtered]';
// Header names and fields that hold credentials: the auth token, the Google ID token, cookies.
const SECRET_KEY = /authorization|token|cookie|password|secret/i;
// Google ID tokens (and any other JWT) wherever they turn up in free text.
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]+/g;

function scrubText(text: string, secrets: string[]): string {
  let result = text.replace(JWT, FILTERED);
  for (const secret of secrets) result = result.split(secret).join(FILTERED);
  return result;
}

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Copies plain records and lists rather than changing what the SDK handed us.
function scrubValue(value: unknown, secrets: string[], depth: number): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (depth > 20) return FILTERED;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secrets, depth + 1));
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? FILTERED : scrubValue(item, secrets, depth + 1),
    ]),
  );
}

/** A copy of an event or breadcrumb without credentials. */
export function scrubSecrets<T>(payload: T): T {
  const token = settingsStore.getText(config.authTokenKey);
  return scrubValue(payload, token ? [token] : [], 0) as T;
}

export function errorReportingOptions(): ReactNativeOptions {
  return {
    dsn: config.sentryDsn,
    enabled: true,
    enableAppHangTracking: false,
    ignoreErrors: IGNORED_ERRORS,
    sendDefaultPii: false,
    // Failed-request events would carry the request headers, the token among them.
    enableCaptureFailedRequests: false,
    beforeSend: (event) => scrubSecrets(event),
    beforeSendTransaction: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  };
}

/** Runs once at start-up, before the root is drawn. */
export function initErrorReporting(options = errorReportingOptions()): void {
  void startCrashReporter(options);
}

/** Hands a failure to the crash reporter unless it is part of normal use. Never fails. */
export function reportError(failure: unknown): void {
  try {
    // The server answered; the user has seen its message.
    if (isHTTPError(failure) && failure.response?.status) return;
    if (isErrorWithCode(failure) && EXPECTED_CODES.has(failure.code)) return;
    if (isFileSystemHttpResult(failure)) return;
    captureFailure(failure);
  } catch {
    // Reporting must never become a failure of its own.
  }
}

/** Names the signed-in account in later reports. */
export async function identifyUser(id: number | string): Promise<void> {
  setReportUser({ id: String(id) });
}
