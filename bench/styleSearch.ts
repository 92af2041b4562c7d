// One keystroke in the Generate screen's style search, in Chromium at CPU x4: the app's release
// export, a signed-in user on Generate, the letter "w" typed into an empty "Search styles" field.
// Measured from the key's keydown to the first animation frame in which the filtered grid is in
// the document (the category rows gone, the first match there), and the script time Chromium
// counts over the same keystroke. Median of several keystrokes; prints the figures.
import { launchBrowser, serveWeb as serve } from '../e2e/harness';

import { createGuest, exportBundle, median, startBackend, table } from './common';

const KEYS = 7;
const RATE = 4;

async function main() {
  const backend = await startBackend();
  try {
    const user = await createGuest(backend.url);
    const dir = exportBundle('app', 'web', {
      LUMIVO_API_URL: backend.url,
      LUMIVO_WEB_URL: backend.url,
    });
    const server = await serve(dir);
    const browser = await launchBrowser();
    const drawn: number[] = [];
    const script: number[] = [];
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript((token) => {
        localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
        localStorage.setItem('lumivo.settings\\settings.authToken', token);
      }, user.token);
      await page.goto(server.url, { timeout: 120_000 });
      await page.getByText('Select style', { exact: true }).waitFor({ timeout: 120_000 });
      const field = page.getByRole('textbox', { name: 'Search styles' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const scriptSeconds = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
      };
      for (let i = 0; i < KEYS; i++) {
        await field.fill('');
        await page.getByText('Photography', { exact: true }).waitFor();
        await field.focus();
        await page.waitForTimeout(300);
        await page.evaluate(() => {
          const w = window as unknown as { keyAt?: number };
          document.addEventListener('keydown', () => (w.keyAt = performance.now()), {
            capture: true,
            once: true,
          });
        });
        const before = await scriptSeconds();
        const frame = page.waitForFunction(
          () => {
            const w = window as unknown as { keyAt?: number };
            const texts = [...document.querySelectorAll('div')].map((el) => el.textContent);
            const rowsGone = !texts.includes('Photography');
            // The first style named with a "w" (names rank before prompt words).
            const match = document.querySelector('[aria-label="Black and White"]');
            return w.keyAt !== undefined && rowsGone && match ? performance.now() - w.keyAt : 0;
          },
          undefined,
          { polling: 'raf', timeout: 30_000 },
        );
        await page.keyboard.press('w');
        drawn.push((await (await frame).jsonValue()) as number);
        script.push(((await scriptSeconds()) - before) * 1000);
      }
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    const figures = (values: number[]) =>
      [median(values), Math.min(...values), Math.max(...values)].map(ms);
    console.log(`Style search in Chromium at CPU x${RATE}: one letter ("w") into an empty field`);
    console.log(
      table([
        ['', 'median', 'min', 'max'],
        ['keydown to the filtered grid (next frame)', ...figures(drawn)],
        // Includes the page's share of this script's own polling, once per frame.
        ['script time over the keystroke', ...figures(script)],
      ]),
    );
    console.log('target: under 16 ms of script (one frame)');
  } finally {
    backend.stop();
  }
}

void main();
