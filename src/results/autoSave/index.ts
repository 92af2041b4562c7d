export { AutoSavePictures } from './AutoSavePictures';
export { AutoSaveSetting } from './AutoSaveSetting';
