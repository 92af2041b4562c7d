const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** The longest file name most file systems take, in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * `name` cut to at most 255 bytes of UTF-8, whole characters only, keeping its extension (up to
 * 16 characters after the last dot).
 */
export function fitFileName(name: string): string {
  let total = 0;
  for (const char of name) total += utf8Length(char.codePointAt(0)!);
  if (total <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  let room = MAX_FILE_NAME_BYTES;
  for (const char of extension) room -= utf8Length(char.codePointAt(0)!);
  let stem = '';
  for (const char of name.slice(0, name.length - extension.length)) {
    const size = utf8Length(char.codePointAt(0)!);
    if (size > room) break;
    room -= size;
    stem += char;
  }
  return stem + extension;
}

/**
 * A file name that can go into a path without leaving its folder: the last segment of
 * `fileName` when it starts with a letter or digit and holds only letters, digits and `._-`,
 * otherwise `<id>.jpg` with the id cleaned to the same characters; never over 255 bytes.
 */
export function safeFileName(fileName: string | null | undefined, id: number | string): string {
  const base = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  if (SAFE_NAME.test(base)) return fitFileName(base);
  const cleanId = String(id)
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^[^A-Za-z0-9]+/, '');
  return fitFileName(`${cleanId || 'image'}.jpg`);
}

/** How much of a picture's name its text may take, before the id. */
export const MAX_NAME_WORDS_LENGTH = 80;

/**
 * `lumivo-<the first words of text>-<id>.<extension>`: ASCII letters, digits and dashes, accents
 * dropped, other characters read as word breaks, at most 80 characters before the id (whole words
 * where one fits). The id keeps two pictures with the same text apart.
 */
export function pictureFileName(text: string, id: number | string, extension = 'jpg'): string {
  const words = text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  let stem = 'lumivo';
  for (const word of words) {
    const next = `${stem}-${word}`;
    if (next.length > MAX_NAME_WORDS_LENGTH) {
      // A first word too long for the room is cut rather than left out.
      if (stem === 'lumivo') stem = next.slice(0, MAX_NAME_WORDS_LENGTH).replace(/-+$/, '');
      break;
    }
    stem = next;
  }
  const cleanId =
    String(id)
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'image';
  const cleanExtension = extension.replace(/[^A-Za-z0-9]/g, '').toLowerCase() || 'jpg';
  return fitFileName(`${stem}-${cleanId}.${cleanExtension}`);
}
