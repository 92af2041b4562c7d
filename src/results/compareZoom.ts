/**
 * The one zoom the compare view applies to every picture. The offset is kept in picture units
 * (1 = the picture's own width or height), so pictures of different sizes show the same part of
 * themselves. Each picture is drawn scaled about its centre and then moved by `offset × size`.
 */
export type CompareZoom = { scale: number; x: number; y: number };

/** How many selected pictures the compare view takes. */
export const MIN_COMPARED = 2;
export const MAX_COMPARED = 4;

export const MIN_COMPARE_SCALE = 1;
export const MAX_COMPARE_SCALE = 4;

export const UNZOOMED: CompareZoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_COMPARE_SCALE;
  return Math.min(MAX_COMPARE_SCALE, Math.max(MIN_COMPARE_SCALE, scale));
}

/** Keeps the picture's edges at or beyond the frame's: at 1× nothing moves. */
export function clampOffset(offset: number, scale: number): number {
  'worklet';
  const limit = (clampScale(scale) - 1) / 2;
  if (!Number.isFinite(offset)) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}

/** The zoom after a pinch of `factor` from `start`; the offset shrinks with the scale. */
export function pinchZoom(start: CompareZoom, factor: number): CompareZoom {
  'worklet';
  const scale = clampScale(start.scale * factor);
  return { scale, x: clampOffset(start.x, scale), y: clampOffset(start.y, scale) };
}

/**
 * The zoom after a pan of `dx`, `dy` points from `start`, measured against a picture drawn
 * `width` × `height` points at 1×.
 */
export function panZoom(
  start: CompareZoom,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CompareZoom {
  'worklet';
  if (start.scale <= MIN_COMPARE_SCALE || width <= 0 || height <= 0) return start;
  return {
    scale: start.scale,
    x: clampOffset(start.x + dx / width, start.scale),
    y: clampOffset(start.y + dy / height, start.scale),
  };
}

/** How the compare view arranges `count` pictures in a `width` × `height` area. */
export function compareLayout(
  count: number,
  width: number,
  height: number,
): { columns: number; rows: number } {
  if (count <= 1) return { columns: 1, rows: 1 };
  if (count === 2) return width < height ? { columns: 1, rows: 2 } : { columns: 2, rows: 1 };
  return { columns: 2, rows: 2 };
}

/** The largest `ratio`-shaped box (width / height) inside `width` × `height`. */
export function fitInside(
  ratio: number,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!(ratio > 0) || width <= 0 || height <= 0) return { width: 0, height: 0 };
  return width / height > ratio
    ? { width: height * ratio, height }
    : { width, height: width / ratio };
}
