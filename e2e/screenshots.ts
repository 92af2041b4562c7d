// The README's screenshots: taken from the browser build, kept in docs/screenshots, and compared with
// what the screens look like now. `npm run screenshots` writes them (LUMIVO_SCREENSHOTS=update).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { root } from './harness';

export const shotsDir = join(root, 'docs', 'screenshots');
/** Where a shot that no longer matches is left for a look. */
const actualDir = join(root, 'dist', 'screenshots-actual');

export const updating = process.env.LUMIVO_SCREENSHOTS === 'update';

/** A pixel counts as changed when a channel moves by more than this (anti-aliasing stays below). */
const CHANNEL_TOLERANCE = 32;
/** The share of changed pixels a shot may have and still be current. */
const CHANGED_SHARE = 0.003;

/**
 * Waits until the app's faces are in and every picture in view has arrived. Lazy pictures outside the
 * window (a tab drawn off to the side, the rest of a sideways row) are never fetched, so they are
 * left out.
 */
async function untilStill(page: Page) {
  // The app asks for its faces only once the page is idle after the first drawing: until then
  // `document.fonts.ready` has nothing to wait for.
  await page.waitForFunction(() => {
    const inter = [...document.fonts].filter((face) => face.family.includes('Inter'));
    // A face the page does not use is never fetched and stays unloaded.
    return (
      inter.some((face) => face.status === 'loaded') &&
      !inter.some((face) => face.status === 'loading')
    );
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
  // One more frame for the pictures to be drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/**
 * Shoots the page and writes it as `name`.png (updating) or checks it against the committed shot.
 * `mask`: parts that move on their own (times, progress), painted over in both.
 */
export async function screenshot(page: Page, name: string, mask: Locator[] = []): Promise<void> {
  await untilStill(page);
  const shot = await page.screenshot({
    animations: 'disabled',
    caret: 'hide',
    mask,
    maskColor: '#FF00FF',
  });
  // Palette PNG: a fraction of the size, and these flat screens lose nothing visible. Both sides of
  // the comparison are stored this way.
  const stored = await sharp(shot).png({ palette: true, effort: 10 }).toBuffer();
  const file = join(shotsDir, `${name}.png`);
  if (updating) {
    mkdirSync(shotsDir, { recursive: true });
    writeFileSync(file, stored);
    return;
  }
  const problem = await difference(file, stored);
  if (problem) {
    mkdirSync(actualDir, { recursive: true });
    writeFileSync(join(actualDir, `${name}.png`), shot);
    throw new Error(
      `The screenshot ${name}.png is out of date (${problem}; this run's shot is in ` +
        `dist/screenshots-actual): run npm run screenshots`,
    );
  }
}

/** Why the committed shot differs from this one, or null when it is current. */
async function difference(file: string, shot: Buffer): Promise<string | null> {
  if (!existsSync(file)) return 'there is no committed shot';
  const decode = (input: string | Buffer) =>
    sharp(input).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const [before, now] = await Promise.all([decode(file), decode(shot)]);
  if (before.info.width !== now.info.width || before.info.height !== now.info.height) {
    return `${before.info.width}x${before.info.height} committed, ${now.info.width}x${now.info.height} now`;
  }
  let changed = 0;
  for (let i = 0; i < now.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(now.data[i + c]! - before.data[i + c]!) > CHANNEL_TOLERANCE) {
        changed++;
        break;
      }
    }
  }
  const share = changed / (now.info.width * now.info.height);
  return share > CHANGED_SHARE ? `${(share * 100).toFixed(2)}% of the pixels changed` : null;
}
