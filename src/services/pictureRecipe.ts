// Writes a picture's recipe (the `parameters` text other generation tools read) into the file's
// own metadata: EXIF UserComment and ImageDescription in a JPEG, a "parameters" text chunk in a
// PNG. The image data is copied byte for byte; nothing is decoded or encoded again.

const RECIPE_KEYWORD = 'parameters';

const utf8 = (text: string) => new TextEncoder().encode(text);

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const isPng = (bytes: Uint8Array) => PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);

/**
 * `bytes` with `recipe` written into its metadata, replacing a recipe written before. A file that
 * is neither JPEG nor PNG, or one whose structure cannot be followed, is given back unchanged.
 */
export function writeRecipe(bytes: Uint8Array, recipe: string): Uint8Array {
  try {
    if (isJpeg(bytes)) return writeJpegRecipe(bytes, recipe);
    if (isPng(bytes)) return writePngRecipe(bytes, recipe);
  } catch {
    // A damaged file is handed on as it came.
  }
  return bytes;
}

// --- JPEG -------------------------------------------------------------------------------------

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const MAX_SEGMENT = 0xffff - 2;

type IfdEntry = { tag: number; type: number; count: number; data: Uint8Array };

/** A big-endian TIFF block: IFD0 with `ifd0`, its Exif IFD with `exif`, values after each. */
function tiffBlock(ifd0: IfdEntry[], exif: IfdEntry[]): Uint8Array {
  const ifdSize = (entries: IfdEntry[]) => 2 + entries.length * 12 + 4;
  const valuesSize = (entries: IfdEntry[]) =>
    entries.reduce(
      (sum, e) => sum + (e.data.length > 4 ? e.data.length + (e.data.length % 2) : 0),
      0,
    );
  const EXIF_POINTER = 0x8769;
  const ifd0Entries = [...ifd0, { tag: EXIF_POINTER, type: 4, count: 1, data: new Uint8Array(4) }];
  const ifd0At = 8;
  const exifAt = ifd0At + ifdSize(ifd0Entries) + valuesSize(ifd0Entries);
  const size = exifAt + ifdSize(exif) + valuesSize(exif);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out.set([0x4d, 0x4d, 0x00, 0x2a]); // "MM", 42
  view.setUint32(4, ifd0At);
  new DataView(ifd0Entries.at(-1)!.data.buffer).setUint32(0, exifAt);

  const writeIfd = (at: number, entries: IfdEntry[]) => {
    const sorted = [...entries].sort((a, b) => a.tag - b.tag);
    view.setUint16(at, sorted.length);
    let valueAt = at + ifdSize(sorted);
    sorted.forEach((entry, i) => {
      const slot = at + 2 + i * 12;
      view.setUint16(slot, entry.tag);
      view.setUint16(slot + 2, entry.type);
      view.setUint32(slot + 4, entry.count);
      if (entry.data.length <= 4) {
        out.set(entry.data, slot + 8);
      } else {
        view.setUint32(slot + 8, valueAt);
        out.set(entry.data, valueAt);
        valueAt += entry.data.length + (entry.data.length % 2);
      }
    });
    view.setUint32(at + 2 + sorted.length * 12, 0);
  };
  writeIfd(ifd0At, ifd0Entries);
  writeIfd(exifAt, exif);
  return out;
}

function utf16be(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    out[i * 2] = text.charCodeAt(i) >> 8;
    out[i * 2 + 1] = text.charCodeAt(i) & 0xff;
  }
  return out;
}

function exifSegment(recipe: string): Uint8Array | undefined {
  // UserComment: an 8-byte character code, then the text; "UNICODE" is UTF-16 in the block's order.
  const comment = concat([utf8('UNICODE\0'), utf16be(recipe)]);
  const userComment: IfdEntry = { tag: 0x9286, type: 7, count: comment.length, data: comment };
  const descriptionBytes = concat([utf8(recipe), new Uint8Array(1)]);
  const description: IfdEntry = {
    tag: 0x010e,
    type: 2,
    count: descriptionBytes.length,
    data: descriptionBytes,
  };
  // A segment holds at most 64 KB: a very long recipe keeps its comment and drops the description.
  for (const ifd0 of [[description], []]) {
    const payload = concat([new Uint8Array(EXIF_HEADER), tiffBlock(ifd0, [userComment])]);
    if (payload.length > MAX_SEGMENT) continue;
    const head = new Uint8Array([
      0xff,
      0xe1,
      (payload.length + 2) >> 8,
      (payload.length + 2) & 0xff,
    ]);
    return concat([head, payload]);
  }
  return undefined;
}

const isExifSegment = (bytes: Uint8Array, at: number) =>
  bytes[at + 1] === 0xe1 && EXIF_HEADER.every((byte, i) => bytes[at + 4 + i] === byte);

function writeJpegRecipe(bytes: Uint8Array, recipe: string): Uint8Array {
  const segment = exifSegment(recipe);
  if (!segment) return bytes;
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let insertAt = 1;
  let at = 2;
  for (;;) {
    if (bytes[at] !== 0xff) throw new Error('not a JPEG segment');
    const marker = bytes[at + 1]!;
    // From the start of the scan on, everything is image data: copied as it is.
    if (marker === 0xda) break;
    if (at + 4 > bytes.length) throw new Error('truncated JPEG');
    const end = at + 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
    if (end > bytes.length) throw new Error('truncated JPEG');
    if (!isExifSegment(bytes, at)) {
      kept.push(bytes.subarray(at, end));
      // JFIF asks for its APP0 first; the Exif segment goes right after it.
      if (marker === 0xe0 && kept.length === 2) insertAt = 2;
    }
    at = end;
  }
  kept.splice(insertAt, 0, segment);
  kept.push(bytes.subarray(at));
  return concat(kept);
}

// --- PNG --------------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const body = concat([utf8(type), data]);
  const out = new Uint8Array(8 + data.length + 4);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(body, 4);
  view.setUint32(8 + data.length, crc32(body));
  return out;
}

// ASCII text goes in tEXt, which every reader knows; anything else in iTXt, as UTF-8 (tEXt is
// Latin-1, which many readers take for UTF-8).
function recipeChunk(recipe: string): Uint8Array {
  const keyword = utf8(`${RECIPE_KEYWORD}\0`);
  if (/^[\u0000-\u007f]*$/.test(recipe)) {
    const text = Uint8Array.from(recipe, (char) => char.charCodeAt(0));
    return pngChunk('tEXt', concat([keyword, text]));
  }
  // Uncompressed, no language tag, no translated keyword.
  return pngChunk('iTXt', concat([keyword, new Uint8Array([0, 0, 0, 0]), utf8(recipe)]));
}

function isRecipeChunk(type: string, data: Uint8Array): boolean {
  if (type !== 'tEXt' && type !== 'iTXt' && type !== 'zTXt') return false;
  const keyword = utf8(`${RECIPE_KEYWORD}\0`);
  return keyword.every((byte, i) => data[i] === byte);
}

function writePngRecipe(bytes: Uint8Array, recipe: string): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kept: Uint8Array[] = [bytes.subarray(0, 8)];
  let at = 8;
  while (at < bytes.length) {
    if (at + 12 > bytes.length) throw new Error('truncated PNG');
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > bytes.length) throw new Error('truncated PNG');
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (!isRecipeChunk(type, bytes.subarray(at + 8, at + 8 + length))) {
      kept.push(bytes.subarray(at, end));
      // Right after the header, ahead of the image data.
      if (type === 'IHDR') kept.push(recipeChunk(recipe));
    }
    at = end;
  }
  return concat(kept);
}
