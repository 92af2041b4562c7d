import { useSyncExternalStore } from 'react';

import { config } from '@/services/config';
import { settingsStore, subscribe } from '@/services/settingsStore';

// How many columns the Results grid draws: the device's own choice, kept across accounts.

export const GRID_COLUMNS = [2, 3, 4] as const;
export type GridColumns = (typeof GRID_COLUMNS)[number];
export const DEFAULT_GRID_COLUMNS: GridColumns = 2;

const isGridColumns = (value: unknown): value is GridColumns =>
  GRID_COLUMNS.includes(value as GridColumns);

/** The stored text read back; anything but "2", "3" or "4" reads as two columns. */
export function readGridColumns(stored: string | undefined): GridColumns {
  const value = stored !== undefined && /^\d$/.test(stored) ? Number(stored) : undefined;
  return isGridColumns(value) ? value : DEFAULT_GRID_COLUMNS;
}

export const gridColumns = (): GridColumns =>
  readGridColumns(settingsStore.getText(config.gridColumnsKey));

export function setGridColumns(columns: GridColumns): void {
  if (columns !== gridColumns()) settingsStore.set(config.gridColumnsKey, String(columns));
}

const subscribeColumns = (listener: () => void) => subscribe(config.gridColumnsKey, listener);

/** The grid's column count, redrawn whenever it is changed (here or by another screen). */
export function useGridColumns(): GridColumns {
  return useSyncExternalStore(subscribeColumns, gridColumns);
}

/** How far a pinch spreads or closes before the grid takes one column less or more. */
export const PINCH_STEP = 1.25;

/**
 * The columns after a pinch that ended at `scale`: spreading the fingers makes the tiles larger
 * (fewer columns), closing them makes them smaller, one step per pinch, within two to four.
 */
export function columnsAfterPinch(columns: GridColumns, scale: number): GridColumns {
  if (!Number.isFinite(scale) || scale <= 0) return columns;
  const step = scale >= PINCH_STEP ? -1 : scale <= 1 / PINCH_STEP ? 1 : 0;
  const next = columns + step;
  return isGridColumns(next) ? next : columns;
}
