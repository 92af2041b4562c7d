import { useEffect, useRef, type RefObject } from 'react';

/**
 * Zooms on ctrl + wheel, which is also what a trackpad's pinch sends, around the pointer; the
 * browser's own page zoom is held back there.
 */
export function useCtrlWheelZoom(
  target: RefObject<unknown>,
  onZoom: (factor: number, focalX: number, focalY: number) => void,
): void {
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  });
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const box = node.getBoundingClientRect();
      latest.current(
        Math.exp(-event.deltaY / 200),
        event.clientX - box.left,
        event.clientY - box.top,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [target]);
}
