import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench } from './bench';

const bench = setUpBench();

/** Console warnings and errors of a fresh load of the page, until `heading` shows. */
async function messagesOfLoad(page: Page, heading: string): Promise<string[]> {
  await page.getByRole('heading', { name: heading }).waitFor();
  const messages: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) {
      messages.push(`${message.type()}: ${message.text()}`);
    }
  });
  await page.reload();
  await page.getByRole('heading', { name: heading }).waitFor();
  return messages;
}

test('a load logs no warning or error, signed out or signed in', async () => {
  assert.deepEqual(await messagesOfLoad(await bench.open(), 'Welcome to Lumivo'), []);
  const guest = await bench.backend.createGuest();
  assert.deepEqual(await messagesOfLoad(await bench.open({ guest }), 'Generate'), []);
});
