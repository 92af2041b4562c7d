export { ImageListScreen } from './ImageListScreen';
export { ImageDetailScreen } from './ImageDetailScreen';
export { ImageCompareScreen } from './ImageCompareScreen';
