import { useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Style } from './styleCatalogue';

/**
 * What the screen keeps about its rows while they come and go (the grid lays out only near the
 * screen, and a search replaces the rows): each row's sideways offset and its list while mounted.
 */
export type StyleRowMemory = {
  offsets: Map<string, number>;
  lists: Map<string, FlatList<Style>>;
};

/** A row's sideways offset, kept in `memory` under `rowKey` and restored when it is laid out again. */
export function useRowScrollMemory({
  rowKey,
  memory,
  stride,
  count,
}: {
  rowKey: string;
  memory: StyleRowMemory;
  /** A tile's width and the gap after it. */
  stride: number;
  count: number;
}) {
  const list = useRef<FlatList<Style>>(null);
  // A row laid out again starts where it was left (or where the chip asked it to be).
  const [startOffset] = useState(() => memory.offsets.get(rowKey) ?? 0);
  const startIndex = Math.min(Math.floor(startOffset / stride), Math.max(0, count - 1));
  // Until a scroll event reports the row at its offset, the row keeps asking for it: a list just
  // laid out may not scroll yet, and its first events report the start, not the user.
  const pending = useRef(startOffset > 0);
  const restore = () => {
    if (pending.current) list.current?.scrollToOffset({ offset: startOffset, animated: false });
  };
  useEffect(() => {
    const mounted = list.current;
    if (!mounted) return;
    memory.lists.set(rowKey, mounted);
    const again = setTimeout(() => {
      if (pending.current) mounted.scrollToOffset({ offset: startOffset, animated: false });
    }, 100);
    return () => {
      clearTimeout(again);
      if (memory.lists.get(rowKey) === mounted) memory.lists.delete(rowKey);
    };
  }, [memory, rowKey, startOffset]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    if (pending.current && Math.abs(x - startOffset) > 1) return;
    pending.current = false;
    memory.offsets.set(rowKey, x);
  };
  const onScrollBeginDrag = () => {
    pending.current = false;
  };
  return { list, startIndex, restore, onScroll, onScrollBeginDrag };
}
