import * as Sentry from '@sentry/browser';

// The browser build's reporter (this file's own name: Jest would pick the device's .native.ts).

const reporter = require('./crashReporter.ts') as typeof import('./crashReporter');

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  withScope: jest.fn((inScope: () => void) => inScope()),
  captureException: jest.fn(),
  setUser: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

reporter.sdkChunk.load = async () => jest.requireMock('@sentry/browser');

const order = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder;

it('keeps what the app hands over before the SDK runs, and passes it on in order once it does', async () => {
  const early = new Error('before the first screen');
  reporter.setReportUser({ id: '7' });
  reporter.captureFailure(early);
  reporter.addReportBreadcrumb({ category: 'navigation', data: { to: 'Results' } });
  const started = reporter.startCrashReporter({ dsn: 'https://public@errors.example.test/1' });
  // Started only once the page is idle.
  expect(Sentry.init).not.toHaveBeenCalled();
  await started;

  expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://public@errors.example.test/1' });
  expect(Sentry.setUser).toHaveBeenCalledWith({ id: '7' });
  expect(Sentry.captureException).toHaveBeenCalledWith(early);
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
    category: 'navigation',
    data: { to: 'Results' },
  });
  const [init] = order(Sentry.init);
  const [user] = order(Sentry.setUser);
  const [capture] = order(Sentry.captureException);
  const [crumb] = order(Sentry.addBreadcrumb);
  expect(init! < user! && user! < capture! && capture! < crumb!).toBe(true);
  expect(Sentry.withScope).toHaveBeenCalledTimes(1);

  const later = new Error('later');
  reporter.captureFailure(later);
  expect(Sentry.captureException).toHaveBeenLastCalledWith(later);
});

it('with no reporting address fetches no chunk, starts nothing and keeps nothing', async () => {
  let fresh!: typeof import('./crashReporter');
  jest.isolateModules(() => {
    fresh = require('./crashReporter.ts');
  });
  const load = jest.fn(async () => jest.requireMock('@sentry/browser'));
  fresh.sdkChunk.load = load;
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  fresh.captureFailure(new Error('before'));
  await fresh.startCrashReporter({ dsn: '' });
  fresh.captureFailure(new Error('after'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(load).not.toHaveBeenCalled();
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});
