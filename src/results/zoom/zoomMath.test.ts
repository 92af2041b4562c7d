/*
 * These Jest tests check the arithmetic of a zoom without drawing anything: each case feeds plain
 * numbers to a function and compares the view, layout or index that comes back. Touches become a
 * midpoint and a span through `fingersOf`, and `followFingers` turns a starting view and two such
 * readings into a new view that `within` limits to the picture's edges. The compare view's
 * functions are checked against the same limits in picture units, together with the grid and the
 * hit test built on its boxes. No test depends on another, so their order is free.
 */
import {
  MAX_COMPARE_SCALE,
  boxAt,
  clampOffset,
  compareCells,
  compareLayout,
  fromPoints,
  inPoints,
} from './compareZoom';
import { fingersOf, followFingers, within, zoomAround, type ZoomView } from './zoomMath';

const PAGE = { width: 390, height: 220 };

describe('the zoom’s clamp', () => {
  // The limit is half of what the scaled picture has beyond the box: at 2.5× that is (390 × 2.5 −
  // 390) / 2 = 292.5 across and (220 × 2.5 − 220) / 2 = 165 down. The 1× row uses positive
  // offsets; negative ones would come out as -0, which `toEqual` tells apart from 0.
  it.each<[string, ZoomView, ZoomView]>([
    ['far right at 2.5×', { scale: 2.5, x: 10_000, y: 0 }, { scale: 2.5, x: 292.5, y: 0 }],
    ['far left at 2.5×', { scale: 2.5, x: -10_000, y: 0 }, { scale: 2.5, x: -292.5, y: 0 }],
    ['far down at 2.5×', { scale: 2.5, x: 0, y: 10_000 }, { scale: 2.5, x: 0, y: 165 }],
    ['within the edges at 2×', { scale: 2, x: 100, y: -50 }, { scale: 2, x: 100, y: -50 }],
    ['at 4×', { scale: 4, x: 10_000, y: -10_000 }, { scale: 4, x: 585, y: -330 }],
    ['at 1× nothing moves', { scale: 1, x: 80, y: 40 }, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, view, expected) => {
    expect(within(view, PAGE)).toEqual(expected);
  });

  // The compare view keeps its offset in picture units: the same limit, over the picture's size.
  it.each([
    [2.5, 10_000, 0.75],
    [2.5, -10_000, -0.75],
    [4, 1, 1],
    [2, 0.2, 0.2],
    [1, 0.3, 0],
    [9, 10, (MAX_COMPARE_SCALE - 1) / 2],
  ])('in the compare view at %d× an offset of %d ends at %d', (scale, offset, expected) => {
    // The limit is (scale − 1) / 2, so 2.5× gives 0.75 whatever the picture's size. In the last
    // row the scale of 9 is first cut to 4, which leaves 1.5.
    expect(clampOffset(offset, scale)).toBe(expected);
  });
});

describe('two fingers', () => {
  // Two touches with different ids are passed each time, so `fingersOf` cannot return null here.
  const fingers = (a: [number, number], b: [number, number]) =>
    fingersOf([
      { id: 1, x: a[0], y: a[1] },
      { id: 2, x: b[0], y: b[1] },
    ])!;
  const WIDE = { width: 390, height: 600 };
  /** Where the view draws a point of the picture given from its centre at 1×. */
  const drawn = (view: ZoomView, px: number, py: number) => ({
    x: WIDE.width / 2 + view.x + px * view.scale,
    y: WIDE.height / 2 + view.y + py * view.scale,
  });

  // Each row gives the two fingers' starting places, their last places and the resulting scale,
  // last span over first. The pinch from 200 to 100 asks for 0.5, which is held at 1.
  it.each<[string, [number, number][], [number, number][], number]>([
    [
      'spread apart evenly, 60 to 180',
      [
        [165, 300],
        [225, 300],
      ],
      [
        [105, 300],
        [285, 300],
      ],
      3,
    ],
    [
      'one still, the other 60 to 180',
      [
        [150, 300],
        [210, 300],
      ],
      [
        [150, 300],
        [330, 300],
      ],
      3,
    ],
    [
      'one still, the other 60 to 120',
      [
        [150, 300],
        [210, 300],
      ],
      [
        [150, 300],
        [270, 300],
      ],
      2,
    ],
    [
      'both sliding up while they spread',
      [
        [165, 400],
        [225, 400],
      ],
      [
        [150, 300],
        [240, 300],
      ],
      1.5,
    ],
    [
      'pinched together',
      [
        [100, 300],
        [300, 300],
      ],
      [
        [150, 300],
        [250, 300],
      ],
      1,
    ],
  ])('%s: the scale the spread asks for, the point under them stays', (_n, from, to, scale) => {
    const start = fingers(from[0]!, from[1]!);
    const end = fingers(to[0]!, to[1]!);
    const view = followFingers({ scale: 1, x: 0, y: 0 }, start, end, WIDE, 4);
    expect(view.scale).toBeCloseTo(scale);
    // At 1× there is no room to move, so `within` centres the picture wherever the fingers went,
    // and following the midpoint is not required.
    if (scale === 1) return;
    // The picture's point that was under the first midpoint is under the last one.
    const point = drawn(view, start.x - WIDE.width / 2, start.y - WIDE.height / 2);
    const roomY = (WIDE.height * view.scale - WIDE.height) / 2;
    expect(point.x).toBeCloseTo(end.x);
    // Once the offset reaches its limit the edge wins over the fingers. In the sliding row the
    // offset is −100 × 1.5 = −150 and the room is (900 − 600) / 2 = 150, so the vertical check is
    // skipped.
    if (Math.abs(view.y) < roomY) expect(point.y).toBeCloseTo(end.y);
  });

  it('a second pinch while zoomed goes on from the scale and place the first left', () => {
    const first = followFingers(
      { scale: 1, x: 0, y: 0 },
      fingers([165, 300], [225, 300]),
      fingers([135, 300], [255, 300]),
      WIDE,
      4,
    );
    expect(first.scale).toBeCloseTo(2);
    const from = fingers([100, 200], [160, 200]);
    // The spans double again, so 2× becomes 4×. The midpoint moves from x = 130 to 160: the point
    // under it is (130 − 195) / 2 = −32.5 from the centre, and the new offset is 160 − 195 + 32.5
    // × 4 = 95.
    const second = followFingers(first, from, fingers([100, 200], [220, 200]), WIDE, 4);
    expect(second.scale).toBeCloseTo(4);
    // What was under the fingers' midpoint then is under their midpoint now.
    const under = { x: (from.x - 195 - first.x) / first.scale, y: (from.y - 300 - first.y) / 2 };
    expect(drawn(second, under.x, under.y).x).toBeCloseTo(160);
    expect(drawn(second, under.x, under.y).y).toBeCloseTo(200);
  });

  it('goes no further than the largest scale, and a finger still counts once lifted', () => {
    // The span grows from 10 to 390, which would ask for 3 × 39 = 117×.
    const start = fingers([190, 300], [200, 300]);
    expect(
      followFingers({ scale: 3, x: 0, y: 0 }, start, fingers([0, 300], [390, 300]), WIDE, 4).scale,
    ).toBe(4);
    const touches = [
      { id: 1, x: 10, y: 10 },
      { id: 2, x: 30, y: 10 },
    ];
    // The platform's list still holds both touches, but the second is also among the lifted ones,
    // leaving one finger down and so no span to measure.
    expect(fingersOf(touches, [touches[1]!])).toBeNull();
    expect(fingersOf(touches.slice(0, 1))).toBeNull();
  });

  it('a double tap or the wheel zooms around its point', () => {
    // The point is the centre of the box, so scaling around it needs no offset.
    const view = zoomAround({ scale: 1, x: 0, y: 0 }, 2.5, { x: 195, y: 300 }, WIDE, 4);
    expect(view).toEqual({ scale: 2.5, x: 0, y: 0 });
    // The corner lies 195 left of and 300 above the centre. At 2× it would be drawn twice as far
    // out, so the view moves back by 195 and 300, exactly the limits at that scale.
    const corner = zoomAround({ scale: 1, x: 0, y: 0 }, 2, { x: 0, y: 0 }, WIDE, 4);
    expect(corner).toEqual({ scale: 2, x: 195, y: 300 });
    expect(zoomAround(corner, 9, { x: 0, y: 0 }, WIDE, 4).scale).toBe(4);
  });
});

describe('the compare view', () => {
  const landscape = 1344 / 768;
  const portrait = 768 / 1344;
  const square = 1;
  // The area a phone leaves between the bars, and a wide window.
  const PHONE = { width: 390, height: 640 };
  const WIDE = { width: 1280, height: 640 };

  // The grid with the largest total drawn area wins, even with a cell left empty. Three landscape
  // pictures in the wide window get about 539 × 308 each in two columns, but only 416 × 238 in
  // three.
  it.each<[string, number[], { width: number; height: number }, number, number]>([
    [
      'three landscape pictures on a phone: one above the other',
      [landscape, landscape, landscape],
      PHONE,
      1,
      3,
    ],
    ['two landscape pictures on a phone', [landscape, landscape], PHONE, 1, 2],
    ['two portrait pictures on a phone: side by side', [portrait, portrait], PHONE, 2, 1],
    ['four squares on a phone', [square, square, square, square], PHONE, 2, 2],
    ['three landscape pictures on a wide window', [landscape, landscape, landscape], WIDE, 2, 2],
    [
      'three portrait pictures on a wide window: in a row',
      [portrait, portrait, portrait],
      WIDE,
      3,
      1,
    ],
  ])('%s', (_name, ratios, area, columns, rows) => {
    expect(compareLayout(ratios, area.width, area.height, 8)).toEqual({ columns, rows });
  });

  it('lays the pictures whole in their cells, centred, and finds the one under a point', () => {
    const cells = compareCells([landscape, portrait], 400, 300, 10);
    // Side by side: two cells of 185 × 280.
    expect(cells.map(({ cell }) => cell)).toEqual([
      { x: 10, y: 10, width: 185, height: 280 },
      { x: 205, y: 10, width: 185, height: 280 },
    ]);
    const [wide, tall] = cells.map(({ box }) => box);
    expect(wide!.width / wide!.height).toBeCloseTo(landscape);
    // The wide picture fills its cell's width and is only about 106 high, so the spare height is
    // split evenly around the cell's middle, 10 + 280 / 2 = 150.
    expect(wide!.y + wide!.height / 2).toBeCloseTo(150);
    expect(tall!.height).toBeCloseTo(280);
    expect(tall!.x + tall!.width / 2).toBeCloseTo(297.5);
    // The hit test gets the pictures' boxes, not their cells. The point (100, 15) is about 82
    // above the wide box but 117.5 left of the tall one, which starts at x = 217.5, so the wide
    // one is nearer.
    const boxes = cells.map(({ box }) => box);
    expect(boxAt(boxes, 100, 150)).toBe(0);
    expect(boxAt(boxes, 300, 20)).toBe(1);
    // Above the wide picture, in its cell's empty margin: still that one.
    expect(boxAt(boxes, 100, 15)).toBe(0);
    expect(boxAt([], 0, 0)).toBe(-1);
  });

  it('turns its zoom into points of one picture and back', () => {
    const box = { width: 200, height: 100 };
    expect(inPoints({ scale: 2, x: 0.25, y: -0.5 }, box)).toEqual({ scale: 2, x: 50, y: -50 });
    expect(fromPoints({ scale: 2, x: 50, y: -50 }, box)).toEqual({ scale: 2, x: 0.25, y: -0.5 });
    // 5,000 points over a width of 200 is an offset of 25, cut to the 0.5 that 2× allows.
    expect(fromPoints({ scale: 2, x: 5_000, y: 0 }, box)).toEqual({ scale: 2, x: 0.5, y: 0 });
  });
});
