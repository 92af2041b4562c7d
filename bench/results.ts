// The Results tab in the browser build at CPU x4, in Chromium:
// - tab switch: a tap on the Results tab to the first frame with its tiles in view, the first time
//   (Results not yet mounted) and then with Results mounted before (median of several);
// - smooth scrolling: 20 s of steady scrolling through a grid of 1,000 finished images (pages load
//   as the end comes near), counting animation frames, dropped frames, gaps over 50 ms and long
//   tasks.
// Prints both tables last.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveWeb } from '../e2e/harness';

import { exportBundle, median, startBackend, table } from './common';

const RATE = 4;
const SWITCHES = 5;
const SCROLL_MS = 20_000;
const FRAME_MS = 1000 / 60;
const TAB_TARGET_MS = 300;
const DROPPED_TARGET = 0.05;
const TITLE = 'Bench tile';
const TEXT = 'A lighthouse on a cliff at dawn';
// A finished tile is named by its prompt's text and its style's title.
const TILE_NAME = `${TEXT}, ${TITLE}`;

type Guest = { token: string };

async function call<T>(base: string, method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: token } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** A guest with `count` finished images, made eight at a time. */
async function guestWithImages(base: string, count: number): Promise<Guest> {
  const guest = await call<Guest>(base, 'POST', '/api/v1/users', undefined, {
    locale: 'en-US',
    timezone: 'UTC',
  });
  for (let left = count; left > 0; left -= 8) {
    await call(base, 'POST', '/api/v1/prompts', guest.token, {
      title: TITLE,
      text: TEXT,
      tuneId: 'flux1-dev-fp8',
      scheduler: 'euler',
      numImages: Math.min(8, left),
      steps: 20,
      cfgScale: 3.5,
      width: 512,
      height: 768,
      superResolution: false,
      inpaintFaces: false,
    });
  }
  await call(base, 'POST', '/__dev/prompts/finish');
  return guest;
}

async function openResultsReady(browser: Browser, url: string, guest: Guest) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A loaded machine at CPU x4 can be slow to answer anything.
  context.setDefaultTimeout(120_000);
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript((token) => {
    localStorage.setItem('lumivo.settings\\settings.authToken', token);
    localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
  }, guest.token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(url, { timeout: 120_000 });
  await page.getByText('Select style', { exact: true }).waitFor({ timeout: 120_000 });
  return { context, page };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

/** From the tap on the Results tab to the first animation frame with one of its tiles in view. */
async function timeTabSwitch(page: Page): Promise<number> {
  await page.evaluate((title) => {
    const inView = () =>
      [...document.querySelectorAll(`[aria-label="${title}"]`)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
      });
    (window as unknown as { switched: Promise<number> }).switched = new Promise((done) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const poll = () =>
            inView() ? done(performance.now() - event.timeStamp) : requestAnimationFrame(poll);
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, TILE_NAME);
  await tab(page, 'Results').click();
  return page.evaluate(() => (window as unknown as { switched: Promise<number> }).switched);
}

async function tabSwitches(browser: Browser, url: string, guest: Guest) {
  const { context, page } = await openResultsReady(browser, url, guest);
  const first = await timeTabSwitch(page);
  const mounted: number[] = [];
  for (let i = 0; i < SWITCHES; i++) {
    await tab(page, 'Generate').click();
    await page.getByText('Select style', { exact: true }).waitFor();
    // Let the Generate tab settle, as a person would before switching back.
    await page.waitForTimeout(500);
    mounted.push(await timeTabSwitch(page));
  }
  await context.close();
  return { first, mounted: median(mounted) };
}

type Scroll = {
  frames: number;
  dropped: number;
  gaps: number;
  longTasks: number;
  longMs: number;
  distance: number;
  deepest: number;
};

async function scrolling(browser: Browser, url: string, guest: Guest) {
  const { context, page } = await openResultsReady(browser, url, guest);
  await tab(page, 'Results').click();
  await page.getByLabel(TILE_NAME, { exact: true }).first().waitFor();
  const result = await page.evaluate(
    ({ title, duration, frameMs }) =>
      new Promise<Scroll>((done) => {
        const tile = document.querySelector(`[aria-label="${title}"]`)!;
        let scroller = tile.parentElement!;
        while (scroller.scrollHeight <= scroller.clientHeight + 1 && scroller.parentElement) {
          scroller = scroller.parentElement;
        }
        let longTasks = 0;
        let longMs = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longTasks++;
            longMs += entry.duration;
          }
        });
        observer.observe({ type: 'longtask' });
        const stamps: number[] = [];
        let direction = 1;
        let distance = 0;
        let deepest = 0;
        let last = scroller.scrollTop;
        const start = performance.now();
        const frame = (now: number) => {
          stamps.push(now);
          distance += Math.abs(scroller.scrollTop - last);
          last = scroller.scrollTop;
          deepest = Math.max(deepest, scroller.scrollHeight);
          // About 1,500 px a second, turning at either end of what has loaded.
          const max = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= max - 1 && direction > 0 && stamps.length > 60) direction = -1;
          if (scroller.scrollTop <= 0 && direction < 0) direction = 1;
          scroller.scrollTop += direction * 25;
          if (now - start < duration) {
            requestAnimationFrame(frame);
            return;
          }
          observer.disconnect();
          let dropped = 0;
          let gaps = 0;
          for (let i = 1; i < stamps.length; i++) {
            const gap = stamps[i]! - stamps[i - 1]!;
            dropped += Math.max(0, Math.round(gap / frameMs) - 1);
            if (gap > 50) gaps++;
          }
          done({
            frames: stamps.length,
            dropped,
            gaps,
            longTasks,
            longMs,
            distance,
            deepest,
          });
        };
        requestAnimationFrame(frame);
      }),
    { title: TILE_NAME, duration: SCROLL_MS, frameMs: FRAME_MS },
  );
  await context.close();
  return result;
}

async function main() {
  const backend = await startBackend([
    '--dev-controls',
    '--pending-ms',
    '1',
    '--generating-ms',
    '1',
  ]);
  try {
    const dir = exportBundle('app', 'web', {
      LUMIVO_API_URL: backend.url,
      LUMIVO_WEB_URL: backend.url,
    });
    const [few, many] = [
      await guestWithImages(backend.url, 30),
      await guestWithImages(backend.url, 1_000),
    ];
    const server = await serveWeb(dir);
    const browser = await launchBrowser();
    try {
      const switches = await tabSwitches(browser, server.url, few);
      const scroll = await scrolling(browser, server.url, many);
      const ms = (v: number) => `${Math.round(v)} ms`;
      console.log(`Tab switch at CPU x${RATE} (tap on Results to its tiles in view)`);
      console.log(
        table([
          ['Results', 'time'],
          ['mounted before (median of 5)', ms(switches.mounted)],
          ['the first time', ms(switches.first)],
        ]),
      );
      const share = scroll.dropped / (scroll.frames + scroll.dropped);
      console.log(
        `\nScrolling a grid of 1,000 finished images at CPU x${RATE} for ${SCROLL_MS / 1000} s`,
      );
      console.log(
        table([
          [
            'frames drawn',
            'dropped',
            'dropped %',
            'gaps > 50 ms',
            'long tasks',
            'scrolled',
            'list height',
          ],
          [
            scroll.frames,
            scroll.dropped,
            `${(share * 100).toFixed(1)}%`,
            scroll.gaps,
            `${scroll.longTasks} (${ms(scroll.longMs)})`,
            `${Math.round(scroll.distance)} px`,
            `${Math.round(scroll.deepest)} px`,
          ],
        ]),
      );
      console.log(
        `Tab switch with Results mounted: ${ms(switches.mounted)} (target at most ${TAB_TARGET_MS} ms)`,
      );
      console.log(
        `Dropped frames while scrolling: ${(share * 100).toFixed(1)}% (target at most ${DROPPED_TARGET * 100}%)`,
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    backend.stop();
  }
}

void main();
