import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { DeviceFixture } from '../src/services/deviceFixture.web';
import type { NotificationData } from '../src/services/pushData';

import { Backend, type Guest, type LoggedRequest } from './backend';
import { launchBrowser, serveWeb } from './harness';
import { prepareWebBuild } from './webBuild';

export type { DeviceFixture, Guest, LoggedRequest };

/** Every page is the same phone: size, pixel density, language and time zone. */
export const device: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'America/New_York',
};

/** The browser build's store keeps each value in localStorage under this prefix. */
const STORE_PREFIX = 'lumivo.settings\\';

export type OpenOptions = {
  /** Open the app signed in as this guest (its token in the store); signed out when left out. */
  guest?: Guest;
  /** Whether the onboarding screen still has to show; false for a signed-in guest unless given. */
  showOnboarding?: boolean;
  /** Further store entries, as stored texts (a record as its JSON text, a flag as "true"). */
  store?: Record<string, string>;
  /** The device stand-ins the page starts with (see README.md). */
  device?: Omit<DeviceFixture, 'receive' | 'tap'>;
  /** The address to open, relative to the site; "/" when left out. */
  path?: string;
  /**
   * Give the page Playwright's clock before it loads: time runs on as usual until a test moves
   * it with `page.clock` (`runFor`, `fastForward`).
   */
  clock?: boolean;
  /** Changes to the phone of `device` (a dark appearance, another pixel density, language, zone or window size). */
  context?: Pick<
    BrowserContextOptions,
    | 'colorScheme'
    | 'deviceScaleFactor'
    | 'locale'
    | 'timezoneId'
    | 'viewport'
    | 'isMobile'
    | 'hasTouch'
  >;
};

export type Opened = { context: BrowserContext; page: Page; problems: string[] };

/**
 * A fresh phone context (empty storage) with the given store and stand-ins, loading the app from
 * `siteUrl`. Its page errors and console errors collect in `problems`. Usable without node:test.
 */
export async function openApp(
  browser: Browser,
  siteUrl: string,
  options: OpenOptions = {},
): Promise<Opened> {
  const context = await browser.newContext({ ...device, ...options.context });
  context.setDefaultTimeout(20_000);
  const problems: string[] = [];
  const store: Record<string, string> = {};
  if (options.guest) {
    store['settings.authToken'] = options.guest.token;
    store['settings.showOnboarding'] = String(options.showOnboarding ?? false);
  } else if (options.showOnboarding !== undefined) {
    store['settings.showOnboarding'] = String(options.showOnboarding);
  }
  Object.assign(store, options.store);
  await context.addInitScript(
    ({ prefix, entries, fixture }) => {
      // Only on the first load of the page: a reload keeps what the app stored since.
      if (window.sessionStorage.getItem('lumivo.e2e.seeded') !== null) {
        window.__lumivoDevice = fixture;
        return;
      }
      window.sessionStorage.setItem('lumivo.e2e.seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(prefix + key, value);
      }
      window.__lumivoDevice = fixture;
    },
    { prefix: STORE_PREFIX, entries: store, fixture: options.device ?? {} },
  );
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto(new URL(options.path ?? '/', siteUrl).href);
  return { context, page, problems };
}

export type Bench = {
  /** The substitute backend of this test file (fresh per file; faults and its log reset per test). */
  readonly backend: Backend;
  /** A new phone-sized page with the given store and stand-ins, loading the app. */
  open(options?: OpenOptions): Promise<Page>;
  /** Console errors matching this are expected in the current test (e.g. a refused request). */
  allowConsoleError(pattern: RegExp): void;
  /** A Google account for the device fixture whose id token this backend accepts. */
  googleAccount(sub: string, email?: string): Promise<NonNullable<DeviceFixture['google']>>;
  /** Delivers a notification that arrives while the app is in the foreground. */
  receiveNotification(page: Page, data: NotificationData): Promise<void>;
  /** Delivers the user's tap on a notification while the app runs. */
  tapNotification(page: Page, data: NotificationData): Promise<void>;
};

/**
 * The browser test bench for one test file: the bundle built for this run, a backend child process
 * on the port it expects, a static server for the bundle, and Chromium. Call it once at the top of
 * the file. Every test fails when any of its pages logs a console error or throws (see README.md).
 */
export function setUpBench(): Bench {
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof serveWeb>> | undefined;
  let opened: Opened[] = [];
  let allowed: RegExp[] = [];

  before(async () => {
    const port = await prepareWebBuild();
    [backend, web, browser] = await Promise.all([Backend.start(port), serveWeb(), launchBrowser()]);
  });

  after(async () => {
    await browser?.close();
    await web?.close();
    await backend?.stop();
  });

  beforeEach(async () => {
    opened = [];
    allowed = [];
    await Promise.all([
      bench.backend.clearFaults(),
      bench.backend.clearRequests(),
      bench.backend.clearOutbox(),
    ]);
  });

  afterEach(async () => {
    const problems = opened.flatMap((page) => page.problems);
    await Promise.all(opened.map((page) => page.context.close()));
    opened = [];
    const unexpected = problems.filter((problem) => !allowed.some((rule) => rule.test(problem)));
    assert.deepEqual(unexpected, [], 'the page logged errors');
  });

  const waitForHandlers = (page: Page) =>
    page.waitForFunction(() => typeof window.__lumivoDevice?.tap === 'function');

  const bench: Bench = {
    get backend() {
      assert.ok(backend, 'the bench starts in before(); use it inside tests');
      return backend;
    },

    async open(options = {}) {
      assert.ok(browser && web, 'the bench starts in before(); use it inside tests');
      const entry = await openApp(browser, web.url, options);
      opened.push(entry);
      return entry.page;
    },

    allowConsoleError(pattern) {
      allowed.push(pattern);
    },

    async googleAccount(sub, email = `${sub}@example.test`) {
      const idToken = await bench.backend.mintGoogleIdToken({ sub, email });
      return { idToken, user: { id: sub, email, name: null, photo: null } };
    },

    async receiveNotification(page, data) {
      await waitForHandlers(page);
      await page.evaluate((value) => window.__lumivoDevice!.receive!(value), data);
    },

    async tapNotification(page, data) {
      await waitForHandlers(page);
      await page.evaluate((value) => window.__lumivoDevice!.tap!(value), data);
    },
  };
  return bench;
}

/** "METHOD /path STATUS" for each logged request to the API, oldest first. */
export function requestLines(log: LoggedRequest[]): string[] {
  return log.map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}
