/*
 * Measures the icon-only buttons on two screens and checks their sizes and positions. The boxes
 * are read inside the page in one go and handed back as plain data, and the checks then run on
 * that list in the test process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench } from './bench';

const bench = setUpBench();

type Box = { name: string; x: number; y: number; width: number; height: number };

/** The press areas of the buttons drawn as an icon alone (a label, no text), in page pixels. */
const iconButtons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((node) => node.getAttribute('aria-label') && !node.textContent?.trim())
      .map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { name: node.getAttribute('aria-label')!, x, y, width, height };
      })
      .filter((box) => box.width > 0 && box.y < innerHeight && box.y + box.height > 0),
  );

/**
 * Boxes that only share an edge do not overlap: with a at x 0 and 48 wide and b at x 48, 48 < 48
 * is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function checkBoxes(boxes: Box[], expected: string[]) {
  // The names come first, because the size and overlap loops would pass on an empty list.
  for (const name of expected) {
    assert.ok(
      boxes.some((box) => box.name === name),
      `${name} among ${boxes.map((b) => b.name)}`,
    );
  }
  for (const box of boxes) {
    assert.ok(box.width >= 48 && box.height >= 48, `${box.name}: ${box.width} x ${box.height}`);
  }
  for (const [i, a] of boxes.entries()) {
    // Starting at i + 1 compares each pair once and no box with itself, which would count as an
    // overlap.
    for (const b of boxes.slice(i + 1)) {
      assert.ok(!overlap(a, b), `${a.name} overlaps ${b.name}: ${JSON.stringify([a, b])}`);
    }
  }
}

test('icon buttons on Generate and the image detail: 48 x 48 press areas that do not overlap', async () => {
  const guest = await bench.backend.createGuest();
  // Seeded and finished before the page opens, so Results has a picture to click through to.
  await bench.backend.seedPrompt(guest, { numImages: 1 });
  await bench.backend.finishPrompts();

  const page = await bench.open({ guest });
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  checkBoxes(await iconButtons(page), ['Help', 'Settings']);

  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  await page.getByRole('link').first().click();
  await page.getByRole('button', { name: 'Save' }).waitFor();
  checkBoxes(await iconButtons(page), ['Back', 'Help']);
});
