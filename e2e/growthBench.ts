// How the Results tab grows with the pictures of an account, in the browser build at CPU x4:
// accounts seeded with 100, 1,000 and 5,000 finished pictures through the backend's own control.
// For each: the first tiles (tap on the Results tab to a tile in view), every page loaded by
// scrolling to the end (seconds), then the heap (garbage collected), the DOM's nodes, frames
// dropped over 5 s of scrolling, one full refetch (the Refresh button: every loaded page from
// offset 0), one refresh tick with a request pending (what the schedule reads), and the seconds
// from the backend finishing that request to its picture on screen. Prints one table last.
//   node --import tsx --test --test-global-setup=e2e/globalSetup.mjs e2e/growthBench.ts
import { appendFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench } from './bench';

const bench = setUpBench();
const SIZES = (process.env.GROWTH_SIZES ?? '100,1000,5000').split(',').map(Number);
const PAGE = 20;
const RATE = 4;

type Read = { offset: number; start: number; end: number };
type Row = Record<string, string>;

// As text: the test runner's transform would name these functions through a helper the page lacks.
const RECORD_LIST_READS = `
  window.listReads = [];
  const fetched = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes('/api/v1/generated-images?')) return fetched(input, init);
    const read = { offset: Number(new URL(url).searchParams.get('offset')), start: performance.now(), end: 0 };
    window.listReads.push(read);
    try {
      const response = await fetched(input, init);
      await response.clone().arrayBuffer();
      return response;
    } finally {
      read.end = performance.now();
    }
  };`;

const reads = (page: Page, from = 0) =>
  page.evaluate<Read[]>(`window.listReads.slice(${from}).filter((read) => read.end > 0)`);
const readCount = (page: Page) => page.evaluate<number>('window.listReads.length');

/** The grid's scrolling element. */
const SCROLLER = `(() => {
  let node = document.querySelector('a[href*="image-detail"]');
  while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
  return node;
})()`;

// Progress as it goes, to a file when GROWTH_LOG names one (the runner shows output at the end).
const step = (count: number, what: string) => {
  if (process.env.GROWTH_LOG) appendFileSync(process.env.GROWTH_LOG, `${count}: ${what}\n`);
};

async function measure(count: number, uptime: string): Promise<Row> {
  const guest = await bench.backend.createGuest();
  await bench.backend.call('POST', '/__dev/images/seed', { token: guest.token, body: { count } });
  step(count, 'seeded');
  const page = await bench.open({ guest });
  await page.addInitScript(RECORD_LIST_READS);
  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor({ timeout: 120_000 });
  page.setDefaultTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

  // First tiles.
  // Left unresolved for now: the page would wait for it.
  await page.evaluate(`(window.firstTiles = new Promise((done) => {
    addEventListener('pointerdown', (event) => {
      const poll = () => {
        const tile = document.querySelector('a[href*="image-detail"] img');
        const box = tile && tile.getBoundingClientRect();
        if (box && box.height > 0 && box.top < innerHeight) done(performance.now() - event.timeStamp);
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  }), undefined)`);
  step(count, 'on Generate');
  await page.getByRole('tab', { name: /Results/ }).click();
  const firstTiles = await page.evaluate<number>(
    `Promise.race([window.firstTiles, new Promise((_, fail) => setTimeout(() => fail(new Error('no tile in view')), 60000))])`,
  );
  step(count, `first tiles ${Math.round(firstTiles)} ms`);

  // Every page, scrolling to the end while the last one has not come.
  const loadStart = Date.now();
  const lastOffset = Math.floor((count - 1) / PAGE) * PAGE;
  while (Date.now() - loadStart < 15 * 60_000) {
    const done = await page.evaluate<boolean>(`(async () => {
      const scroller = ${SCROLLER};
      for (let i = 0; i < 30; i++) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return window.listReads.some((read) => read.offset >= ${lastOffset} && read.end > 0);
    })()`);
    if (done) break;
  }
  const allLoaded = (Date.now() - loadStart) / 1000;
  step(count, `all pages loaded in ${allLoaded.toFixed(0)} s`);
  await page.waitForTimeout(1000);

  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = await page.evaluate<number>(`document.getElementsByTagName('*').length`);

  // 5 s of steady scrolling up from the end, about 1,500 px a second.
  const scroll = await page.evaluate<{ frames: number; dropped: number }>(`new Promise((done) => {
    const scroller = ${SCROLLER};
    const stamps = [];
    const start = performance.now();
    const frame = (now) => {
      stamps.push(now);
      scroller.scrollTop -= 25;
      if (now - start < 5000) return requestAnimationFrame(frame);
      let dropped = 0;
      for (let i = 1; i < stamps.length; i++) dropped += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / (1000 / 60)) - 1);
      done({ frames: stamps.length, dropped });
    };
    requestAnimationFrame(frame);
  })`);

  step(count, `heap, nodes, scroll done`);
  // One full refetch: the Refresh button, a request pending made meanwhile by another client;
  // at the top of the grid, where the new request comes in.
  await page.evaluate(`(${SCROLLER}).scrollTop = 0`);
  await page.waitForTimeout(1000);
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  let from = await readCount(page);
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await page
    .getByRole('img', { name: /^Pending, / })
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  const full = await reads(page, from);
  const span = (list: Read[]) =>
    list.length ? Math.max(...list.map((r) => r.end)) - Math.min(...list.map((r) => r.start)) : 0;

  // The next refresh tick, then the backend finishes the request.
  from = await readCount(page);
  await page.waitForFunction(`window.listReads.slice(${from}).some((read) => read.end > 0)`, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(300);
  const tick = await reads(page, from);
  await bench.backend.finishPrompts();
  const finished = Date.now();
  await page
    .getByRole('link', { name: /Waiting/ })
    .locator('img[src*="/preview"]')
    .first()
    .waitFor({ timeout: 120_000 });
  const toPicture = (Date.now() - finished) / 1000;
  await page.context().close();

  const ms = (value: number) => `${Math.round(value)} ms`;
  return {
    pictures: count.toLocaleString('en-US'),
    'first tiles': ms(firstTiles),
    'all pages loaded': `${allLoaded.toFixed(0)} s`,
    heap: `${(heap / 1024 / 1024).toFixed(1)} MB`,
    'DOM nodes': String(nodes),
    'dropped frames': `${scroll.dropped} of ${scroll.frames + scroll.dropped}`,
    'full refetch (Refresh)': `${ms(span(full))}, ${full.length} reads`,
    'refresh tick': `${ms(span(tick))}, ${tick.length} read${tick.length === 1 ? '' : 's'}`,
    'finish to picture': `${toPicture.toFixed(1)} s`,
    uptime,
  };
}

test('the Results tab with 100, 1,000 and 5,000 pictures', { timeout: 60 * 60_000 }, async () => {
  const { execFileSync } = await import('node:child_process');
  const rows: Row[] = [];
  for (const count of SIZES) {
    const load = execFileSync('uptime', { encoding: 'utf8' })
      .replace(/.*load average: /, '')
      .trim();
    rows.push(await measure(count, load));
  }
  const columns = Object.keys(rows[0]!);
  console.log(`Results growth in Chromium at CPU x${RATE} (uptime: load averages at the start)`);
  for (const column of columns) {
    console.log(`${column.padEnd(24)}${rows.map((row) => row[column]!.padEnd(22)).join('')}`);
  }
});
