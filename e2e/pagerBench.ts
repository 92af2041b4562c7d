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
// for half a second.
test('one page turn at CPU x4', async () => {
  const guest = await bench.backend.createGuest();
  for (let i = 0; i < 3; i++)
    await bench.backend.seedPrompt(guest, { title: `T${i}`, numImages: 6 });
  await bench.backend.finishPrompts();
  const page = await bench.open({ guest, path: '/image-detail?imageIdx=0' });
  // As text: the test runner's transform would name these functions through a helper the page lacks.
  await page.addInitScript(`
    window.commits = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, isDisabled: false, renderers: new Map(),
      inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {},
      onCommitFiberRoot() { window.commits++; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    };`);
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
  const turns: Record<string, { script: number[]; commits: number[] }> = {
    swipe: { script: [], commits: [] },
    key: { script: [], commits: [] },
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
  }
  const search = await page.evaluate<string>('location.search');
  for (const [how, { script, commits: counted }] of Object.entries(turns)) {
    const ms = script.map((value) => value.toFixed(0)).join(', ');
    console.log(`${how}: script ${ms} ms per turn; commits ${counted.join(', ')} per turn`);
  }
  console.log(`after 6 turns the address is ${search}`);
  await page.context().close();
});
