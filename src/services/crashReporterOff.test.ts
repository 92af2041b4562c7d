import { initAndBind } from '@sentry/core';

import { startCrashReporter } from './crashReporter';

// The device's reporter (Jest picks crashReporter.native.ts).
jest.mock('@sentry/core', () => ({
  ...jest.requireActual('@sentry/core'),
  initAndBind: jest.fn(),
}));

it.each([
  ['no address', undefined, 0],
  ['an empty address', '', 0],
  ['an address', 'https://public@errors.example.test/1', 1],
])('on the device with %s, the client starts %i times', (_, dsn, starts) => {
  jest.mocked(initAndBind).mockClear();
  startCrashReporter({ dsn, enableNative: false });
  expect(initAndBind).toHaveBeenCalledTimes(starts);
});
