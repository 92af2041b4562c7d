// Draws the logos of the "Our Apps" list into assets/images/logos/<id>.png, 64 × 64 each: a
// rounded square in the app's two colours with a white mark. Only shapes, no text, so the
// pictures do not depend on the fonts of the machine that draws them.
//
//   npx tsx scripts/logos.ts           redraw every logo
//   npx tsx scripts/logos.ts --check   fail when a committed logo differs from its drawing
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

export const LOGO_SIZE = 64;
export const logosDir = join(__dirname, '../assets/images/logos');

type Logo = { from: string; to: string; mark: string };

// The marks are drawn on a 64-unit grid in white.
export const LOGOS: Record<string, Logo> = {
  sketch: {
    from: '#f76b15',
    to: '#e5484d',
    mark: '<path d="M18 46 L21 36 L40 17 L47 24 L28 43 Z M38 19 L45 26" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M16 50 H48" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  },
  portraits: {
    from: '#8e4ec6',
    to: '#3e63dd',
    mark: '<circle cx="32" cy="25" r="9" fill="#fff"/><path d="M15 50 C15 38 49 38 49 50 Z" fill="#fff"/>',
  },
  rooms: {
    from: '#12a594',
    to: '#0090ff',
    mark: '<path d="M14 32 L32 16 L50 32 H45 V49 H19 V32 Z" fill="#fff"/><rect x="28" y="37" width="8" height="12" fill="#12a594"/>',
  },
  stickers: {
    from: '#ffc53d',
    to: '#f76b15',
    mark: '<path d="M32 13 L37.6 25.4 L51 26.8 L41 35.8 L43.8 49 L32 42.2 L20.2 49 L23 35.8 L13 26.8 L26.4 25.4 Z" fill="#fff"/>',
  },
  restore: {
    from: '#30a46c',
    to: '#12a594',
    mark: '<circle cx="32" cy="32" r="16" fill="none" stroke="#fff" stroke-width="5"/><circle cx="32" cy="32" r="6" fill="#fff"/><circle cx="44" cy="20" r="3" fill="#fff"/>',
  },
  voice: {
    from: '#e93d82',
    to: '#8e4ec6',
    mark: ['18,27,10', '25,21,22', '32,15,34', '39,21,22', '46,27,10']
      .map((bar) => {
        const [x, y, h] = bar.split(',');
        return `<rect x="${Number(x) - 2.5}" y="${y}" width="5" height="${h}" rx="2.5" fill="#fff"/>`;
      })
      .join(''),
  },
};

function svgOf({ from, to, mark }: Logo): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_SIZE}" height="${LOGO_SIZE}" viewBox="0 0 64 64">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="64" height="64" rx="14" fill="url(#g)"/>${mark}</svg>`;
}

/** The PNG file of one logo. */
export function drawLogo(id: string): Promise<Buffer> {
  const logo = LOGOS[id];
  if (!logo) throw new Error(`no logo named ${id}`);
  return sharp(Buffer.from(svgOf(logo)))
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** The decoded pixels of a picture, to compare drawings without their encoding. */
export async function pixelsOf(input: Buffer | string): Promise<Buffer> {
  return sharp(input).ensureAlpha().raw().toBuffer();
}

/** The ids whose committed file is missing or differs from its drawing, and stray files. */
export async function staleLogos(): Promise<string[]> {
  const stale: string[] = [];
  for (const id of Object.keys(LOGOS)) {
    const file = join(logosDir, `${id}.png`);
    if (!existsSync(file)) {
      stale.push(id);
      continue;
    }
    const [drawn, committed] = await Promise.all([pixelsOf(await drawLogo(id)), pixelsOf(file)]);
    if (!drawn.equals(committed)) stale.push(id);
  }
  for (const file of readdirSync(logosDir)) {
    if (!(file.replace(/\.png$/, '') in LOGOS)) stale.push(file);
  }
  return stale;
}

async function main() {
  if (process.argv.includes('--check')) {
    const stale = await staleLogos();
    if (stale.length) {
      console.error(`Logos out of date: ${stale.join(', ')}. Run "npm run logos" and commit them.`);
      process.exit(1);
    }
    console.log('The logos are up to date.');
    return;
  }
  for (const id of Object.keys(LOGOS)) {
    writeFileSync(join(logosDir, `${id}.png`), await drawLogo(id));
  }
  console.log(`Drew ${Object.keys(LOGOS).length} logos into ${logosDir}`);
}

if (require.main === module) void main();
