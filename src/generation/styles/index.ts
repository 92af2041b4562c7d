export {
  applyStyle,
  findStyleById,
  findStyleCategory,
  splitStyle,
  styleCategories,
  type Style,
  type StyleCategory,
  type StyledText,
} from './styleCatalogue';
export {
  recordSubmittedStyle,
  toggleFavouriteStyle,
  useFavouriteStyleIds,
  useRecentStyleIds,
} from './styleLists';
export {
  INITIAL_STYLE_ROWS,
  STYLE_GRID_WINDOW,
  StyleCategoryRow,
  StyleTile,
  type StyleRowMemory,
} from './StyleCategoryRow';
export { searchStyles, type StyleMatch } from './styleSearch';
