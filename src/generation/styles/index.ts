export {
  applyStyle,
  findStyleById,
  splitStyle,
  styleCategories,
  type Style,
  type StyleCategory,
  type StyledText,
} from './styleCatalogue';
export { recordSubmittedStyle } from './styleLists';
export { searchStyles, type StyleMatch } from './styleSearch';
export { useStyleFinder } from './useStyleFinder';
export { StyleSearchField } from './StyleSearchField';
export { ChosenStyleChip } from './ChosenStyleChip';
