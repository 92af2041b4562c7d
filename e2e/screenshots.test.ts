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

  test(`the prompt library (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    const texts = [
      'A lighthouse on a cliff at dawn',
      'A red fox asleep in fresh snow, soft morning light',
      'A café terrace in Paris after the rain',
      'An old map of an imaginary island',
    ];
    const entries = texts.map((text, i) => ({
      values: {
        text,
        numImages: 4,
        steps: 20,
        cfgScale: 3.5,
        width: 896,
        height: 1152,
        denoisingStrength: 0.75,
        negativePrompt: i === 1 ? 'people, buildings' : '',
      },
      ...(i === 0 ? { styleId: 'g8iq9hkwhx5049tq0w8l3yyv' } : {}),
      at: 1_700_000_000_000 - i * 3_600_000,
      starred: i === 2,
    }));
    const page = await bench.open({
      guest,
      path: '/prompt-library',
      store: { generatePromptLibrary: JSON.stringify({ entries, forgotten: {} }) },
      context: phone(scheme),
    });
    await page.getByText(texts[3]!, { exact: true }).waitFor();
    await screenshot(page, `prompt-library-${scheme}`);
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

  test(`Results searched, and grouped by request (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    await bench.backend.seedPrompt(guest, { numImages: 3, seed: 40, title: 'Watercolor' });
    await bench.backend.seedPrompt(guest, {
      numImages: 2,
      seed: 43,
      title: 'Custom image',
      text: 'A red fox asleep in fresh snow',
    });
    await bench.backend.seedPrompt(guest, {
      numImages: 2,
      seed: 45,
      title: 'Neon Punk',
      text: 'A fox in a night market in the rain',
    });
    await bench.backend.finishPrompts();
    const page = await bench.open({ guest, context: phone(scheme) });
    await page.getByRole('tab', { name: /Results/ }).click();
    await page
      .getByRole('link', { name: /Watercolor/ })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search pictures' }).fill('fox');
    await page.getByText('Looked through 7 of 7').waitFor();
    await page.locator('a[aria-label*="Watercolor"]').first().waitFor({ state: 'detached' });
    await screenshot(page, `search-${scheme}`);

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByRole('button', { name: 'Group by request' }).click();
    await page.getByTestId('tile-count').nth(2).waitFor();
    await page.getByRole('textbox', { name: 'Search pictures' }).blur();
    await screenshot(page, `grouped-${scheme}`);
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
