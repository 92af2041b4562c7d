export { ImageListScreen } from './ImageListScreen';
export { ImageDetailScreen } from './ImageDetailScreen';
