/*
 * Opens the app at various addresses with a stored guest and checks which screen comes up, what
 * the address ends as and, for tab presses, that the page isn't loaded again. Each test passes a
 * guest from `createGuest` to `bench.open`, so the app starts signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBench } from './bench';

const bench = setUpBench();

test('a stored token with onboarding done opens the tabs, and the tab bar switches tabs in place', async () => {
  const guest = await bench.backend.createGuest();
  // Cleared after the guest is made, so the log read at the end holds what the page asked for.
  await bench.backend.clearRequests();
  const page = await bench.open({ guest });
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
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
  // The stored account is used as it is: no new guest, and every request carries the token.
  const log = await bench.backend.requests();
  // Either match fails the test: a request to the sign-up path, or one without the authorization
  // header.
  assert.deepEqual(
    log.filter((entry) => entry.path === '/api/v1/users' || !entry.headers.authorization),
    [],
  );
});

test('an address with a run of slashes opens its screen, also after a reload', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  const origin = new URL(page.url()).origin;
  // Typed as they arrive: a URL object would read "//results" as another host.
  for (const [address, path, heading] of [
    ['//results', '/results', 'Results'],
    ['///results', '/results', 'Results'],
    ['//settings', '/settings', 'Settings'],
    ['/\n/results', '/results', 'Results'],
    ['//image-detail?imageIdx=0', '/image-detail', null],
  ] as const) {
    // URL parsing drops the newline in "/\n/results", which leaves "//results"; joining plain
    // strings keeps the run of slashes.
    await page.goto(origin + address);
    if (heading) await page.getByRole('heading', { name: heading }).waitFor();
    await page.waitForURL((url) => url.pathname === path);
    // The reload starts from the address the app has settled on, so both ways in are covered.
    await page.reload();
    await page.waitForURL((url) => url.pathname === path);
    if (heading) await page.getByRole('heading', { name: heading }).waitFor();
    await page.waitForLoadState('networkidle');
    // Counted only when the network is quiet, as a count doesn't wait for a late error.
    assert.equal(await page.getByText('An unexpected error occurred').count(), 0, address);
  }
});

test('the launcher’s and the share sheet’s links open Generate in the browser too, which takes no shares', async () => {
  const guest = await bench.backend.createGuest();
  for (const [path, focused] of [
    ['/?focus=prompt', 'Prompt'],
    ['/expo-sharing', null],
    ['/?focus=seed', null],
  ] as const) {
    const page = await bench.open({ guest, path });
    await page.getByRole('heading', { name: 'Generate' }).waitFor();
    await page.getByRole('button', { name: 'Image-to-image' }).waitFor();
    // Gives null when the focused element has no label, which is what the cases without focus
    // expect.
    const active = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Focus may arrive after the heading, so it is waited for. The callback runs in the page and
    // can't see `focused`, hence the literal label.
    if (focused)
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Prompt',
      );
    assert.equal(await active(), focused, path);
    // The request to focus is used up: it does not stay in the address.
    if (focused) await page.waitForURL((url) => !url.search.includes('focus'));
  }
});
