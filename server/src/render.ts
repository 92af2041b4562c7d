import { createHash } from 'node:crypto';

import { encode } from 'blurhash';
import sharp from 'sharp';

export type PictureSpec = {
  text: string;
  seed: number;
  /** The proportions the picture is composed in (the prompt's size). */
  width: number;
  height: number;
  /** Image-to-image: the input shows through with the opacity 1 - strength. */
  input?: { data: Uint8Array; strength: number } | null;
};

/** sfc32, seeded from a digest: small, fast and the same everywhere. */
function generator(...parts: (string | number)[]) {
  const digest = createHash('sha256').update(parts.join('\u0000')).digest();
  let a = digest.readUInt32LE(0);
  let b = digest.readUInt32LE(4);
  let c = digest.readUInt32LE(8);
  let d = digest.readUInt32LE(12);
  const next = () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  return {
    next,
    between: (low: number, high: number) => low + (high - low) * next(),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
  };
}

const hsl = (h: number, s: number, l: number) =>
  `hsl(${(((h % 360) + 360) % 360).toFixed(1)} ${s.toFixed(1)}% ${l.toFixed(1)}%)`;

const moods = {
  night: /\b(night|moon|stars?|space|galaxy|dark|midnight|neon)\b/i,
  water: /\b(sea|ocean|lake|river|water|beach|waves?|underwater)\b/i,
  green: /\b(forest|jungle|garden|trees?|meadow|grass|leaf|leaves)\b/i,
  warm: /\b(sunset|sunrise|desert|fire|autumn|golden|warm)\b/i,
};

/**
 * A layered landscape: sky gradient, glow, soft light blobs, ridges and a grain. The palette
 * follows the prompt text (so variations of one prompt look related); the layout follows the seed.
 */
export function pictureSvg(spec: PictureSpec, outWidth: number, outHeight: number): string {
  const { width: W, height: H } = spec;
  const palette = generator('palette', spec.text);
  const layout = generator('layout', spec.text, spec.seed);
  const night = moods.night.test(spec.text);
  let hue = palette.between(0, 360);
  if (moods.water.test(spec.text)) hue = palette.between(185, 225);
  if (moods.green.test(spec.text)) hue = palette.between(85, 150);
  if (moods.warm.test(spec.text)) hue = palette.between(10, 45);
  hue += layout.between(-18, 18);
  const spread = palette.pick([25, 40, 60, 150, 180]);
  const skyLight = night ? layout.between(8, 20) : layout.between(55, 80);
  const min = Math.min(W, H);

  const parts: string[] = [];
  const defs: string[] = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${hsl(hue + spread, 55, skyLight - 12)}"/>
      <stop offset="0.55" stop-color="${hsl(hue + spread / 2, 65, skyLight)}"/>
      <stop offset="1" stop-color="${hsl(hue, 75, Math.min(92, skyLight + 14))}"/>
    </linearGradient>`,
    `<radialGradient id="glow"><stop offset="0" stop-color="${hsl(hue + 30, 95, 92)}"/>
      <stop offset="0.25" stop-color="${hsl(hue + 25, 90, 75)}" stop-opacity="0.9"/>
      <stop offset="1" stop-color="${hsl(hue + 20, 90, 60)}" stop-opacity="0"/></radialGradient>`,
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${(min * 0.03).toFixed(1)}"/></filter>`,
  ];
  parts.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);

  if (night) {
    for (let i = 0; i < 60; i++) {
      const r = layout.between(0.4, 1.6) * (min / 400);
      parts.push(
        `<circle cx="${layout.between(0, W).toFixed(1)}" cy="${layout.between(0, H * 0.6).toFixed(1)}" r="${r.toFixed(2)}" fill="white" opacity="${layout.between(0.3, 0.9).toFixed(2)}"/>`,
      );
    }
  }

  const sunX = layout.between(0.15, 0.85) * W;
  const sunY = layout.between(0.12, 0.45) * H;
  const sunR = layout.between(0.07, 0.14) * min;
  parts.push(
    `<circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${(sunR * 3.2).toFixed(1)}" fill="url(#glow)"/>`,
  );
  parts.push(
    `<circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${sunR.toFixed(1)}" fill="${hsl(hue + 35, 90, night ? 88 : 95)}"/>`,
  );

  const blobs: string[] = [];
  for (let i = 0; i < 6; i++) {
    defs.push(
      `<radialGradient id="b${i}"><stop offset="0" stop-color="${hsl(hue + layout.between(-60, 60), 85, 70)}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${hsl(hue, 80, 60)}" stop-opacity="0"/></radialGradient>`,
    );
    blobs.push(
      `<ellipse cx="${layout.between(0, W).toFixed(1)}" cy="${layout.between(0, H * 0.8).toFixed(1)}" rx="${(layout.between(0.1, 0.35) * min).toFixed(1)}" ry="${(layout.between(0.08, 0.25) * min).toFixed(1)}" fill="url(#b${i})"/>`,
    );
  }
  parts.push(`<g filter="url(#soft)">${blobs.join('')}</g>`);

  const layers = 4;
  for (let layer = 0; layer < layers; layer++) {
    const depth = (layer + 1) / layers;
    const base = H * (0.5 + 0.12 * layer + layout.between(-0.04, 0.04));
    const amplitude = H * layout.between(0.04, 0.14) * (1.2 - depth * 0.5);
    const steps = 6 + Math.floor(layout.next() * 6);
    const points: [number, number][] = [];
    for (let i = 0; i <= steps; i++) {
      points.push([(W * i) / steps, base - amplitude * layout.between(0, 1)]);
    }
    let d = `M0 ${H} L${points[0]![0]} ${points[0]![1].toFixed(1)}`;
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1]!;
      const [x1, y1] = points[i]!;
      d += ` Q${x0.toFixed(1)} ${y0.toFixed(1)} ${((x0 + x1) / 2).toFixed(1)} ${((y0 + y1) / 2).toFixed(1)}`;
    }
    d += ` L${W} ${points[points.length - 1]![1].toFixed(1)} L${W} ${H} Z`;
    const lightness = (night ? 22 : 48) - depth * (night ? 16 : 34);
    parts.push(
      `<path d="${d}" fill="${hsl(hue - 20 * depth + 10 * layer, 35 + 20 * depth, lightness)}"/>`,
    );
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outWidth}" height="${outHeight}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice"><defs>${defs.join('')}</defs>${parts.join('')}</svg>`;
}

// Drawing vector layers is the slow part, so large pictures are drawn at a capped size and scaled.
const MAX_DRAWN_SIDE = 1024;

let grainTile: Promise<Buffer> | undefined;

/** A fixed tile of film grain, laid over every picture. */
function grain(): Promise<Buffer> {
  grainTile ??= (() => {
    const side = 128;
    const noise = generator('grain');
    const pixels = Buffer.alloc(side * side * 2);
    for (let i = 0; i < side * side; i++) {
      pixels[i * 2] = Math.round(noise.next() * 255);
      pixels[i * 2 + 1] = 22;
    }
    return sharp(pixels, { raw: { width: side, height: side, channels: 2 } })
      .png()
      .toBuffer();
  })();
  return grainTile;
}

async function compose(spec: PictureSpec, outWidth: number, outHeight: number) {
  const scale = Math.min(1, MAX_DRAWN_SIDE / Math.max(outWidth, outHeight));
  const drawnWidth = Math.max(1, Math.round(outWidth * scale));
  const drawnHeight = Math.max(1, Math.round(outHeight * scale));
  let scene = sharp(Buffer.from(pictureSvg(spec, drawnWidth, drawnHeight))).flatten();
  if (scale < 1) {
    scene = sharp(await scene.png().toBuffer()).resize(outWidth, outHeight, { fit: 'fill' });
  }
  const tileSide = Math.min(128, outWidth, outHeight);
  const tile = await sharp(await grain())
    .extract({ left: 0, top: 0, width: tileSide, height: tileSide })
    .png()
    .toBuffer();
  const layers: sharp.OverlayOptions[] = [{ input: tile, tile: true, blend: 'soft-light' }];
  if (spec.input) {
    const overlay = await inputPicture(spec.input.data)
      .rotate()
      .resize(outWidth, outHeight, { fit: 'cover' })
      .removeAlpha()
      .ensureAlpha(Math.min(1, Math.max(0, 1 - spec.input.strength)))
      .png()
      .toBuffer();
    layers.push({ input: overlay });
  }
  return sharp(await scene.png().toBuffer()).composite(layers);
}

/** The picture cropped to fill exactly outWidth × outHeight, as JPEG. */
export async function renderPicture(
  spec: PictureSpec,
  outWidth: number,
  outHeight: number,
): Promise<Buffer> {
  const image = await compose(spec, outWidth, outHeight);
  return image.jpeg({ quality: 86 }).toBuffer();
}

export async function blurHashOf(spec: PictureSpec): Promise<string> {
  const scale = 32 / Math.max(spec.width, spec.height);
  const width = Math.max(1, Math.round(spec.width * scale));
  const height = Math.max(1, Math.round(spec.height * scale));
  const image = await compose(spec, width, height);
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return encode(new Uint8ClampedArray(data), info.width, info.height, 4, 3);
}

/**
 * Input pictures are capped by pixel count: decoding is the slow part, and a small file can
 * announce a huge picture. The app sends photos with the longer side at most 4096 pixels.
 */
const MAX_INPUT_PIXELS = 4096 * 4096;

const INPUT_FORMATS: ReadonlySet<string> = new Set(['jpeg', 'png', 'webp']);

/** An input picture; sharp refuses to decode one above the pixel cap. */
const inputPicture = (data: Uint8Array) => sharp(data, { limitInputPixels: MAX_INPUT_PIXELS });

/**
 * True when the bytes are a JPEG, PNG or WebP picture within the pixel cap that decodes whole:
 * a file with a valid header but cut short would otherwise pass here and fail every later drawing.
 */
export async function isImage(data: Uint8Array): Promise<boolean> {
  try {
    const picture = inputPicture(data);
    const { format } = await picture.metadata();
    if (format === undefined || !INPUT_FORMATS.has(format)) return false;
    await picture.stats();
    return true;
  } catch {
    return false;
  }
}
