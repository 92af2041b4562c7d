/*
 * Drives the prompt library through the browser and checks it against the requests the bench
 * backend logged. Prompts are sent from the Generate screen, then searched, starred, reused, or
 * looked up again after their pictures are deleted. The last test skips sending and opens the
 * library on 60 stored entries to check the scroll position. The helpers from openGenerate to
 * setAvoid expect or leave the page on Generate, so they can be chained.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type LoggedRequest } from './bench';

const bench = setUpBench();

const SUCCESS = 'Your image is being generated. You can check the status in the "Results" section.';
const PROMPTS = '/api/v1/prompts';

const posts = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === PROMPTS);

/** The prompts sent so far, once `count` of them are logged with their bodies read. */
async function sentPrompts(count: number): Promise<LoggedRequest[]> {
  // Reads the log up to 41 times with 50 ms between reads, about two seconds. With a count of 3,
  // two logged prompts, or three of which one has no body yet, mean another round. The last round
  // returns whatever is there, so a shortfall shows up in the caller's length assertion instead of
  // hanging the test.
  for (let i = 0; ; i++) {
    const sent = posts(await bench.backend.requests());
    if ((sent.length >= count && sent.every((entry) => entry.body !== undefined)) || i === 40) {
      return sent;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
const generate = (page: Page) => page.getByRole('button', { name: 'Generate', exact: true });
const entries = (page: Page) => page.getByTestId('prompt-entry');

async function openGenerate() {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByText('Select style', { exact: true }).waitFor();
  return { guest, page };
}

async function send(page: Page, text: string) {
  await prompt(page).fill(text);
  await generate(page).click();
  // An earlier send may have left the same message on screen, so first() accepts more than one
  // copy. Tests that need the request itself wait for it with sentPrompts.
  await page.getByText(SUCCESS, { exact: true }).first().waitFor();
}

/**
 * The text stays in force for later sends until it is set again; an empty string clears it.
 * Waiting for the style picker at the end makes sure the options have given way to Generate.
 */
async function setAvoid(page: Page, text: string) {
  await page.getByRole('button', { name: 'Advanced options' }).click();
  await page.getByRole('textbox', { name: 'Avoid' }).fill(text);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Select style', { exact: true }).waitFor();
}

test('three prompts in the library: search, star, the Starred filter, and Use sends exactly that request again', async () => {
  const { page } = await openGenerate();
  await send(page, 'A lighthouse at dusk');
  await setAvoid(page, 'fog, boats');
  await send(page, 'A café in Paris');
  await setAvoid(page, '');
  await send(page, 'A red fox in snow');
  const sent = await sentPrompts(3);
  assert.equal(sent.length, 3);
  assert.equal((sent[1]!.body as { negativePrompt?: string }).negativePrompt, 'fog, boats');
  // After clearing, the field must be absent from the body altogether, not sent as an empty
  // string.
  assert.equal('negativePrompt' in (sent[2]!.body as object), false);

  await page.getByRole('button', { name: 'Prompts' }).click();
  await page.waitForURL(/\/prompt-library/);
  // The third entry is awaited first because allInnerTexts reads what is there at once, without
  // waiting for the list to fill.
  await entries(page).nth(2).waitFor();
  // The first line of an entry is its prompt text, and the order is newest first.
  assert.deepEqual(
    await entries(page)
      .allInnerTexts()
      .then((texts) => texts.map((t) => t.split('\n')[0])),
    ['A red fox in snow', 'A café in Paris', 'A lighthouse at dusk'],
  );

  // The search has to ignore both case and accents for CAFE to find "café".
  await page.getByRole('textbox', { name: 'Search prompts' }).fill('CAFE');
  // The second entry going away means the filter has been applied; count() does not wait by
  // itself.
  await entries(page).nth(1).waitFor({ state: 'detached' });
  assert.equal(await entries(page).count(), 1);
  await entries(page).getByRole('button', { name: 'Star' }).click();
  await page.getByRole('textbox', { name: 'Search prompts' }).fill('');
  // All three entries must be back before Starred is pressed, so that the drop to one entry is the
  // work of that filter and not of the old search.
  await entries(page).nth(2).waitFor();
  await page.getByRole('button', { name: 'Starred' }).click();
  await entries(page).nth(1).waitFor({ state: 'detached' });
  assert.match(await entries(page).first().innerText(), /A café in Paris/);

  // With the log emptied, the single prompt counted below can only be the one sent by Use and
  // Generate.
  await bench.backend.clearRequests();
  await entries(page).getByRole('button', { name: 'Use' }).click();
  await page.getByText('Select style', { exact: true }).waitFor();
  assert.equal(await prompt(page).inputValue(), 'A café in Paris');
  await generate(page).click();
  await page.getByText(SUCCESS, { exact: true }).first().waitFor();
  const again = await sentPrompts(1);
  assert.equal(again.length, 1);
  // Taking negativePrompt out and putting it back gives the same fields and values as the first
  // request, so the whole body is compared, "fog, boats" included. Key order does not matter to
  // deepEqual.
  const { negativePrompt, ...rest } = sent[1]!.body as Record<string, unknown>;
  assert.deepEqual(again[0]!.body, { ...rest, negativePrompt });
});

test('a text to avoid shows in Info, and the library keeps a prompt after all its pictures are deleted', async () => {
  const { guest, page } = await openGenerate();
  await setAvoid(page, 'people, cars');
  await send(page, 'An empty street at night');
  await bench.backend.finishPrompts();

  const list = await bench.backend.call<{ data: { id: number }[] }>(
    'GET',
    '/api/v1/generated-images?limit=20',
    { token: guest.token },
  );
  // One prompt sent with the screen's own settings makes four pictures.
  assert.equal(list.data.length, 4);
  await page.goto(new URL(`/image-detail?imageId=${list.data[0]!.id}&imageIdx=0`, page.url()).href);
  await page.getByRole('button', { name: 'Info' }).click();
  await page.getByTestId('recipe-avoid').waitFor();
  assert.equal(await page.getByTestId('recipe-avoid').innerText(), 'people, cars');
  await page.getByRole('button', { name: 'Close' }).click();

  for (const image of list.data) {
    await bench.backend.call('DELETE', `/api/v1/generated-images/${image.id}`, {
      token: guest.token,
    });
  }
  // A full page load, so the entry cannot be a leftover in the memory of the earlier screen.
  await page.goto(new URL('/prompt-library', page.url()).href);
  await entries(page).first().waitFor();
  assert.match(await entries(page).first().innerText(), /An empty street at night/);
  assert.match(await entries(page).first().innerText(), /people, cars/);
});

test('after a search is cleared, the list shows the newest prompt at its top again', async () => {
  const guest = await bench.backend.createGuest();
  // Every tenth entry matches; the newest match is tenth from the top.
  const stored = Array.from({ length: 60 }, (_, i) => ({
    values: {
      text: i % 10 === 0 ? `A xylophone on a beach, number ${i}` : `A harbour at dawn, number ${i}`,
      numImages: 4,
      steps: 20,
      cfgScale: 3.5,
      width: 896,
      height: 1152,
      denoisingStrength: 0.75,
      negativePrompt: '',
    },
    at: 1_700_000_000_000 + i * 60_000,
    starred: false,
  }));
  const page = await bench.open({
    guest,
    path: '/prompt-library',
    store: { generatePromptLibrary: JSON.stringify({ entries: stored, forgotten: {} }) },
  });
  // The exact match matters because the entries' texts differ only in their closing number.
  const newest = page.getByText('A harbour at dawn, number 59', { exact: true });
  // True only when the whole entry lies between the top and bottom of the window. Playwright's
  // waitFor is also satisfied by an entry scrolled out of view, so it cannot tell this.
  const inView = () =>
    newest.evaluate((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return top >= 0 && bottom <= window.innerHeight;
    });
  await newest.waitFor();
  assert.equal(await inView(), true);

  const search = page.getByRole('textbox', { name: 'Search prompts' });
  await search.fill('xylophone');
  // Number 0 is the oldest entry: last of 60 in the full list, sixth and last among the matches.
  await page.getByText('A xylophone on a beach, number 0', { exact: true }).waitFor();
  await search.fill('');
  await newest.waitFor();
  // Being in the list again is not enough: a list still scrolled down from before would fail here.
  assert.equal(await inView(), true);
});
