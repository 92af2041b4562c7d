import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { setUpBench, type Guest, type LoggedRequest } from './bench';
import { longPress } from './gestures';

// An account refused by the server (deleted elsewhere) leaves nothing of itself for the next guest
// on the device, and nothing of it is sent afterwards.

const bench = setUpBench();

const AERIAL = 'mtbv9jl3hpfrbg5lt9tgcujb';
const PHOTOGRAPHY_BASIC = 'g8iq9hkwhx5049tq0w8l3yyv';
const PERSONAL_KEYS = [
  'generateFluxForm',
  'generateFluxDraft',
  'generateFluxUnsent',
  'generateFavouriteStyles',
  'generateRecentStyles',
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
const card = (page: Page) => page.getByLabel('Not sent', { exact: true });
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`lumivo.settings\\${name}`), key);

async function until(check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Guest A on Generate with everything that is theirs: a "Not sent" card, a draft with text, style
 * and picture, a favourite and a recent style. Answers the card's Idempotency-Key.
 */
async function makeAsWork(guest: Guest, clock = false): Promise<{ page: Page; key: string }> {
  const styles = (ids: string[]) => JSON.stringify({ styleIds: ids });
  const page = await bench.open({
    guest,
    clock,
    store: {
      generateFavouriteStyles: styles([AERIAL]),
      generateRecentStyles: styles([PHOTOGRAPHY_BASIC]),
    },
  });
  await text(page, 'Select style').waitFor();

  bench.allowConsoleError(/Failed to load resource/);
  await prompt(page).fill('A-unsent: my sister at the lake');
  await bench.backend.addFault({ path: '/api/v1/prompts', method: 'POST', status: 503 });
  await button(page, 'Generate').click();
  await card(page).waitFor();
  const [failed] = (await bench.backend.requests()).filter(
    (entry) => entry.path === '/api/v1/prompts' && entry.status === 503,
  );
  const key = failed?.headers['idempotency-key'];
  assert.ok(key, 'the failed send carried a key');

  await prompt(page).fill('A-draft: our house from the garden');
  await page.getByRole('button', { name: 'Basic', exact: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Image-to-image').click();
  const picture = await sharp({
    create: { width: 64, height: 48, channels: 3, background: '#aa3366' },
  })
    .jpeg()
    .toBuffer();
  await (await chooser).setFiles([{ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: picture }]);
  await button(page, 'Remove').waitFor();
  await until(async () => {
    const draft = JSON.parse((await stored(page, 'generateFluxDraft')) || '{}');
    // A browser keeps the picture on screen only: a draft never refers to one.
    return draft.values?.text?.startsWith('A-draft') && draft.styleId;
  }, 'the draft to be written');

  // All of it is on A's screen.
  await card(page).getByText('A-unsent: my sister at the lake').waitFor();
  await text(page, 'Favourites').waitFor();
  await text(page, 'Recent').waitFor();
  return { page, key };
}

/** A's token refused from now on: the account is deleted elsewhere. */
async function refuse(guest: Guest) {
  await bench.backend.call('DELETE', '/api/v1/user', { token: guest.token });
  await bench.backend.clearRequests();
}

/** The app signed out: B signs up as a new guest and skips onboarding to Generate. */
async function signUpB(page: Page) {
  await page.getByRole('heading', { name: 'Welcome to Lumivo', exact: true }).waitFor();
  await button(page, 'Continue').click();
  await button(page, 'Skip').click();
  await text(page, 'Select style').waitFor();
}

/** B's Generate screen and store hold nothing of A, now and after a restart. */
async function assertNothingOfA(page: Page) {
  for (const moment of ['after sign-up', 'after a reload']) {
    assert.equal(await prompt(page).inputValue(), '', moment);
    assert.equal(await page.getByRole('button', { name: /^Chosen style/ }).count(), 0, moment);
    assert.equal(await button(page, 'Remove').count(), 0, `${moment}: no picture`);
    assert.equal(await card(page).count(), 0, `${moment}: no card`);
    assert.equal(await text(page, 'Favourites').count(), 0, moment);
    assert.equal(await text(page, 'Recent').count(), 0, moment);
    assert.equal(await page.getByText(/^A-(draft|unsent)/).count(), 0, moment);
    for (const key of PERSONAL_KEYS) {
      assert.ok(!(await stored(page, key)), `${moment}: ${key} is empty`);
    }
    if (moment === 'after sign-up') {
      await page.reload();
      await text(page, 'Select style').waitFor();
    }
  }
}

/**
 * Since the refusal: A's token (the only one refused) met only reads made before B signed up, A's
 * key went out nowhere, and no delete was sent.
 */
function assertNothingOfASent(log: LoggedRequest[], key: string) {
  const signUp = log.findIndex(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/users',
  );
  assert.ok(signUp >= 0, 'B signed up');
  const refused = log.flatMap((entry, at) => (entry.status === 401 ? [{ ...entry, at }] : []));
  assert.ok(refused.length > 0, "A's token was refused");
  for (const entry of refused) {
    assert.equal(entry.method, 'GET', `${entry.method} ${entry.path} sent with A's token`);
    assert.ok(entry.at < signUp, `${entry.path} sent with A's token after B signed up`);
  }
  assert.deepEqual(
    log.filter((entry) => entry.headers['idempotency-key'] === key).map((entry) => entry.path),
    [],
  );
  assert.deepEqual(
    log.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path),
    [],
  );
}

test("a 401 at a cold start: the kept cache's first read is refused, and B sees nothing of A", async () => {
  bench.allowConsoleError(/Failed to load resource/);
  const a = await bench.backend.createGuest();
  const { page, key } = await makeAsWork(a);
  await until(
    async () => ((await stored(page, 'queryCache')) ?? '').includes('entries'),
    'the cache to be kept',
  );
  await refuse(a);

  await page.reload();
  await signUpB(page);
  await assertNothingOfA(page);
  assertNothingOfASent(await bench.backend.requests(), key);
});

test("a 401 in a screen's error view with a delete still waiting: B sees nothing of A, and the delete is never sent", async () => {
  bench.allowConsoleError(/Failed to load resource/);
  // The screen's boundary reports the failure it caught.
  bench.allowConsoleError(/HTTPError: Request failed with status code 401/);
  const a = await bench.backend.createGuest();
  await bench.backend.seedPrompt(a, { title: 'Done', numImages: 2 });
  await bench.backend.finishPrompts();
  const { page, key } = await makeAsWork(a, true);

  await page.getByRole('tab', { name: /Results/ }).click();
  await longPress(page, page.getByRole('link', { name: 'Done' }).first());
  await page.getByRole('button', { name: 'Delete' }).click();
  await text(page, 'Image deleted.').waitFor();
  // The page's time stands still from here, but as the test moves it: the 401 is retried twice
  // (a second, then two) before the error view shows, and the delete waits five.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
  await refuse(a);
  // The alert lies over the tab bar: the tab is pressed from the keyboard.
  await button(page, 'Settings').focus();
  await page.keyboard.press('Enter');

  // The notification setting was never read: its screen meets the 401.
  await text(page, 'Notifications').click();
  const welcome = page.getByRole('heading', { name: 'Welcome to Lumivo', exact: true });
  for (let moved = 0; !(await welcome.isVisible()); moved += 250) {
    assert.ok(moved < 4500, 'signed out while the delete still waits');
    await page.clock.runFor(250);
    await page.waitForTimeout(50);
  }
  await page.clock.resume();
  await signUpB(page);
  // Past the delete's wait, when it would have gone out.
  await page.waitForTimeout(6000);
  await assertNothingOfA(page);
  const log = await bench.backend.requests();
  assertNothingOfASent(log, key);
  assert.ok(
    log.some((entry) => entry.path === '/api/v1/user/notification-setting' && entry.status === 401),
    'the error view met the 401',
  );
});
