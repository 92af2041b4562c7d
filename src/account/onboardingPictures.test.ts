/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import {
  backgroundHeight,
  backgroundWidth,
  BACKGROUND,
  pictureFiles,
  picturesDir,
  SHOWCASE,
  SHOWCASE_SIZE,
} from '../../scripts/onboarding-pictures';
import { showcase } from './onboardingPictures';

describe('onboarding pictures', () => {
  test('the folder holds exactly the files the script makes, and the map lists the showcase in order', () => {
    expect(readdirSync(picturesDir).sort()).toEqual(pictureFiles().sort());
    expect(showcase.map((entry) => entry.caption)).toEqual(SHOWCASE.map((item) => item.caption));
    expect(showcase.every((entry) => entry.source !== undefined)).toBe(true);
  });

  test('every picture is a WebP of the size the script draws', async () => {
    const sizes = await Promise.all(
      pictureFiles().map(async (file) => {
        const { format, width, height } = await sharp(join(picturesDir, file)).metadata();
        return [file, format, width, height];
      }),
    );
    expect(sizes).toEqual(
      pictureFiles().map((file) =>
        file === BACKGROUND.file
          ? [file, 'webp', backgroundWidth, backgroundHeight]
          : [file, 'webp', SHOWCASE_SIZE, SHOWCASE_SIZE],
      ),
    );
  });
});
