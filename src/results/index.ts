export { getImageGenerationDeadline, getImageGenerationEstimate, useRefresh } from './list';
export { ExportPictures } from './export';
