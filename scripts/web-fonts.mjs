// Writes the browser's Inter faces: WOFF2 subsets of the four faces Android embeds whole, holding
// the scripts the app's languages are written in. Chinese draws in the system's face. The output
// depends only on the installed faces and this file; run again after either changes:
//   npm run web-fonts
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/** Code point ranges, each [first, last]: the characters a subset keeps where Inter has them. */
export const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x0400, 0x04ff], // Cyrillic
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, ellipsis, the narrow no-break space
  [0x20ac, 0x20ac], // €
  [0x20bd, 0x20bd], // ₽
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

export const webFontPath = (face) => join(root, 'assets', 'fonts', `Inter_${face}.woff2`);

async function main() {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let point = first; point <= last; point++) text += String.fromCodePoint(point);
  }
  for (const face of FACES) {
    const ttf = await readFile(
      require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`),
    );
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    await writeFile(webFontPath(face), woff2);
    console.log(`Inter_${face}: ${ttf.length} bytes as TTF, ${woff2.length} as the WOFF2 subset`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
