/*
 * Drives the search, the Starred filter and the grouping of the results list in a browser against
 * the substitute backend. Each test makes its own guest, fills the guest's list with finished
 * pictures before the page opens, then works the screen and checks tiles, headings or the offsets
 * the backend logged. New pictures go to the top, so the order of seeding decides which page of
 * the list a picture falls on. The hooks of the bench empty the request log before a test and fail
 * it when its page logged an error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type Guest } from './bench';
import { openResultsTab } from './resultsTab';

const bench = setUpBench();
const LIST = '/api/v1/generated-images';

/** A finished request of the guest; its title is the detail's heading. */
async function finished(guest: Guest, prompt: { title: string; text: string; numImages?: number }) {
  // A seeded prompt stays pending until it is moved on, so both calls must be awaited before the
  // next seeding, or the order of the list would not be known.
  await bench.backend.seedPrompt(guest, prompt);
  await bench.backend.finishPrompts();
}

/** `count` finished pictures at the top of the guest's list. */
const seed = (guest: Guest, count: number) =>
  bench.backend.call('POST', '/__dev/images/seed', { token: guest.token, body: { count } });

const openResults = (guest: Guest, store?: Record<string, string>) =>
  openResultsTab(bench, guest, { store });

/** On a phone the search is behind the bar's button. */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  return page.getByRole('textbox', { name: 'Search pictures' });
}

/**
 * Reads of the list since the test began, in the order they arrived. A read without an offset
 * would show as 0, because Number(null) is 0.
 */
const listOffsets = async () =>
  (await bench.backend.requests())
    .filter((entry) => entry.path === LIST)
    .map((entry) => Number(new URLSearchParams(entry.query).get('offset')));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a word found on pages not yet read; its detail pages through the matches only', async () => {
  const guest = await bench.backend.createGuest();
  // Newest first: 30 others, "Red fox", 30 others, "Fox cub" last of 62.
  await finished(guest, { title: 'Fox cub', text: 'A fox cub asleep in the grass' });
  await seed(guest, 30);
  // Counted from 0 at the top, "Red fox" lands at 30 and "Fox cub" at 61, so with pages of 20 they
  // come with offsets 20 and 60, neither with the first page.
  await finished(guest, { title: 'Red fox', text: 'A red fox in the snow' });
  await seed(guest, 30);
  const page = await openResults(guest);
  // Only the first page is read before the search, so both matches have to come from reads the
  // search itself starts.
  assert.deepEqual(await listOffsets(), [0]);

  await (await openSearch(page)).fill('fox');
  await page.getByText('Looked through 62 of 62').waitFor();
  const red = page.getByRole('link', { name: 'A red fox in the snow, Red fox' });
  const cub = page.getByRole('link', { name: 'A fox cub asleep in the grass, Fox cub' });
  await cub.waitFor();
  assert.equal(await page.getByRole('link', { name: /Custom image$/ }).count(), 0);
  // One page after another, each once.
  assert.deepEqual(await listOffsets(), [0, 20, 40, 60]);

  await red.click();
  await heading(page, 'Red fox').waitFor();
  await page.keyboard.press('ArrowRight');
  await heading(page, 'Fox cub').waitFor();
  // There is no page after the last match, once the pager has come to rest.
  await page.waitForTimeout(400);
  // A press that should change nothing gives no event to wait for, hence the fixed pauses around
  // it.
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(400);
  assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['Fox cub']);

  // Back on Results the search is as it was; "Clear" brings every picture back.
  await page.goBack();
  const field = page.getByRole('textbox', { name: 'Search pictures' });
  assert.equal(await field.inputValue(), 'fox');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page
    .getByRole('link', { name: /Custom image$/ })
    .first()
    .waitFor();
  assert.equal(await field.inputValue(), '');
});

test('Starred shows the starred pictures only, wherever they are in the list', async () => {
  const guest = await bench.backend.createGuest();
  await finished(guest, { title: 'Kept', text: 'A starred old harbour' });
  await seed(guest, 45);
  const list = await bench.backend.call<{ data: { id: number; prompt: { title: string } }[] }>(
    'GET',
    `${LIST}?limit=100&offset=0`,
    { token: guest.token },
  );
  // The store takes ids as texts. The other id, from index 3, belongs to one of the 45 seeded
  // pictures, as "Kept" is last at index 45.
  const kept = list.data.filter((image) => image.prompt.title === 'Kept').map((i) => String(i.id));
  const page = await openResults(guest, {
    'pictures.starred': JSON.stringify({ ids: [...kept, String(list.data[3]!.id)] }),
  });
  await openSearch(page);
  await page.getByRole('button', { name: 'Starred', exact: true }).click();
  await page.getByText('Looked through 46 of 46').waitFor();
  // A starred tile says so in its name.
  await page.getByRole('link', { name: /^A starred old harbour, Kept/ }).waitFor();
  assert.equal(await page.getByRole('link', { name: /, Custom image/ }).count(), 1);
});

test('group by request: one tile per request with its count; it opens that request only', async () => {
  const guest = await bench.backend.createGuest();
  await finished(guest, { title: 'Older', text: 'Two older pictures', numImages: 2 });
  await finished(guest, { title: 'Newer', text: 'Three newer pictures', numImages: 3 });
  const page = await openResults(guest);
  const newer = page.getByRole('link', { name: 'Three newer pictures, Newer' });
  assert.equal(await newer.count(), 3);

  await openSearch(page);
  await page.getByRole('button', { name: 'Group by request' }).click();
  // Grouping redraws the tiles, and count() reads once without waiting, so the drop from three
  // links to one is awaited in the page.
  await page.waitForFunction(
    () => document.querySelectorAll('a[aria-label="Three newer pictures, Newer"]').length === 1,
  );
  assert.equal(await newer.getByTestId('tile-count').innerText(), '3');
  assert.equal(
    await page
      .getByRole('link', { name: 'Two older pictures, Older' })
      .getByTestId('tile-count')
      .innerText(),
    '2',
  );

  await newer.click();
  await heading(page, 'Newer').waitFor();
  // Two presses reach the third picture; the third press would move on to "Older" if the pager
  // held more than this request.
  for (let turn = 0; turn < 3; turn++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
  }
  // Three pages of this request; the older request is not among them.
  assert.equal(await heading(page, 'Newer').count(), 1);
  assert.equal(await heading(page, 'Older').count(), 0);
});
