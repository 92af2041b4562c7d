import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { NotificationData } from '../src/services/pushData';

import { device, setUpBench, type Guest, type OpenOptions } from './bench';
import { openResultsTab } from './resultsTab';

const bench = setUpBench();
const listPath = '/api/v1/generated-images';
const HEAVY_LOAD = 'Our servers are currently under heavy load. Results may be delayed.';
const UNAVAILABLE =
  'Our servers are temporarily unavailable. We are working to fix this as soon as possible. Results will be delayed.';
const HINT = /to let us notify you when your photos are complete/;

async function listRequests() {
  return (await bench.backend.requests()).filter((entry) => entry.path === listPath);
}

const openResults = (guest: Guest, options: Omit<OpenOptions, 'guest'> = {}) =>
  openResultsTab(bench, guest, options);

/** A guest with one finished prompt (older) and one pending prompt (newer). */
async function guestWithFinishedAndPending() {
  const guest = await bench.backend.createGuest();
  const finished = await bench.backend.seedPrompt(guest, { title: 'Done' });
  await bench.backend.advancePrompt(Number(finished.id));
  await bench.backend.advancePrompt(Number(finished.id));
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  return guest;
}

/** Watches for the page being loaded again: none of the flows here may reload it. */
function documentLoads(page: Page) {
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') documents.push(request.url());
  });
  return documents;
}

test('a new account sees only the empty state, even under heavy load, and goes on to Generate', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.setServiceStatus('high_load');
  try {
    const page = await openResults(guest, {
      device: { notifications: { permission: 'denied' } },
    });
    await page.getByText('No images yet').waitFor();
    await page.getByText('Generate to get started').waitFor();
    assert.equal(await page.getByText(HEAVY_LOAD).count(), 0);
    assert.equal(await page.getByText(HINT).count(), 0);
    await page.getByRole('button', { name: 'Generate', exact: true }).click();
    await page.getByRole('heading', { name: 'Generate' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  } finally {
    await bench.backend.setServiceStatus('available');
  }
});

test('pending and finished tiles: the list asked for in device pixels, only finished ones open', async () => {
  const guest = await guestWithFinishedAndPending();
  const page = await openResults(guest);
  const pixels = device.viewport!.width * device.deviceScaleFactor!;
  assert.deepEqual(
    (await listRequests()).map((entry) => entry.query),
    [`limit=20&offset=0&width=${pixels}&height=${pixels}`],
  );

  await page.getByText('Pending').waitFor();
  await page.getByText(/minutes?$/).waitFor();
  await page.getByText('Pending').click();
  assert.equal(new URL(page.url()).pathname, '/results');

  // The finished image is the second in the list.
  await page.getByRole('link', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Save' }).waitFor();
  const address = new URL(page.url());
  assert.equal(address.pathname, '/image-detail');
  assert.equal(address.searchParams.get('imageIdx'), '1');
});

test('the notification hint shows, opens no page of its own, closes, and stays closed', async () => {
  const guest = await guestWithFinishedAndPending();
  const page = await openResults(guest, { device: { notifications: { permission: 'denied' } } });
  const hint = page.getByText(HINT);
  await hint.waitFor();
  // The browser has no settings page for the app: the link does nothing, and nothing fails.
  await page.getByText('Enable notifications in settings').click();
  assert.equal(new URL(page.url()).pathname, '/results');

  await page.getByRole('button', { name: 'Close' }).click();
  await hint.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  assert.equal(await hint.count(), 0);
});

for (const [status, text] of [
  ['high_load', HEAVY_LOAD],
  ['not_available', UNAVAILABLE],
] as const) {
  test(`service status ${status} shows its banner above the grid`, async () => {
    const guest = await guestWithFinishedAndPending();
    await bench.backend.setServiceStatus(status);
    try {
      const page = await openResults(guest, {
        device: { notifications: { permission: 'denied' } },
      });
      await page.getByText(text).waitFor();
      // Under a service message the notification hint stays away.
      assert.equal(await page.getByText(HINT).count(), 0);
    } finally {
      await bench.backend.setServiceStatus('available');
    }
  });
}

/** The grid's scrolling element: the nearest ancestor of its first tile that scrolls. */
const gridScroll = (page: Page, to?: number) =>
  page
    .getByRole('link', { name: /Done \d/ })
    .first()
    .evaluate((node, top) => {
      for (let element = node.parentElement; element; element = element.parentElement) {
        const { overflowY } = getComputedStyle(element);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        if (top !== undefined) element.scrollTop = top;
        return element.scrollTop;
      }
      return -1;
    }, to);

/** Sends a request from the Generate tab and comes back to Results once the list has it. */
async function sendFromGenerate(page: Page) {
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A new request');
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await page
    .getByText('Your image is being generated. You can check the status in the "Results" section.')
    .waitFor();
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.waitForLoadState('networkidle');
  // The list lays the new row out and settles.
  await page.waitForTimeout(300);
}

async function guestWithFinished(count: number) {
  const guest = await bench.backend.createGuest();
  for (let i = 1; i <= count; i++) {
    const done = await bench.backend.seedPrompt(guest, { title: `Done ${i}` });
    await bench.backend.advancePrompt(Number(done.id));
    await bench.backend.advancePrompt(Number(done.id));
  }
  return guest;
}

test('at the top of Results, a request sent from Generate comes into view at the top', async () => {
  const page = await openResults(await guestWithFinished(6));
  await page.getByRole('link', { name: /Done 6/ }).waitFor();
  assert.equal(await gridScroll(page), 0);

  await sendFromGenerate(page);
  const pending = page.getByRole('img', { name: /^Pending, .*A new request/ }).first();
  await pending.waitFor();
  assert.equal(await gridScroll(page), 0);
  const box = await pending.boundingBox();
  const heading = await page.getByRole('heading', { name: 'Results' }).boundingBox();
  assert.ok(box && heading, 'the pending row and the bar are drawn');
  // Below the bar and on the screen.
  assert.ok(box.y >= heading.y + heading.height && box.y < device.viewport!.height, `y = ${box.y}`);
});

test('scrolled down Results keeps the pictures in view where they are when a request is added above', async () => {
  const page = await openResults(await guestWithFinished(12));
  await page.getByRole('link', { name: /Done 12/ }).waitFor();
  await gridScroll(page, 600);
  await page.waitForTimeout(300);
  const tile = page.getByRole('link', { name: /Done 6/ });
  const before = await tile.boundingBox();
  assert.ok(before, 'a tile in view');

  await sendFromGenerate(page);
  const after = await tile.boundingBox();
  assert.ok(after, 'the tile is still drawn');
  assert.ok(Math.abs(after.y - before.y) <= 2, `${before.y} → ${after.y}`);
  // The new request came in above: the grid draws only a little beyond the window, so look there.
  await gridScroll(page, 0);
  await page
    .getByRole('img', { name: /^Pending, .*A new request/ })
    .first()
    .waitFor();
});

test('a notification from the outbox turns a pending tile into a picture without a reload', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.call('PATCH', '/api/v1/user/notification-setting', {
    token: guest.token,
    body: { promptsCompletion: true, expoPushToken: 'ExponentPushToken[e2e]' },
  });
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  const page = await openResults(guest);
  const documents = documentLoads(page);
  await page.getByText('Pending').waitFor();

  await bench.backend.finishPrompts();
  const [message] = await bench.backend.outbox();
  assert.ok(message, 'the backend sent a notification');
  await bench.receiveNotification(page, message.message.data as NotificationData);
  // The picture itself, not its BlurHash placeholder, which may still be drawn beside it.
  await page.getByRole('link', { name: 'Waiting' }).locator('img[src*="/preview"]').waitFor();
  assert.equal(await page.getByText('Pending').count(), 0);
  assert.deepEqual(documents, []);
});

test('45 images: scrolling to the end asks for 0, 20 and 40 only; a failed next page keeps the tiles', async () => {
  const guest = await bench.backend.createGuest();
  for (let left = 45; left > 0; left -= 8) {
    await bench.backend.seedPrompt(guest, { numImages: Math.min(8, left) });
  }
  await bench.backend.finishPrompts();

  const scrollToEnd = async (page: Page) => {
    for (let i = 0; i < 12; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    await page.waitForLoadState('networkidle');
  };
  const offsets = async () =>
    (await listRequests()).map((entry) => new URLSearchParams(entry.query).get('offset'));

  const page = await openResults(guest);
  await scrollToEnd(page);
  await scrollToEnd(page);
  assert.deepEqual(await offsets(), ['0', '20', '40']);

  // Another account: its second page answers 500 every time it is asked.
  const other = await bench.backend.createGuest();
  for (let left = 45; left > 0; left -= 8) {
    await bench.backend.seedPrompt(other, { numImages: Math.min(8, left) });
  }
  await bench.backend.finishPrompts();
  const failing = await openResults(other);
  await bench.backend.clearRequests();
  bench.allowConsoleError(/Failed to load resource/);
  await bench.backend.addFault({ path: listPath, status: 500, times: 9 });
  await scrollToEnd(failing);
  await failing.waitForTimeout(4000);
  const asked = (await listRequests()).filter((entry) => entry.query.includes('offset=20'));
  assert.ok(
    asked.length > 0 && asked.every((entry) => entry.status === 500),
    'the next page failed',
  );
  assert.ok((await failing.getByRole('link').count()) > 0, 'the loaded tiles stay');
  assert.equal(await failing.getByRole('alert').count(), 0);
});

test('deep links: settings above the tabs, the detail without or with a bad index', async () => {
  const guest = await guestWithFinishedAndPending();
  const settings = await bench.open({ guest, path: '/settings' });
  await settings.getByRole('heading', { name: 'Settings' }).waitFor();
  await settings.getByRole('button', { name: 'Back' }).click();
  await settings.getByRole('heading', { name: 'Generate' }).waitFor();

  const [, done] = (
    await bench.backend.call<{ data: { id: number }[] }>(
      'GET',
      `${listPath}?limit=20&offset=0&width=100&height=100`,
      { token: guest.token },
    )
  ).data;
  for (const query of [`imageId=${done!.id}`, `imageId=${done!.id}&imageIdx=abc`, 'imageIdx=-3']) {
    const page = await bench.open({ guest, path: `/image-detail?${query}` });
    await page.getByRole('button', { name: 'Save' }).waitFor();
  }
});

// A bare path, or a link in the app's own scheme as a device opens it.
for (const url of ['results', 'lumivo://results']) {
  test(`a tapped notification with the link "${url}" opens Results and refetches the list`, async () => {
    const guest = await guestWithFinishedAndPending();
    const page = await bench.open({ guest });
    await page.getByRole('heading', { name: 'Generate' }).waitFor();
    await page.waitForLoadState('networkidle');
    await bench.backend.clearRequests();
    await bench.tapNotification(page, { url, action: 'refetch-image-list' });
    await page.getByRole('heading', { name: 'Results' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/results');
    await page.waitForLoadState('networkidle');
    assert.ok((await listRequests()).length >= 1, 'the list was fetched again');
  });
}

test('a notification that opened the app leads to its link', async () => {
  const guest = await guestWithFinishedAndPending();
  const page = await bench.open({
    guest,
    device: { notifications: { launchedBy: { url: '/results', action: 'refetch-image-list' } } },
  });
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/results');
});
