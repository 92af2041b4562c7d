import { isNetworkError } from 'ky';

import {
  isErrorWithCode,
  isErrorWithMessage,
  isFileSystemHttpResult,
  isObject,
} from '@/services/errorShapes';
import { keyIn } from '@/services/utilities';

import type { APIError } from './records';

// The failures the app names, and recognisers of failure shapes (by key, never by message text).

export { isErrorWithCode, isErrorWithMessage, isFileSystemHttpResult };

export class ErrorWithCode extends Error {
  code: string;
  constructor(message: string, code: string) {
    super(message);
    this.name = 'ErrorWithCode';
    this.code = code;
  }
}

export class NonCompletedImageError extends Error {
  name = 'NonCompletedImageError';
}

export class ExpiredTuneError extends Error {
  name = 'ExpiredTuneError';
}

export class DeletedTuneError extends Error {
  name = 'DeletedTuneError';
}

export class ActionAlreadyAppliedError extends Error {
  name = 'ActionAlreadyAppliedError';
}

export function isAPIError(value: unknown): value is APIError {
  return isObject(value) && keyIn('_error', value);
}

/** The platform's failure for a request that got no answer. */
export function isNetworkFailure(value: unknown): boolean {
  if (isNetworkError(value)) return true;
  return (
    isErrorWithMessage(value) &&
    (value instanceof TypeError || (value as { name?: unknown }).name === 'TypeError') &&
    String(value.message).includes('Network request failed')
  );
}
