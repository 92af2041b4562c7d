// Error classes and recognisers (errorClasses.ts) and the messages built for failures
// (errorMessages.ts), under one name.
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
  getErrorReason,
  type ErrorMessage,
} from './errorMessages';
