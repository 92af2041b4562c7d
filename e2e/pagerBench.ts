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
