export * from './GalleryScreen';
