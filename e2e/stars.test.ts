/*
 * Checks in a browser that stars outlive a reload, that a bulk delete spares starred pictures, and
 * that the grid size changes the layout but not the image width asked for. Tiles are found by
 * their accessible names, and the backend's request log shows what the app really sent. Counts and
 * attributes are read once without retrying, so a wait for an element of the new state comes first
 * where the screen has to settle. Emptying the log limits later reads to what follows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type Guest } from './bench';
import { longPress } from './gestures';
import { guestWithPictures, openResultsTab } from './resultsTab';

const bench = setUpBench();

const guestWith = (count: number) => guestWithPictures(bench, count);

async function openResults(guest: Guest) {
  const page = await openResultsTab(bench, guest);
  // Opening the tab sends requests of its own; dropping them leaves the log to what the test does
  // next.
  await bench.backend.clearRequests();
  return page;
}

const tiles = (page: Page) => page.getByRole('link', { name: /Done/ });
/**
 * A starred tile still matches the locator above, as its label only gains an ending, so places do
 * not shift when a star is set.
 */
const starredTiles = (page: Page) => page.getByRole('link', { name: /, starred$/ });
const boxes = (page: Page) => page.getByRole('checkbox');

const imageIdOf = async (page: Page, at: number) => {
  const href = (await tiles(page).nth(at).getAttribute('href')) ?? '';
  // The base address only lets a relative href parse; a missing href or parameter ends as an empty
  // id.
  return new URL(href, 'http://x').searchParams.get('imageId') ?? '';
};

/** Stars the tiles at these places through the selection's Star. */
async function starTiles(page: Page, places: number[]) {
  // The long press enters selection with the first place already chosen, so the loop ticks just
  // the others; clicking the first box again would unselect it. At least one place is required.
  await longPress(page, tiles(page).nth(places[0]!));
  for (const at of places.slice(1)) await boxes(page).nth(at).click();
  // Exact, because a name otherwise matches as a substring in any case, and Star would also find
  // Unstar.
  await page.getByRole('button', { name: 'Star', exact: true }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
}

test('star a picture in the detail and many in selection; the stars stay after a reload', async () => {
  const page = await openResults(await guestWith(3));
  await tiles(page).nth(1).click();
  const star = page.getByRole('button', { name: 'Star', exact: true });
  await star.waitFor();
  assert.equal(await star.getAttribute('aria-pressed'), 'false');
  await star.click();
  // Read straight after the click with no wait, so the button has to show its new state at once.
  assert.equal(await star.getAttribute('aria-pressed'), 'true');

  await page.goBack();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  await starredTiles(page).first().waitFor();
  assert.equal(await starredTiles(page).count(), 1);
  assert.match((await tiles(page).nth(1).getAttribute('aria-label')) ?? '', /, starred$/);

  await starTiles(page, [0, 2]);
  assert.equal(await starredTiles(page).count(), 3);

  await page.reload();
  await page.getByRole('tab', { name: /Results/ }).click();
  await starredTiles(page).nth(2).waitFor();

  // All selected are starred: the action takes their stars away.
  await longPress(page, tiles(page).first());
  await boxes(page).nth(1).click();
  await page.getByRole('button', { name: 'Unstar' }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  assert.equal(await starredTiles(page).count(), 1);
  // Starring sends nothing: the stars are the device's.
  assert.deepEqual(
    (await bench.backend.requests()).filter((entry) => entry.method !== 'GET'),
    [],
  );
});

test('Select all then Delete keeps the starred pictures and says so, with undo', async () => {
  const page = await openResults(await guestWith(4));
  await starTiles(page, [0, 2]);
  // Ids are read before deleting, while places 0 and 2 still point at the starred tiles.
  const kept = [await imageIdOf(page, 0), await imageIdOf(page, 2)];

  await longPress(page, tiles(page).nth(1));
  await page.getByRole('button', { name: 'Select all' }).click();
  await page.getByRole('heading', { name: '4 selected' }).waitFor();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText(/2 images deleted\.\s+2 starred pictures kept/).waitFor();
  assert.equal(await tiles(page).count(), 2);
  assert.equal(await starredTiles(page).count(), 2);

  await page.getByRole('button', { name: 'Undo' }).click();
  await tiles(page).nth(3).waitFor();
  assert.equal(await tiles(page).count(), 4);

  // This second round is not undone, so its deletions go on to the backend.
  await longPress(page, tiles(page).nth(1));
  await page.getByRole('button', { name: 'Select all' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  const deleted = async () =>
    (await bench.backend.requests())
      .filter((entry) => entry.method === 'DELETE')
      .map((entry) => entry.path.split('/').at(-1) ?? '');
  const deadline = Date.now() + 15_000;
  // Polls every 250 ms for up to 15 s. Running out of time does not throw here; the length check
  // below reports it.
  while ((await deleted()).length < 2 && Date.now() < deadline) await page.waitForTimeout(250);
  const sent = await deleted();
  assert.equal(sent.length, 2);
  for (const id of kept) assert.ok(!sent.includes(id), `starred ${id} was deleted`);
  assert.equal(await starredTiles(page).count(), 2);
});

test('the grid size in the browser’s bar changes the tiles, not the pictures asked for', async () => {
  const wide = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false };
  const guest = await guestWith(6);
  const page = await bench.open({ guest, context: wide });
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  await page.waitForLoadState('networkidle');
  // Each call empties the log after reading, so it returns the widths asked for since the previous
  // call.
  const listWidths = async () => {
    const widths = (await bench.backend.requests())
      .filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/generated-images')
      .map((entry) => new URLSearchParams(entry.query).get('width'));
    await bench.backend.clearRequests();
    return widths;
  };
  const askedAtTwo = await listWidths();
  // Without this, two empty lists would compare as equal at the end.
  assert.ok(askedAtTwo.length > 0);

  /** The pictures of the first row, once it holds `columns` of them. */
  const firstRow = async (columns: number) => {
    const deadline = Date.now() + 5_000;
    for (;;) {
      // Five tiles are measured, one more than the widest grid of four, so a row that fails to
      // wrap is noticed. The guest's six pictures make sure the fifth exists.
      const boxesOf = await Promise.all(
        [0, 1, 2, 3, 4].map(
          async (at) => (await tiles(page).nth(at).locator('img').first().boundingBox())!,
        ),
      );
      const row = boxesOf.filter((box) => Math.abs(box.y - boxesOf[0]!.y) < 1);
      // At the deadline the row is returned whatever its length, which leaves the verdict to the
      // caller.
      if (row.length === columns || Date.now() > deadline) return row;
      await page.waitForTimeout(100);
    }
  };
  const radio = (columns: number) => page.getByRole('radio', { name: `${columns} columns` });

  assert.equal(await radio(2).getAttribute('aria-checked'), 'true');
  let previous = (await firstRow(2))[0]!.width;
  for (const columns of [3, 4]) {
    await radio(columns).click();
    assert.equal(await radio(columns).getAttribute('aria-checked'), 'true');
    const row = await firstRow(columns);
    assert.equal(row.length, columns);
    // Equal tiles, 16 apart, each smaller than before.
    for (const box of row) assert.ok(Math.abs(box.width - row[0]!.width) < 1);
    for (let at = 1; at < columns; at++) {
      const gap = row[at]!.x - (row[at - 1]!.x + row[at - 1]!.width);
      assert.ok(Math.abs(gap - 16) < 1.5, `gap ${gap}`);
    }
    assert.ok(row[0]!.width < previous);
    previous = row[0]!.width;
  }

  // Kept on the device, and the pictures are asked for at the same width as before.
  await page.reload();
  await page.getByRole('tab', { name: /Results/ }).click();
  await radio(4).and(page.locator('[aria-checked="true"]')).waitFor();
  assert.equal((await firstRow(4)).length, 4);
  await page.waitForLoadState('networkidle');
  const askedAtFour = await listWidths();
  assert.ok(askedAtFour.length > 0);
  // Compared as sets, since how often the list is fetched may differ; the second one covers the
  // switches to 3 and 4 columns as well as the reload.
  assert.deepEqual(new Set(askedAtFour), new Set(askedAtTwo));
});
