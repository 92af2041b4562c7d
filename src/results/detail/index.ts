export { ImageDetailScreen, type ImageDetailParams } from './ImageDetailScreen';
