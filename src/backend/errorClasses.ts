import { isHTTPError, isNetworkError, isTimeoutError } from 'ky';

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

// A request that may well go through when sent again: no answer, too slow, or the service said
// so itself. Any other refusal would be refused again.
const PASSING_STATUSES = new Set([408, 429]);

export function isPassingFailure(failure: unknown): boolean {
  if (isNetworkFailure(failure) || isTimeoutError(failure)) return true;
  if (!isHTTPError(failure)) return false;
  const { status } = failure.response;
  return PASSING_STATUSES.has(status) || status >= 500;
}
