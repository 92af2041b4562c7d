export { ImageListScreen } from './ImageListScreen';
export { NoImagesYet } from './NoImagesYet';
export { RefreshButton } from './RefreshButton';
export { tileName } from './ImageTile';
export { useGeneratedImageList, useImageListQuery, useImageListSize } from './imageList';
export { getImageGenerationDeadline, getImageGenerationEstimate } from './imageGenerationEstimate';
export { useBackKey } from './useBackKey';
export { useMinuteClock } from './minuteClock';
export { useRefresh } from './useRefresh';
