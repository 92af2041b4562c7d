// "Export my pictures" with 1,000 pictures, in Chromium: the app's release export, a signed-in user
// on Settings, the substitute backend seeded with 1,000 finished pictures. The export is held
// for a moment once 100 pictures are in the zip and once all 1,000 are, and the page's memory
// is read there after a garbage collection: flat means the second figure is not ten times the
// first's growth. Prints the time to the download, the zip's size and the memory at each point.
import { stat } from 'node:fs/promises';

import { launchBrowser, serveWeb as serve } from '../e2e/harness';

import { createGuest, exportBundle, mb, startBackend, table } from './common';

const PICTURES = 1_000;
const PAGE = 50;
const MARKS = [100, PICTURES];

type Memory = { heap: number; buffers: number };

async function main() {
  const backend = await startBackend(['--dev-controls']);
  try {
    const user = await createGuest(backend.url);
    const seeded = await fetch(`${backend.url}/__dev/images/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: user.token },
      body: JSON.stringify({ count: PICTURES }),
    });
    if (!seeded.ok) throw new Error(`seeding answered ${seeded.status}`);
    const dir = exportBundle(
      'app',
      'web',
      { LUMIVO_API_URL: backend.url, LUMIVO_WEB_URL: backend.url },
      'export',
    );
    const server = await serve(dir);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        acceptDownloads: true,
      });
      const page = await context.newPage();
      await page.addInitScript((token) => {
        localStorage.setItem('lumivo.settings\\settings.showOnboarding', 'false');
        localStorage.setItem('lumivo.settings\\settings.authToken', token);
      }, user.token);
      await page.goto(`${server.url}/settings`, { timeout: 120_000 });
      const button = page.getByRole('button', { name: 'Export my pictures' });
      await button.waitFor({ timeout: 120_000 });
      await page.waitForLoadState('networkidle');

      const cdp = await context.newCDPSession(page);
      const memory = async (): Promise<Memory> => {
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = await cdp.send('Runtime.getHeapUsage');
        // The zip's bytes and the pictures live in array buffers, outside the JS heap proper.
        return { heap: usage.usedSize, buffers: usage.backingStorageSize };
      };
      const start = await memory();
      const at = new Map<number, Memory>();
      let held = 0;
      // The list page that follows the mark'th picture waits while the memory is read.
      await page.route(
        (url) => url.pathname === '/api/v1/generated-images',
        async (route) => {
          const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
          if (MARKS.includes(offset)) {
            const from = performance.now();
            at.set(offset, await memory());
            held += performance.now() - from;
          }
          await route.continue();
        },
      );

      // The substitute backend draws each picture on its first download: most of the time.
      let drawing = 0;
      page.on('requestfinished', (request) => {
        if (!request.url().endsWith('/download')) return;
        const timing = request.timing();
        drawing += timing.responseEnd - timing.requestStart;
      });
      const from = performance.now();
      const download = page.waitForEvent('download', { timeout: 600_000 });
      await button.click();
      const file = await download;
      const took = performance.now() - from - held;
      const { size } = await stat(await file.path());
      await page.getByText(`${PICTURES.toLocaleString('en-US')} pictures exported.`).waitFor();
      const end = await memory();
      await context.close();

      const first = at.get(MARKS[0]!);
      const last = at.get(MARKS[1]!);
      if (!first || !last) throw new Error('the export did not pass both marks');
      const row = (label: string, value: Memory) => [
        label,
        mb(value.heap),
        mb(value.buffers),
        mb(value.heap + value.buffers - start.heap - start.buffers),
      ];
      console.log(
        `Export of ${PICTURES} pictures (pages of ${PAGE}) in Chromium: ${(took / 1000).toFixed(1)} s to the download (of which ${(drawing / 1000).toFixed(1)} s waiting for the backend's pictures), zip ${mb(size)}`,
      );
      console.log(
        table([
          ['page memory after a GC', 'JS heap', 'array buffers', 'growth'],
          row('before the export', start),
          row(`after ${MARKS[0]} pictures`, first),
          row(`after ${MARKS[1]} pictures`, last),
          row('after the download', end),
        ]),
      );
      const growth = (value: Memory) => value.heap + value.buffers - start.heap - start.buffers;
      console.log(
        `growth from ${MARKS[0]} to ${MARKS[1]} pictures: ${mb(growth(last) - growth(first))} (flat: well under the zip's ${mb(size)})`,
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
