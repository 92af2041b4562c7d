export * from './records';
export * from './errors';
export { currentUserQuery, prefetchCurrentUser, setCurrentUser } from './currentUserQuery';
export { persistQueryCache } from './persistedCache';
export {
  generatedImageListQuery,
  isUnfinished,
  refetchGeneratedImageList,
  useUnfinishedRequestCount,
  watchedImageListQuery,
  IMAGE_PAGE_SIZE,
  withoutImages,
} from './generatedImageListQuery';
export { serviceStatusQuery } from './serviceStatusQuery';
export { notificationSettingQuery } from './notificationSettingQuery';
export { notificationPermissionsQuery } from './notificationPermissionsQuery';
export { googleSignIn } from './googleSignIn';
export * from './mutations';
export { queryClient } from './queryClient';
export * from './signInState';
export { contentDispositionFor, uploadToSignedUrl, UPLOAD_TIMEOUT_MS } from './signedUpload';
export * from './imageActions';
