/*
 * Checks what a saved picture is given: the recipe text, the seed stated in it and the file name.
 * Each case builds its picture with `picture`, whose recorded seed is 123 and whose prompt's seed
 * is 500, so an expected number shows which of the two was used. The recipe cases hand a seed
 * straight to `recipeText`; only the `resolveSeed` cases work one out from the pictures held. The
 * style's name is translated while the tables are built, so the catalogue has to be active before
 * the first `describe`.
 */
import type { GeneratedImage, Prompt } from '@/backend';
import { applyStyle, styleCategories } from '@/generation';
import { activateCatalogue, translate } from '@/services/catalogue';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { labelPicture, recipeText, resolveSeed } from './pictureRecipe';

// Runs at load, not in a hook: the `it.each` table calls `translate` while the tests are still
// being collected, before any `beforeEach`.
activateCatalogue();
const style = styleCategories[0]!.styles[0]!;
const styled = applyStyle('a lighthouse at dusk', style.id);

/**
 * `prompt` is spread last, so a case's fields replace the defaults. `seed` is the picture's own
 * and leaves the prompt's 500 alone.
 */
const picture = (id: number, prompt: Partial<Prompt> = {}, seed = 123): GeneratedImage => ({
  id,
  url: `https://img.test/${id}.jpg`,
  blurHash: null,
  fileName: `${id}.jpg`,
  seed,
  tune: { state: 'completed', createdAt: '2026-12-01T00:00:00.000Z' },
  prompt: {
    id: 7,
    state: 'completed',
    createdAt: '2026-12-01T00:00:00.000Z',
    title: 'Custom image',
    text: 'a lighthouse at dusk',
    tuneId: 'flux',
    scheduler: 'euler_a',
    numImages: 2,
    steps: 30,
    cfgScale: 7,
    width: 1344,
    height: 768,
    seed: 500,
    superResolution: false,
    inpaintFaces: false,
    ...prompt,
  },
});

// The recipe setting switched off in the last test would otherwise still be stored for whichever
// test follows.
beforeEach(() => settingsStore.clearAll());

describe('recipeText', () => {
  const values = 'Steps: 30, CFG scale: 7, Seed: 123, Size: 1344x768, Sampler: euler_a';
  it.each([
    ['a plain request', picture(1), `a lighthouse at dusk\n${values}, App: Lumivo`],
    [
      'a styled request: the own text, and the style by name',
      picture(1, styled),
      `a lighthouse at dusk\n${values}, Style: ${translate(style.name)}, App: Lumivo`,
    ],
    [
      'a text to avoid',
      picture(1, { negativePrompt: '  blur, text ' }),
      `a lighthouse at dusk\nNegative prompt: blur, text\n${values}, App: Lumivo`,
    ],
    [
      'an empty text to avoid leaves the line out',
      picture(1, { negativePrompt: '   ' }),
      `a lighthouse at dusk\n${values}, App: Lumivo`,
    ],
    [
      'image-to-image',
      picture(1, { inputImage: 'https://img.test/in.jpg', denoisingStrength: 0.5 }),
      `a lighthouse at dusk\n${values}, Denoising strength: 0.5, App: Lumivo`,
    ],
    [
      'upscaled',
      picture(1, { superResolution: true }),
      `a lighthouse at dusk\n${values}, Upscaled: yes, App: Lumivo`,
    ],
    [
      'a value with a comma is quoted',
      picture(1, { scheduler: 'dpm, karras' }),
      `a lighthouse at dusk\nSteps: 30, CFG scale: 7, Seed: 123, Size: 1344x768, Sampler: "dpm, karras", App: Lumivo`,
    ],
  ])('%s', (_name, image, expected) => {
    expect(recipeText(image, image.seed)).toBe(expected);
  });

  // Only the `Seed` pair goes; an undefined seed must not be written out as text.
  it('leaves the seed out when it is not known', () => {
    expect(recipeText(picture(1), undefined)).not.toContain('Seed');
  });
});

describe('resolveSeed', () => {
  // -1 means no seed was recorded. `other` belongs to prompt 8 and stands first in the held list,
  // so `second` is at index 2 there but at 1 among its own prompt's pictures: 500 + 1 = 501.
  const first = picture(11, {}, -1);
  const second = picture(12, {}, -1);
  const other = picture(13, { id: 8 }, -1);
  it.each([
    ['its own seed when recorded', picture(10, {}, 42), [], 42],
    ['the prompt’s seed for the first of its pictures', first, [other, first, second], 500],
    ['the prompt’s seed plus its place', second, [other, first, second], 501],
    ['unknown when the prompt has none', picture(14, { seed: null }, -1), [], undefined],
    ['unknown when the picture is not held', second, [first], undefined],
  ])('%s', (_name, image, held, expected) => {
    expect(resolveSeed(image, held)).toBe(expected);
  });
});

describe('labelPicture', () => {
  it('names the file by its own text and carries the recipe', () => {
    // The prompt's text includes the style's wording here, yet the file name must show only the
    // person's own text.
    const image = picture(1, styled);
    expect(labelPicture(image, 123)).toEqual({
      fileName: 'lumivo-a-lighthouse-at-dusk-1.jpg',
      recipe: recipeText(image, 123),
    });
  });

  it('carries no recipe once "Keep the prompt in saved pictures" is off', () => {
    settingsStore.set(config.keepRecipeInPicturesKey, false);
    expect(labelPicture(picture(1), 123)).toEqual({
      fileName: 'lumivo-a-lighthouse-at-dusk-1.jpg',
    });
  });
});
