/**
 * @jest-environment node
 */
import { parse as readExif } from 'exifr';
import sharp from 'sharp';

import { writeRecipe } from './pictureRecipe';

/**
 * Each text takes another route through the writer. The first is plain ASCII, which a PNG keeps in
 * tEXt. The second needs iTXt, and its emoji is a surrogate pair in UTF-16. The third has 25,010
 * characters: its comment takes 50,028 bytes and its description 25,011, together over the 65,533
 * a segment's payload may hold, while the comment alone fits.
 */
const RECIPES = {
  ascii:
    'a lighthouse at dusk\nNegative prompt: blur\nSteps: 30, CFG scale: 7, Seed: 123, Size: 64x32',
  unicode: 'un phare, café ünï 日本 🌅\nSteps: 20, CFG scale: 5, Seed: 9, Size: 64x32',
  long: `${'word '.repeat(5000)}\nSteps: 20`,
};

const picture = (format: 'jpeg' | 'png', exif?: Record<string, string>) => {
  let image = sharp({
    create: { width: 64, height: 32, channels: 3, background: { r: 200, g: 40, b: 90 } },
  });
  if (exif) image = image.withExif({ IFD0: exif });
  return image[format]()
    .toBuffer()
    .then((buffer) => new Uint8Array(buffer));
};

/**
 * Undoes the writer's UTF-16 by hand. Units are joined one by one, so the two halves of a
 * surrogate pair end up side by side and form the character again.
 */
const decodeUserComment = (bytes: Uint8Array) => {
  expect(new TextDecoder().decode(bytes.subarray(0, 8))).toBe('UNICODE\0');
  let text = '';
  // The text starts after the 8-byte character code, high byte first as in the block's "MM" order:
  // 0x65, 0xe5 gives 0x65e5, 日.
  for (let i = 8; i < bytes.length; i += 2)
    text += String.fromCharCode((bytes[i]! << 8) | bytes[i + 1]!);
  return text;
};

/** The JPEG's bytes from the start of the scan on: the compressed image data. */
const jpegScan = (bytes: Uint8Array) => {
  // Starts after the two-byte start marker. A segment's length counts its own two bytes but not
  // the marker's, hence the extra 2: a length of 16 moves on by 18.
  let at = 2;
  while (bytes[at + 1] !== 0xda) at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
  return Buffer.from(bytes.subarray(at));
};

/** Every chunk of a PNG but its text chunks, as the reader sees them. */
const pngChunks = (bytes: Uint8Array) => {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: { type: string; data: Buffer }[] = [];
  // The step runs after the body, so it reads the length of the chunk just listed; 12 covers the
  // length, type and CRC fields. An empty IEND moves on by 12 and ends the loop.
  for (let at = 8; at < bytes.length; at += 12 + view.getUint32(at)) {
    const type = Buffer.from(bytes.subarray(at + 4, at + 8)).toString('latin1');
    chunks.push({ type, data: Buffer.from(bytes.subarray(at + 8, at + 8 + view.getUint32(at))) });
  }
  return chunks;
};

const pixels = (bytes: Uint8Array) => sharp(bytes).raw().toBuffer();

describe('writeRecipe into a JPEG', () => {
  it.each(Object.entries(RECIPES))(
    'writes a %s recipe that another reader reads back, with the image data untouched',
    async (kind, recipe) => {
      const original = await picture('jpeg');
      const written = writeRecipe(original, recipe);

      const tags = await readExif(Buffer.from(written), {
        userComment: true,
        ifd0: true,
      } as object);
      expect(decodeUserComment(tags.userComment)).toBe(recipe);
      // Too long for one segment with both: the comment stays, the description goes.
      expect(tags.ImageDescription).toBe(kind === 'long' ? undefined : recipe);
      expect(jpegScan(written).equals(jpegScan(original))).toBe(true);
      expect((await pixels(written)).equals(await pixels(original))).toBe(true);
    },
  );

  it('replaces the Exif block it carried, so a second write leaves one recipe', async () => {
    const original = await picture('jpeg', { ImageDescription: 'from the camera' });
    const twice = writeRecipe(writeRecipe(original, 'first'), RECIPES.ascii);
    // Latin-1 maps each byte to one character, so the header can be searched as text; n headers
    // split it into n + 1 parts.
    const exifSegments = Buffer.from(twice).toString('latin1').split('Exif\0\0').length - 1;
    expect(exifSegments).toBe(1);
    const tags = await readExif(Buffer.from(twice), { userComment: true, ifd0: true } as object);
    expect(decodeUserComment(tags.userComment)).toBe(RECIPES.ascii);
    expect(tags.ImageDescription).toBe(RECIPES.ascii);
    expect(jpegScan(twice).equals(jpegScan(original))).toBe(true);
  });
});

describe('writeRecipe into a PNG', () => {
  it.each(Object.entries(RECIPES))(
    'writes a %s recipe as a "parameters" chunk that another reader reads back',
    async (_kind, recipe) => {
      const original = await picture('png');
      // Written twice, so the older chunk has to go for the single comment expected below.
      const written = writeRecipe(writeRecipe(original, 'an older recipe'), recipe);

      const { comments } = await sharp(written).metadata();
      expect(comments).toEqual([{ keyword: 'parameters', text: recipe }]);
      const withoutText = (bytes: Uint8Array) =>
        pngChunks(bytes).filter(({ type }) => type !== 'tEXt' && type !== 'iTXt');
      expect(withoutText(written)).toEqual(withoutText(original));
      expect((await pixels(written)).equals(await pixels(original))).toBe(true);
    },
  );

  it('uses tEXt for ASCII, which the Exif reader also finds', async () => {
    const written = writeRecipe(await picture('png'), RECIPES.ascii);
    expect(pngChunks(written).map(({ type }) => type)).toEqual(
      expect.arrayContaining(['IHDR', 'tEXt', 'IDAT', 'IEND']),
    );
    expect(pngChunks(written)[1]!.type).toBe('tEXt');
    const tags = await readExif(Buffer.from(written), { ihdr: true } as object);
    expect(tags.parameters).toBe(RECIPES.ascii);
  });
});

describe('writeRecipe on other files', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['not a picture', new TextEncoder().encode('<html>not found</html>')],
    ['a JPEG cut short', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x40, 0x01])],
  ])('gives back %s unchanged', (_name, bytes) => {
    // `toBe` asks for the very same array, not an equal copy. The short JPEG declares a 64-byte
    // segment that would end at 68 of its 7 bytes; the error this raises stays inside
    // `writeRecipe`.
    expect(writeRecipe(bytes, RECIPES.ascii)).toBe(bytes);
  });
});
