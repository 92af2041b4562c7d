// One keystroke in the prompt library's search with 500 entries, in Chromium at CPU x4: the app's
// release export, a signed-in user on the library, the letter "x" typed into an empty "Search
// prompts" field. Measured from the key's keydown to the first animation frame in which only the
// matching entries are in the document, and the script time Chromium counts over the same
// keystroke. Median of several keystrokes; prints the figures.
import { launchBrowser, serveWeb as serve } from '../e2e/harness';

import { createGuest, exportBundle, median, startBackend, table } from './common';

const KEYS = 7;
const RATE = 4;
const ENTRIES = 500;

/** 500 entries, every tenth about a xylophone, with the form's default values. */
function storedLibrary(): string {
  const entries = Array.from({ length: ENTRIES }, (_, i) => ({
    values: {
      text: i % 10 === 0 ? `A xylophone on a beach, number ${i}` : `A harbour at dawn, number ${i}`,
      numImages: 4,
      steps: 20,
      cfgScale: 3.5,
      width: 896,
      height: 1152,
      denoisingStrength: 0.75,
      negativePrompt: i % 3 === 0 ? 'fog, people' : '',
    },
    at: 1_700_000_000_000 + i * 60_000,
    starred: i % 50 === 0,
  }));
  return JSON.stringify({ entries, forgotten: {} });
}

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
      await page.addInitScript(
        ({ token, library }) => {
          localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
          localStorage.setItem('lumivo.settings\\settings.authToken', token);
          localStorage.setItem('lumivo.settings\\generatePromptLibrary', library);
        },
        { token: user.token, library: storedLibrary() },
      );
      await page.goto(`${server.url}/prompt-library`, { timeout: 120_000 });
      const field = page.getByRole('textbox', { name: 'Search prompts' });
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
        await page.getByText('A harbour at dawn, number 499', { exact: true }).waitFor();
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
            const shown = [...document.querySelectorAll('[data-testid="prompt-entry"]')].map(
              (el) => el.textContent ?? '',
            );
            const filtered =
              // The list recycles its cells, so their order in the document is not the list's.
              shown.some((text) => text.includes('number 490')) &&
              shown.every((text) => text.includes('xylophone'));
            return w.keyAt !== undefined && filtered ? performance.now() - w.keyAt : 0;
          },
          undefined,
          { polling: 'raf', timeout: 30_000 },
        );
        await page.keyboard.press('x');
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
    console.log(
      `Prompt library search in Chromium at CPU x${RATE}: one letter ("x") into an empty field, ${ENTRIES} entries`,
    );
    console.log(
      table([
        ['', 'median', 'min', 'max'],
        ['keydown to the filtered list (next frame)', ...figures(drawn)],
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
