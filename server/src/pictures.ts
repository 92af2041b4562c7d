/*
 * Turns prompt and image rows into specs for the renderer, which yields either a JPEG at a
 * requested size or a BlurHash. Renditions are cached in memory; hashes are computed anew on each
 * call.
 */
import { blurHashOf, renderPicture, type PictureSpec } from './render';
import type { ImageRow, PromptRow, Store } from './store';

const CACHE_ENTRIES = 200;

/**
 * An 832×1216 prompt with super resolution gives 1664×2432.
 */
export function fullSize(prompt: PromptRow) {
  const factor = prompt.super_resolution ? 2 : 1;
  return { width: prompt.width * factor, height: prompt.height * factor };
}

/** Draws pictures on demand and keeps recent renditions; pictures never change once made. */
export class Pictures {
  /**
   * Holds promises, not finished buffers, so simultaneous requests for one rendition share the
   * work. Insertion order doubles as order of use.
   */
  private readonly cache = new Map<string, Promise<Buffer>>();

  constructor(private readonly store: Store) {}

  spec(prompt: PromptRow, image: ImageRow): PictureSpec {
    let input: PictureSpec['input'] = null;
    if (prompt.input_image !== null) {
      const upload = this.store.uploadByName(prompt.input_image);
      // Without upload data the picture is drawn from the text alone. The fallback 0.75 lets the
      // input show at opacity 0.25.
      if (upload?.data) input = { data: upload.data, strength: prompt.denoising_strength ?? 0.75 };
    }
    return {
      text: prompt.text,
      seed: image.render_seed,
      width: prompt.width,
      height: prompt.height,
      input,
    };
  }

  render(prompt: PromptRow, image: ImageRow, width: number, height: number): Promise<Buffer> {
    const key = `${image.id}:${width}x${height}`;
    const cached = this.cache.get(key);
    if (cached) {
      // Re-inserting moves the entry to the end, so the eviction below drops the least recently
      // used one.
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const rendering = renderPicture(this.spec(prompt, image), width, height);
    this.cache.set(key, rendering);
    // A failed rendering is forgotten, so the next request tries again; the caller still gets the
    // rejection.
    rendering.catch(() => this.cache.delete(key));
    while (this.cache.size > CACHE_ENTRIES) this.cache.delete(this.cache.keys().next().value!);
    return rendering;
  }

  blurHash(prompt: PromptRow, image: ImageRow): Promise<string> {
    return blurHashOf(this.spec(prompt, image));
  }
}
