import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type Guest } from './bench';
import { longPress, pinch } from './gestures';
import { guestWithPictures, openResultsTab } from './resultsTab';

const bench = setUpBench();

/** A guest with one finished prompt of `count` pictures, 16:9 and 9:16 alike being whole. */
const guestWith = (count: number, prompt: { width: number; height: number }) =>
  guestWithPictures(bench, count, prompt);

async function openResults(guest: Guest) {
  const page = await openResultsTab(bench, guest);
  await bench.backend.clearRequests();
  return page;
}

const tiles = (page: Page) => page.getByRole('link', { name: 'Done' });
const boxes = (page: Page) => page.getByRole('checkbox');

/** The scale each compared picture is drawn at. */
const compareScales = async (page: Page) => {
  await page.waitForTimeout(300);
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="compare-picture"]')].map(
      (moved) => Math.round(new DOMMatrix(getComputedStyle(moved).transform).a * 100) / 100,
    ),
  );
};

/** Within 10% of what was asked for. */
const near = (value: number, wanted: number, what: string) =>
  assert.ok(Math.abs(value / wanted - 1) <= 0.1, `${what}: ${value}, asked for ${wanted}`);

const deletes = async () =>
  (await bench.backend.requests()).filter((entry) => entry.method === 'DELETE');

test('select by long press and taps, delete with undo, then for real with one failure', async () => {
  const page = await openResults(await guestWith(4, { width: 512, height: 512 }));
  await longPress(page, tiles(page).first());
  await page.getByRole('heading', { name: '1 selected' }).waitFor();
  await boxes(page).nth(1).click();
  await boxes(page).nth(2).click();
  await page.getByRole('heading', { name: '3 selected' }).waitFor();
  const chosen = await Promise.all(
    [0, 1, 2].map(async (at) => (await boxes(page).nth(at).getAttribute('aria-checked')) ?? ''),
  );
  assert.deepEqual(chosen, ['true', 'true', 'true']);

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('3 images deleted.').waitFor();
  assert.equal(await tiles(page).count(), 1);
  assert.deepEqual(await deletes(), []);

  await page.getByRole('button', { name: 'Undo' }).click();
  await tiles(page).nth(3).waitFor();
  assert.equal(await tiles(page).count(), 4);
  assert.deepEqual(await deletes(), []);

  // Again, and this time the time runs out; one of the three is refused.
  const href = (await tiles(page).nth(1).getAttribute('href')) ?? '';
  const refusedId = new URL(href, 'http://x').searchParams.get('imageId');
  await longPress(page, tiles(page).first());
  await boxes(page).nth(1).click();
  await boxes(page).nth(2).click();
  await page.getByRole('heading', { name: '3 selected' }).waitFor();
  // The second picture's delete is refused, its retries too.
  await bench.backend.addFault({
    path: `/api/v1/generated-images/${refusedId}`,
    method: 'DELETE',
    status: 500,
    times: 10,
  });
  bench.allowConsoleError(/500/);
  await page.getByRole('button', { name: 'Delete' }).click();
  assert.equal(await tiles(page).count(), 1);
  await page.getByText(/1 of 3 images could not be deleted\./).waitFor({ timeout: 15_000 });
  const sent = new Set((await deletes()).map((entry) => entry.path.split('/').at(-1)));
  assert.equal(sent.size, 3);
  assert.ok(sent.has(refusedId!));
  await tiles(page).nth(1).waitFor();
  assert.equal(await tiles(page).count(), 2);
});

test('Select all counts the finished pictures, pending ones stay out, and Escape ends selection', async () => {
  const guest = await guestWith(3, { width: 512, height: 512 });
  await bench.backend.seedPrompt(guest, { title: 'Waiting', numImages: 2 });
  const page = await openResults(guest);
  await longPress(page, tiles(page).first());
  await page.getByRole('button', { name: 'Select all' }).click();
  await page.getByRole('heading', { name: '3 selected' }).waitFor();
  // A pending tile is no checkbox.
  assert.equal(await boxes(page).count(), 3);

  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  assert.equal(await boxes(page).count(), 0);
  assert.deepEqual(await bench.backend.requests(), []);
});

test('compare two whole pictures, pinch both to the same scale, and keep one', async () => {
  const page = await openResults(await guestWith(2, { width: 1344, height: 768 }));
  await longPress(page, tiles(page).first());
  await boxes(page).nth(1).click();
  await page.getByRole('button', { name: 'Compare' }).click();
  await page.getByRole('heading', { name: 'Compare' }).waitFor();

  const pictures = page.getByRole('checkbox');
  assert.equal(await pictures.count(), 2);
  // Each drawn whole: a 16:9 box inside its cell, the full-size picture behind it.
  for (const at of [0, 1]) {
    const box = (await pictures.nth(at).locator('img').first().boundingBox())!;
    assert.ok(Math.abs(box.width / box.height - 1344 / 768) < 0.02, `${box.width}x${box.height}`);
  }

  const area = page.getByTestId('compare-area');
  await pinch(page, area, 60, 180);
  const scales = await compareScales(page);
  near(scales[0]!, 3, 'an even pinch from 60 to 180 px');
  assert.equal(scales[0], scales[1]);
  await pinch(page, area, 180, 60);
  assert.deepEqual(await compareScales(page), [1, 1]);

  // One finger held, the other from 60 to 180 px, over the first picture: the same 3×, and the
  // point of it under the fingers stays under them.
  const first = pictures.first().locator('img').first();
  const before = (await first.boundingBox())!;
  const at = { x: before.x + before.width * 0.4, y: before.y + before.height * 0.5 };
  const { start, end } = await pinch(page, area, 60, 180, { oneStill: true, at });
  const asymmetric = await compareScales(page);
  near(asymmetric[0]!, 3, 'one finger still, the other from 60 to 180 px');
  assert.equal(asymmetric[0], asymmetric[1]);
  const after = (await first.boundingBox())!;
  const share = (start.x - before.x) / before.width;
  const under = after.x + share * after.width;
  assert.ok(Math.abs(under - end.x) < 8, `the point went to ${under}, the fingers to ${end.x}`);

  await pictures.first().click();
  await page.getByRole('button', { name: 'Keep this' }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  await page.getByText('Image deleted.').waitFor();
  assert.deepEqual(await deletes(), []);
  await page.waitForTimeout(5_800);
  const sent = await deletes();
  assert.equal(sent.length, 1);
  assert.equal(await tiles(page).count(), 1);
});

test('three landscape pictures on a phone stand one above the other; a double click and ctrl + wheel zoom them; the Keep tag is on the picture', async () => {
  const page = await openResults(await guestWith(3, { width: 1344, height: 768 }));
  await longPress(page, tiles(page).first());
  await boxes(page).nth(1).click();
  await boxes(page).nth(2).click();
  await page.getByRole('button', { name: 'Compare' }).click();
  await page.getByRole('heading', { name: 'Compare' }).waitFor();

  const area = (await page.getByTestId('compare-area').boundingBox())!;
  const pictures = page.getByRole('checkbox');
  for (const at of [0, 1, 2]) {
    const box = (await pictures.nth(at).locator('img').first().boundingBox())!;
    // The whole width but the margins: one column, not a 2 × 2 grid.
    assert.ok(box.width > area.width - 40, `picture ${at}: ${box.width} of ${area.width}`);
  }

  // The tag of the marked picture lies on it, not in the margin above it.
  await pictures.nth(1).click();
  const tag = (await pictures.nth(1).getByText('Keep', { exact: true }).boundingBox())!;
  const marked = (await pictures.nth(1).locator('img').first().boundingBox())!;
  assert.ok(
    tag.y >= marked.y && tag.y + tag.height <= marked.y + marked.height,
    `tag ${JSON.stringify(tag)} on ${JSON.stringify(marked)}`,
  );

  const first = (await pictures.first().locator('img').first().boundingBox())!;
  const middle = { x: first.x + first.width / 2, y: first.y + first.height / 2 };
  await page.mouse.dblclick(middle.x, middle.y);
  await page.waitForTimeout(400);
  assert.deepEqual(await compareScales(page), [2.5, 2.5, 2.5]);
  await page.mouse.dblclick(middle.x, middle.y);
  await page.waitForTimeout(400);
  assert.deepEqual(await compareScales(page), [1, 1, 1]);
  await page.mouse.move(middle.x, middle.y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  const wheeled = await compareScales(page);
  assert.ok(wheeled[0]! > 1.1 && wheeled.every((scale) => scale === wheeled[0]), `${wheeled}`);
});

test('a keyboard selects with Space or the context-menu key, and reaches Compare', async () => {
  const page = await openResults(await guestWith(3, { width: 512, height: 512 }));
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return `${active?.getAttribute('role') ?? active?.tagName}: ${active?.getAttribute('aria-checked') ?? '-'}`;
    });

  // The key that opens a context menu starts selection on a link tile, and keeps the focus there.
  await tiles(page).nth(2).focus();
  await page.keyboard.press('ContextMenu');
  await page.getByRole('heading', { name: '1 selected' }).waitFor();
  assert.equal(await focused(), 'checkbox: true');
  await page.keyboard.press('Space');
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  assert.equal(await focused(), 'link: -');

  // Space does it too; then Space toggles the next tile, and Tab leads to Compare.
  await tiles(page).first().focus();
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('Space');
  await page.getByRole('heading', { name: '1 selected' }).waitFor();
  assert.equal(await focused(), 'checkbox: true');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await page.getByRole('heading', { name: '2 selected' }).waitFor();
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), scrolled);
  for (let i = 0; i < 10; i++) {
    const name = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (name === 'Compare') break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Compare' }).waitFor();
  // The pictures are placed once the area has been measured.
  await page.getByRole('checkbox').nth(1).waitFor();
  assert.equal(await page.getByRole('checkbox').count(), 2);
  // The keys only chose: nothing was saved, deleted or sent.
  assert.deepEqual(
    (await bench.backend.requests()).filter((entry) => entry.method !== 'GET'),
    [],
  );
});
