import { createContext, useContext, useSyncExternalStore } from 'react';

import type { GeneratedImage } from '@/backend';

/** Only a finished picture can be chosen: an unfinished one has nothing to compare, save or keep. */
export const isSelectable = (image: Pick<GeneratedImage, 'prompt' | 'url'>): boolean =>
  image.prompt.state === 'completed';

/** How many selected pictures the compare view takes. */
export const MIN_COMPARED = 2;
export const MAX_COMPARED = 4;

/**
 * The pictures chosen on the Results grid. Selection is on while the set is not empty, so the mode
 * cannot drift from what is chosen. Tiles read their own entry (`useIsSelected`), so a toggle
 * draws the one tile it changes; only entering and leaving the mode draws every mounted tile.
 */
export type Selection = {
  has: (id: GeneratedImage['id']) => boolean;
  ids: () => ReadonlySet<string>;
  count: () => number;
  /** Adds or removes a finished picture; returns whether it is now selected. */
  toggle: (image: GeneratedImage) => boolean;
  /** Selects every finished picture among `images`. */
  selectAll: (images: readonly GeneratedImage[]) => void;
  /** Whether this selection began with `selectAll` (a delete then keeps the starred pictures). */
  isAll: () => boolean;
  /** Drops what is no longer among `images` (a refetch or a delete took it away). */
  keepOnly: (images: readonly GeneratedImage[]) => void;
  clear: () => void;
  /** The selected pictures in list order: what an action takes at its start. */
  pick: (images: readonly GeneratedImage[]) => GeneratedImage[];
  subscribe: (listener: () => void) => () => void;
};

export function createSelection(): Selection {
  let selected: ReadonlySet<string> = new Set();
  let all = false;
  const listeners = new Set<() => void>();
  const set = (next: ReadonlySet<string>) => {
    if (next.size === 0) all = false;
    if (next.size === selected.size && [...next].every((id) => selected.has(id))) return;
    selected = next;
    listeners.forEach((listener) => listener());
  };
  return {
    has: (id) => selected.has(String(id)),
    ids: () => selected,
    count: () => selected.size,
    toggle: (image) => {
      const id = String(image.id);
      if (selected.has(id)) {
        const next = new Set(selected);
        next.delete(id);
        set(next);
        return false;
      }
      if (!isSelectable(image)) return false;
      set(new Set(selected).add(id));
      return true;
    },
    selectAll: (images) => {
      set(new Set(images.filter(isSelectable).map((image) => String(image.id))));
      all = selected.size > 0;
    },
    isAll: () => all,
    keepOnly: (images) => {
      if (selected.size === 0) return;
      const present = new Set(images.filter(isSelectable).map((image) => String(image.id)));
      set(new Set([...selected].filter((id) => present.has(id))));
    },
    clear: () => set(new Set()),
    pick: (images) => images.filter((image) => selected.has(String(image.id))),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const noSelection = createSelection();

export const SelectionContext = createContext<Selection>(noSelection);

export const useSelection = (): Selection => useContext(SelectionContext);

/** Whether this picture is selected; drawn again only when that answer changes. */
export function useIsSelected(id: GeneratedImage['id']): boolean {
  const selection = useSelection();
  const read = () => selection.has(id);
  return useSyncExternalStore(selection.subscribe, read, read);
}

/** How many pictures are selected (0: selection is off). */
export function useSelectedCount(): number {
  const selection = useSelection();
  return useSyncExternalStore(selection.subscribe, selection.count, selection.count);
}

/** Whether selection is on; drawn again only when it turns on or off. */
export function useIsSelecting(): boolean {
  return useIsSelectingIn(useSelection());
}

/** `useIsSelecting` for the screen that holds the selection itself. */
export function useIsSelectingIn(selection: Selection): boolean {
  const read = () => selection.count() > 0;
  return useSyncExternalStore(selection.subscribe, read, read);
}
