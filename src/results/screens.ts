export { ImageListScreen } from './list';
export { ImageDetailScreen } from './detail';
export { ImageCompareScreen } from './compare';
