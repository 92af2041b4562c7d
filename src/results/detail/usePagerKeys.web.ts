import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

const TURNS: Partial<Record<string, -1 | 1>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * Where an arrow key already does something: moving in a text or a slider, or scrolling an
 * element that scrolls sideways (the pager's own, which snaps to a page by itself).
 */
function keepsArrows(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('input, textarea, select')) return true;
  if (target.getAttribute('role') === 'slider') return true;
  const overflow = getComputedStyle(target).overflowX;
  return target.scrollWidth > target.clientWidth && (overflow === 'auto' || overflow === 'scroll');
}

/**
 * While `active` and the screen is focused, the left and right arrow keys turn the pager a page,
 * wherever the focus is on the screen, not only on the pager's own element.
 */
export function usePagerKeys(active: boolean, turn: (by: -1 | 1) => void): void {
  const latest = useRef(turn);
  useEffect(() => {
    latest.current = turn;
  });
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        const by = TURNS[event.key];
        if (by === undefined || event.defaultPrevented) return;
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        if (keepsArrows(event.target)) return;
        event.preventDefault();
        latest.current(by);
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [active]),
  );
}
