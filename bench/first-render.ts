// Time to first render in the browser: the static exports of the app and of the blank app, served
// locally, loaded nine times each in fresh Chromium contexts, alternating, at CPU x1 and x4. For the
// app the page is a returning user's Generate screen with its style grid: the store as the last run
// left it (the token and the kept server state, five minutes old). A second app row loads with the
// token alone, as a device with nothing kept. The blank app loads twice: as the SDK builds it, and
// built with the app's general build settings. Prints medians and ratios against both.
import type { Browser } from 'playwright-core';

import { launchBrowser, serveWeb as serve } from '../e2e/harness';

import { BLANK_LIKE_APP, createGuest, exportBundle, median, startBackend, table } from './common';

const LOADS = 9;
const TARGET_AT_X4 = 1.5;
const CONTENT_TARGET_AT_X4 = 1.3;
// The Generate screen's style grid heading: drawn with the grid, after the user has loaded.
const APP_MARK = process.env.BENCH_APP_MARK ?? 'Select style';

type Load = { firstContent: number; screen: number };
type Run = 'app' | 'app, nothing kept' | 'blank' | 'blank built like the app';

const STORE_PREFIX = 'lumivo.settings\\';
const KEPT_KEY = `${STORE_PREFIX}queryCache`;

/** The store of a device the user has used before: one load of the app, then what it left. */
async function returningStore(browser: Browser, url: string, token: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(signedIn, { [`${STORE_PREFIX}settings.authToken`]: token });
  await page.goto(url, { timeout: 120_000 });
  await page.getByText(APP_MARK, { exact: true }).waitFor({ timeout: 120_000 });
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('"entries"'),
    KEPT_KEY,
  );
  const store = await page.evaluate((key) => {
    const kept = JSON.parse(localStorage.getItem(key)!) as { entries: { dataUpdatedAt: number }[] };
    for (const entry of kept.entries) entry.dataUpdatedAt -= 5 * 60_000;
    localStorage.setItem(key, JSON.stringify(kept));
    return { ...localStorage };
  }, KEPT_KEY);
  await context.close();
  return store;
}

function signedIn(entries: Record<string, string>) {
  localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

async function load(browser: Browser, url: string, rate: number, store?: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (store) await page.addInitScript(signedIn, store);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { timeout: 120_000 });
  // The first screen's own content: the style grid's first tile for the app, the heading for the blank one.
  const screen = await page.waitForFunction(
    (what) => {
      const found = [...document.querySelectorAll('div, span, h1, h2')].find(
        (el) => el.textContent === what && el.getBoundingClientRect().height > 0,
      );
      return found ? performance.now() : 0;
    },
    store ? APP_MARK : 'Blank app',
    { timeout: 120_000, polling: 'raf' },
  );
  // The paint entry is recorded once the frame is presented, a moment after the content exists.
  const firstContent = (await (
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    )
  ).jsonValue()) as number;
  const result: Load = { firstContent, screen: (await screen.jsonValue()) as number };
  await context.close();
  return result;
}

async function main() {
  const backend = await startBackend();
  try {
    const user = await createGuest(backend.url);
    const dirs = {
      app: exportBundle('app', 'web', { LUMIVO_API_URL: backend.url, LUMIVO_WEB_URL: backend.url }),
      blank: exportBundle('blank', 'web'),
      alike: exportBundle('blank', 'web', BLANK_LIKE_APP, 'like-app'),
    };
    const servers = {
      app: await serve(dirs.app),
      blank: await serve(dirs.blank),
      alike: await serve(dirs.alike),
    };
    const browser = await launchBrowser();
    const rows: (string | number)[][] = [
      [
        'CPU',
        'load',
        'first content',
        'ratio',
        'first screen',
        'ratio',
        'to the blank built alike',
      ],
    ];
    let ratioAtX4 = 0;
    let alikeAtX4 = 0;
    let contentAtX4 = 0;
    try {
      const returning = await returningStore(browser, servers.app.url, user.token);
      const runs: Record<Run, { url: string; store?: Record<string, string> }> = {
        app: { url: servers.app.url, store: returning },
        'app, nothing kept': {
          url: servers.app.url,
          store: { [`${STORE_PREFIX}settings.authToken`]: user.token },
        },
        blank: { url: servers.blank.url },
        'blank built like the app': { url: servers.alike.url },
      };
      const order = Object.keys(runs) as Run[];
      for (const rate of [1, 4]) {
        const loads: Record<Run, Load[]> = {
          app: [],
          'app, nothing kept': [],
          blank: [],
          'blank built like the app': [],
        };
        for (let i = 0; i < LOADS; i++) {
          // Each round in another order, so no subject always follows the same one.
          const round = order.map((_, k) => order[(k + i) % order.length]!);
          for (const run of round) {
            loads[run].push(await load(browser, runs[run].url, rate, runs[run].store));
          }
        }
        const m = (run: Run, key: keyof Load) => median(loads[run].map((l) => l[key]));
        const ms = (v: number) => `${Math.round(v)} ms`;
        for (const run of order) {
          const fcp = m(run, 'firstContent') / m('blank', 'firstContent');
          const screen = m(run, 'screen') / m('blank', 'screen');
          const alike = m(run, 'screen') / m('blank built like the app', 'screen');
          if (rate === 4 && run === 'app') {
            ratioAtX4 = screen;
            alikeAtX4 = alike;
            contentAtX4 = fcp;
          }
          rows.push([
            `x${rate}`,
            run,
            ms(m(run, 'firstContent')),
            `${fcp.toFixed(2)}x`,
            ms(m(run, 'screen')),
            `${screen.toFixed(2)}x`,
            `${alike.toFixed(2)}x`,
          ]);
        }
      }
    } finally {
      await browser.close();
      await servers.app.close();
      await servers.blank.close();
      await servers.alike.close();
    }
    console.log(`median of ${LOADS} fresh loads each, alternating; ratios against the blank app`);
    console.log(table(rows));
    console.log(
      `First content at CPU x4: ${contentAtX4.toFixed(2)}x the blank app (target at most ${CONTENT_TARGET_AT_X4}x)`,
    );
    console.log(
      `First screen at CPU x4: ${ratioAtX4.toFixed(2)}x the blank app (target at most ${TARGET_AT_X4}x); ${alikeAtX4.toFixed(2)}x the blank app built like the app`,
    );
  } finally {
    backend.stop();
  }
}

void main();
