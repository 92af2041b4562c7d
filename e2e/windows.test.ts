/*
 * Measures the app's layout in a browser by comparing element rectangles with sizes computed from
 * the window. The first loop declares its tests once per window size, for the screen column, the
 * results grid with its detail, and a dialog; the second declares one test per language that looks
 * for clipped text. Each screen is awaited through a known text or control before it is measured,
 * because one not drawn yet would give wrong or empty results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpBench, type OpenOptions } from './bench';
import { BROWSER_LOCALE, say } from './languages';

const bench = setUpBench();

/** A phone, a tablet upright, a laptop's browser window. */
const windows = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

const COLUMN = 640;

/**
 * Windows wider than 600 are opened as a desktop browser without touch; the phone passes just its
 * size and leaves the other settings to the bench.
 */
const at = (viewport: (typeof windows)[number]): OpenOptions['context'] =>
  viewport.width > 600 ? { viewport, isMobile: false, hasTouch: false } : { viewport };

type Box = { x: number; y: number; width: number; height: number };

const box = async (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Copied field by field, because evaluate returns a serialized value and a DOMRect keeps
      // these as getters on its prototype, which would be lost.
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });

/** Nothing reaches past the window's sides: no sideways scrolling of the page. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

for (const viewport of windows) {
  // For 390 the column is the whole window and starts at 0; for 768 it is 640 wide and starts at
  // 64; for 1280 it starts at 320.
  const column = Math.min(viewport.width, COLUMN);
  const left = (viewport.width - column) / 2;
  const label = `${viewport.width} × ${viewport.height}`;

  test(`${label}: the screens stand in a centred column of at most ${COLUMN}`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({ guest, context: at(viewport) });
    await page.getByText('Select style', { exact: true }).waitFor();
    const frame = await box(page, '[data-testid="screen-column"]');
    // Compared exactly, without a pixel of tolerance: the expected values are whole numbers for
    // these windows, and the column must fill the full height.
    assert.deepEqual(
      [frame.x, frame.width, frame.height],
      [left, column, viewport.height],
      'the column',
    );
    assert.equal(await overflow(page), 0);
    // The Generate button and the tab bar are inside the column and in the window.
    for (const name of ['Generate', 'Results']) {
      // Generate is matched exactly as a button, Results loosely as a tab, so further words in the
      // tab's name do no harm.
      const target = await page
        .getByRole(name === 'Generate' ? 'button' : 'tab', { name, exact: name === 'Generate' })
        .boundingBox();
      assert.ok(target, name);
      assert.ok(
        target.x >= left && target.x + target.width <= left + column,
        `${name} in the column`,
      );
      assert.ok(target.y + target.height <= viewport.height, `${name} in the window`);
    }
  });

  test(`${label}: Results tiles fit the column two by two; the detail shows its picture and its actions in the window`, async () => {
    const guest = await bench.backend.createGuest();
    await bench.backend.seedPrompt(guest, { numImages: 4, title: 'Watercolor' });
    await bench.backend.finishPrompts();
    const page = await bench.open({ guest, path: '/results', context: at(viewport) });
    const tiles = page.getByRole('link', { name: 'Watercolor' });
    await tiles.first().waitFor();
    // Two pictures of (column - 48) / 2 side by side, 16 from the column's edges and apart.
    const edge = (column - 48) / 2;
    const picture = (index: number) => tiles.nth(index).locator('img').last().boundingBox();
    const first = (await picture(0))!;
    const second = (await picture(1))!;
    // In a 390 window the expected width is 171, so the second picture starts at 16 + 171 + 16 =
    // 203; in a 640 column the width is 296.
    assert.ok(Math.abs(first.width - edge) <= 1, `a picture is ${first.width} wide, not ${edge}`);
    assert.ok(Math.abs(first.x - (left + 16)) <= 1, `the first picture starts at ${first.x}`);
    assert.ok(Math.abs(second.x - (first.x + edge + 16)) <= 1, 'two pictures side by side');
    assert.equal(await overflow(page), 0);

    await tiles.first().click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    const shown = await page.evaluate(() => {
      // Requiring both sides to lie inside the window leaves out any picture that stands beside
      // it, such as a neighbour in the pager.
      const shown = [...document.images].filter((image) => {
        const r = image.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      });
      const r = shown[0]!.getBoundingClientRect();
      return { width: r.width, height: r.height, bottom: r.bottom };
    });
    // As large as the pager lets it be: the pager's height, or the column's width.
    const area = await box(page, '[data-testid="image-pager-area"]');
    // Either side may be the one that reaches its limit, depending on the proportions of the
    // picture and the window.
    assert.ok(
      Math.abs(shown.height - area.height) <= 1 || Math.abs(shown.width - column) <= 1,
      `the picture is ${shown.width} × ${shown.height} in a pager of ${area.width} × ${area.height}`,
    );
    const save = (await page.getByRole('button', { name: 'Save', exact: true }).boundingBox())!;
    assert.ok(shown.width <= column + 1, `the picture (${shown.width}) within the column`);
    assert.ok(shown.bottom <= save.y + 1, 'the picture above the actions');
    assert.ok(save.y + save.height <= viewport.height, 'the actions in the window');
    // The limit is 77.5 for a 390 column and 140 for 640, plus one for rounding.
    assert.ok(save.height <= (column - 80) / 4 + 1, `an action tile is ${save.height} high`);
  });

  test(`${label}: a dialog keeps a readable width`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({ guest, path: '/profile', context: at(viewport) });
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // This gives 358 in a 390 window, leaving 16 on each side; the two wider windows reach the cap
    // of 480.
    const width = Math.min(viewport.width - 32, 480);
    // Once it has zoomed in.
    await page.waitForFunction(
      (full) =>
        document.querySelector('[role="dialog"]')!.getBoundingClientRect().width >= full - 1,
      width,
    );
    const dialog = await box(page, '[role="dialog"]');
    assert.ok(
      Math.abs(dialog.width - width) <= 1,
      `the dialog is ${dialog.width} wide, not ${width}`,
    );
    assert.ok(Math.abs(dialog.x - (viewport.width - width) / 2) <= 1, 'centred in the window');
  });
}

// German and Russian say most things at greater length; Chinese breaks lines between characters.
for (const language of ['en', 'de', 'ru', 'zh-Hans'] as const) {
  test(`320 wide in ${language}: no text is cut on the sign-up, Generate, settings, profile and advanced screens`, async () => {
    const narrow: OpenOptions['context'] = {
      viewport: { width: 320, height: 640 },
      locale: BROWSER_LOCALE[language],
    };
    // Returns the texts of clipped elements, so a failing comparison names them. Elements with
    // child elements are passed over, which keeps a container from being reported for its content.
    // The extra pixel is there because scroll and client sizes are rounded to integers.
    const cut = (page: Page) =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLElement>(
            'div[dir], span, [role="button"], [role="link"]',
          ),
        ]
          .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
          .filter((element) => {
            const box = element.getBoundingClientRect();
            // In the window (a sideways row scrolled out of view is not cut) and drawn shorter than its text.
            return (
              box.width > 0 &&
              box.left >= 0 &&
              box.right <= window.innerWidth &&
              (element.scrollWidth > element.clientWidth + 1 ||
                element.scrollHeight > element.clientHeight + 1)
            );
          })
          .map((element) => element.textContent),
      );
    const guest = await bench.backend.createGuest();
    for (const [path, ready] of [
      ['/', 'Select style'],
      ['/settings', 'Terms & Conditions'],
      ['/language', 'Device language'],
      ['/profile', 'Delete account'],
      ['/generate-advanced-options', 'Steps'],
    ] as const) {
      const page = await bench.open({ guest, path, context: narrow });
      // Waits for the text in the tested language, since measuring an empty screen would find
      // nothing cut and pass.
      await page.getByText(say(language, ready), { exact: true }).first().waitFor();
      assert.deepEqual(await cut(page), [], `cut on ${path}`);
    }
    // Seeded after the loop, so the screens above are measured for a guest without pictures.
    await bench.backend.seedPrompt(guest, { numImages: 1, title: 'Watercolor' });
    await bench.backend.finishPrompts();
    const detail = await bench.open({ guest, path: '/results', context: narrow });
    await detail.getByRole('link', { name: 'Watercolor' }).first().click();
    await detail.getByRole('button', { name: say(language, 'Save'), exact: true }).waitFor();
    assert.deepEqual(await cut(detail), [], 'cut on the detail');
    // Opened without a guest, which leads to the sign-up screen.
    const signUp = await bench.open({ context: narrow });
    await signUp.getByText(say(language, 'Welcome to Lumivo')).waitFor();
    assert.deepEqual(await cut(signUp), [], 'cut on the sign-up screen');
  });
}
