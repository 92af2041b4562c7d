import { keyIn } from './utilities';

// Shape recognisers for failures of any origin: they test for keys, never for message text.

export const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

export function isErrorWithCode(value: unknown): value is { code: unknown } {
  return isObject(value) && keyIn('code', value);
}

export function isErrorWithMessage(value: unknown): value is { message: unknown } {
  return isObject(value) && keyIn('message', value);
}

/** The file downloader's result record, raised when a download does not answer 200. */
export function isFileSystemHttpResult(
  value: unknown,
): value is { status: unknown; headers: unknown } {
  return isObject(value) && keyIn('headers', value) && keyIn('status', value);
}
