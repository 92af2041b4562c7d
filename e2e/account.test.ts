/*
 * Walks through the life of an account in a real browser: sign-up, onboarding, linking Google,
 * logout and deletion. Outcomes are judged by what the screen says, what the app has left in local
 * storage and which requests reached the backend. The request log is shared, so tests clear it
 * just before the step they judge and read it once the screen shows the result. Faults and the
 * simulated Google sheet are set up before the step that meets them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestLines, setUpBench, type Guest, type OpenOptions } from './bench';
import { say } from './languages';

const bench = setUpBench();

/** What the app keeps under a store key, as the browser build stores it. */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`lumivo.settings\\${name}`), key);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Whole names only: "Sign-in" on the tabs, "Sign in with Google" and the like must not be mistaken
 * for one another.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Every attempt is returned, failed ones included; a caller that counts accounts has to look at
 * the status too.
 */
const signUps = async () =>
  (await bench.backend.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/users',
  );

test('a German phone in Berlin signs up once under a double press, watches the showcase and skips, all in German', async () => {
  // The expected texts are looked up by their English wording, so the test does not hold a second
  // copy of the translations.
  const de = (english: string) => say('de', english);
  const page = await bench.open({ context: { locale: 'de-DE', timezoneId: 'Europe/Berlin' } });
  await heading(page, de('Welcome to Lumivo')).waitFor();

  // Two clicks in quick succession; the second must not create a second account, which the count
  // below checks.
  await button(page, de('Continue')).dblclick();
  await heading(page, de('Turn your words into artwork')).waitFor();
  const created = await signUps();
  assert.equal(created.length, 1);
  // Onboarding finds the new user in the cache.
  assert.deepEqual(requestLines(await bench.backend.requests()), ['POST /api/v1/users 201']);
  // Both values come from the browser context opened above, not from anything the user chose.
  assert.deepEqual(created[0]!.body, { locale: 'de-DE', timezone: 'Europe/Berlin' });

  await page.getByText('Feudal Samurai', { exact: true }).waitFor();
  // Nothing is pressed in between: the showcase has to move on by itself, within 3.5 seconds.
  await page.getByText('Mysterious Forest', { exact: true }).waitFor({ timeout: 3500 });

  await bench.backend.clearRequests();
  await button(page, de('Skip')).click();
  await heading(page, de('Generate')).waitFor();
  assert.ok(((await stored(page, 'settings.authToken')) ?? '').length > 0);
  assert.equal(await stored(page, 'settings.showOnboarding'), 'false');
  // Generate may load its data after the skip, so reads are left out; the skip itself must change
  // nothing on the backend.
  const changes = (await bench.backend.requests()).filter((entry) => entry.method !== 'GET');
  assert.deepEqual(changes, []);
});

for (const { failure, fault, title } of [
  // Chromium itself sends a request again once when its reused connection closes unanswered.
  {
    failure: 'a dropped connection',
    fault: { drop: true, times: 2 },
    title: 'A network problem occurred',
  },
  { failure: 'a 503', fault: { status: 503 }, title: 'Service unavailable' },
]) {
  test(`after ${failure} on sign-up the message shows and "Continue" works again`, async () => {
    bench.allowConsoleError(/Failed to load resource|ERR_/);
    // Only the POST fails, so the page itself still loads as usual.
    await bench.backend.addFault({ path: '/api/v1/users', method: 'POST', ...fault });
    const page = await bench.open();
    await button(page, 'Continue').click();
    await page.getByText(title, { exact: true }).waitFor();
    // Null means the key was never written, unlike the empty string that a logout leaves.
    assert.equal(await stored(page, 'settings.authToken'), null);

    await button(page, 'Continue').click();
    await heading(page, 'Turn your words into artwork').waitFor();
    // The failed attempts can be in the log as well, so only answers of 201 count as accounts.
    const accounts = (await signUps()).filter((entry) => entry.status === 201);
    assert.equal(accounts.length, 1);
  });
}

test('onboarding links the Google account after the sheet closes and goes on to the tabs', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({
    guest,
    showOnboarding: true,
    device: { google: await bench.googleAccount('g-onboarding') },
  });
  await page.getByText('Sign-in to enjoy a personalised experience.').waitFor();
  await bench.backend.clearRequests();

  // Taken before the click, so the time measured also includes the sheet. A press at 5000 ms with
  // the request at 6200 ms gives 1200 and passes.
  const pressed = Date.now();
  await button(page, 'Sign in with Google').click();
  await heading(page, 'Generate').waitFor();
  const [auth] = (await bench.backend.requests()).filter(
    (entry) => entry.path === '/api/v1/auth/google',
  );
  assert.ok(auth, 'the sign-in went to the backend');
  assert.ok(Date.parse(auth.at) - pressed >= 1000, 'the sign-in waits 1000 ms after the sheet');
  assert.equal(await stored(page, 'settings.showOnboarding'), 'false');
  // Linking replaces the guest's token with a new one.
  assert.notEqual(await stored(page, 'settings.authToken'), guest.token);
});

test('a cancelled Google sheet on onboarding shows "Sign in" / "Cancelled." and stays', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({
    guest,
    showOnboarding: true,
    device: { google: { cancel: true } },
  });
  await bench.backend.clearRequests();
  await button(page, 'Sign in with Google').click();
  await page.getByText('Cancelled.', { exact: true }).waitFor();
  await page.getByText('Sign in', { exact: true }).waitFor();
  await heading(page, 'Turn your words into artwork').waitFor();
  // The attribute is absent when the button can be pressed, so the user is able to try again after
  // cancelling.
  assert.equal(await button(page, 'Sign in with Google').getAttribute('aria-disabled'), null);
  assert.deepEqual(
    requestLines(await bench.backend.requests()).filter((line) => line.startsWith('POST')),
    [],
  );
});

/**
 * A form already in the store, so that logout and deletion have something to empty.
 */
const savedForm = JSON.stringify({ text: 'a lighthouse', numImages: 2 });

async function openProfile(guest: Guest, device?: OpenOptions['device']) {
  const page = await bench.open({
    guest,
    path: '/profile',
    store: { generateFluxForm: savedForm },
    device,
  });
  await heading(page, 'Profile').waitFor();
  await button(page, 'Logout').waitFor();
  // Cleared last, after the profile is drawn, so that its opening requests do not count in the
  // tests that follow.
  await bench.backend.clearRequests();
  return page;
}

/**
 * Looked up inside the dialog, because the screen behind has a "Logout" button of its own.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

test('profile: a guest goes from Generate to the profile, links Google and is back on the tabs', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({
    guest,
    device: { google: await bench.googleAccount('g-profile') },
  });
  await heading(page, 'Generate').waitFor();
  await button(page, 'Sign-in').click();
  await heading(page, 'Profile').waitFor();
  await page.getByText('Sign in to ensure all your data is saved and easily accessible.').waitFor();
  await bench.backend.clearRequests();

  await button(page, 'Sign in with Google').click();
  await page.getByText('Signed-in.', { exact: true }).waitFor();
  await heading(page, 'Profile').waitFor({ state: 'detached' });
  await heading(page, 'Generate').waitFor();
  // The account read again is now linked, so the tabs no longer offer the sign-in.
  await button(page, 'Sign-in').waitFor({ state: 'detached' });
  const lines = requestLines(await bench.backend.requests());
  // The sign-in must come first. The account read is only looked for somewhere in the list, as
  // other reads may come before it.
  assert.equal(lines[0], 'POST /api/v1/auth/google 200');
  assert.ok(lines.includes('GET /api/v1/user 200'), 'the account is read again after linking');
});

test('profile: a guest is warned before logout, which sends nothing and empties the token and the saved form', async () => {
  const guest = await bench.backend.createGuest();
  const page = await openProfile(guest);
  await button(page, 'Logout').click();
  await page
    .getByText(
      'You are using a guest account. After logging out you cannot sign in to it again, and its pictures will be lost. Link a Google account to keep them.',
    )
    .waitFor();
  // `allTextContents` does not wait, so the warning text has to be on the screen before this. The
  // order of the buttons is checked too.
  assert.deepEqual(await page.getByRole('dialog').getByRole('button').allTextContents(), [
    'Link Google account',
    'Cancel',
    'Logout',
  ]);
  await dialogButton(page, 'Logout').click();

  await heading(page, 'Welcome to Lumivo').waitFor();
  await page.getByText('Logged out.', { exact: true }).waitFor();
  // Logout writes an empty string instead of removing the key, and the form below is treated
  // alike; null would fail here.
  assert.equal(await stored(page, 'settings.authToken'), '');
  assert.equal(await stored(page, 'settings.showOnboarding'), 'true');
  assert.equal(await stored(page, 'generateFluxForm'), '');
  // The log has been empty since `openProfile`, so this covers the whole way out: logging out is
  // done on the device alone.
  assert.deepEqual(await bench.backend.requests(), []);
});

test('profile: a failed deletion keeps the dialog and the account; the retry removes it', async () => {
  bench.allowConsoleError(/Failed to load resource/);
  const guest = await bench.backend.createGuest();
  // More failures than the client's retries of a DELETE.
  await bench.backend.addFault({ path: '/api/v1/user', method: 'DELETE', status: 500, times: 3 });
  // The fault is for DELETE alone, so the profile can still read the account from the same path.
  const page = await openProfile(guest);
  await button(page, 'Delete account').click();
  await dialogButton(page, 'Delete').click();

  await page.getByText('Internal server error', { exact: true }).waitFor();
  // The message can show before the dialog is usable again, so both buttons are waited for until
  // they are no longer disabled.
  for (const name of ['Delete', 'Cancel']) {
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('[role="dialog"] [role="button"]')].some(
          (el) => el.textContent === label && el.getAttribute('aria-disabled') !== 'true',
        ),
      name,
    );
  }
  assert.equal(await stored(page, 'settings.authToken'), guest.token);
  // The call rejects on an answer such as 401, so its passing shows that the account still exists
  // on the backend.
  await bench.backend.call('GET', '/api/v1/user', { token: guest.token });

  await dialogButton(page, 'Delete').click();
  await heading(page, 'Welcome to Lumivo').waitFor();
  await page.getByText('Account removed.', { exact: true }).waitFor();
  assert.equal(await stored(page, 'settings.authToken'), '');
  assert.equal(await stored(page, 'generateFluxForm'), '');
  // The guest's old token is refused now, which shows that the account went on the backend and not
  // just on the device.
  await assert.rejects(
    bench.backend.call('GET', '/api/v1/user', { token: guest.token }),
    /answered 401/,
  );
});
