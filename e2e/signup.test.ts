import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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

/** A fresh page whose store holds the given entries before the app starts. */
async function open(
  entries: Record<string, string> = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(`lumivo.settings\\${key}`, value);
    }
  }, entries);
  await page.goto(web.url);
  return { page, errors };
}

test('a first start on an empty store shows the sign-up screen and nothing else', async () => {
  const { page, errors } = await open();
  await page.getByRole('heading', { name: 'Welcome to Lumivo' }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Generate', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a stored token with onboarding done opens the tabs, and the tab bar switches tabs in place', async () => {
  const { page, errors } = await open({
    'settings.authToken': 'token-from-an-earlier-run',
    'settings.showOnboarding': 'false',
  });
  await page.getByRole('heading', { name: 'Generate' }).waitFor({ timeout: 30_000 });
  // A tab press is handled by the app: the page (and all it holds in memory) stays.
  await page.evaluate(() => Object.assign(window, { lumivoMarker: 'still here' }));
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') documents.push(request.url());
  });
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/results');
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  assert.equal(
    await page.evaluate(() => (window as { lumivoMarker?: string }).lumivoMarker),
    'still here',
  );
  assert.deepEqual(documents, []);
  assert.deepEqual(errors, []);
  await page.close();
});
