// Results that keep up by themselves: no push stand-in is granted in any of these flows, so only
// the app's own refresh can bring a finished prompt to the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type Guest } from './bench';
import { passTime as pass } from './journeys';

const bench = setUpBench();
const listPath = '/api/v1/generated-images';

/**
 * The path is compared as a whole, so a request to a longer path below this one is not counted.
 */
const listCount = async () =>
  (await bench.backend.requests()).filter((entry) => entry.path === listPath).length;

/** The list requests so far, once none has been added for 300 ms. */
async function listRequests() {
  let seen = await listCount();
  // The wait runs on the test process's own timer, not on the page's clock. With counts of 2, 3
  // and 3, the first round sees a change and keeps 3, and the second sees none and returns 3 after
  // about 600 ms.
  for (;;) {
    await new Promise((done) => setTimeout(done, 300));
    const now = await listCount();
    if (now === seen) return now;
    seen = now;
  }
}

/**
 * Matches a tile by the start of its label, such as "Pending, 5 minutes: ", so the prompt's own
 * title cannot cause a match further on.
 */
const pendingTile = (page: Page) => page.getByRole('img', { name: /^(Pending|Generating), / });

async function openResults(guest: Guest, options: { clock?: boolean } = {}) {
  const page = await bench.open({ guest, ...options });
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  // Lets the fetches of the opening screen end first; otherwise a test that clears or counts
  // requests next could take one of them for a refresh.
  await page.waitForLoadState('networkidle');
  return page;
}

async function setVisible(page: Page, visible: boolean) {
  // The function runs in the browser and cannot see this scope, so the flag is passed in as an
  // argument.
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    // An own property on the document hides the browser's built-in getter. It has to be
    // configurable, or the second call, which changes the value back, would throw.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    Object.defineProperty(document, 'hidden', { value: !shown, configurable: true });
    // Redefining the properties fires no event by itself, so the change is announced by hand;
    // bubbling lets listeners on the window hear it too.
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, visible);
}

test('a submitted prompt that finishes shows its pictures with no action, and the badge goes', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse on a cliff at dawn');
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await page.getByText('Success', { exact: true }).waitFor();
  await page.getByRole('tab', { name: /Results/ }).click();
  // The pending tile and the badge must both be seen before the prompt finishes, or their absence
  // at the end would prove nothing.
  await pendingTile(page).first().waitFor();
  // The tab bar's own badge: one request running.
  await page
    .getByRole('tab', { name: /Results/ })
    .getByText('1', { exact: true })
    .waitFor();

  await bench.backend.finishPrompts();
  // Taken once the backend has finished, so the 10 s cover only the time the app needs to show the
  // picture.
  const finished = Date.now();
  await page
    .getByRole('link', { name: /A lighthouse on a cliff at dawn/ })
    .first()
    .locator('img[src*="/preview"]')
    .waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - finished < 10_000);
  // count() answers at once without waiting, so the pending tile must already be gone when the
  // picture appears.
  assert.equal(await pendingTile(page).count(), 0);
  await page
    .getByRole('tab', { name: /Results/ })
    .getByText('1', { exact: true })
    .waitFor({ state: 'detached' });
});

test('the estimate counts down as the clock moves; nothing finished means no requests', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  const page = await openResults(guest, { clock: true });
  await page.getByText('5 minutes', { exact: true }).waitFor();
  await page.getByRole('img', { name: /^Pending, 5 minutes: / }).waitFor();
  // One minute on the page's clock takes the estimate from 5 to 4 minutes without a real wait.
  await page.clock.fastForward(60_000);
  await page.getByText('4 minutes', { exact: true }).waitFor();

  await bench.backend.finishPrompts();
  await pass(page, 10_000);
  await page.getByRole('link', { name: /Waiting/ }).waitFor();
  await bench.backend.clearRequests();
  // Long enough to mean something: with a prompt still pending, the next test sees 3 or 4 requests
  // in just 20 s.
  await pass(page, 60_000);
  assert.equal(await listRequests(), 0, 'nothing unfinished: no list request for a minute');
});

test('a hidden page asks for nothing, and asks once when shown again', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  const page = await openResults(guest, { clock: true });
  await bench.backend.clearRequests();
  await pass(page, 20_000);
  const visibleRequests = await listRequests();
  // The lower bound shows that a visible page does poll, without which the silence below would say
  // nothing; the upper bound catches polling that is too frequent.
  assert.ok(visibleRequests >= 3 && visibleRequests <= 4, `${visibleRequests} in 20 s`);

  await setVisible(page, false);
  // Cleared only after the page is hidden, so requests made while it was visible are left out.
  await bench.backend.clearRequests();
  await pass(page, 60_000);
  assert.equal(await listRequests(), 0, 'hidden: no requests');

  await setVisible(page, true);
  // One second is short against 3 or 4 requests in 20 s, so the single request comes from showing
  // the page, not from a tick.
  await pass(page, 1000);
  assert.equal(await listRequests(), 1, 'shown again: one refetch');
});

test('on the Generate tab nothing polls; back on Results the list is fetched once', async () => {
  const guest = await bench.backend.createGuest();
  // The prompt stays unfinished throughout, so there is a reason to poll and only leaving Results
  // can stop it.
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  const page = await openResults(guest, { clock: true });
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  await bench.backend.clearRequests();
  await pass(page, 30_000);
  assert.equal(await listRequests(), 0, 'Results out of sight: no requests');

  await page.getByRole('tab', { name: /Results/ }).click();
  await pass(page, 1000);
  assert.equal(await listRequests(), 1, 'back on Results: one refetch');
});

test('a push and the schedule meet without a second fetch; the schedule starts over after it', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Waiting' });
  await bench.backend.seedPrompt(guest, { title: 'Waiting too' });
  const page = await openResults(guest, { clock: true });
  // Puts the push partway between two ticks, so a schedule that ignored the push would send its
  // next tick inside the 4 s checked below.
  await pass(page, 3000);
  await bench.backend.clearRequests();
  await bench.receiveNotification(page, { action: 'refetch-image-list' });
  await page.waitForLoadState('networkidle');
  assert.equal(await listRequests(), 1, 'the push refetched');
  // The tick that was due 2 s after the push is not sent: the schedule counts from the push.
  await pass(page, 4000);
  assert.equal(await listRequests(), 1, 'no tick within 4 s of the push');
  // With the 4 s before, 6 s have now passed since the push, enough for one tick but not for two.
  await pass(page, 2000);
  assert.equal(await listRequests(), 2, 'the next tick 5.5 s after the push');
});

test('the refresh button fetches the list again', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Done' });
  // With nothing left unfinished there is no polling, so the one request counted at the end
  // belongs to the button.
  await bench.backend.finishPrompts();
  const page = await openResults(guest);
  await bench.backend.clearRequests();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.waitForLoadState('networkidle');
  assert.equal(await listRequests(), 1);
});

test('the detail of a pending upscale turns into its picture by itself', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Original' });
  await bench.backend.finishPrompts();
  const page = await openResults(guest);
  await page.getByRole('link', { name: /Original/ }).click();
  await page.getByRole('button', { name: 'Upscale', exact: true }).click();
  await page.getByText('Image generation started.').waitFor();
  // The pager moved to the new image, which has no picture yet.
  const pictures = page.getByTestId('image-pager').locator('img[src*="/preview"]');
  await page.waitForLoadState('networkidle');
  // The pager may already hold pictures, so this count is the baseline: if it is 1, the wait below
  // ends only when there are 2. The idle wait before it keeps a late preview from being mistaken
  // for the upscaled one.
  const before = await pictures.count();

  await bench.backend.finishPrompts();
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="image-pager"] img[src*="/preview"]').length > count,
    before,
    { timeout: 10_000 },
  );
});
