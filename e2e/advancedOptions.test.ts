/*
 * Checks that choices on the advanced screen end up in the prompt request, and that the help
 * screens open and lead back. The first test goes round the same path several times: change
 * values, return with "Done", submit from Generate and inspect the body the backend logged. Its
 * last round reloads instead of submitting, to see which values the app stored on its own. The
 * steps build on one another, so later expectations depend on earlier changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type Guest } from './bench';

const bench = setUpBench();

/** The number shown beside a slider's title. */
const shown = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('..').innerText();

/**
 * Needs the Generate screen in front, since that is where the button is; returns once the advanced
 * heading shows.
 */
async function openAdvanced(page: Page) {
  await page.getByRole('button', { name: 'Advanced options' }).click();
  await page.getByRole('heading', { name: 'Advanced' }).waitFor();
}

/** Submits the prompt from the Generate screen and yields the request body the backend got. */
async function submit(page: Page, guest: Guest): Promise<Record<string, unknown>> {
  // The log is oldest first, so its length marks where this submission starts. With 5 entries
  // before, `slice(5)` drops an earlier prompt, and the count of one holds on the second call too.
  const before = (await bench.backend.requests()).length;
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  const success = page.getByText('Success', { exact: true });
  await success.waitFor();
  // The alert lies over the top of the screen; a tap puts it away.
  await success.click();
  // Were the old alert still showing, the next call could take it for its own success and read the
  // log too early.
  await success.waitFor({ state: 'hidden' });
  const sent = (await bench.backend.requests())
    .slice(before)
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/prompts');
  assert.equal(sent.length, 1, `one prompt for ${guest.user.id}`);
  return sent[0]!.body as Record<string, unknown>;
}

/**
 * Presses at the middle of the track, wherever the thumb is, and moves to 2 px inside an edge. For
 * a box at x 20, 350 wide, that is from 195 to 368 or 22. The 8 steps send intermediate moves, as
 * a finger would.
 */
async function drag(page: Page, slider: string, to: 'start' | 'end') {
  const box = (await page.getByRole('slider', { name: slider }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Past the thumb's half at either end, but inside the window.
  await page.mouse.move(to === 'end' ? box.x + box.width - 2 : box.x + 2, y, { steps: 8 });
  await page.mouse.up();
}

test('advanced options: the values reach the request, an emptied seed goes as null, a reload brings back what was changed since', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse on a cliff at dusk');

  await openAdvanced(page);
  // The line break comes from `innerText`, which puts title and value on separate lines.
  assert.equal(await shown(page, 'Number of images'), 'Number of images\n4');
  assert.equal(await shown(page, 'Steps'), 'Steps\n20');
  assert.equal(await shown(page, 'CFG scale'), 'CFG scale\n3.5');
  assert.equal(await shown(page, 'Denoising strength'), 'Denoising strength\n0.75');
  assert.equal(await page.getByRole('radio', { name: '3:4' }).getAttribute('aria-checked'), 'true');

  await drag(page, 'Number of images', 'end');
  // The value is awaited rather than read at once, because the screen may redraw after the mouse
  // is released.
  await page.getByText('Number of images', { exact: true }).locator('..').getByText('8').waitFor();
  await page.getByRole('radio', { name: '16:9' }).click();
  const seed = page.getByPlaceholder('42');
  // Typed key by key, so the field handles each digit. Ten nines exceed 4294967295, the largest
  // unsigned 32-bit number, and the field holds the entry at that limit.
  await seed.pressSequentially('9999999999');
  assert.equal(await seed.inputValue(), '4294967295');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();

  const first = await submit(page, guest);
  assert.equal(first.numImages, 8);
  assert.deepEqual([first.width, first.height], [1344, 768]);
  assert.equal(first.seed, 4294967295);
  // Steps and CFG scale weren't touched, so the defaults read at the start must arrive unchanged.
  assert.equal(first.steps, 20);
  assert.equal(first.cfgScale, 3.5);

  await openAdvanced(page);
  await page.getByPlaceholder('42').fill('');
  await page.getByRole('button', { name: 'Done' }).click();
  const second = await submit(page, guest);
  // JSON drops undefined fields, so a present key shows that the app sent null deliberately.
  assert.ok('seed' in second, 'an emptied seed is sent');
  assert.equal(second.seed, null);
  assert.equal(second.numImages, 8);

  // Changed after the last submission and never sent: kept as the draft across a restart.
  await openAdvanced(page);
  await page.getByRole('radio', { name: '1:1' }).click();
  await drag(page, 'Number of images', 'start');
  await page.getByText('Number of images', { exact: true }).locator('..').getByText('1').waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  // The bench seeds the store only on a tab's first load, so this reload finds what the app saved
  // itself.
  await page.reload();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  await openAdvanced(page);
  assert.equal(await shown(page, 'Number of images'), 'Number of images\n1');
  assert.equal(await page.getByRole('radio', { name: '1:1' }).getAttribute('aria-checked'), 'true');
  // The clamped seed from the first submission must not return.
  assert.equal(await page.getByPlaceholder('42').inputValue(), '');
});

test('help: each help button opens its screen, and back returns', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('heading', { name: 'Prompt' }).waitFor();
  await page.getByText(/^1\. Be detailed/).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();

  await openAdvanced(page);
  // Both screens name their button "Help"; the text awaited next tells which help opened.
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText(/controls how closely a prompt should be followed/).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Advanced' }).waitFor();
  // Leaves the advanced screen by "Back" instead of "Done", which must also lead to Generate.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
});
