import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setUpBench, type LoggedRequest } from './bench';

const bench = setUpBench();

const SUCCESS = 'Your image is being generated. You can check the status in the "Results" section.';
const AERIAL = 'mtbv9jl3hpfrbg5lt9tgcujb';
const PHOTOGRAPHY_BASIC = 'g8iq9hkwhx5049tq0w8l3yyv';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const search = (page: Page) => page.getByRole('textbox', { name: 'Search styles' });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`lumivo.settings\\${name}`), key);

async function openGenerate(options: Parameters<typeof bench.open>[0] = {}) {
  const guest = options.guest ?? (await bench.backend.createGuest());
  const page = await bench.open({ ...options, guest });
  await text(page, 'Select style').waitFor();
  return page;
}

/** The tiles of the row under `title`, by name, in order. */
async function rowTiles(page: Page, title: string): Promise<string[]> {
  const row = text(page, title).locator('..');
  const tiles = row.getByRole('button');
  return Promise.all(
    (await tiles.all()).map(async (tile) => (await tile.getAttribute('aria-label')) ?? ''),
  );
}

/** Whether the element lies wholly inside the window. */
async function inView(locator: Locator, page: Page): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize()!;
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

async function until(check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 60; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The grid's scrolling element: the nearest ancestor of "Select style" that scrolls. */
const gridScrollTop = (page: Page) =>
  text(page, 'Select style').evaluate((node) => {
    for (let element = node.parentElement; element; element = element.parentElement) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY === 'auto' || overflowY === 'scroll') return element.scrollTop;
    }
    return -1;
  });

test('"watercolor" shows only its styles, the chosen one goes in the request, and is first in "Recent" after a reload', async () => {
  const page = await openGenerate();
  await search(page).fill('watercolor');
  for (const name of ['Watercolor', 'Watercolor | Cartoon', 'Sticker Watercolor']) {
    await button(page, name).waitFor();
  }
  // "Fashion" is a style of two categories: the match names its own.
  await button(page, 'Fashion, Illustration').waitFor();
  assert.equal(await button(page, 'Aerial').count(), 0);
  assert.equal(await text(page, 'Photography').count(), 0);

  await button(page, 'Watercolor').click();
  await button(page, 'Chosen style: Watercolor').waitFor();
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A harbour');
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await text(page, SUCCESS).waitFor();
  const sent = (await bench.backend.requests()).filter(
    (entry: LoggedRequest) => entry.method === 'POST' && entry.path === '/api/v1/prompts',
  );
  assert.equal(sent.length, 1);
  const body = sent[0]!.body as { title: string; text: string };
  assert.equal(body.title, 'Watercolor');
  assert.match(body.text, /^A harbour, .*watercolor/i);

  await page.reload();
  await text(page, 'Recent').waitFor();
  assert.deepEqual((await rowTiles(page, 'Recent'))[0], 'Watercolor');
});

test('a long press makes a favourite, shown first and kept after a reload; the chosen style is untouched', async () => {
  const page = await openGenerate();
  await button(page, 'Aerial').click({ delay: 900 });
  await text(page, 'Favourites').waitFor();
  assert.deepEqual(await rowTiles(page, 'Favourites'), ['Aerial']);
  // A long press is not a press: nothing got chosen.
  assert.equal(await page.getByRole('button', { name: /^Chosen style/ }).count(), 0);

  await page.reload();
  await text(page, 'Favourites').waitFor();
  const favourites = (await text(page, 'Favourites').boundingBox())!;
  const photography = (await text(page, 'Photography').boundingBox())!;
  assert.ok(favourites.y < photography.y, 'the favourites row is above the first category');
  assert.deepEqual(await rowTiles(page, 'Favourites'), ['Aerial']);
});

test('"zzzz" matches nothing; clearing brings the rows back where they were', async () => {
  const page = await openGenerate();
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 120);
  await until(async () => (await gridScrollTop(page)) > 0, 'the grid to scroll');
  const before = await gridScrollTop(page);

  await search(page).fill('zzzz');
  await text(page, 'No style matches').waitFor();
  await button(page, 'Clear search').last().click();
  await text(page, 'Photography').waitFor();
  assert.equal(await search(page).inputValue(), '');
  await until(async () => Math.abs((await gridScrollTop(page)) - before) <= 1, 'the offset back');
});

test('pressing the chip brings a far-away tile into view', async () => {
  const page = await openGenerate();
  await search(page).fill('westernpunk');
  await button(page, 'Westernpunk').click();
  await button(page, 'Clear search').click();
  await text(page, 'Photography').waitFor();
  assert.equal(await button(page, 'Westernpunk').count(), 0, 'its row is not laid out yet');

  await button(page, 'Chosen style: Westernpunk').click();
  const tile = button(page, 'Westernpunk');
  await until(
    async () => (await tile.count()) > 0 && (await inView(tile, page)),
    'the tile in view',
  );
  assert.equal(await tile.getAttribute('aria-pressed'), 'true');
});

test('logout, then a new guest: no favourites and no recent styles', async () => {
  const styles = (ids: string[]) => JSON.stringify({ styleIds: ids });
  const page = await openGenerate({
    store: {
      generateFavouriteStyles: styles([AERIAL]),
      generateRecentStyles: styles([PHOTOGRAPHY_BASIC]),
    },
  });
  await text(page, 'Favourites').waitFor();
  await text(page, 'Recent').waitFor();

  await button(page, 'Sign-in').click();
  await button(page, 'Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout', exact: true }).click();
  await button(page, 'Continue').click();
  await button(page, 'Skip').click();
  await text(page, 'Select style').waitFor();
  assert.equal(await text(page, 'Favourites').count(), 0);
  assert.equal(await text(page, 'Recent').count(), 0);
  assert.equal(await stored(page, 'generateFavouriteStyles'), '');
  assert.equal(await stored(page, 'generateRecentStyles'), '');
});
