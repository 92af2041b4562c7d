/*
 * Follows an upload from the request for a signed URL, through a PUT that carries no token, to a
 * prompt that names the stored object as its input image. The server runs with a known secret, a
 * 4096-byte limit and a 600-second lifetime, so the tests can sign URLs themselves and aim at
 * exact limits. Tests that need a URL get one from uploadTarget, which signs up and requests a
 * name on every call. The last test calls the signing functions directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { promptBody, signUp, startServer } from './helpers';
import { checkUpload, signUpload } from '../src/signing';
import type { TestServer } from '../src/testing';

const secret = 'test-signing-secret-0123456789';
let server: TestServer;
before(async () => {
  server = await startServer({
    signingSecret: secret,
    uploadLimitBytes: 4096,
    uploadUrlTtlSeconds: 600,
  });
});
after(() => server.close());

async function uploadTarget() {
  const { client } = await signUp(server);
  const reply = await client.post('api/v1/upload-urls', { prefix: 'input', ext: 'jpeg' });
  assert.equal(reply.status, 201);
  return { client, ...(reply.json as { url: string; name: string }) };
}

/**
 * The default body is 100 zero bytes, which is no JPEG despite the header. Tests that need a real
 * picture pass their own.
 */
const put = (url: string, body: Uint8Array<ArrayBuffer> = new Uint8Array(100)) =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body });

describe('createUploadURL', () => {
  test('answers an absolute, signed URL on this server and an object name', async () => {
    const { url, name } = await uploadTarget();
    const parsed = new URL(url);
    assert.equal(parsed.origin, server.url);
    assert.equal(parsed.pathname, `/uploads/${name}`);
    assert.match(name, /^input-[0-9a-f]{32}\.jpeg$/);
    const expires = Number(parsed.searchParams.get('expires'));
    const now = Date.now() / 1000;
    // Expiry is in Unix seconds, so with a 600-second lifetime this allows ten seconds either way
    // for slow runs and rounding.
    assert.ok(expires > now + 590 && expires < now + 610);
    assert.ok(parsed.searchParams.get('signature'));
  });

  test('refuses prefixes and extensions that could leave the name pattern', async () => {
    const { client } = await signUp(server);
    for (const body of [
      { prefix: '../x', ext: 'jpeg' },
      { prefix: 'input', ext: 'jp/eg' },
      { prefix: 'input' },
      {},
    ]) {
      assert.equal(
        (await client.post('api/v1/upload-urls', body)).status,
        400,
        JSON.stringify(body),
      );
    }
  });
});

describe('signed PUT', () => {
  test('stores the bytes without a token, and the name then works as inputImage', async () => {
    const { client, url, name } = await uploadTarget();
    const response = await put(url);
    assert.equal(response.status, 200);
    // The bytes are no picture, which proves they were stored and inspected.
    const reply = await client.post('api/v1/prompts', promptBody({ inputImage: name }));
    assert.equal(reply.json._error, 'invalid_image_type');
  });

  test('a PUT may be repeated until a prompt uses the upload, and is refused with 409 after', async () => {
    const { client, url, name } = await uploadTarget();
    // A real 8 by 8 JPEG, copied from sharp's Buffer into the plain Uint8Array that put accepts.
    const picture = new Uint8Array(
      await sharp({
        create: { width: 8, height: 8, channels: 3, background: { r: 0, g: 90, b: 200 } },
      })
        .jpeg()
        .toBuffer(),
    );
    // The zero bytes go first and the picture second. Had the second PUT not replaced the first,
    // the prompt would be refused with invalid_image_type, as in the test above.
    assert.equal((await put(url)).status, 200);
    assert.equal((await put(url, picture)).status, 200, 'a retried upload replaces the bytes');
    const prompt = await client.post('api/v1/prompts', promptBody({ inputImage: name }));
    assert.equal(prompt.status, 201, prompt.text);

    // This sends the zero bytes again. If they had overwritten the picture despite the 409, the
    // second prompt below could not answer 201.
    const again = await put(url);
    assert.equal(again.status, 409);
    assert.equal(((await again.json()) as { _error: string })._error, 'upload_in_use');
    const reused = await client.post('api/v1/prompts', promptBody({ inputImage: name }));
    assert.equal(reused.status, 201, 'the stored picture is unchanged');
  });

  test('a changed signature, name or expiry is refused with 403', async () => {
    const { url } = await uploadTarget();
    const parsed = new URL(url);
    // Each case alters a fresh copy of the valid URL, so exactly one part is wrong at a time.
    const tampered = (change: (target: URL) => void) => {
      const copy = new URL(parsed);
      change(copy);
      return copy.toString();
    };
    // The later expiry and the other name keep the original signature, which shows that the
    // signature covers both values.
    const cases = {
      'no signature': tampered((u) => u.searchParams.delete('signature')),
      'other signature': tampered((u) => u.searchParams.set('signature', 'A'.repeat(43))),
      'later expiry': tampered((u) =>
        u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 3600)),
      ),
      'other name': tampered((u) => {
        u.pathname = '/uploads/input-ffffffffffffffffffffffffffffffff.jpeg';
      }),
    };
    for (const [label, target] of Object.entries(cases)) {
      const response = await put(target);
      assert.equal(response.status, 403, label);
      assert.equal(
        ((await response.json()) as { _error: string })._error,
        'invalid_signature',
        label,
      );
    }
  });

  test('an expired URL is refused with 403', async () => {
    const { name } = await uploadTarget();
    // Signed with the server's own secret, so the signature is right and only the time, at least a
    // second past, is wrong.
    const past = Math.floor(Date.now() / 1000) - 1;
    const response = await put(`${server.url}/uploads/${name}?${signUpload(secret, name, past)}`);
    assert.equal(response.status, 403);
    assert.equal(((await response.json()) as { _error: string })._error, 'upload_url_expired');
  });

  test('a body above the upload limit is refused with 413, whether or not its length is announced', async () => {
    const { url } = await uploadTarget();
    assert.equal((await put(url, new Uint8Array(4097))).status, 413);
    // A stream has no known length, so fetch sends it without Content-Length and the server must
    // count as it reads. Four chunks make 4000 bytes, still within the limit, and the fifth brings
    // it to 5000. fetch requires duplex 'half' for a stream body.
    const chunked = new ReadableStream({
      start(controller) {
        for (let i = 0; i < 5; i++) controller.enqueue(new Uint8Array(1000));
        controller.close();
      },
    });
    const streamed = await fetch(url, {
      method: 'PUT',
      body: chunked,
      duplex: 'half',
    } as RequestInit);
    assert.equal(streamed.status, 413);
    // Exactly 4096 bytes pass, so the limit is inclusive, and the two refusals have not used up
    // the URL.
    assert.equal((await put(url, new Uint8Array(4096))).status, 200);
  });
});

test('checkUpload tells valid, invalid and expired apart', () => {
  const params = signUpload(secret, 'input-a.jpeg', 1000);
  const expires = params.get('expires')!;
  const signature = params.get('signature')!;
  // The last argument is the current time in seconds. A URL is still valid in its expiry second,
  // 1000, and expired at 1001.
  assert.equal(checkUpload(secret, 'input-a.jpeg', expires, signature, 1000), 'valid');
  assert.equal(checkUpload(secret, 'input-a.jpeg', expires, signature, 1001), 'expired');
  assert.equal(
    checkUpload('another-secret-0123456789', 'input-a.jpeg', expires, signature, 1000),
    'invalid',
  );
  assert.equal(checkUpload(secret, 'input-b.jpeg', expires, signature, 1000), 'invalid');
  // Number('1e3') is also 1000, but the expiry counts as invalid in any spelling other than the
  // signed one tried here.
  assert.equal(checkUpload(secret, 'input-a.jpeg', '1e3', signature, 1000), 'invalid');
  assert.equal(checkUpload(secret, 'input-a.jpeg', undefined, signature, 1000), 'invalid');
});
