// One letter typed into an empty search field of the app's release export, in Chromium at CPU x4.
// Measured from the key's keydown to the first animation frame in which `filtered` holds, and the
// script time Chromium counts over the same keystroke. Median of several keystrokes; prints them.
import { launchBrowser, serveWeb as serve } from '../e2e/harness';

import { createGuest, exportBundle, msFigures, startBackend, table } from './common';

const KEYS = 7;
const RATE = 4;

export interface KeystrokeBench {
  /** What the first line of the figures says was measured. */
  title: string;
  /** What the first row of the table waited for, e.g. "the filtered grid". */
  waitedFor: string;
  /** Store values beside the signed-in user's token, by stored key name. */
  stored?: Record<string, string>;
  /** The address the page opens, under the served export. */
  path: string;
  /** The search field's accessible name. */
  field: string;
  /** A text on screen while the field is empty. */
  unfiltered: string;
  key: string;
  /** Names this bench's own build folder, so that two benches can build side by side. */
  label?: string;
  /** Runs in the page each frame after the key: true once the filtered result is drawn. */
  filtered: () => boolean;
}

export async function benchKeystroke(bench: KeystrokeBench): Promise<void> {
  const backend = await startBackend();
  try {
    const user = await createGuest(backend.url);
    const dir = exportBundle(
      'app',
      'web',
      { LUMIVO_API_URL: backend.url, LUMIVO_WEB_URL: backend.url },
      bench.label,
    );
    const server = await serve(dir);
    const browser = await launchBrowser();
    const drawn: number[] = [];
    const script: number[] = [];
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(
        ({ token, stored }) => {
          localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
          localStorage.setItem('lumivo.settings\\settings.authToken', token);
          for (const [key, value] of Object.entries(stored)) {
            localStorage.setItem(`lumivo.settings\\${key}`, value);
          }
        },
        { token: user.token, stored: bench.stored ?? {} },
      );
      await page.goto(`${server.url}${bench.path}`, { timeout: 120_000 });
      const field = page.getByRole('textbox', { name: bench.field });
      await field.waitFor({ timeout: 120_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const scriptSeconds = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
      };
      for (let i = 0; i < KEYS; i++) {
        await field.fill('');
        await page.getByText(bench.unfiltered, { exact: true }).waitFor();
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
        // The check is handed over as its source and runs in the page on every frame.
        const frame = page.waitForFunction(
          `(() => {
            const keyAt = window.keyAt;
            return keyAt !== undefined && (${bench.filtered.toString()})()
              ? performance.now() - keyAt
              : 0;
          })()`,
          undefined,
          { polling: 'raf', timeout: 30_000 },
        );
        await page.keyboard.press(bench.key);
        drawn.push((await (await frame).jsonValue()) as number);
        script.push(((await scriptSeconds()) - before) * 1000);
      }
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
    console.log(
      `${bench.title} in Chromium at CPU x${RATE}: one letter ("${bench.key}") into an empty field`,
    );
    console.log(
      table([
        ['', 'median', 'min', 'max'],
        [`keydown to ${bench.waitedFor} (next frame)`, ...msFigures(drawn)],
        // Includes the page's share of this script's own polling, once per frame.
        ['script time over the keystroke', ...msFigures(script)],
      ]),
    );
    console.log('target: under 16 ms of script (one frame)');
  } finally {
    backend.stop();
  }
}
