/** @jest-environment node */
import { isHTTPError } from 'ky';

import { api } from './api';
import { getErrorMessage } from './errors';
import { contentDispositionFor, uploadToSignedUrl } from './signedUpload';
import { withTestBackend } from '@test/testBackend';

const LIMIT = 64 * 1024;
const backend = withTestBackend({ uploadLimitBytes: LIMIT });
const control = () => backend.server.control;

/**
 * Leaves out the POST that asks for the address, so the length counts the attempts to send bytes.
 */
const puts = () =>
  control()
    .requests()
    .filter((entry) => entry.method === 'PUT');

beforeAll(async () => {
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
});

// A fault with unused times would hit the next test: the 409 case adds five and uses one. Clearing
// the log also drops the createUser call, so each test's first entry is its own.
beforeEach(() => {
  control().clearFaults();
  control().clearRequests();
});

describe('contentDispositionFor', () => {
  // The cat is one code point under the u flag, so it becomes one underscore, and its parentheses
  // are escaped by hand because encodeURIComponent leaves them. A name of control characters
  // strips to nothing and takes the fallback. The lone surrogate makes the encoding throw, which
  // leaves the plain name alone.
  it.each([
    ['IMG_0042.HEIC', 'attachment; filename="IMG_0042.HEIC"'],
    ['say "cheese".jpg', 'attachment; filename="say cheese.jpg"'],
    ['back\\slash.jpg', 'attachment; filename="backslash.jpg"'],
    ['a.jpg\r\nAuthorization: stolen', 'attachment; filename="a.jpgAuthorization: stolen"'],
    ['\u0000\t\u007f', 'attachment; filename="image.jpeg"'],
    [
      '写真 2024.jpg',
      `attachment; filename="__ 2024.jpg"; filename*=UTF-8''%E5%86%99%E7%9C%9F%202024.jpg`,
    ],
    ['🐱(1).jpg', `attachment; filename="_(1).jpg"; filename*=UTF-8''%F0%9F%90%B1%281%29.jpg`],
    ['\ud800.jpg', 'attachment; filename="_.jpg"'],
  ])('%j gives %j', (name, header) => {
    expect(contentDispositionFor(name)).toBe(header);
  });

  it('always gives a value fetch accepts as a header', () => {
    for (const name of ['写真.jpg', 'a"b\\c\r\n.jpg', '🐱', '']) {
      expect(
        () => new Headers({ 'Content-Disposition': contentDispositionFor(name) }),
      ).not.toThrow();
    }
  });
});

describe('uploadToSignedUrl', () => {
  const picture = (size = 1024) => new Blob([new Uint8Array(size).fill(7)]);

  it('PUTs the bytes to the signed address with its own two headers only, and yields the name', async () => {
    const name = await uploadToSignedUrl(picture(), { mimeType: 'image/jpeg', fileName: '猫.jpg' });

    // Anything after the two expected requests lands in rest, so an empty rest proves there was no
    // retry or extra call.
    const [ask, put, ...rest] = control().requests();
    expect(rest).toEqual([]);
    expect(ask).toMatchObject({
      method: 'POST',
      path: '/api/v1/upload-urls',
      body: { prefix: 'input', ext: 'jpeg' },
      status: 201,
    });
    expect(put).toMatchObject({ method: 'PUT', path: `/uploads/${name}`, status: 200 });
    expect(put?.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'content-disposition': `attachment; filename="_.jpg"; filename*=UTF-8''%E7%8C%AB.jpg`,
      'content-length': '1024',
    });
    // The address is on the API's host, yet carries its permission itself.
    expect(Object.keys(put?.headers ?? {})).not.toEqual(expect.arrayContaining(['authorization']));
    expect(Object.keys(put?.headers ?? {}).filter((key) => key.startsWith('x-'))).toEqual([]);
  });

  // An empty type must fall back as a missing one does, which holds because the code uses || and
  // not ??.
  it('falls back to image/jpeg without a type', async () => {
    await uploadToSignedUrl(picture(), { mimeType: '', fileName: 'a.jpg' });
    expect(puts()[0]?.headers['content-type']).toBe('image/jpeg');
  });

  it.each([
    [403, 'Forbidden access'],
    // No message of its own: the status falls back to the network title.
    [409, 'A network problem occurred'],
  ])('raises a %i answer as an HTTP failure with its status, sent once', async (status, title) => {
    // Five faults outlast a first attempt, so a wrongly retried upload would be refused again and
    // show up as a second PUT.
    control().addFault({ path: '/uploads/*', method: 'PUT', status, times: 5 });
    // The catch turns the rejection into a value; an upload that succeeded would yield the name,
    // which fails the isHTTPError check.
    const failure = await uploadToSignedUrl(picture(), { fileName: 'a.jpg' }).catch((e) => e);
    expect(isHTTPError(failure) && failure.response.status).toBe(status);
    expect(getErrorMessage(failure).title).toBe(title);
    expect(puts()).toHaveLength(1);
  });

  // One byte over the limit is enough, and the 413 comes from the test server's own limit since no
  // fault is added.
  it('does not send a picture over the limit again', async () => {
    const failure = await uploadToSignedUrl(picture(LIMIT + 1), { fileName: 'a.jpg' }).catch(
      (e) => e,
    );
    expect(isHTTPError(failure) && failure.response.status).toBe(413);
    expect(puts().map((entry) => entry.status)).toEqual([413]);
  });

  it('sends the bytes again after a passing server failure', async () => {
    // 503 is among the retried statuses and the single fault is spent on the first PUT, so the
    // second one succeeds.
    control().addFault({ path: '/uploads/*', method: 'PUT', status: 503, times: 1 });
    await expect(uploadToSignedUrl(picture(), { fileName: 'a.jpg' })).resolves.toMatch(/\S/);
    expect(puts()).toHaveLength(2);
  });
});
