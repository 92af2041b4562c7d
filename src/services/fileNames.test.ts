/*
 * Pins the exact names that come out of untrusted file names, ids and free text. One table covers
 * falling back from an unusable name to the id, and then to `image`. Another covers the 255-byte
 * limit, which counts UTF-8 bytes, not characters. The last covers names built from a picture's
 * text, whose part before the id stops at 80 characters.
 */
import { fitFileName, pictureFileName, safeFileName } from './fileNames';

describe('safeFileName', () => {
  it.each([
    ['a plain name', '123.jpg', 7, '123.jpg'],
    ['letters, digits and ._-', 'Sunset_2-b.final.JPG', 7, 'Sunset_2-b.final.JPG'],
    ['the last segment of a path', '../../photos/abc.jpg', 7, 'abc.jpg'],
    ['a Windows path', '..\\..\\abc.jpg', 7, 'abc.jpg'],
    ['a parent folder', '..', 7, '7.jpg'],
    ['the folder itself', '.', 7, '7.jpg'],
    ['a hidden name', '.profile', 7, '7.jpg'],
    ['a trailing slash', 'images/', 7, '7.jpg'],
    ['spaces and quotes', 'my "cat".jpg', 7, '7.jpg'],
    ['non-Latin letters', '写真.jpg', 7, '7.jpg'],
    ['no name at all', null, 'abc', 'abc.jpg'],
    ['an id that is not a plain name', '', '../x y', 'xy.jpg'],
    ['an id with nothing usable', '', '../', 'image.jpg'],
  ])('%s', (_name, fileName, id, expected) => {
    expect(safeFileName(fileName, id)).toBe(expected);
  });
});

describe('long names', () => {
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // `start` is also passed as the id. The first two names are usable, so the id goes unread; the
  // empty third one falls back to it, giving 251 letters plus `.jpg`.
  it.each([
    ['304 characters', `${'a'.repeat(300)}.jpg`, 'aaa', '.jpg'],
    ['10,000 characters', `${'b'.repeat(9_995)}.jpeg`, 'bbb', '.jpeg'],
    ['a long id', '', 'c'.repeat(10_000), '.jpg'],
  ])('%s are cut to at most 255 bytes, the extension kept', (_, fileName, start, extension) => {
    const safe = safeFileName(fileName, start);
    expect(bytes(safe)).toBeLessThanOrEqual(255);
    // The lower bound catches a cut that throws away far more than needed.
    expect(bytes(safe)).toBeGreaterThan(240);
    expect(safe.startsWith(start.slice(0, 3))).toBe(true);
    expect(safe.endsWith(extension)).toBe(true);
  });

  // With 4 bytes for the extension, 251 remain: 83 three-byte letters take 249 and 62 four-byte
  // characters take 248, and the next would not fit.
  it.each([
    ['an ASCII name of 255 bytes stays', `${'a'.repeat(251)}.jpg`, `${'a'.repeat(251)}.jpg`],
    [
      'a picked name in three-byte letters is cut between letters',
      `${'写'.repeat(100)}.jpg`,
      `${'写'.repeat(83)}.jpg`,
    ],
    ['four-byte characters are never split', `${'😀'.repeat(70)}.png`, `${'😀'.repeat(62)}.png`],
  ])('%s', (_, name, expected) => {
    expect(fitFileName(name)).toBe(expected);
    expect(bytes(fitFileName(name))).toBeLessThanOrEqual(255);
  });
});

describe('pictureFileName', () => {
  const long =
    'a '.repeat(10) + 'lighthouse on a cliff at dusk with waves crashing below and gulls overhead';
  // The long text stops after "crashing" at 76 characters, as "-below" would make 82. The huge
  // word is cut instead, 7 for `lumivo-` plus 73.
  it.each([
    ['plain words', 'A cat, in a hat!', 42, 'lumivo-a-cat-in-a-hat-42.jpg'],
    ['accents dropped', 'Café crème brûlée', 7, 'lumivo-cafe-creme-brulee-7.jpg'],
    ['other scripts read as breaks', '日本の 猫 cat 🐱', 7, 'lumivo-cat-7.jpg'],
    ['an empty text', '', 99, 'lumivo-99.jpg'],
    ['only symbols', '¿¡ 🌅 … !', 99, 'lumivo-99.jpg'],
    ['path characters', '../../etc/passwd \\ C:\\x', 5, 'lumivo-etc-passwd-c-x-5.jpg'],
    ['an id with odd characters', 'cat', '../12 34', 'lumivo-cat-12-34.jpg'],
    [
      'a long text, cut at a word',
      long,
      1,
      'lumivo-a-a-a-a-a-a-a-a-a-a-lighthouse-on-a-cliff-at-dusk-with-waves-crashing-1.jpg',
    ],
    ['one huge word, cut', 'x'.repeat(300), 1, `lumivo-${'x'.repeat(73)}-1.jpg`],
  ])('%s', (_case, text, id, expected) => {
    const name = pictureFileName(text, id);
    expect(name).toBe(expected);
    expect(name).toMatch(/^[a-z0-9-]+\.jpg$/);
    expect(name.replace(/-[^-]+\.jpg$/, '').length).toBeLessThanOrEqual(80);
  });

  it('keeps the extension it is given, made safe', () => {
    expect(pictureFileName('cat', 3, 'PNG')).toBe('lumivo-cat-3.png');
    expect(pictureFileName('cat', 3, '../')).toBe('lumivo-cat-3.jpg');
  });
});
