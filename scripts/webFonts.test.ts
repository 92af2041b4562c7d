/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The WOFF2 codec the subsets were written through (subset-font's), the other way round.
const decompress = require('wawoff2/decompress') as (font: Uint8Array) => Promise<Uint8Array>;

/**
 * `__dirname` is the scripts folder, so the fonts and catalogues are found from any working
 * directory.
 */
const root = join(__dirname, '..');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
// Chinese draws in the system's face, not in Inter.
const drawnInInter = (locale: string) => !locale.startsWith('zh');

/** Every code point a font maps to a glyph, from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Uint8Array): Set<number> {
  // Passing the offset and length matters because the bytes may be a view into a larger buffer.
  // DataView reads big-endian by default, which is the byte order of font files.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  // The table directory starts at byte 12 with 16 bytes per record: a four-letter tag, a checksum,
  // then at +8 the table's offset from the start of the file.
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === 'cmap') cmap = view.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  const points = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    // Encoding records are 8 bytes each after a 4-byte header, and the offset in a record's second
    // half counts from the start of cmap, not of the file.
    const sub = cmap + view.getUint32(cmap + 4 + 8 * i + 4);
    const format = view.getUint16(sub);
    if (format === 12) {
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        for (let p = view.getUint32(group); p <= view.getUint32(group + 4); p++) points.add(p);
      }
    } else if (format === 4) {
      // The header stores twice the segment count. The end codes come first, and the extra 2 skips
      // a padding word before the start codes.
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + 2 * s);
        // The last segment is a 0xffff terminator, not a character, so it is left out.
        for (let p = view.getUint16(starts + 2 * s); p <= end && p !== 0xffff; p++) points.add(p);
      }
    }
  }
  return points;
}

/** The texts of a catalogue, source and translation, with their escapes read. */
function catalogueTexts(po: string): string[] {
  const texts: string[] = [];
  for (const line of po.split('\n')) {
    // Continuation lines holding only a quoted string match too, while `#` comments do not.
    // JSON.parse then turns an escape such as \n into the character it stands for.
    const quoted = /^(?:msgid|msgstr(?:\[\d+\])?|msgid_plural)?\s*"(.*)"\s*$/.exec(line);
    if (quoted) texts.push(JSON.parse(`"${quoted[1]}"`) as string);
  }
  return texts;
}

const locales = readdirSync(join(root, 'src', 'locales'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && drawnInInter(entry.name))
  .map((entry) => entry.name);

describe('the browser subsets of Inter', () => {
  it('read the catalogues of more than English', () => {
    // With an empty locale list the glyph test would pass without checking anything.
    expect(locales).toEqual(expect.arrayContaining(['en', 'ru']));
  });

  it.each(FACES)(
    'Inter_%s has a glyph for every character of every Latin and Cyrillic catalogue',
    async (face) => {
      const woff2 = readFileSync(join(root, 'assets', 'fonts', `Inter_${face}.woff2`));
      const mapped = mappedCodePoints(await decompress(woff2));
      const missing = new Map<string, string[]>();
      for (const locale of locales) {
        const po = readFileSync(join(root, 'src', 'locales', locale, 'messages.po'), 'utf8');
        // Spreading a string splits it by code point, so a surrogate pair stays one character.
        const chars = new Set([...catalogueTexts(po).join('')]);
        const lacking = [...chars].filter((char) => {
          const point = char.codePointAt(0)!;
          // Control characters such as line breaks are not drawn and need no glyph.
          return point >= 0x20 && !mapped.has(point);
        });
        if (lacking.length > 0) missing.set(locale, lacking);
      }
      expect(Object.fromEntries(missing)).toEqual({});
    },
  );
});
