// Time to first render in the browser: the static exports of the app and of the blank app, served
// locally, loaded five times each in fresh Chromium contexts, alternating, at CPU x1 and x4. For the
// app the page is a returning user's Generate screen with its style grid. Prints medians and ratios.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import type { Browser } from 'playwright-core';

import { launchBrowser, serveWeb as serve } from '../e2e/harness';

import { exportBundle, median, root, table, type Subject } from './common';

const LOADS = 5;
const TARGET_AT_X4 = 1.5;
// The Generate screen's style grid heading: drawn with the grid, after the user has loaded.
const APP_MARK = process.env.BENCH_APP_MARK ?? 'Select style';

/** The substitute backend on a free port; resolves with its base URL. */
async function startBackend() {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['server/src/main.ts', '--port', '0', '--memory'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, PATH: `${join(root, 'node_modules/.bin')}:${process.env.PATH}` },
    },
  );
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((done, fail) => {
    lines.on('line', (line) => {
      const found = /listening on (http:\/\/\S+)/.exec(line);
      if (found) done(found[1]!);
    });
    child.on('exit', (code) => fail(new Error(`backend exited with ${code}`)));
  });
  return { url, stop: () => child.kill() };
}

type Load = { firstContent: number; screen: number };

async function load(browser: Browser, subject: Subject, url: string, rate: number, token: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (subject === 'app') {
    await page.addInitScript((value) => {
      localStorage.setItem('lumivo.settings\\settings.authToken', value);
      localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
    }, token);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  // The first screen's own content: the style grid's first tile for the app, the heading for the blank one.
  const screen = await page.waitForFunction(
    (what) => {
      const found = [...document.querySelectorAll('div, span, h1, h2')].find(
        (el) => el.textContent === what && el.getBoundingClientRect().height > 0,
      );
      return found ? performance.now() : 0;
    },
    subject === 'app' ? APP_MARK : 'Blank app',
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
    const user = await fetch(`${backend.url}/api/v1/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ locale: 'en-US', timezone: 'UTC' }),
    }).then((res) => res.json() as Promise<{ token: string }>);
    const dirs: Record<Subject, string> = {
      app: exportBundle('app', 'web', { LUMIVO_API_URL: backend.url, LUMIVO_WEB_URL: backend.url }),
      blank: exportBundle('blank', 'web'),
    };
    const servers = { app: await serve(dirs.app), blank: await serve(dirs.blank) };
    const browser = await launchBrowser();
    const rows: (string | number)[][] = [
      [
        'CPU',
        'app first content',
        'blank first content',
        'ratio',
        'app screen',
        'blank screen',
        'ratio',
      ],
    ];
    let ratioAtX4 = 0;
    try {
      for (const rate of [1, 4]) {
        const loads: Record<Subject, Load[]> = { app: [], blank: [] };
        for (let i = 0; i < LOADS; i++) {
          for (const subject of (i % 2 ? ['blank', 'app'] : ['app', 'blank']) as Subject[]) {
            loads[subject].push(
              await load(browser, subject, servers[subject].url, rate, user.token),
            );
          }
        }
        const m = (subject: Subject, key: keyof Load) => median(loads[subject].map((l) => l[key]));
        const fcp = m('app', 'firstContent') / m('blank', 'firstContent');
        const screen = m('app', 'screen') / m('blank', 'screen');
        if (rate === 4) ratioAtX4 = screen;
        const ms = (v: number) => `${Math.round(v)} ms`;
        rows.push([
          `x${rate}`,
          ms(m('app', 'firstContent')),
          ms(m('blank', 'firstContent')),
          `${fcp.toFixed(2)}x`,
          ms(m('app', 'screen')),
          ms(m('blank', 'screen')),
          `${screen.toFixed(2)}x`,
        ]);
      }
    } finally {
      await browser.close();
      await servers.app.close();
      await servers.blank.close();
    }
    console.log(`median of ${LOADS} fresh loads each, alternating`);
    console.log(table(rows));
    console.log(
      `First screen at CPU x4: ${ratioAtX4.toFixed(2)}x the blank app (target at most ${TARGET_AT_X4}x)`,
    );
  } finally {
    backend.stop();
  }
}

void main();
