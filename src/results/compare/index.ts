export { ImageCompareScreen, type ImageCompareParams } from './ImageCompareScreen';
