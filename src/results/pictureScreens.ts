export { ImageDetailScreen } from './ImageDetailScreen';
export { ImageCompareScreen } from './ImageCompareScreen';
