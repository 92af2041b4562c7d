import { statusCodes } from '@react-native-google-signin/google-signin';
import ky, { HTTPError, NetworkError, TimeoutError, type NormalizedOptions } from 'ky';

import { activateCatalogue } from '@/services/catalogue';

import {
  ActionAlreadyAppliedError,
  DeletedTuneError,
  ErrorWithCode,
  ExpiredTuneError,
  NonCompletedImageError,
  getErrorMessage,
  getErrorMessageForStatus,
  getErrorMessageFromResponse,
  isAPIError,
  isErrorWithCode,
  isErrorWithMessage,
  isFileSystemHttpResult,
} from './errors';

beforeAll(() => activateCatalogue());

const GENERIC = {
  title: 'An unexpected issue has occurred',
  description: 'Please try again later or contact support for assistance.',
};
const NETWORK = {
  title: 'A network problem occurred',
  description: 'Please check your internet connection and try again.',
};
const TIMED_OUT = {
  title: 'Request timed out',
  description: 'Please wait for a few moments and try again.',
};
const UNAVAILABLE = {
  title: 'Service unavailable',
  description: 'The service is currently unavailable. Please try again later.',
};
const INVALID = {
  title: 'Invalid request',
  description: 'Kindly review the information you provided and try again.',
};
const NOT_FOUND = {
  title: 'Resource not found',
  description:
    "The resource you're searching for cannot be found. Please try again or contact support for assistance.",
};
const SERVER = {
  title: 'Internal server error',
  description: 'Please try again later or contact support for assistance.',
};

const request = new Request('https://api.example.test/api/v1/prompts', { method: 'POST' });

function httpError(status: number, body = '', contentType = 'text/plain'): HTTPError {
  const response = new Response(body, { status, headers: { 'content-type': contentType } });
  return new HTTPError(response, request, {} as NormalizedOptions);
}

/** An HTTP error exactly as ky raises it, with the body already read into `data`. */
async function kyHttpError(status: number, body: string, contentType: string): Promise<HTTPError> {
  const fetch = async () =>
    new Response(body, { status, headers: { 'content-type': contentType } });
  const failure = await ky('https://api.example.test/x', { fetch, retry: 0 }).catch((e) => e);
  expect(failure).toBeInstanceOf(HTTPError);
  return failure as HTTPError;
}

describe('getErrorMessageForStatus', () => {
  it.each([
    [500, SERVER],
    [501, { title: 'Bad gateway', description: SERVER.description }],
    [502, UNAVAILABLE],
    [503, UNAVAILABLE],
    [504, UNAVAILABLE],
    [400, INVALID],
    [
      401,
      {
        title: 'Unauthorized access',
        description: 'Please sign in to access this feature or contact support for assistance.',
      },
    ],
    [
      403,
      {
        title: 'Forbidden access',
        description:
          "You don't have permission to access this feature. Please contact support if you think this is a mistake.",
      },
    ],
    [404, NOT_FOUND],
    [
      429,
      {
        title: 'Rate limit exceeded',
        description:
          "You've made too many requests in a short time frame. Please wait a moment and try again.",
      },
    ],
  ])('%i', (status, expected) => {
    expect(getErrorMessageForStatus(status, new Error('ignored'))).toEqual(expected);
  });

  it('uses the failure’s own message for any other status, or the generic advice without one', () => {
    expect(getErrorMessageForStatus(418, new Error('I am a teapot'))).toEqual({
      title: NETWORK.title,
      description: 'I am a teapot',
    });
    expect(getErrorMessageForStatus(418, { status: 418 })).toEqual({
      title: NETWORK.title,
      description: GENERIC.description,
    });
  });
});

describe('getErrorMessage', () => {
  const codeError = (code: string) => new ErrorWithCode('', code);

  it.each<[string, unknown, { title: string; description: string }]>([
    ['a plain error with a message', new Error('consistency check failed'), GENERIC],
    ['a thrown text', 'boom', GENERIC],
    ['undefined', undefined, GENERIC],
    ['null', null, GENERIC],
    ['a number', 42, GENERIC],
    ['an empty object', {}, GENERIC],
    ['the platform network failure', new TypeError('Network request failed'), NETWORK],
    ['a network failure with more text', new TypeError('x: Network request failed (1)'), NETWORK],
    ['a type error of another kind', new TypeError('undefined is not a function'), GENERIC],
    ['a non-type error naming the network', new Error('Network request failed'), GENERIC],
    ['ky’s network error', new NetworkError(request), NETWORK],
    ['a timeout', new TimeoutError(request), TIMED_OUT],
    ['an HTTP error with status 404', httpError(404), NOT_FOUND],
    ['an HTTP error with status 503', httpError(503), UNAVAILABLE],
    [
      'an unfinished image',
      new NonCompletedImageError(),
      {
        title: 'Your image is still being generated',
        description: 'Please wait for a few moments and try again.',
      },
    ],
    [
      'a deleted model',
      new DeletedTuneError(),
      {
        title: 'Model deleted, unable to generate images',
        description: 'Please select another model or contact support for assistance.',
      },
    ],
    [
      'an expired model',
      new ExpiredTuneError(),
      {
        title: 'Model expired, unable to generate images',
        description: 'Please try again with a valid model or contact support for assistance.',
      },
    ],
    [
      'an action applied twice',
      new ActionAlreadyAppliedError(),
      {
        title: 'This action has already been applied',
        description:
          "You don't need to apply this action again. Please contact support for any questions.",
      },
    ],
    ['a download answered 404', { status: 404, headers: {} }, NOT_FOUND],
    ['a download answered 500', { status: 500, headers: {} }, SERVER],
    [
      'device/configuration-error',
      codeError('device/configuration-error'),
      { title: GENERIC.title, description: 'Configuration error.' },
    ],
    [
      'device/microphone-unavailable',
      codeError('device/microphone-unavailable'),
      { title: GENERIC.title, description: 'Microphone unavailable.' },
    ],
    [
      'capture/recording-in-progress',
      codeError('capture/recording-in-progress'),
      { title: GENERIC.title, description: 'Recording is in progress.' },
    ],
    [
      'ERR_PERMISSIONS',
      codeError('ERR_PERMISSIONS'),
      { title: 'Permissions error', description: 'Please make sure that photos can be saved.' },
    ],
    [
      'ERR_MISSING_CAMERA_PERMISSION',
      codeError('ERR_MISSING_CAMERA_PERMISSION'),
      { title: 'Permissions error', description: 'Please grant camera permission in settings.' },
    ],
    [
      'ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR',
      codeError('ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR'),
      { title: 'Simulator error', description: 'Camera is not available on simulator.' },
    ],
    [
      'ERR_FAILED_TO_READ_IMAGE',
      codeError('ERR_FAILED_TO_READ_IMAGE'),
      { title: 'Image selection', description: 'One or more images could not be read.' },
    ],
    [
      'ERR_REQUEST_CANCELED',
      codeError('ERR_REQUEST_CANCELED'),
      { title: 'Sign in', description: 'Cancelled.' },
    ],
    [
      'a cancelled Google sign-in',
      codeError(statusCodes.SIGN_IN_CANCELLED),
      { title: 'Sign in', description: 'Cancelled.' },
    ],
    [
      'a Google sign-in in progress',
      codeError(statusCodes.IN_PROGRESS),
      { title: 'Sign in', description: 'Cancelled.' },
    ],
    [
      'missing Play services',
      codeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
      { title: 'Sign in', description: 'Play services are not available or outdated.' },
    ],
    [
      'ERR_REQUEST_UNKNOWN',
      codeError('ERR_REQUEST_UNKNOWN'),
      { title: 'Action', description: 'Cancelled.' },
    ],
    ['an unknown code', codeError('E_SOMETHING'), GENERIC],
    [
      'a code-only row on top of a network failure keeps the network title',
      Object.assign(new TypeError('Network request failed'), {
        code: 'device/configuration-error',
      }),
      { title: NETWORK.title, description: 'Configuration error.' },
    ],
    [
      'a known code overrides a download status',
      { status: 404, headers: {}, code: 'ERR_PERMISSIONS' },
      { title: 'Permissions error', description: 'Please make sure that photos can be saved.' },
    ],
  ])('%s', (_name, failure, expected) => {
    expect(getErrorMessage(failure)).toEqual(expected);
  });

  it('shows an unlisted status with the HTTP error’s own message', () => {
    const failure = httpError(418);
    expect(getErrorMessage(failure)).toEqual({
      title: NETWORK.title,
      description: failure.message,
    });
  });

  it('treats an HTTP error without a status as a network problem', () => {
    const failure = httpError(500);
    Object.defineProperty(failure.response, 'status', { value: 0 });
    expect(getErrorMessage(failure)).toEqual(NETWORK);
  });

  it('never fails, even on a value that throws when inspected', () => {
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    expect(getErrorMessage(revoked.proxy)).toEqual(GENERIC);
  });
});

describe('getErrorMessageFromResponse', () => {
  it.each<[string, number, string, string, { title: string; description: string }]>([
    [
      'a known reason',
      400,
      '{"_error":"image_not_found"}',
      'application/json',
      {
        title: 'Image not found',
        description: 'Try selecting a different image or taking a new photo.',
      },
    ],
    [
      'another known reason',
      422,
      '{"_error":"invalid_image_type","detail":"x"}',
      'application/json',
      {
        title: 'Image format is not supported',
        description: 'Please select another image with a compatible format.',
      },
    ],
    [
      'a text to avoid over its limit',
      400,
      '{"_error":"negative_prompt_too_long"}',
      'application/json',
      {
        title: 'Value is too long',
        description: 'The text to avoid holds at most 500 characters.',
      },
    ],
    [
      'an expired model',
      400,
      '{"_error":"tune_is_expired"}',
      'application/json',
      {
        title: 'Model has expired',
        description: 'Please try again with a valid model or contact support for assistance.',
      },
    ],
    [
      'a forbidden action',
      403,
      '{"_error":"action_not_allowed"}',
      'application/json',
      {
        title: 'Action not permitted for this account',
        description:
          "You don't have access to perform this action. Please contact support if you think this is a mistake.",
      },
    ],
    ['a reason the table does not list', 400, '{"_error":"nope"}', 'application/json', INVALID],
    ['a reason that is not a text', 400, '{"_error":7}', 'application/json', INVALID],
    ['JSON that is not an error body', 400, '{"message":"bad"}', 'application/json', INVALID],
    ['a JSON list', 400, '["image_not_found"]', 'application/json', INVALID],
    ['a body that is not JSON', 500, '<html>oops</html>', 'text/html', SERVER],
    ['a JSON type with a broken body', 500, '{"_error":', 'application/json', SERVER],
    ['an empty body', 503, '', 'application/json', UNAVAILABLE],
    [
      'a JSON body sent as text',
      400,
      '{"_error":"image_not_found"}',
      'text/plain',
      {
        title: 'Image not found',
        description: 'Try selecting a different image or taking a new photo.',
      },
    ],
  ])('%s, as ky raises it', async (_name, status, body, type, expected) => {
    expect(await getErrorMessageFromResponse(await kyHttpError(status, body, type))).toEqual(
      expected,
    );
  });

  it('reads an unread body once, however often it is asked', async () => {
    const failure = httpError(400, '{"_error":"image_not_found"}', 'application/json');
    const text = jest.spyOn(failure.response, 'text');
    const first = await getErrorMessageFromResponse(failure);
    const second = await getErrorMessageFromResponse(failure);
    expect(first.title).toBe('Image not found');
    expect(second).toEqual(first);
    expect(text).toHaveBeenCalledTimes(1);
  });

  it('shows the read failure itself when the body cannot be read', async () => {
    const failure = httpError(400);
    jest.spyOn(failure.response, 'text').mockRejectedValue(new TimeoutError(request));
    expect(await getErrorMessageFromResponse(failure)).toEqual(TIMED_OUT);
  });

  it.each<[string, unknown, { title: string; description: string }]>([
    ['a timeout', new TimeoutError(request), TIMED_OUT],
    ['a network failure', new TypeError('Network request failed'), NETWORK],
    ['a thrown text', 'boom', GENERIC],
    ['nothing at all', undefined, GENERIC],
  ])('falls back to getErrorMessage for %s', async (_name, failure, expected) => {
    expect(await getErrorMessageFromResponse(failure)).toEqual(expected);
  });
});

describe('recognisers', () => {
  const inherited = Object.create({ code: 'x', message: 'm', _error: 'e', status: 1, headers: {} });

  it.each<[string, unknown, boolean, boolean, boolean, boolean]>([
    // value, code, message, _error, file-system result
    ['undefined', undefined, false, false, false, false],
    ['null', null, false, false, false, false],
    ['a text', 'code', false, false, false, false],
    ['an error', new Error('m'), false, true, false, false],
    ['an error with a code', new ErrorWithCode('', 'X'), true, true, false, false],
    [
      'keys with undefined values',
      { code: undefined, _error: undefined },
      true,
      false,
      true,
      false,
    ],
    ['inherited keys', inherited, true, true, true, true],
    ['only a status', { status: 404 }, false, false, false, false],
    ['status and headers', { status: 404, headers: {} }, false, false, false, true],
  ])('%s', (_name, value, code, message, apiError, fileResult) => {
    expect([
      isErrorWithCode(value),
      isErrorWithMessage(value),
      isAPIError(value),
      isFileSystemHttpResult(value),
    ]).toEqual([code, message, apiError, fileResult]);
  });

  it('keeps the message and the code of ErrorWithCode in that order', () => {
    const failure = new ErrorWithCode('the message', 'THE_CODE');
    expect(failure).toBeInstanceOf(Error);
    expect([failure.message, failure.code]).toEqual(['the message', 'THE_CODE']);
  });
});
