/*
 * Turns a failure of unknown shape into a title and a description to show. The tables hold message
 * descriptors keyed by HTTP status, error class, error code or backend reason, and a row is
 * translated only when it is picked. The synchronous path starts from the generic message and lets
 * each more specific match overwrite the one before it. The asynchronous path first looks for a
 * known reason in the body of an HTTP error and otherwise falls back to the synchronous one. Both
 * end in the generic message if inspecting the failure throws.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { statusCodes } from '@react-native-google-signin/google-signin';
import { isHTTPError, isTimeoutError } from 'ky';

import { translate, type MessageRef } from '@/services/catalogue';
import {
  isErrorWithCode,
  isErrorWithMessage,
  isFileSystemHttpResult,
} from '@/services/errorShapes';

import {
  ActionAlreadyAppliedError,
  DeletedTuneError,
  ExpiredTuneError,
  isAPIError,
  isNetworkFailure,
  NonCompletedImageError,
} from './errorClasses';
import { errorBody, UnparsableBody } from './errorBody';

// What a failure tells the person: the message tables and the builders that pick a row.

/** What every message builder yields; an alert takes it as it is. */
export type ErrorMessage = { title: string; description: string };

/**
 * Rows keep descriptors instead of finished strings because the tables are built at import, when
 * the catalogue may not be active yet; `show` makes the strings.
 */
type Pair = { title: MessageDescriptor; description: MessageDescriptor };

const generic: Pair = {
  title: msg`An unexpected issue has occurred`,
  description: msg`Please try again later or contact support for assistance.`,
};
const network: Pair = {
  title: msg`A network problem occurred`,
  description: msg`Please check your internet connection and try again.`,
};
const timedOut: Pair = {
  title: msg`Request timed out`,
  description: msg`Please wait for a few moments and try again.`,
};

const tryLater = msg`Please try again later or contact support for assistance.`;
const unavailable: Pair = {
  title: msg`Service unavailable`,
  description: msg`The service is currently unavailable. Please try again later.`,
};

/**
 * A status without a row is not an error: 418 or 422, for example, gets the network title with the
 * failure's own message from `getErrorMessageForStatus`.
 */
const statusTable = new Map<number, Pair>([
  [500, { title: msg`Internal server error`, description: tryLater }],
  [501, { title: msg`Bad gateway`, description: tryLater }],
  [502, unavailable],
  [503, unavailable],
  [504, unavailable],
  [
    400,
    {
      title: msg`Invalid request`,
      description: msg`Kindly review the information you provided and try again.`,
    },
  ],
  [
    401,
    {
      title: msg`Unauthorized access`,
      description: msg`Please sign in to access this feature or contact support for assistance.`,
    },
  ],
  [
    403,
    {
      title: msg`Forbidden access`,
      description: msg`You don't have permission to access this feature. Please contact support if you think this is a mistake.`,
    },
  ],
  [
    404,
    {
      title: msg`Resource not found`,
      description: msg`The resource you're searching for cannot be found. Please try again or contact support for assistance.`,
    },
  ],
  [
    429,
    {
      title: msg`Rate limit exceeded`,
      description: msg`You've made too many requests in a short time frame. Please wait a moment and try again.`,
    },
  ],
]);

/**
 * A list and not a Map, because rows are matched with instanceof and the first match wins. The
 * four classes all extend Error directly, so their order is free now; a subclass of one of them
 * would have to stand before its parent.
 */
const classTable: [new (...args: never[]) => Error, Pair][] = [
  [
    NonCompletedImageError,
    {
      title: msg`Your image is still being generated`,
      description: msg`Please wait for a few moments and try again.`,
    },
  ],
  [
    DeletedTuneError,
    {
      title: msg`Model deleted, unable to generate images`,
      description: msg`Please select another model or contact support for assistance.`,
    },
  ],
  [
    ExpiredTuneError,
    {
      title: msg`Model expired, unable to generate images`,
      description: msg`Please try again with a valid model or contact support for assistance.`,
    },
  ],
  [
    ActionAlreadyAppliedError,
    {
      title: msg`This action has already been applied`,
      description: msg`You don't need to apply this action again. Please contact support for any questions.`,
    },
  ],
];

const signIn = msg`Sign in`;
const cancelled = msg`Cancelled.`;
const permissions = msg`Permissions error`;

// A missing title keeps the one the earlier steps chose.
const codeTable = new Map<string, { title?: MessageDescriptor; description: MessageDescriptor }>([
  ['device/configuration-error', { description: msg`Configuration error.` }],
  ['device/microphone-unavailable', { description: msg`Microphone unavailable.` }],
  ['capture/recording-in-progress', { description: msg`Recording is in progress.` }],
  [
    'ERR_PERMISSIONS',
    { title: permissions, description: msg`Please make sure that photos can be saved.` },
  ],
  [
    'ERR_MISSING_CAMERA_PERMISSION',
    { title: permissions, description: msg`Please grant camera permission in settings.` },
  ],
  [
    'ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR',
    { title: msg`Simulator error`, description: msg`Camera is not available on simulator.` },
  ],
  [
    'ERR_FAILED_TO_READ_IMAGE',
    { title: msg`Image selection`, description: msg`One or more images could not be read.` },
  ],
  ['ERR_REQUEST_CANCELED', { title: signIn, description: cancelled }],
  [statusCodes.SIGN_IN_CANCELLED, { title: signIn, description: cancelled }],
  [statusCodes.IN_PROGRESS, { title: signIn, description: cancelled }],
  [
    statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    { title: signIn, description: msg`Play services are not available or outdated.` },
  ],
  ['ERR_REQUEST_UNKNOWN', { title: msg`Action`, description: cancelled }],
]);

/**
 * Keyed by the `_error` text of a backend error body. A row here wins over the status: a 422 with
 * "invalid_image_type" has no status row but still gets its own message.
 */
const reasonTable = new Map<string, Pair>([
  [
    'invalid_image_type',
    {
      title: msg`Image format is not supported`,
      description: msg`Please select another image with a compatible format.`,
    },
  ],
  [
    'negative_prompt_too_long',
    {
      title: msg`Value is too long`,
      description: msg`The text to avoid holds at most 500 characters.`,
    },
  ],
  [
    'image_not_found',
    {
      title: msg`Image not found`,
      description: msg`Try selecting a different image or taking a new photo.`,
    },
  ],
  [
    'tune_is_expired',
    {
      title: msg`Model has expired`,
      description: msg`Please try again with a valid model or contact support for assistance.`,
    },
  ],
  [
    'action_not_allowed',
    {
      title: msg`Action not permitted for this account`,
      description: msg`You don't have access to perform this action. Please contact support if you think this is a mistake.`,
    },
  ],
]);

// These messages have no placeholders, so a descriptor is a valid reference as it stands. The
// English source text stands in should the catalogue not be active yet.
function text(message: MessageDescriptor): string {
  try {
    return translate(message as MessageRef);
  } catch {
    // The id is the last resort, for a descriptor that carries no source text.
    return message.message ?? message.id;
  }
}

const show = (pair: Pair): ErrorMessage => ({
  title: text(pair.title),
  description: text(pair.description),
});

export function getErrorMessageForStatus(status: number, failure: unknown): ErrorMessage {
  const row = statusTable.get(status);
  if (row) return show(row);
  return {
    title: text(network.title),
    description: isErrorWithMessage(failure) ? String(failure.message) : text(generic.description),
  };
}

/**
 * The steps are not exclusive, and their order is the precedence: a later match replaces an
 * earlier one. A failure with status 404, headers and the code ERR_PERMISSIONS goes from generic
 * to "Resource not found" and ends as "Permissions error". Moving a step changes which message
 * wins.
 */
function buildErrorMessage(failure: unknown): ErrorMessage {
  let message = show(generic);
  if (isNetworkFailure(failure)) message = show(network);
  if (isTimeoutError(failure)) message = show(timedOut);
  if (isHTTPError(failure)) {
    message = show(network);
    const status = failure.response?.status;
    // A status of 0 is falsy, so the failure keeps the network message set above instead of being
    // looked up.
    if (status) message = getErrorMessageForStatus(status, failure);
  }
  const row = classTable.find(([errorClass]) => failure instanceof errorClass);
  if (row) message = show(row[1]);
  if (isFileSystemHttpResult(failure)) {
    // A Map lookup does not convert keys, so a status held as the text "404" has to become a
    // number first. A value that turns into NaN finds no row and takes the fallback for unlisted
    // statuses.
    message = getErrorMessageForStatus(Number(failure.status), failure);
  }
  // The recogniser also accepts a `code` key that holds undefined, hence the separate type check
  // before the lookup.
  if (isErrorWithCode(failure) && typeof failure.code === 'string') {
    const code = codeTable.get(failure.code);
    if (code) {
      // A row without a title changes only the description: "device/configuration-error" on a
      // network failure reads "A network problem occurred" with "Configuration error."
      message = {
        title: code.title ? text(code.title) : message.title,
        description: text(code.description),
      };
    }
  }
  return message;
}

/** Title and description for any failure; never fails, whatever it is given. */
export function getErrorMessage(failure: unknown): ErrorMessage {
  // Inspecting a value can itself throw, as instanceof does on a revoked proxy. The fallback does
  // not touch the failure again.
  try {
    return buildErrorMessage(failure);
  } catch {
    return show(generic);
  }
}

/** The message of a reason the backend gives in an error body, also for the same fault found here. */
export function getErrorMessageForReason(reason: string): ErrorMessage | undefined {
  // An unknown reason gives undefined and not the generic message, so the caller has to choose its
  // own fallback.
  const row = reasonTable.get(reason);
  return row ? show(row) : undefined;
}

/** Like `getErrorMessage`, but a backend error body with a known reason gives its own message. */
export async function getErrorMessageFromResponse(failure: unknown): Promise<ErrorMessage> {
  try {
    if (!isHTTPError(failure)) return getErrorMessage(failure);
    let body: unknown;
    try {
      body = await errorBody(failure);
    } catch (readFailure) {
      // An unparsable body says nothing new, so the message comes from the response's status.
      // Another read failure, such as a timeout halfway through, is what gets shown instead of the
      // original error.
      return getErrorMessage(readFailure instanceof UnparsableBody ? failure : readFailure);
    }
    if (!isAPIError(body)) return getErrorMessage(failure);
    // A body may carry `_error` with a value that is not a text, such as 7; that counts as no
    // reason, and the status decides.
    const row = typeof body._error === 'string' ? reasonTable.get(body._error) : undefined;
    return row ? show(row) : getErrorMessage(failure);
  } catch {
    return show(generic);
  }
}
