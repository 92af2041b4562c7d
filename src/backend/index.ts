export * from './records';
export * from './errors';
export { currentUserQuery, prefetchCurrentUser, setCurrentUser } from './currentUserQuery';
export { persistQueryCache } from './persistedCache';
export {
  FAILED_READ_GAP_MS,
  FAILED_READ_STEP_MS,
  retryAfterMs,
  generatedImageListKey,
  generatedImageListQuery,
  isUnfinished,
  readKeptImagePages,
  refetchGeneratedImageList,
  useUnfinishedRequestCount,
  watchedImageListQuery,
  IMAGE_PAGE_SIZE,
  withoutImages,
} from './generatedImageListQuery';
export { serviceStatusQuery } from './serviceStatusQuery';
export {
  notificationSettingQuery,
  updateNotificationSetting,
  updateNotificationSettingMutation,
} from './notificationSettingQuery';
export { notificationPermissionsQuery } from './notificationPermissionsQuery';
export { googleSignIn } from './googleSignIn';
export * from './session';
export * from './promptMutations';
export {
  deleteGeneratedImages,
  deleteGeneratedImagesMutation,
  deleteImagesLater,
  imagesBeingDeleted,
  sendWaitingImageDeletes,
  useImagesBeingDeleted,
  IMAGE_DELETE_DELAY_MS,
  IMAGE_DELETES_AT_ONCE,
  type ImageDeleteOutcome,
  type WaitingImageDelete,
} from './imageDeletes';
export { queryClient } from './queryClient';
export * from './signInState';
export { contentDispositionFor, uploadToSignedUrl, UPLOAD_TIMEOUT_MS } from './signedUpload';
export * from './imageActions';
export * from './pictureExport';
