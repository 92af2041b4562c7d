// Gestures the browser tests make with the mouse and with touches sent through Chromium's input
// domain.
import type { Locator, Page } from 'playwright-core';

/**
 * The pointer held on the element for 0.8 s. (Touches sent through Chromium's input domain end
 * the press at once here, before the long press fires, so the mouse holds it.)
 */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

export type Point = { x: number; y: number };

/**
 * Two fingers on the element, level with each other, going from `from` to `to` pixels apart in
 * ten moves: about `at` (the element's centre unless given, in page pixels) each moving half
 * the way, or with `oneStill` the left one held where it is and only the right one moving, so
 * that their midpoint moves too. Resolves to the midpoint at the start and at the end.
 */
export async function pinch(
  page: Page,
  target: Locator,
  from: number,
  to: number,
  { oneStill = false, at }: { oneStill?: boolean; at?: Point } = {},
): Promise<{ start: Point; end: Point }> {
  const box = (await target.boundingBox())!;
  const cx = Math.round(at?.x ?? box.x + box.width / 2);
  const cy = Math.round(at?.y ?? box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const left = cx - from / 2;
  const fingers = (apart: number) => {
    const x1 = oneStill ? left : cx - apart / 2;
    return [
      { x: x1, y: cy, id: 1 },
      { x: x1 + apart, y: cy, id: 2 },
    ];
  };
  const midpoint = (apart: number) => ({ x: fingers(apart)[0]!.x + apart / 2, y: cy });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 10),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return { start: midpoint(from), end: midpoint(to) };
}
