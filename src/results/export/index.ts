export { ExportPictures } from './ExportPictures';
export { describePicture, exportArchive, galleryHtml } from './exportArchive';
