import ky from 'ky';

import { api, MAX_RETRY_AFTER_MS, RETRY_LIMIT } from './api';

export const UPLOAD_TIMEOUT_MS = 480_000;

// A payload the store refuses as too large stays too large; 409 (already used) and 403 (expired
// or forged address) cannot change either. Only passing trouble is worth sending the bytes again.
const RETRIED_STATUSES = [408, 429, 500, 502, 503, 504];

const FALLBACK_FILE_NAME = 'image.jpeg';

// RFC 5987 allows only these unescaped in an extended value; encodeURIComponent leaves a few more.
const encodeExtendedValue = (value: string) =>
  encodeURIComponent(value).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The "Content-Disposition" of an upload. A header value must be printable ISO-8859-1 without
 * line breaks, and the photo library's names are anything the user's device produced: a Japanese
 * or emoji name makes `fetch` throw, a line break could add a header where the native stack does
 * not refuse it, a quote ends the name early. The plain `filename` keeps printable ASCII only;
 * a name that had more also goes along whole, percent-encoded, as `filename*`.
 */
export function contentDispositionFor(fileName: string): string {
  const visible = fileName.replace(/[\u0000-\u001f\u007f-\u009f"\\]/g, '');
  const ascii = visible.replace(/[^\u0020-\u007e]/gu, '_').trim();
  const header = `attachment; filename="${ascii || FALLBACK_FILE_NAME}"`;
  if (ascii === visible.trim() || visible.trim() === '') return header;
  try {
    return `${header}; filename*=UTF-8''${encodeExtendedValue(visible.trim())}`;
  } catch {
    // A lone surrogate cannot be encoded; the plain name alone will do.
    return header;
  }
}

export type SignedUploadFile = { mimeType?: string; fileName: string };

/**
 * Stores an input image: asks the backend for a signed address and PUTs the bytes straight to
 * it, yielding the stored name that a generation request refers to. The address carries its own
 * permission, so none of the API's headers go with it, least of all the token, even when the
 * address is on the API's own host. A refusal raises an HTTP error with the answer's status.
 */
export async function uploadToSignedUrl(
  file: Blob,
  { mimeType, fileName }: SignedUploadFile,
): Promise<string> {
  const { url, name } = await api.createUploadURL({ prefix: 'input', ext: 'jpeg' });
  await ky.put(url, {
    body: file,
    timeout: UPLOAD_TIMEOUT_MS,
    retry: {
      limit: RETRY_LIMIT,
      statusCodes: RETRIED_STATUSES,
      maxRetryAfter: MAX_RETRY_AFTER_MS,
    },
    headers: {
      'Content-Type': mimeType || 'image/jpeg',
      'Content-Disposition': contentDispositionFor(fileName),
    },
  });
  return name;
}
