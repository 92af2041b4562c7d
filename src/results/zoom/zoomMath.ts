/**
 * A zoomed picture: drawn scaled by `scale` about the centre of its box, then moved by `x`, `y`
 * points.
 */
export type ZoomView = { scale: number; x: number; y: number };
export type BoxSize = { width: number; height: number };
/** Where two fingers are on the box (their midpoint, from its top left) and how far apart. */
export type Fingers = { x: number; y: number; span: number };
type Touch = { id: number; x: number; y: number };

export const WHOLE: ZoomView = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number) {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** The view moved back so that the picture covers the box at its scale. */
export function within(view: ZoomView, size: BoxSize): ZoomView {
  'worklet';
  const roomX = (size.width * view.scale - size.width) / 2;
  const roomY = (size.height * view.scale - size.height) / 2;
  return { scale: view.scale, x: clamp(view.x, -roomX, roomX), y: clamp(view.y, -roomY, roomY) };
}

/**
 * The view after the fingers moved from `from` to `to`, starting from `start`: the scale follows
 * the change of their spread, and the point of the picture that was under their midpoint is
 * under it again (as far as the picture's edges allow).
 */
export function followFingers(
  start: ZoomView,
  from: Fingers,
  to: Fingers,
  size: BoxSize,
  maxScale: number,
): ZoomView {
  'worklet';
  const factor = from.span > 0 && to.span > 0 ? to.span / from.span : 1;
  const scale = clamp(start.scale * factor, 1, maxScale);
  // The picture's point under the fingers, from its centre, in points at 1×.
  const px = (from.x - size.width / 2 - start.x) / start.scale;
  const py = (from.y - size.height / 2 - start.y) / start.scale;
  return within(
    { scale, x: to.x - size.width / 2 - px * scale, y: to.y - size.height / 2 - py * scale },
    size,
  );
}

/**
 * The view after zooming to `level` around a point (from the top left), starting from `from`:
 * the point stays where it is, and the picture's edges stay at or beyond the box's.
 */
export function zoomAround(
  from: ZoomView,
  level: number,
  point: { x: number; y: number },
  size: BoxSize,
  maxScale: number,
): ZoomView {
  'worklet';
  const target = clamp(level, 1, maxScale);
  const fingers = { x: point.x, y: point.y, span: from.scale };
  return followFingers(from, fingers, { ...fingers, span: target }, size, maxScale);
}

/**
 * The first two fingers still down, or none: `lifted` are the touches of an event that ends them
 * (the platform still lists those among all the touches).
 */
export function fingersOf(all: readonly Touch[], lifted: readonly Touch[] = []): Fingers | null {
  'worklet';
  const down = all.filter((touch) => !lifted.some((gone) => gone.id === touch.id));
  const a = down[0];
  const b = down[1];
  if (!a || !b) return null;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, span: Math.hypot(a.x - b.x, a.y - b.y) };
}
