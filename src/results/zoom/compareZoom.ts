import type { ZoomView } from './zoomMath';

/**
 * The one zoom the compare view applies to every picture. The offset is kept in picture units
 * (1 = the picture's own width or height), so pictures of different sizes show the same part of
 * themselves. Each picture is drawn scaled about its centre and then moved by `offset × size`.
 */
export type CompareZoom = { scale: number; x: number; y: number };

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

/** The zoom of one picture's box in points, for the pinch and zoom arithmetic. */
export function inPoints(zoom: CompareZoom, box: { width: number; height: number }): ZoomView {
  'worklet';
  return { scale: zoom.scale, x: zoom.x * box.width, y: zoom.y * box.height };
}

/** Back from points of a picture's box to the shared zoom; nothing moves at 1×. */
export function fromPoints(view: ZoomView, box: { width: number; height: number }): CompareZoom {
  'worklet';
  const scale = clampScale(view.scale);
  return {
    scale,
    x: box.width > 0 ? clampOffset(view.x / box.width, scale) : 0,
    y: box.height > 0 ? clampOffset(view.y / box.height, scale) : 0,
  };
}

export type Rect = { x: number; y: number; width: number; height: number };

/** The picture whose box holds the point, else the one whose box is nearest; -1 for none. */
export function boxAt(boxes: readonly Rect[], x: number, y: number): number {
  'worklet';
  let best = -1;
  let bestDistance = Infinity;
  for (let at = 0; at < boxes.length; at++) {
    const box = boxes[at]!;
    const dx = Math.max(box.x - x, 0, x - box.x - box.width);
    const dy = Math.max(box.y - y, 0, y - box.y - box.height);
    const distance = Math.hypot(dx, dy);
    if (distance < bestDistance) {
      best = at;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * How the compare view arranges pictures of these shapes (width / height each) in a `width` ×
 * `height` area with `gap` around and between the cells: the grid in which the pictures, each
 * whole in its cell, are drawn largest together.
 */
export function compareLayout(
  ratios: readonly number[],
  width: number,
  height: number,
  gap = 0,
): { columns: number; rows: number } {
  const count = ratios.length;
  let best = { columns: 1, rows: Math.max(count, 1) };
  let bestArea = -1;
  for (let columns = 1; columns <= Math.max(count, 1); columns++) {
    const rows = Math.ceil(count / columns);
    const cellWidth = (width - gap * (columns + 1)) / columns;
    const cellHeight = (height - gap * (rows + 1)) / Math.max(rows, 1);
    const area = ratios.reduce((sum, ratio) => {
      const box = fitInside(ratio, cellWidth, cellHeight);
      return sum + box.width * box.height;
    }, 0);
    // Ties (an empty area) keep the fewer columns.
    if (area > bestArea + 0.5) {
      best = { columns, rows };
      bestArea = area;
    }
  }
  return best;
}

/** Each picture's cell in the area and its whole-picture box, centred in the cell. */
export function compareCells(
  ratios: readonly number[],
  width: number,
  height: number,
  gap: number,
): { cell: Rect; box: Rect }[] {
  const { columns, rows } = compareLayout(ratios, width, height, gap);
  const cellWidth = Math.max(0, (width - gap * (columns + 1)) / columns);
  const cellHeight = Math.max(0, (height - gap * (rows + 1)) / rows);
  return ratios.map((ratio, at) => {
    const cell = {
      x: gap + (at % columns) * (cellWidth + gap),
      y: gap + Math.floor(at / columns) * (cellHeight + gap),
      width: cellWidth,
      height: cellHeight,
    };
    const size = fitInside(ratio, cellWidth, cellHeight);
    const box = {
      x: cell.x + (cellWidth - size.width) / 2,
      y: cell.y + (cellHeight - size.height) / 2,
      ...size,
    };
    return { cell, box };
  });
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
