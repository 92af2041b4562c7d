export { FindPanel, findLabels, useWideWindow } from './FindPanel';
export { useFindPictures } from './useFindPictures';
export { useDetailPictures, type DetailAmong } from './detailPictures';
export { clearFind, changeFind, useFindState } from './findState';
export type { PagedList } from './backgroundReading';
