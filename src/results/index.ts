export { getImageGenerationDeadline, getImageGenerationEstimate, useRefresh } from './list';
export { ExportPictures } from './export';
export { AutoSavePictures, AutoSaveSetting } from './autoSave';
