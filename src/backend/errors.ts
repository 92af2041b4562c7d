// Error classes and recognisers (errorClasses.ts), the messages built for failures
// (errorMessages.ts) and the reason read from a failed response's body (errorBody.ts), under one name.
export {
  ActionAlreadyAppliedError,
  DeletedTuneError,
  ErrorWithCode,
  ExpiredTuneError,
  isAPIError,
  isErrorWithCode,
  isErrorWithMessage,
  isFileSystemHttpResult,
  isPassingFailure,
  NonCompletedImageError,
} from './errorClasses';
export {
  getErrorMessage,
  getErrorMessageForReason,
  getErrorMessageForStatus,
  getErrorMessageFromResponse,
  type ErrorMessage,
} from './errorMessages';
export { getErrorReason } from './errorBody';
