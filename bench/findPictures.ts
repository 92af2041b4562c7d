// Finding pictures on Results with 5,000 of them, in Chromium at CPU x4 (the release web export, a
// signed-in user on a phone's window):
// - the time to read all 250 pages in the background, from a search that matches nothing;
// - one letter typed into the empty search with every page loaded: keydown to the first frame with
//   only the matching tiles, and the script time over the keystroke;
// - one filter switched on ("Upscaled", which none is): the press to the frame that says nothing
//   matches, and its script time.
// Medians of seven; prints the tables last.
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, serveWeb } from '../e2e/harness';

import { createGuest, exportBundle, msFigures, startBackend, table } from './common';

const PICTURES = 5_000;
const RATE = 4;
const TIMES = 7;
const KEY = 'n';

async function seed(base: string, token: string, count: number) {
  const response = await fetch(`${base}/__dev/images/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ count }),
  });
  if (!response.ok) throw new Error(`seeding answered ${response.status}`);
}

/** Starts measuring at the next keydown or pointer press in the page. */
const markNextInput = (page: Page) =>
  // As a text: the bundler would name a function handed over, with a helper the page lacks.
  page.evaluate(`(() => {
    window.inputAt = undefined;
    const mark = () => (window.inputAt = performance.now());
    document.addEventListener('keydown', mark, { capture: true, once: true });
    document.addEventListener('pointerdown', mark, { capture: true, once: true });
  })()`);

/** Waits for the first frame after the marked input in which `drawn` holds; its time in ms. */
async function frameAfterInput(page: Page, drawn: string) {
  const frame = await page.waitForFunction(
    `(() => {
      const at = window.inputAt;
      return at !== undefined && (${drawn}) ? performance.now() - at : 0;
    })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await frame.jsonValue()) as number;
}

async function scriptMs(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

// Tiles are links named "<text>, <title>"; the seeded ones are all "Custom image".
const TILES = `[...document.querySelectorAll('a[aria-label$="Custom image"]')]`;
const ONLY_NEON = `${TILES}.length > 0 && ${TILES}.every((a) => a.getAttribute('aria-label').startsWith('Neon'))`;
const NONE_MATCH = `document.body.innerText.includes('No pictures match')`;
const UNFILTERED = `${TILES}.some((a) => !a.getAttribute('aria-label').startsWith('Neon'))`;

async function main() {
  const backend = await startBackend(['--dev-controls']);
  try {
    const user = await createGuest(backend.url);
    await seed(backend.url, user.token, PICTURES);
    const dir = exportBundle(
      'app',
      'web',
      { LUMIVO_API_URL: backend.url, LUMIVO_WEB_URL: backend.url },
      'find',
    );
    const server = await serveWeb(dir);
    const browser = await launchBrowser();
    const readAll: number[] = [];
    let tilesDrawn = 0;
    let tilesInView = 0;
    const key = { drawn: [] as number[], script: [] as number[] };
    const filter = { drawn: [] as number[], script: [] as number[] };
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript((token) => {
        localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
        localStorage.setItem('lumivo.settings\\settings.authToken', token);
      }, user.token);
      await page.goto(`${server.url}/results`, { timeout: 120_000 });
      await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 120_000 });
      const field = page.getByRole('textbox', { name: 'Search pictures' });
      await field.waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

      // Every page, read in the background for a word no picture has.
      await markNextInput(page);
      await field.focus();
      await page.keyboard.type('q');
      readAll.push(
        await frameAfterInput(
          page,
          `document.body.innerText.includes('Looked through ${PICTURES} of ${PICTURES}')`,
        ),
      );

      // With every picture loaded, the grid has drawn only the tiles in and near the window.
      await field.fill('');
      await page.waitForFunction(UNFILTERED);
      [tilesDrawn, tilesInView] = (await page.evaluate(`(() => {
        const tiles = ${TILES};
        const seen = tiles.filter((a) => {
          const box = a.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        });
        return [tiles.length, seen.length];
      })()`)) as [number, number];

      for (let i = 0; i < TIMES; i++) {
        await field.fill('');
        await page.waitForFunction(UNFILTERED);
        await field.focus();
        await page.waitForTimeout(300);
        await markNextInput(page);
        const before = await scriptMs(cdp);
        const drawn = frameAfterInput(page, ONLY_NEON);
        await page.keyboard.press(KEY);
        key.drawn.push(await drawn);
        key.script.push((await scriptMs(cdp)) - before);
      }

      await field.fill('');
      await page.waitForFunction(UNFILTERED);
      const upscaled = page.getByRole('button', { name: 'Upscaled', exact: true });
      for (let i = 0; i < TIMES; i++) {
        await page.waitForTimeout(300);
        await markNextInput(page);
        const before = await scriptMs(cdp);
        const drawn = frameAfterInput(page, NONE_MATCH);
        await upscaled.click();
        filter.drawn.push(await drawn);
        filter.script.push((await scriptMs(cdp)) - before);
        await upscaled.click();
        await page.waitForFunction(UNFILTERED);
      }
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(
      `Finding pictures on Results with ${PICTURES} pictures, in Chromium at CPU x${RATE} (phone window)`,
    );
    console.log(
      table([
        ['', 'median', 'min', 'max'],
        [
          `one letter ("${KEY}"): keydown to the matching tiles (next frame)`,
          ...msFigures(key.drawn),
        ],
        ['one letter: script time over the keystroke', ...msFigures(key.script)],
        ['"Upscaled" on: press to "No pictures match" (next frame)', ...msFigures(filter.drawn)],
        ['"Upscaled" on: script time over the press', ...msFigures(filter.script)],
      ]),
    );
    console.log('target: under 16 ms of script (one frame) for the keystroke and the filter');
    console.log(
      `tiles in the document with ${PICTURES} loaded: ${tilesDrawn} (${tilesInView} of them in the window)`,
    );
    console.log(
      `reading all ${PICTURES / 20} pages in the background (a search that matches nothing): ${(readAll[0]! / 1000).toFixed(1)} s`,
    );
  } finally {
    backend.stop();
  }
}

void main();
