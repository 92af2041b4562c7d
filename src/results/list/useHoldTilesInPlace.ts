import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Scrolled no further than this, the grid counts as at its top. */
const AT_TOP = 8;

// The list keeps the tiles in view in place when rows are added above them; at the top, the new
// requests are what the person should see, so nothing is held there.
const keepNothingInPlace = { disabled: true } as const;

/** The grid's scroll handler and what it holds in place as rows are added above. */
export function useHoldTilesInPlace() {
  const [atTop, setAtTop] = useState(true);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setAtTop(event.nativeEvent.contentOffset.y <= AT_TOP),
    [],
  );
  return { onScroll, maintainVisibleContentPosition: atTop ? keepNothingInPlace : undefined };
}
