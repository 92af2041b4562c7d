export * from './styleCatalogue';
export { recordSubmittedStyle } from './styleLists';
export { everyWordStarts, queryWords, searchStyles, type StyleMatch } from './styleSearch';
export { useStyleFinder } from './useStyleFinder';
export { StyleFinder, type StyleFinderHandle } from './StyleFinder';
export { StyleSearchField } from './StyleSearchField';
export { ChosenStyleChip } from './ChosenStyleChip';
