import type { ImageSource } from 'expo-image';
import { decode } from 'blurhash';

const EDGE = 32;
const KEPT = 200;
const decoded = new Map<string, ImageSource | undefined>();

/**
 * The image view's stand-in drawn from a BlurHash, decoded once per hash into a small data
 * address that the browser scales. Handed the hash, the image view's browser form decodes it
 * again in every view that mounts (a page turned in the detail mounts one), encodes a canvas ten
 * times the size and draws once more when that arrives.
 */
export function blurHashPlaceholder(hash: string): ImageSource | undefined {
  if (decoded.has(hash)) {
    const source = decoded.get(hash);
    // Most recently used last, so the oldest goes first.
    decoded.delete(hash);
    decoded.set(hash, source);
    return source;
  }
  const source = decodeToSource(hash);
  decoded.set(hash, source);
  if (decoded.size > KEPT) decoded.delete(decoded.keys().next().value!);
  return source;
}

function decodeToSource(hash: string): ImageSource | undefined {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = EDGE;
    canvas.height = EDGE;
    const context = canvas.getContext('2d');
    if (!context) return { blurhash: hash };
    const pixels = context.createImageData(EDGE, EDGE);
    pixels.data.set(decode(hash, EDGE, EDGE));
    context.putImageData(pixels, 0, 0);
    return { uri: canvas.toDataURL() };
  } catch {
    // Not a BlurHash: no stand-in.
    return undefined;
  }
}
