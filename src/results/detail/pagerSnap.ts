import type { RefObject } from 'react';

// The native pager snaps through its own props (snapToInterval); nothing to add here.
export const pageSnapStyle = undefined;

/** Returns what to call before a programmatic scroll; nothing to do on a device. */
export function usePagerSnap(
  _list: RefObject<unknown>,
  _shown: boolean,
): { beforeProgrammaticScroll: () => void } {
  return { beforeProgrammaticScroll: () => undefined };
}
