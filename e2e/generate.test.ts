import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { setUpBench, type LoggedRequest } from './bench';
import { webDir } from './harness';

const bench = setUpBench();

const SUCCESS = 'Your image is being generated. You can check the status in the "Results" section.';
const PROMPTS = '/api/v1/prompts';

const of = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((entry) => entry.method === method && entry.path.startsWith(path));

/** Polls the request log until `check` holds (or two seconds have passed), then hands it back. */
async function logWhen(check: (log: LoggedRequest[]) => boolean): Promise<LoggedRequest[]> {
  let log = await bench.backend.requests();
  for (let i = 0; i < 40 && !check(log); i++) {
    await new Promise((done) => setTimeout(done, 50));
    log = await bench.backend.requests();
  }
  return log;
}

async function openGenerate(options: Parameters<typeof bench.open>[0] = {}) {
  const guest = options.guest ?? (await bench.backend.createGuest());
  const page = await bench.open({ ...options, guest });
  await page.getByText('Select style', { exact: true }).waitFor();
  return { guest, page };
}

const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
const generate = (page: Page) => page.getByRole('button', { name: 'Generate', exact: true });
const storedForm = (page: Page) =>
  page.evaluate(() => localStorage.getItem('lumivo.settings\\generateFluxForm'));

test('an account in another language and zone is updated once, and not again after a reload', async () => {
  const guest = await bench.backend.createGuest({ locale: 'de-DE', timezone: 'Asia/Tokyo' });
  const { page } = await openGenerate({ guest });
  const log = await logWhen((entries) => of(entries, 'PATCH', '/api/v1/user').length > 0);
  assert.deepEqual(
    of(log, 'PATCH', '/api/v1/user').map((entry) => entry.body),
    [{ locale: 'en-US', timezone: 'America/New_York' }],
  );
  await bench.backend.clearRequests();
  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor();
  await new Promise((done) => setTimeout(done, 500));
  assert.deepEqual(of(await bench.backend.requests(), 'PATCH', '/api/v1/user'), []);
});

test('Photography › "Basic": the exact request, the own text stored, and a second tap drops the style', async () => {
  const { page } = await openGenerate();
  await prompt(page).fill('A lighthouse at dawn');
  await page.getByText('20/1200', { exact: true }).waitFor();
  // Photography is the first row; its first tile is "Basic".
  await page.getByRole('button', { name: 'Basic', exact: true }).first().click();
  await generate(page).click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();

  const [sent, ...more] = of(await bench.backend.requests(), 'POST', PROMPTS);
  assert.equal(more.length, 0);
  assert.deepEqual(sent?.body, {
    tuneId: 'flux1-dev-fp8',
    scheduler: 'euler',
    title: 'Basic',
    text: 'A lighthouse at dawn, photography, capturing moments, storytelling, creative composition',
    numImages: 4,
    steps: 20,
    cfgScale: 3.5,
    width: 896,
    height: 1152,
  });
  assert.equal(JSON.parse((await storedForm(page)) ?? '{}').text, 'A lighthouse at dawn');

  await page.getByRole('tab', { name: /Results/ }).click();
  // The new request waits there: its four tiles are pending.
  await page.getByText('Pending', { exact: true }).first().waitFor();
  await page.getByRole('tab', { name: /Generate/ }).click();

  await page.getByRole('button', { name: 'Basic', exact: true }).first().click();
  await generate(page).click();
  // The log holds a request as it arrives and its body once read.
  const log = await logWhen((entries) => of(entries, 'POST', PROMPTS)[1]?.body !== undefined);
  assert.equal((of(log, 'POST', PROMPTS)[1]?.body as { title?: string }).title, 'Custom image');
});

test('a double press under a slow reply sends one request', async () => {
  const { page } = await openGenerate();
  await prompt(page).fill('A slow harbour');
  await bench.backend.addFault({ path: PROMPTS, method: 'POST', delayMs: 1500 });
  await generate(page).dblclick();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  assert.equal(of(await bench.backend.requests(), 'POST', PROMPTS).length, 1);
});

test('an empty prompt is refused: nothing sent, nothing stored', async () => {
  const { page } = await openGenerate();
  await generate(page).click();
  await page.getByText('Value is required', { exact: true }).waitFor();
  await page.getByText('Prompt should not be empty.', { exact: true }).waitFor();
  assert.deepEqual(of(await bench.backend.requests(), 'POST', PROMPTS), []);
  assert.equal(await storedForm(page), null);
});

test('the wand: too short refused, a refusal keeps the text, an answer replaces it', async () => {
  const { page } = await openGenerate();
  const wand = page.getByRole('button', { name: 'Magic wand' });
  await prompt(page).fill('cat');
  await wand.click();
  await page.getByText('Invalid value', { exact: true }).waitFor();
  assert.deepEqual(of(await bench.backend.requests(), 'POST', '/api/v1/prompt-expansions'), []);

  await prompt(page).fill('a cat on a sofa');
  bench.allowConsoleError(/Failed to load resource/);
  await bench.backend.addFault({ path: '/api/v1/prompt-expansions', status: 429 });
  await wand.click();
  await page.getByText('Rate limit exceeded', { exact: true }).waitFor();
  assert.equal(await prompt(page).inputValue(), 'a cat on a sofa');

  await wand.click();
  await page.waitForFunction(
    () => !(document.querySelector('textarea') as HTMLTextAreaElement).value.endsWith('sofa'),
  );
  const expanded = await prompt(page).inputValue();
  assert.match(expanded, /^a cat on a sofa, /);
  await page.getByText(`${expanded.length}/1200`, { exact: true }).waitFor();
});

/** Picks `name` through the browser's file chooser, or cancels it without a file. */
async function choose(page: Page, button: string, file?: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file ? [{ ...file, mimeType: 'image/jpeg' }] : []);
}

const bigPicture = async () => ({
  name: '東京タワー 夜景.jpg',
  buffer: await sharp({
    create: { width: 6000, height: 4000, channels: 3, background: '#336699' },
  })
    .jpeg()
    .toBuffer(),
});

test('image-to-image: the upload goes straight to the signed address, then the request names it', async () => {
  const { page } = await openGenerate();
  await choose(page, 'Image-to-image', await bigPicture());
  await page.getByRole('button', { name: 'Remove', exact: true }).waitFor();
  await generate(page).click();
  await page.getByText(SUCCESS, { exact: true }).waitFor({ timeout: 30_000 });

  const log = await bench.backend.requests();
  const [asked] = of(log, 'POST', '/api/v1/upload-urls');
  assert.deepEqual(asked?.body, { prefix: 'input', ext: 'jpeg' });
  const [put, ...again] = of(log, 'PUT', '/uploads/');
  assert.equal(again.length, 0);
  assert.equal(put?.status, 200);
  assert.equal(put?.headers['content-type'], 'image/jpeg');
  assert.equal(
    put?.headers['content-disposition'],
    `attachment; filename="_____ __.jpg"; filename*=UTF-8''${encodeURIComponent('東京タワー 夜景.jpg')}`,
  );
  assert.equal(put?.headers.authorization, undefined);
  const body = of(log, 'POST', PROMPTS)[0]?.body as Record<string, unknown>;
  assert.equal(body.inputImage, put?.path.slice('/uploads/'.length));
  assert.equal(body.denoisingStrength, 0.75);
  assert.equal(body.text, '');
});

test('"Replace" then cancel leaves no picture: the next request is text only', async () => {
  const { page } = await openGenerate();
  await choose(page, 'Image-to-image', await bigPicture());
  await page.getByRole('button', { name: 'Replace', exact: true }).waitFor();
  await choose(page, 'Replace');
  await page.getByRole('button', { name: 'Image-to-image', exact: true }).waitFor();
  await prompt(page).fill('A red fox');
  await generate(page).click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  const log = await bench.backend.requests();
  assert.deepEqual(of(log, 'PUT', '/uploads/'), []);
  const body = of(log, 'POST', PROMPTS)[0]?.body as Record<string, unknown>;
  assert.equal('inputImage' in body || 'denoisingStrength' in body, false);
});

for (const [status, title] of [
  [500, 'Internal server error'],
  [403, 'Forbidden access'],
] as const) {
  test(`a ${status} on the upload shows "${title}", sends no request and keeps the stored form`, async () => {
    const { page } = await openGenerate();
    bench.allowConsoleError(/Failed to load resource/);
    await choose(page, 'Image-to-image', await bigPicture());
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor();
    await prompt(page).fill('In watercolour');
    await bench.backend.addFault({ path: '/uploads/*', method: 'PUT', status, times: 3 });
    await generate(page).click();
    await page.getByText(title, { exact: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(of(await bench.backend.requests(), 'POST', PROMPTS), []);
    assert.equal(JSON.parse((await storedForm(page)) ?? '{}').text, 'In watercolour');
  });
}

test('with the permission granted, a submission sends the push token once', async () => {
  const { page } = await openGenerate({
    device: { notifications: { permission: 'granted', pushToken: 'ExponentPushToken[e2e]' } },
  });
  await prompt(page).fill('A quiet pier');
  await generate(page).click();
  await page.getByText(SUCCESS, { exact: true }).waitFor();
  const path = '/api/v1/user/notification-setting';
  await logWhen((entries) => of(entries, 'PATCH', path).length > 0);
  // Nothing more follows it.
  await new Promise((done) => setTimeout(done, 300));
  assert.deepEqual(
    of(await bench.backend.requests(), 'PATCH', path).map((entry) => entry.body),
    [{ expoPushToken: 'ExponentPushToken[e2e]' }],
  );
});

test('a returning user: Generate is drawn from the last run before GET /user answers, and follows the answer', async () => {
  const guest = await bench.backend.createGuest();
  const { page } = await openGenerate({ guest });
  const signIn = page.getByRole('button', { name: 'Sign-in', exact: true });
  await signIn.waitFor();
  // The last run keeps the guest it read on the device; the user comes back five minutes later.
  await page.waitForFunction(() =>
    (localStorage.getItem('lumivo.settings\\queryCache') ?? '').includes('"entries"'),
  );
  await page.evaluate(() => {
    const key = 'lumivo.settings\\queryCache';
    const kept = JSON.parse(localStorage.getItem(key)!) as { entries: { dataUpdatedAt: number }[] };
    for (const entry of kept.entries) entry.dataUpdatedAt -= 5 * 60_000;
    localStorage.setItem(key, JSON.stringify(kept));
  });
  // Meanwhile the account is linked to Google elsewhere, and the server is slow to say so.
  const idToken = await bench.backend.mintGoogleIdToken({ sub: 'g-returning' });
  await bench.backend.call('POST', '/api/v1/auth/google', {
    token: guest.token,
    body: { idToken, userId: 'g-returning', email: 'g-returning@example.test' },
  });
  await bench.backend.addFault({ path: '/api/v1/user', method: 'GET', delayMs: 3_000 });
  await bench.backend.clearRequests();

  await page.reload();
  await page.getByText('Select style', { exact: true }).waitFor();
  await signIn.waitFor();
  const reads = () =>
    bench.backend.requests().then((log) => of(log, 'GET', '/api/v1/user').map((e) => e.status));
  assert.deepEqual(await reads(), [0], 'drawn while the read of the user is still unanswered');

  await signIn.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(await reads(), [200]);
});

test("while the script loads the page shows the app's name; the app's first drawing replaces it", async () => {
  const { page } = await openGenerate({ guest: await bench.backend.createGuest() });
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await held;
    await route.continue();
  });
  const reload = page.reload();
  await page.getByText('Lumivo', { exact: true }).waitFor();
  assert.equal(await page.getByText('Select style', { exact: true }).count(), 0);
  release();
  await reload;
  await page.getByText('Select style', { exact: true }).waitFor();
  assert.equal(await page.locator('#splash').count(), 0);
});

test('the first scripts ask Chromium to compile all of them as they download; the chunks loaded later do not', () => {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  // The entry comes in parts, each compiled on a thread of its own.
  assert.ok(scripts.length > 1, 'the entry is in parts');
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(dir).filter((name) => name.endsWith('.js'));
  assert.ok(
    chunks.length > scripts.length,
    'the picture screens and the crash reporter load later',
  );
  for (const name of chunks) {
    const opening = readFileSync(join(dir, name), 'utf8').split('\n', 1)[0];
    assert.equal(
      opening === '//# allFunctionsCalledOnLoad',
      scripts.some((script) => script.endsWith(`/${name}`)),
      name,
    );
  }
});
