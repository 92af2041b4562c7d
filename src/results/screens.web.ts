import { lazy } from 'react';

export { ImageListScreen } from './list';

// The detail's zoom and the compare view bring the animation and gesture libraries, the largest
// part of the browser bundle: they load when a picture is first opened, not before the first
// screen. Both come from one chunk; two would put what they share in a chunk the page loads at once.
const pictureScreens = () => import('./pictureScreens');

export const ImageDetailScreen = lazy(() =>
  pictureScreens().then((module) => ({ default: module.ImageDetailScreen })),
);
export const ImageCompareScreen = lazy(() =>
  pictureScreens().then((module) => ({ default: module.ImageCompareScreen })),
);
