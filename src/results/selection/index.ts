export {
  MAX_COMPARED,
  MIN_COMPARED,
  SelectionContext,
  createSelection,
  useIsSelected,
  useIsSelecting,
  useIsSelectingIn,
  useSelection,
} from './selection';
export { SelectionActionBar, SelectionTopBar } from './SelectionBars';
export { deleteImagesWithUndo, offerUndo } from './deleteWithUndo';
