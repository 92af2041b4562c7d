/*
 * Checks that an image's own seed wins and that -1 falls back to prompt seed plus position, as in
 * 500 + 2 = 502.
 */
import { getImageSeed } from './records';

describe('getImageSeed', () => {
  it.each([
    ['its own seed', { seed: 77 }, 500, 2, 77],
    ['the prompt’s seed plus its position when it has none', { seed: -1 }, 500, 2, 502],
    ['the prompt’s seed itself at the first position', { seed: -1 }, 500, 0, 500],
  ])('takes %s', (_name, image, promptSeed, position, seed) => {
    expect(getImageSeed(image, promptSeed, position)).toBe(seed);
  });
});
