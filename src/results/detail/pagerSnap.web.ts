import { useEffect, useRef, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';

type Scroller = { getScrollableNode?: () => unknown };

/** Each page is a snap point. */
export const pageSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

const SNAP = 'x mandatory';

/**
 * The browser's scroll view ignores snapToInterval; CSS scroll snapping makes every swipe, touch
 * or trackpad, come to rest on a page. But a snapped browser also keeps its page in view when
 * pages are added before it, where the pager must stay where the app put it (at the new first
 * page after a submission): so a programmatic scroll turns snapping off until the person next
 * touches, clicks, scrolls or presses a key there.
 */
export function usePagerSnap(
  list: RefObject<unknown>,
  shown: boolean,
): { beforeProgrammaticScroll: () => void } {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const scroller = (list.current as Scroller | null)?.getScrollableNode?.() as HTMLElement | null;
    node.current = scroller ?? null;
    if (!scroller) return;
    scroller.style.scrollSnapType = SNAP;
    // Reachable by Tab: the arrow keys then turn the pages, snapping as a swipe does.
    scroller.tabIndex = 0;
    const resume = () => {
      scroller.style.scrollSnapType = SNAP;
    };
    const events = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const event of events) scroller.addEventListener(event, resume, { passive: true });
    return () => {
      for (const event of events) scroller.removeEventListener(event, resume);
    };
  }, [list, shown]);
  return {
    beforeProgrammaticScroll: () => {
      if (node.current) node.current.style.scrollSnapType = 'none';
    },
  };
}
