/*
 * Checks what leaves the app when pictures are saved or exported: file names, the recipe text in
 * the EXIF data, and the zip's gallery page. Each test seeds prompts through the backend, finishes
 * them, triggers a real browser download and reads the bytes with exifr and fflate, not with the
 * app's own code. The expected recipe is spelled out in the tests, so a change to its wording or
 * order has to be made here as well.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';

import { parse as readExif } from 'exifr';
import { strFromU8, unzipSync } from 'fflate';
import type { Page } from 'playwright-core';

import { setUpBench, type Guest } from './bench';

const bench = setUpBench();

type Image = { id: number; seed: number; prompt: { seed: number | null } };

/**
 * The prompts are finished before the list is fetched, as the first picture is taken without
 * checking that there is one.
 */
async function guestWithPicture(prompt: Record<string, unknown>) {
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, prompt);
  await bench.backend.finishPrompts();
  const { data } = await bench.backend.call<{ data: Image[] }>(
    'GET',
    '/api/v1/generated-images?limit=5&offset=0&width=100&height=100',
    { token: guest.token },
  );
  return { guest, image: data[0]! };
}

const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/**
 * The store holds settings the page starts with, as strings; without one the app runs on its
 * defaults.
 */
async function saveFrom(guest: Guest, image: Image, store?: Record<string, string>) {
  const page = await bench.open({
    guest,
    path: `/image-detail?imageId=${image.id}&imageIdx=0`,
    ...(store ? { store } : {}),
  });
  await saveButton(page).waitFor();
  await page.waitForLoadState('networkidle');
  // Listening starts before the click and is awaited after it, otherwise a quick download could
  // fire its event unheard.
  const download = page.waitForEvent('download');
  await saveButton(page).click();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

/**
 * Decodes an EXIF user comment: eight bytes naming the character set, then the text.
 */
const userComment = (bytes: Uint8Array) => {
  assert.equal(Buffer.from(bytes.subarray(0, 8)).toString('latin1'), 'UNICODE\0');
  let text = '';
  // Two bytes make one UTF-16 unit, high byte first: 0x00 0x41 gives 0x41, "A". Characters outside
  // the basic plane come out right too, as their two halves are appended in order.
  for (let i = 8; i < bytes.length; i += 2)
    text += String.fromCharCode((bytes[i]! << 8) | bytes[i + 1]!);
  return text;
};

test('Save downloads a picture named by its text whose recipe another reader reads back', async () => {
  const { guest, image } = await guestWithPicture({
    text: 'A fox in the snow, at dawn',
    negativePrompt: 'blur',
    seed: 4242,
  });
  const { name, bytes } = await saveFrom(guest, image);

  // The text is lower-cased and each run of spaces and punctuation becomes one hyphen, so "snow,
  // at" turns into "snow-at". The id closes the name.
  assert.equal(name, `lumivo-a-fox-in-the-snow-at-dawn-${image.id}.jpg`);
  // A seed of -1 on the picture means the number to expect is the one on its prompt.
  const seed = image.seed === -1 ? image.prompt.seed : image.seed;
  const recipe = [
    'A fox in the snow, at dawn',
    'Negative prompt: blur',
    `Steps: 20, CFG scale: 3.5, Seed: ${seed}, Size: 512x768, Sampler: euler, App: Lumivo`,
  ].join('\n');
  // exifr leaves the user comment out unless asked for it.
  const tags = await readExif(bytes, { userComment: true, ifd0: true } as object);
  assert.equal(userComment(tags.userComment), recipe);
  assert.equal(tags.ImageDescription, recipe);
});

test('with "Keep the prompt in saved pictures" off, the download carries no recipe', async () => {
  const { guest, image } = await guestWithPicture({ text: 'A quiet harbour' });
  const { name, bytes } = await saveFrom(guest, image, { 'pictures.keepRecipe': 'false' });

  assert.equal(name, `lumivo-a-quiet-harbour-${image.id}.jpg`);
  const tags = await readExif(bytes, { userComment: true, ifd0: true } as object);
  // exifr returns undefined for a file with no metadata at all, which is as good a result here as
  // tags without a recipe.
  assert.equal(tags?.userComment, undefined);
  assert.equal(tags?.ImageDescription, undefined);
});

test('Export my pictures downloads a zip whose index.html shows the pictures from disk', async () => {
  const guest = await bench.backend.createGuest();
  for (const text of ['A red kite', 'A blue boat']) await bench.backend.seedPrompt(guest, { text });
  await bench.backend.finishPrompts();
  const page = await bench.open({ guest, path: '/settings' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export my pictures' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'lumivo-pictures.zip');
  await page.getByText('2 pictures exported.').waitFor();

  const folder = await mkdtemp(join(tmpdir(), 'export-'));
  const files = unzipSync(new Uint8Array(await readFile((await file.path())!)));
  for (const [name, bytes] of Object.entries(files)) {
    // An entry's name may contain folders, which must exist before the file is written; recursive
    // also accepts one that is already there.
    await mkdir(dirname(join(folder, name)), { recursive: true });
    await writeFile(join(folder, name), bytes);
  }
  const records = JSON.parse(strFromU8(files['pictures.json']!)) as {
    file: string;
    text: string;
    seed: number;
    recipe: string;
  }[];
  // Both lists are in alphabetical order, so the order of the export is left open.
  assert.deepEqual(records.map((record) => record.text).sort(), ['A blue boat', 'A red kite']);
  for (const record of records) {
    assert.equal(
      record.recipe,
      `${record.text}\nSteps: 20, CFG scale: 3.5, Seed: ${record.seed}, Size: 512x768, Sampler: euler, App: Lumivo`,
    );
    // The record's file is also the entry's name in the zip, which ties each JSON record to its
    // picture.
    const tags = await readExif(Buffer.from(files[record.file]!), { userComment: true } as object);
    assert.equal(userComment(tags.userComment), record.recipe, `${record.file} carries its recipe`);
  }

  const gallery = await page.context().newPage();
  // Opened through a file: URL, so the gallery has to work from the unpacked folder with no server
  // behind it.
  await gallery.goto(pathToFileURL(join(folder, 'index.html')).href);
  const figures = gallery.getByRole('figure');
  assert.equal(await figures.count(), records.length);
  for (const record of records) {
    // The src must equal the record's relative path exactly; this pairs each figure with its own
    // record whatever the order.
    const figure = figures.filter({ has: gallery.locator(`img[src="${record.file}"]`) });
    const picture = figure.getByRole('img');
    await picture.waitFor();
    // A broken image also counts as complete, so only a natural width above zero shows that the
    // picture was decoded.
    assert.ok(
      await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      `${record.file} shows`,
    );
    // innerText gives the caption as rendered, so the line break inside the recipe must be visible
    // on the page.
    assert.equal(await figure.locator('figcaption').innerText(), record.recipe);
  }
});
