import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { test } from 'node:test';

import { findChromium, launchBrowser } from './harness';

test('Chromium comes from CHROMIUM_PATH, else PATH, else the packed development dependency', async () => {
  assert.deepEqual(await findChromium({ CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' }), {
    path: '/opt/chrome/chrome',
    source: 'CHROMIUM_PATH',
  });
  // A PATH with no browser on it and no setting: the packed one, unpacked and runnable.
  const packed = await findChromium({ PATH: '/nonexistent' });
  assert.equal(packed.source, '@sparticuz/chromium');
  assert.ok(existsSync(packed.path), packed.path);
});

test('the browser found for this run starts and draws a page', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<h1>Lumivo</h1>');
    assert.equal(await page.locator('h1').textContent(), 'Lumivo');
  } finally {
    await browser.close();
  }
});
