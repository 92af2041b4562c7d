/*
 * Checks the contact dialog behind Report and Support, and Google sign-in from the onboarding
 * screen. Both dialog paths go through one helper, which takes the address from the screen and
 * compares it with the clipboard, so the address itself is not fixed here. Of the sign-in tests,
 * one reads the successful exchange from the backend's log, while the other makes the page's token
 * request fail and measures where the failure message lies.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { requestLines, setUpBench } from './bench';

// What the browser demo does where a phone would use a facility the browser lacks: a mail app,
// Google Play services.

const bench = setUpBench();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Grants the permissions first and then hands back a reader, so the clipboard can be read after
 * the copy without a permission question.
 */
const clipboard = async (page: Page) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  return () => page.evaluate(() => navigator.clipboard.readText());
};

/** The dialog shows the address and the line to add; "Copy address" copies the address. */
async function copyAddressFrom(page: Page, extra: string | undefined): Promise<void> {
  const read = await clipboard(page);
  const dialog = page.getByRole('dialog', { name: 'Contact support' });
  const text = dialog.getByText(/^Write to us at /);
  await text.waitFor();
  const shown = (await text.textContent()) ?? '';
  // Dots count only between parts of the domain, so the full stop that ends the sentence stays out
  // of the address: from "b.c." the match keeps "b.c".
  const address = /^Write to us at (\S+@[^\s.]+(?:\.[^\s.]+)*)/.exec(shown)?.[1];
  assert.ok(address, shown);
  // The whole sentence is compared, so an extra line appearing under Support, or missing under
  // Report, fails.
  assert.equal(
    shown,
    extra ? `Write to us at ${address} and add this line: ${extra}` : `Write to us at ${address}.`,
  );
  await dialog.getByRole('button', { name: 'Open mail' }).waitFor();
  await dialog.getByRole('button', { name: 'Copy address' }).click();
  await page.getByText('Address copied.').waitFor();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await read(), address);
}

test('Report and Support show the address with a copy button', async () => {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Lighthouse', numImages: 1 });
  await bench.backend.finishPrompts();
  // The report line names the image by id, which the backend assigns. With one image seeded for
  // this guest, the first entry is the one shown.
  const [image] = (
    await bench.backend.call<{ data: { id: number }[] }>(
      'GET',
      '/api/v1/generated-images?offset=0&limit=20',
      { token: guest.token },
    )
  ).data;

  const page = await bench.open({ guest, path: '/results' });
  await page.getByRole('link', { name: /Lighthouse/ }).click();
  await button(page, 'Report').click();
  await copyAddressFrom(page, `Image: ${image!.id}`);
  await heading(page, 'Lighthouse').waitFor();

  const settings = await bench.open({ guest, path: '/settings' });
  await heading(settings, 'Settings').waitFor();
  await button(settings, 'Support').click();
  await copyAddressFrom(settings, undefined);
});

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that only
 * touch do not count: one spanning 0 to 48 and one starting at 48 give 48 < 48, which is false.
 */
const overlaps = async (a: Locator, b: Locator) => {
  const [x, y] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
};

test('onboarding in the demo: Google signs in with the backend’s stand-in account', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, showOnboarding: true });
  await heading(page, 'Turn your words into artwork').waitFor();
  // Clears what opening the page sent, leaving the log to the sign-in.
  await bench.backend.clearRequests();
  await button(page, 'Sign in with Google').click();
  await heading(page, 'Generate').waitFor();
  const signIns = (await bench.backend.requests()).filter(
    (entry) => entry.path === '/api/v1/auth/google',
  );
  assert.deepEqual(requestLines(signIns), ['POST /api/v1/auth/google 200']);
  // Picks two fields out of the body, so others may be present without failing the check.
  assert.deepEqual(
    (({ userId, email }) => ({ userId, email }))(signIns[0]!.body as Record<string, unknown>),
    { userId: 'demo-google-account', email: 'demo@example.test' },
  );
});

test('onboarding: a failed Google sign-in covers none of the controls, and "Skip" is 48 × 48', async () => {
  // A backend without the stand-in: the browser is a device without Play services.
  bench.allowConsoleError(/Failed to load resource/);
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, showOnboarding: true });
  // The page's own request is answered here with 404 and never reaches the backend. The route has
  // to stand before the sign-in button is pressed.
  await page.route('**/__dev/google-id-token', (route) => route.fulfill({ status: 404 }));
  await heading(page, 'Turn your words into artwork').waitFor();
  const skip = button(page, 'Skip');
  const skipBox = (await skip.boundingBox())!;
  assert.ok(skipBox.width >= 48 && skipBox.height >= 48, `${skipBox.width} × ${skipBox.height}`);

  await button(page, 'Sign in with Google').click();
  const message = page.getByText('Play services are not available or outdated.');
  await message.waitFor();
  // A bounding box is the position at one instant; the pause lets the message come to rest before
  // it is measured.
  await page.waitForTimeout(400);
  const failure = page.getByRole('alert').filter({ has: message });
  for (const control of [skip, button(page, 'Sign in with Google')]) {
    assert.equal(await overlaps(failure, control), false);
  }
  // "Skip" is pressed at its middle, where the person sees it.
  const shown = (await skip.boundingBox())!;
  // A click at coordinates lands on whatever lies on top there, so a covered "Skip" would not
  // receive it. The box is measured again because the message may have moved the layout.
  await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await heading(page, 'Generate').waitFor();
});
