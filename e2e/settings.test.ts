import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestLines, setUpBench } from './bench';

const bench = setUpBench();

const SETTING_PATH = '/api/v1/user/notification-setting';

/**
 * Keeps what the page asks the browser to open in a new window (web pages, the mail app, the
 * store) instead of opening it, and hands back the list of addresses.
 */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
}

/**
 * The addresses the page sends itself to (the mail app takes a "mailto:" address that way); the
 * browser hands them to the system instead of leaving the app.
 */
async function recordNavigations(page: Page): Promise<string[]> {
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
  return requested;
}

test('settings: ten rows in order, the version, the web pages, support mail and Rate Us', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/settings' });
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  const rows = page.getByText(
    /^(Profile|F\.A\.Q|Support|Notifications|Language|App version .*|Rate Us|Our Apps|Privacy Policy|Terms & Conditions)$/,
  );
  assert.deepEqual(await rows.allInnerTexts(), [
    'Profile',
    'F.A.Q',
    'Support',
    'Notifications',
    'Language',
    'App version 1.0.0',
    'Rate Us',
    'Our Apps',
    'Privacy Policy',
    'Terms & Conditions',
  ]);
  // Every row but the version is a button.
  assert.equal(await page.getByRole('button', { name: /App version/ }).count(), 0);

  const opened = await recordOpenedWindows(page);
  const navigations = await recordNavigations(page);
  await page.getByText('App version 1.0.0').click();
  for (const label of ['F.A.Q', 'Privacy Policy', 'Terms & Conditions', 'Rate Us', 'Support']) {
    await page.getByRole('button', { name: label }).click();
  }
  // A browser cannot tell whether a mail program will take the mail: Support offers the address,
  // and the mail on request.
  const support = page.getByRole('dialog', { name: 'Contact support' });
  await support.getByText(/^Write to us at \S+@\S+\.$/).waitFor();
  assert.equal(navigations.length, 0);
  await support.getByRole('button', { name: 'Open mail' }).click();
  await support.waitFor({ state: 'detached' });
  for (let i = 0; i < 50 && navigations.length === 0; i++) await page.waitForTimeout(100);
  const [faq, privacy, terms, store] = await opened();
  const [mail] = navigations;
  assert.match(faq!, /^https?:\/\/[^/]+\/faq\/$/);
  assert.equal(privacy, faq!.replace('/faq/', '/privacy/'));
  assert.equal(terms, faq!.replace('/faq/', '/terms/'));
  assert.match(mail!, /^mailto:[^?]+@[^?]+\?body=/);
  const body = decodeURIComponent(mail!.split('?body=')[1]!).split('\n');
  assert.deepEqual(body.slice(1), ['Version: 1.0.0', `User: ${guest.user.id}`, 'App: Lumivo', '']);
  assert.equal(
    store,
    'https://play.google.com/store/apps/details?id=app.lumivo.android&showAllReviews=true',
  );
  assert.equal((await opened()).length, 4, 'the version row opens nothing');
  assert.equal(navigations.length, 1);
  // The app is still there.
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
});

test("settings: the web pages open as the demo's stand-in pages", async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/settings' });
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  const opened = await recordOpenedWindows(page);
  const labels = ['F.A.Q', 'Privacy Policy', 'Terms & Conditions'];
  for (const label of labels) await page.getByRole('button', { name: label }).click();
  const addresses = await opened();
  assert.equal(addresses.length, labels.length);
  const tab = await page.context().newPage();
  for (const [index, label] of labels.entries()) {
    const reply = await tab.goto(addresses[index]!);
    assert.equal(reply?.status(), 200, addresses[index]);
    await tab.getByRole('heading', { name: label, level: 1 }).waitFor();
    await tab.getByRole('note').filter({ hasText: 'Demo stand-in' }).waitFor();
  }
});

test('settings: Notifications opens its screen and back returns', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/settings' });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('checkbox', { name: 'Results ready' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
});

test('notifications: a first read that fails keeps the bar with its back button', async () => {
  bench.allowConsoleError(/Failed to load resource|HTTPError/);
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/settings' });
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await bench.backend.addFault({ path: SETTING_PATH, method: 'GET', status: 404, times: 10 });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Reload' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/settings');
});

test('notifications: a press sends only that field and the tick follows the reload', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/notification-setting' });
  const resultsReady = page.getByRole('checkbox', { name: 'Results ready' });
  const marketing = page.getByRole('checkbox', { name: 'Marketing' });
  await resultsReady.waitFor();
  assert.equal(await resultsReady.getAttribute('aria-checked'), 'true');
  assert.equal(await marketing.getAttribute('aria-checked'), 'false');
  await bench.backend.clearRequests();

  await resultsReady.click();
  await page.waitForFunction(
    () => document.querySelector('[role=checkbox]')?.getAttribute('aria-checked') === 'false',
  );
  const log = await bench.backend.requests();
  assert.deepEqual(requestLines(log), [`PATCH ${SETTING_PATH} 200`, `GET ${SETTING_PATH} 200`]);
  assert.equal(JSON.stringify(log[0]!.body), '{"promptsCompletion":false}');
  assert.equal(await marketing.getAttribute('aria-checked'), 'false');
});

test('notifications: a refused change shows the message and keeps the tick', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/notification-setting' });
  const resultsReady = page.getByRole('checkbox', { name: 'Results ready' });
  await resultsReady.waitFor();
  bench.allowConsoleError(/Failed to load resource.*500/);
  await bench.backend.addFault({ path: SETTING_PATH, method: 'PATCH', status: 500 });

  await resultsReady.click();
  await page.getByText('Internal server error').waitFor();
  await page.getByText('Please try again later or contact support for assistance.').waitFor();
  assert.equal(await resultsReady.getAttribute('aria-checked'), 'true');
  const log = await bench.backend.requests();
  assert.deepEqual(
    log.filter((entry) => entry.method === 'PATCH').map((entry) => [entry.status, entry.body]),
    [[500, { promptsCompletion: false }]],
  );
});

test('our apps: six rows, name over description, each opening its store page', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/our-apps' });
  await page.getByRole('heading', { name: 'Our Apps' }).waitFor();
  const rows = page.getByRole('button', { name: /^Lumivo / });
  assert.equal(await rows.count(), 6);
  const opened = await recordOpenedWindows(page);
  for (const row of await rows.all()) {
    const [name = '', description = ''] = (await row.innerText()).split('\n');
    assert.ok(name && description, `name over description: ${await row.innerText()}`);
    const nameBox = (await row.getByText(name, { exact: true }).boundingBox())!;
    const descriptionBox = (await row.getByText(description, { exact: true }).boundingBox())!;
    assert.ok(nameBox.y + nameBox.height <= descriptionBox.y, `${name} above its description`);
    await row.click();
  }
  const pages = await opened();
  assert.equal(pages.length, 6);
  assert.equal(new Set(pages).size, 6);
  for (const url of pages)
    assert.match(url, /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
});

test('help: the prompt help shows its title and tips', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/generate-help' });
  await page.getByRole('heading', { name: 'Prompt' }).waitFor();
  await page.getByText('How to make a good Prompt?').waitFor();
  await page.getByText(/^9\. Experiment with weights/).waitFor();
});

test('advanced: the help button opens the options help, back returns', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/generate-advanced-options' });
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText(/controls how closely a prompt should be followed/).waitFor();
  await page.getByText(/^Steps are the iterations/).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByPlaceholder('42').waitFor();
  assert.equal(await page.getByText(/controls how closely/).count(), 0);
});

test('advanced: defaults, a drag to the end, a chip and a clamped seed; Done leaves', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/generate-advanced-options' });
  await page.getByRole('heading', { name: 'Advanced' }).waitFor();
  for (const [title, value] of [
    ['Number of images', '4'],
    ['Steps', '20'],
    ['CFG scale', '3.5'],
    ['Denoising strength', '0.75'],
  ] as const) {
    const row = page.getByText(title, { exact: true }).locator('..');
    assert.equal(await row.innerText(), `${title}\n${value}`);
  }
  assert.equal(await page.getByRole('radio', { name: '3:4' }).getAttribute('aria-checked'), 'true');

  const slider = page.getByRole('slider', { name: 'Number of images' });
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByText('Number of images', { exact: true }).locator('..').getByText('8').waitFor();

  await page.getByRole('radio', { name: '16:9' }).click();
  assert.equal(
    await page.getByRole('radio', { name: '16:9' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(
    await page.getByRole('radio', { name: '3:4' }).getAttribute('aria-checked'),
    'false',
  );
  const seed = page.getByPlaceholder('42');
  await seed.pressSequentially('9999999999');
  assert.equal(await seed.inputValue(), '4294967295');

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
});
