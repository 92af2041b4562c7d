export {
  MAX_STARRED,
  followImageList,
  keepStarsOf,
  readStarredIds,
  setStarred,
  starredIds,
  toggleStar,
  useIsStarred,
  useStarredIds,
  wholeListIds,
} from './stars';
export { StarButton, StarMark, starLabels } from './StarButton';
