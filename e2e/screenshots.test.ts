import { test } from 'node:test';

import { setUpBench, type OpenOptions } from './bench';
import { screenshot } from './screenshots';

const bench = setUpBench();

const schemes = ['light', 'dark'] as const;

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

  test(`an image's detail (${scheme})`, async () => {
    const guest = await bench.backend.createGuest();
    const prompt = await bench.backend.seedPrompt(guest, {
      numImages: 2,
      seed: 40,
      title: 'Watercolor',
    });
    await bench.backend.finishPrompts();
    const { generatedImages } = await bench.backend.call<{ generatedImages: { id: number }[] }>(
      'GET',
      `/api/v1/prompts/${prompt.id}`,
      { token: guest.token },
    );
    const page = await bench.open({
      guest,
      path: `/image-detail?imageId=${generatedImages[0]!.id}&imageIdx=0`,
      context: phone(scheme),
    });
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await screenshot(page, `detail-${scheme}`);
  });
}
