import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { buildWeb, launchBrowser, serveWeb } from './harness';

let browser: Browser;
let web: Awaited<ReturnType<typeof serveWeb>>;

before(async () => {
  buildWeb('http://127.0.0.1:9');
  web = await serveWeb();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
});

test('a first start on an empty store shows the sign-up screen and nothing else', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(web.url);
  await page.getByText('Welcome to Lumivo').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Generate', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});
