// How the image detail's pager opens deep in a list, in the browser build: where it stands on the
// first frame, and how many pictures it has mounted then and a second later. Prints one line per
// run; not part of `npm test`. Run it with:
//   node_modules/.bin/node --import tsx --test e2e/pagerBench.ts
import { test } from 'node:test';

import { device, setUpBench } from './bench';

const bench = setUpBench();
const WIDTH = device.viewport!.width;
const TARGET = 16;

test('the pager opened at page 16 of 18', async () => {
  const guest = await bench.backend.createGuest();
  for (let i = 0; i < 3; i++)
    await bench.backend.seedPrompt(guest, { title: `P${i}`, numImages: 6 });
  await bench.backend.finishPrompts();
  const list = await bench.backend.call<{ data: { id: number }[] }>(
    'GET',
    '/api/v1/generated-images?limit=50&offset=0',
    { token: guest.token },
  );
  for (let run = 0; run < 3; run++) {
    const page = await bench.open({
      guest,
      path: `/image-detail?imageId=${list.data[TARGET]!.id}&imageIdx=${TARGET}`,
    });
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    // The pager's page and its mounted pictures on every frame of the first second.
    const frames = await page.evaluate(async (width) => {
      const out: { page: number; pictures: number }[] = [];
      const start = performance.now();
      while (performance.now() - start < 1000) {
        const pager = document.querySelector<HTMLElement>('[data-testid="image-pager"]');
        out.push({
          page: pager ? pager.scrollLeft / width : -1,
          pictures: pager ? pager.querySelectorAll('img').length : 0,
        });
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return out;
    }, WIDTH);
    const first = frames[0]!;
    const last = frames.at(-1)!;
    const offTarget = frames.filter((frame) => Math.round(frame.page) !== TARGET).length;
    console.log(
      `run ${run + 1}: first frame at page ${first.page} with ${first.pictures} <img>, ` +
        `after 1 s ${last.pictures} <img>; ${offTarget} of ${frames.length} frames off page ${TARGET}`,
    );
    await page.context().close();
  }
});

// A page turn, as a swipe makes it (a smooth scroll of one page, snapping) and as the arrow key
// does: the script Chromium counts at CPU x4 and React's commits (through the hook its build
// calls on every commit when one is installed), from the turn until the pager has been at rest
// for half a second; with each commit, how many components drew in it (a redraw of the screen
// is over a hundred). Then the heap after 10 turns and after 20 more (garbage collected before
// each), and the object URLs created and not revoked.
test('one page turn at CPU x4', async () => {
  const guest = await bench.backend.createGuest();
  for (let i = 0; i < 6; i++)
    await bench.backend.seedPrompt(guest, { title: `T${i}`, numImages: 6 });
  await bench.backend.finishPrompts();
  const page = await bench.open({ guest, path: '/image-detail?imageIdx=0' });
  // As text: the test runner's transform would name these functions through a helper the page lacks.
  await page.addInitScript(`
    window.commits = 0;
    window.drawn = [];
    // A component drew in this commit when it carries the performed-work flag (1) and every
    // fiber above it has that flag among its subtree's: a subtree React skipped keeps old flags.
    const drawnIn = (root) => {
      let count = 0;
      const stack = [root];
      while (stack.length) {
        const fiber = stack.pop();
        if ([0, 1, 11, 14, 15].includes(fiber.tag) && fiber.flags & 1) count++;
        if (fiber.subtreeFlags & 1) for (let c = fiber.child; c; c = c.sibling) stack.push(c);
      }
      return count;
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, isDisabled: false, renderers: new Map(),
      inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {},
      onCommitFiberRoot(id, root) { window.commits++; window.drawn.push(drawnIn(root.current)); },
      onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    };
    window.liveUrls = 0;
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (blob) => { window.liveUrls++; return create(blob); };
    URL.revokeObjectURL = (url) => { window.liveUrls--; return revoke(url); };`);
  await page.reload();
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0);
  };
  const commits = () => page.evaluate<number>('window.commits');
  const drawnSince = (from: number) => page.evaluate<number[]>(`window.drawn.slice(${from})`);
  // Until the pager's offset and the address have both stood still for 500 ms.
  const settle = () =>
    page.evaluate(`(async () => {
      const pager = document.querySelector('[data-testid="image-pager"]');
      let last = '';
      let since = performance.now();
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        const now = pager.scrollLeft + ' ' + location.search;
        if (now !== last) { last = now; since = performance.now(); }
        else if (performance.now() - since > 500) return;
      }
    })()`);
  const turns: Record<string, { script: number[]; commits: number[]; drawn: string[] }> = {
    swipe: { script: [], commits: [], drawn: [] },
    key: { script: [], commits: [], drawn: [] },
  };
  for (let i = 0; i < 6; i++) {
    const how = i % 2 === 0 ? 'swipe' : 'key';
    const [scriptBefore, commitsBefore] = [await scriptMs(), await commits()];
    if (how === 'swipe') {
      await page.evaluate(
        `document.querySelector('[data-testid="image-pager"]').scrollBy({ left: ${WIDTH}, behavior: 'smooth' })`,
      );
    } else {
      await page.keyboard.press('ArrowRight');
    }
    await settle();
    turns[how]!.script.push((await scriptMs()) - scriptBefore);
    turns[how]!.commits.push((await commits()) - commitsBefore);
    turns[how]!.drawn.push(`[${(await drawnSince(commitsBefore)).join(' ')}]`);
  }
  const search = await page.evaluate<string>('location.search');
  for (const [how, { script, commits: counted, drawn }] of Object.entries(turns)) {
    const ms = script.map((value) => value.toFixed(0)).join(', ');
    console.log(
      `${how}: script ${ms} ms per turn; commits ${counted.join(', ')} per turn ` +
        `(components drawn in each: ${drawn.join(' ')})`,
    );
  }
  console.log(`after 6 turns the address is ${search}`);

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  for (let i = 6; i < 10; i++) {
    await page.keyboard.press('ArrowRight');
    await settle();
  }
  const [heapAt10, urlsAt10] = [await heap(), await page.evaluate<number>('window.liveUrls')];
  for (let i = 10; i < 30; i++) {
    await page.keyboard.press('ArrowRight');
    await settle();
  }
  const [heapAt30, urlsAt30] = [await heap(), await page.evaluate<number>('window.liveUrls')];
  // Back and forth over pages seen already: what a turn itself leaves behind.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'ArrowLeft' : 'ArrowRight');
    await settle();
  }
  const heapAt50 = await heap();
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `heap after 10 turns ${kb(heapAt10)} KB, after 20 more to new pages ${kb(heapAt30)} KB ` +
      `(${kb((heapAt30 - heapAt10) / 20)} KB per turn), after 20 more back and forth ` +
      `${kb(heapAt50)} KB (${kb((heapAt50 - heapAt30) / 20)} KB per turn); ` +
      `object URLs not revoked: ${urlsAt10} after 10 turns, ${urlsAt30} after 30`,
  );
  await page.context().close();
});
