export { ImageDetailScreen } from './detail';
export { ImageCompareScreen } from './compare';
