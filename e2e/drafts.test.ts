import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type LoggedRequest } from './bench';

const bench = setUpBench();

const SUCCESS = 'Your image is being generated. You can check the status in the "Results" section.';
const NETWORK = 'A network problem occurred';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
const card = (page: Page) => page.getByLabel('Not sent', { exact: true });
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`lumivo.settings\\${name}`), key);

const prompts = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/prompts');

async function openGenerate() {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByText('Select style', { exact: true }).waitFor();
  return { guest, page };
}

/** Waits until the draft has been written (half a second after the last change). */
async function draftWritten(page: Page, check: (draft: Record<string, unknown>) => boolean) {
  for (let i = 0; i < 60; i++) {
    const text = await stored(page, 'generateFluxDraft');
    if (text && check(JSON.parse(text) as Record<string, unknown>)) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  assert.fail('the draft was not written');
}

async function setNumberOfImages(page: Page, to: 'start' | 'end') {
  await button(page, 'Advanced options').click();
  await heading(page, 'Advanced').waitFor();
  const box = (await page.getByRole('slider', { name: 'Number of images' }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to === 'end' ? box.x + box.width - 2 : box.x + 2, y, { steps: 8 });
  await page.mouse.up();
  await button(page, 'Done').click();
  await heading(page, 'Generate').waitFor();
}

const selectedBasic = (page: Page) =>
  page.getByRole('button', { name: 'Basic', exact: true }).first().getAttribute('aria-pressed');

/** Sends a request whose answer fails as `fault` says, and waits for the card. */
async function failedSend(page: Page, text: string, fault: Record<string, unknown>) {
  bench.allowConsoleError(/Failed to load resource/);
  await prompt(page).fill(text);
  await bench.backend.clearRequests();
  await bench.backend.addFault({ path: '/api/v1/prompts', method: 'POST', ...fault });
  await button(page, 'Generate').click();
  await page.getByText(NETWORK, { exact: true }).waitFor();
  await card(page).waitFor();
}

test('a typed prompt, a style and the number of images survive a reload; a success leaves no draft', async () => {
  const { page } = await openGenerate();
  await prompt(page).fill('A harbour at night');
  await page.getByRole('button', { name: 'Basic', exact: true }).first().click();
  await setNumberOfImages(page, 'end');
  await draftWritten(
    page,
    (draft) => (draft.values as { numImages?: number }).numImages === 8 && 'styleId' in draft,
  );

  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor();
  assert.equal(await prompt(page).inputValue(), 'A harbour at night');
  assert.equal(await selectedBasic(page), 'true');
  await button(page, 'Advanced options').click();
  await page.getByText('Number of images', { exact: true }).locator('..').getByText('8').waitFor();
  await button(page, 'Done').click();

  await button(page, 'Generate').click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  assert.equal(await stored(page, 'generateFluxDraft'), '');
  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor();
  // The submitted values come back from the stored form; the style was never part of it.
  assert.equal(await prompt(page).inputValue(), 'A harbour at night');
  assert.equal(await selectedBasic(page), 'false');
  assert.equal(await stored(page, 'generateFluxDraft'), '');
  assert.equal(JSON.parse((await stored(page, 'generateFluxForm'))!).numImages, 8);
});

test('a dropped send shows the card; reconnecting sends nothing; "Send again" sends it once, as it was', async () => {
  const { page } = await openGenerate();
  // Chromium sends a request again by itself once when its reused connection closes unanswered.
  await failedSend(page, 'A fox in the snow', { drop: true, times: 2 });
  assert.equal(await card(page).getByText('A fox in the snow').count(), 1);
  const dropped = prompts(await bench.backend.requests()).length;

  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await new Promise((done) => setTimeout(done, 1000));
  assert.equal(
    prompts(await bench.backend.requests()).length,
    dropped,
    'nothing sent on reconnecting',
  );

  await bench.backend.clearRequests();
  await button(page, 'Send again').click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  await card(page).waitFor({ state: 'detached' });
  const sent = prompts(await bench.backend.requests());
  assert.equal(sent.length, 1);
  assert.equal(sent[0]!.status, 201);
  assert.match(sent[0]!.headers['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/);
  assert.equal(sent[0]!.body && (sent[0]!.body as { text: string }).text, 'A fox in the snow');
});

test('"Send again" repeats the key and the body of the failed send', async () => {
  const { page } = await openGenerate();
  bench.allowConsoleError(/Failed to load resource/);
  await prompt(page).fill('A lighthouse in fog');
  await bench.backend.clearRequests();
  await bench.backend.addFault({ path: '/api/v1/prompts', method: 'POST', status: 503 });
  await button(page, 'Generate').click();
  await card(page).waitFor();
  await button(page, 'Send again').click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  const [failed, sent, ...more] = prompts(await bench.backend.requests());
  assert.equal(more.length, 0);
  assert.deepEqual([failed!.status, sent!.status], [503, 201]);
  assert.equal(sent!.headers['idempotency-key'], failed!.headers['idempotency-key']);
  assert.deepEqual(sent!.body, failed!.body);
});

test('an answer lost after the server made the prompt, then "Send again": exactly one prompt', async () => {
  const { guest, page } = await openGenerate();
  await failedSend(page, 'A castle on a hill', { dropAnswer: true, times: 2 });
  await button(page, 'Send again').click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  const list = (await bench.backend.call('GET', '/api/v1/generated-images?limit=20&offset=0', {
    token: guest.token,
  })) as { data: { prompt: { id: number; text: string } }[] };
  const made = new Set(list.data.map((image) => image.prompt.id));
  assert.equal(made.size, 1);
  assert.equal(list.data[0]!.prompt.text, 'A castle on a hill');
});

test('"Discard" removes the card and sends nothing; it stays gone after a reload', async () => {
  const { page } = await openGenerate();
  await failedSend(page, 'A quiet street', { drop: true, times: 2 });
  await page.reload();
  await card(page).waitFor();
  await bench.backend.clearRequests();
  await button(page, 'Discard').click();
  await card(page).waitFor({ state: 'detached' });
  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor();
  assert.equal(await card(page).count(), 0);
  assert.equal(prompts(await bench.backend.requests()).length, 0);
});

test('logout and a new guest: an empty form with no card', async () => {
  const { page } = await openGenerate();
  await failedSend(page, 'Something private', { drop: true, times: 2 });
  await page.getByRole('button', { name: 'Basic', exact: true }).first().click();
  await draftWritten(page, (draft) => 'styleId' in draft);

  await button(page, 'Settings').click();
  await page.getByText('Profile', { exact: true }).click();
  await button(page, 'Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout', exact: true }).click();
  await heading(page, 'Welcome to Lumivo').waitFor();
  assert.equal(await stored(page, 'generateFluxDraft'), '');
  assert.equal(await stored(page, 'generateFluxUnsent'), '');

  await button(page, 'Continue').click();
  await button(page, 'Skip').click();
  await page.getByText('Select style', { exact: true }).waitFor();
  assert.equal(await prompt(page).inputValue(), '');
  assert.equal(await selectedBasic(page), 'false');
  assert.equal(await card(page).count(), 0);
});

test('a reload right after typing keeps the text: leaving the page writes the draft at once', async () => {
  const { page } = await openGenerate();
  await prompt(page).fill('Typed just before leaving');
  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor();
  assert.equal(await prompt(page).inputValue(), 'Typed just before leaving');
});
