import { test } from 'node:test';

import { setUpBench, type OpenOptions } from './bench';
import { screenshot } from './screenshots';

const bench = setUpBench();

const schemes = ['light', 'dark'] as const;
/** A style in the first row, in view without scrolling. */
const STYLE = 'Aerial';

/** A phone in that appearance, at a pixel density that keeps the files small. */
const phone = (colorScheme: (typeof schemes)[number]): OpenOptions['context'] => ({
  colorScheme,
  deviceScaleFactor: 2,
});

for (const scheme of schemes) {
  test(`the sign-up screen (${scheme})`, async () => {
    const page = await bench.open({ context: phone(scheme) });
    await page.getByRole('heading', { name: 'Welcome to Lumivo' }).waitFor();
    await screenshot(page, `signup-${scheme}`);
  });

  test(`Generate with a prompt and a style selected (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({ guest, context: phone(scheme) });
    await page.getByText('Select style', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse on a cliff at dawn');
    await page.getByRole('button', { name: STYLE, exact: true }).first().click();
    await page.locator(`[aria-label="${STYLE}"][aria-pressed="true"]`).first().waitFor();
    await screenshot(page, `generate-${scheme}`);
  });

  test(`settings (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({ guest, path: '/settings', context: phone(scheme) });
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await screenshot(page, `settings-${scheme}`);
  });

  test(`advanced options (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({
      guest,
      path: '/generate-advanced-options',
      context: phone(scheme),
    });
    await page.getByRole('heading', { name: 'Advanced' }).waitFor();
    await screenshot(page, `advanced-${scheme}`);
  });

  test(`our apps (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({ guest, path: '/our-apps', context: phone(scheme) });
    await page.getByRole('heading', { name: 'Our Apps' }).waitFor();
    await screenshot(page, `our-apps-${scheme}`);
  });

  test(`Results with waiting and finished tiles, and an image's detail (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    await bench.backend.seedPrompt(guest, { numImages: 2, seed: 40, title: 'Watercolor' });
    await bench.backend.finishPrompts();
    await bench.backend.seedPrompt(guest, {
      numImages: 2,
      seed: 41,
      title: 'Neon Punk',
      text: 'A night market in the rain',
    });
    const page = await bench.open({ guest, context: phone(scheme) });
    // The waiting tiles' estimates follow the clock: the page's stands still at the prompt's start.
    await page.clock.setFixedTime(Date.now());
    await page.getByRole('tab', { name: /Results/ }).click();
    const finished = page.getByRole('link', { name: 'Watercolor' });
    await finished.first().waitFor();
    await page.getByText('5 minutes').first().waitFor();
    await screenshot(page, `results-${scheme}`);

    await finished.first().click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await screenshot(page, `detail-${scheme}`);
  });
}

// The browser build on wider windows: a tablet upright and a laptop's browser window.
for (const viewport of [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  const wide: OpenOptions['context'] = {
    viewport,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  };

  test(`Generate on a ${size} window`, async () => {
    const guest = await bench.backend.createGuest();
    const page = await bench.open({ guest, context: wide });
    await page.getByText('Select style', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse on a cliff at dawn');
    await screenshot(page, `generate-${size}`);
  });

  test(`Results and an image's detail on a ${size} window`, async () => {
    const guest = await bench.backend.createGuest();
    await bench.backend.seedPrompt(guest, { numImages: 4, seed: 40, title: 'Watercolor' });
    await bench.backend.finishPrompts();
    const page = await bench.open({ guest, path: '/results', context: wide });
    const finished = page.getByRole('link', { name: 'Watercolor' });
    await finished.first().waitFor();
    await screenshot(page, `results-${size}`);
    await finished.first().click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await screenshot(page, `detail-${size}`);
  });
}
