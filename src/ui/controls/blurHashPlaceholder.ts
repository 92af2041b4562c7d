import type { ImageSource } from 'expo-image';

/** The image view's stand-in drawn from a BlurHash. */
export function blurHashPlaceholder(hash: string): ImageSource {
  return { blurhash: hash };
}
