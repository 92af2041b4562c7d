import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench } from './bench';

const bench = setUpBench();

/** The network alert shows, then the connection returns; nothing may go out by itself. */
async function pressOffline(page: Page, button: string) {
  await page.context().setOffline(true);
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByText('A network problem occurred').waitFor();
  await page.getByText('Please check your internet connection and try again.').waitFor();
  // The button is usable again straight away rather than busy until the connection returns.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (el) => el.textContent === name && el.getAttribute('aria-busy') !== 'true',
      ),
    button,
  );
  // Chromium reports the refused fetch itself.
  bench.allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  await page.context().setOffline(false);
  // Long enough for a paused request to have been sent on reconnection.
  await page.waitForTimeout(3000);
}

test('"Continue" offline shows the network alert and sends no sign-up after reconnecting', async () => {
  const page = await bench.open();
  await page.getByRole('heading', { name: 'Welcome to Lumivo' }).waitFor();
  await pressOffline(page, 'Continue');
  const log = await bench.backend.requests();
  assert.deepEqual(
    log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/users'),
    [],
  );
  // Still on the sign-up screen: no account was made behind the person's back.
  await page.getByRole('heading', { name: 'Welcome to Lumivo' }).waitFor();
});

test('"Generate" offline shows the network alert and sends no prompt after reconnecting', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByText('Select style', { exact: true }).waitFor();
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse on a cliff at dawn');
  await bench.backend.clearRequests();
  await pressOffline(page, 'Generate');
  const log = await bench.backend.requests();
  assert.deepEqual(
    log.filter((entry) => entry.method !== 'GET').map((entry) => `${entry.method} ${entry.path}`),
    [],
  );
});
