export { GridPinch } from './GridPinch';
export { GridSizeControl } from './GridSizeControl';
export {
  DEFAULT_GRID_COLUMNS,
  GRID_COLUMNS,
  columnsAfterPinch,
  gridColumns,
  readGridColumns,
  setGridColumns,
  useGridColumns,
  type GridColumns,
} from './gridSize';
