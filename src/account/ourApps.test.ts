/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { LOGO_SIZE, LOGOS, logosDir, staleLogos } from '../../scripts/logos';

import { OUR_APPS } from './ourApps';

describe('logos of the other apps', () => {
  it('one 64 × 64 PNG per app, and nothing else in the folder', async () => {
    expect(readdirSync(logosDir).sort()).toEqual(OUR_APPS.map((app) => `${app.id}.png`).sort());
    expect(Object.keys(LOGOS).sort()).toEqual(OUR_APPS.map((app) => app.id).sort());
    for (const app of OUR_APPS) {
      const { format, width, height } = await sharp(join(logosDir, `${app.id}.png`)).metadata();
      expect([app.id, format, width, height]).toEqual([app.id, 'png', LOGO_SIZE, LOGO_SIZE]);
    }
  });

  it('the committed files are what scripts/logos.ts draws (run "npm run logos" after a change)', async () => {
    expect(await staleLogos()).toEqual([]);
  });
});
