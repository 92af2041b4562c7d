// Makes the pictures of sign-up and onboarding in assets/images/onboarding/ and writes their
// require map, src/account/onboardingPictures.ts:
// - the sign-up background, a grid of style example pictures (run `npm run style-examples` first);
// - the sixteen showcase pictures, each drawn from the motif of a style that fits its caption,
//   at twice the size of the example pictures so that they stay sharp across the screen.
// The same input gives the same files.
//
//   npx tsx scripts/onboarding-pictures.ts
import { mkdirSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { readCatalogue, svgFor, type Entry } from './style-examples';

const root = join(__dirname, '..');
const examplesDir = join(root, 'assets/images/style-examples');
export const picturesDir = join(root, 'assets/images/onboarding');
const mapFile = join(root, 'src/account/onboardingPictures.ts');

/** The showcase in the order it runs: the caption and the style whose motif draws it. */
export const SHOWCASE = [
  { caption: 'Feudal Samurai', style: ['Art', 'Japanese Traditional'] },
  { caption: 'Mysterious Forest', style: ['Painting', 'Fantasy Art'] },
  { caption: 'Sports Car', style: ['3D', 'Vehicle'] },
  { caption: 'Space Marine', style: ['3D', 'Mech'] },
  { caption: 'Digital artwork', style: ['Painting', 'Digital'] },
  { caption: 'Drow Ranger', style: ['Painting', 'Digital Fantasy Game Art'] },
  { caption: 'Sci-fi suit', style: ['Fashion', 'Sci-Fi'] },
  { caption: 'Mechanical wings', style: ['Experimental', 'Biomechanical Angel 3D'] },
  { caption: 'Japanese Art Style', style: ['Painting', 'Sumi-e Painting'] },
  { caption: 'Fantastic landscape', style: ['Photography', 'Landscape'] },
  { caption: 'Portrait of a Woman', style: ['Photography', 'Portrait'] },
  { caption: 'Pirate Woman', style: ['Illustration', 'Fantasy'] },
  { caption: 'Grainy analogue photo', style: ['Photography', 'Vintage'] },
  { caption: 'Line Art Sketch', style: ['Vector', 'Line Art'] },
  { caption: 'Jedi Knight', style: ['Illustration', 'Game Art'] },
  { caption: 'Large spaceship', style: ['3D', 'Sci-Fi'] },
] as const;

export const SHOWCASE_SIZE = 768;
export const BACKGROUND = {
  file: 'sign-up-background.webp',
  columns: 4,
  rows: 8,
  tile: 180,
  gap: 6,
};
export const backgroundWidth =
  BACKGROUND.columns * (BACKGROUND.tile + BACKGROUND.gap) - BACKGROUND.gap;
export const backgroundHeight =
  BACKGROUND.rows * (BACKGROUND.tile + BACKGROUND.gap) - BACKGROUND.gap;

const slug = (caption: string) => caption.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export const showcaseFile = (index: number) =>
  `showcase-${String(index + 1).padStart(2, '0')}-${slug(SHOWCASE[index]!.caption)}.webp`;

/** Every file the script writes into the pictures folder. */
export const pictureFiles = () => [
  BACKGROUND.file,
  ...SHOWCASE.map((_, index) => showcaseFile(index)),
];

function findStyle(entries: Entry[], [category, name]: readonly [string, string]): Entry {
  const entry = entries.find((item) => item.category === category && item.name === name);
  if (!entry) throw new Error(`no style ${category} / ${name}`);
  return entry;
}

async function drawShowcase(entries: Entry[]): Promise<number[]> {
  return Promise.all(
    SHOWCASE.map(async (item, index) => {
      const svg = svgFor(findStyle(entries, item.style));
      const info = await sharp(Buffer.from(svg), { density: 72 * (SHOWCASE_SIZE / 384) })
        .resize(SHOWCASE_SIZE, SHOWCASE_SIZE)
        .webp({ quality: 70, effort: 5, smartSubsample: true })
        .toFile(join(picturesDir, showcaseFile(index)));
      return info.size;
    }),
  );
}

async function drawBackground(entries: Entry[]): Promise<number> {
  const { columns, rows, tile, gap } = BACKGROUND;
  const count = columns * rows;
  // Spread over the whole catalogue, so every category shows.
  const picked = Array.from(
    { length: count },
    (_, index) => entries[Math.floor((index * entries.length) / count)]!,
  );
  const tiles = await Promise.all(
    picked.map(async (entry, index) => ({
      input: await sharp(join(examplesDir, `${entry.id}.webp`))
        .resize(tile, tile)
        .toBuffer(),
      left: (index % columns) * (tile + gap),
      top: Math.floor(index / columns) * (tile + gap),
    })),
  );
  const info = await sharp({
    create: {
      width: backgroundWidth,
      height: backgroundHeight,
      channels: 3,
      background: { r: 17, g: 17, b: 16 },
    },
  })
    .composite(tiles)
    .webp({ quality: 68, effort: 5, smartSubsample: true })
    .toFile(join(picturesDir, BACKGROUND.file));
  return info.size;
}

async function writeMap() {
  const source = (file: string) => `require('../../assets/images/onboarding/${file}')`;
  const lines = SHOWCASE.map(
    (item, index) =>
      `  { caption: ${JSON.stringify(item.caption)}, source: ${source(showcaseFile(index))} },`,
  );
  const text = `// Made by scripts/onboarding-pictures.ts; do not edit.
import type { ImageRequireSource } from 'react-native';

export const signUpBackground: ImageRequireSource = ${source(BACKGROUND.file)};

/** The showcase of onboarding in the order it runs; the captions are shown as they stand. */
export const showcase: { caption: string; source: ImageRequireSource }[] = [
${lines.join('\n')}
];
`;
  // Written as the linter wants it, so a rerun leaves the committed file as it is.
  const options = await resolveConfig(mapFile);
  writeFileSync(mapFile, await format(text, { ...options, filepath: mapFile }));
}

async function main() {
  const started = Date.now();
  const entries = readCatalogue();
  mkdirSync(picturesDir, { recursive: true });
  const wanted = new Set(pictureFiles());
  for (const file of readdirSync(picturesDir)) {
    if (!wanted.has(file)) unlinkSync(join(picturesDir, file));
  }
  const sizes = [...(await drawShowcase(entries)), await drawBackground(entries)];
  await writeMap();
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const background = statSync(join(picturesDir, BACKGROUND.file)).size;
  console.log(
    `${sizes.length} onboarding pictures in ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
      `${(total / 1024).toFixed(0)} KB (background ${(background / 1024).toFixed(0)} KB)`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
