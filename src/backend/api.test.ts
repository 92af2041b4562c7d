/** @jest-environment node */
import * as Application from 'expo-application';
import ky, { HTTPError, NetworkError, TimeoutError } from 'ky';
import { PixelRatio } from 'react-native';

import { activateCatalogue } from '@/services/catalogue';
import { config } from '@/services/config';
import { currentLanguageTag } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';

import { startServer, type TestServer } from '../../server/src/testing';
import { Api, authorizeFor } from './api';
import { getErrorMessage } from './errors';
import { nodeFetch, samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
let server: TestServer;
let api: Api;

const prompt = samplePrompt;

/**
 * Lists the requests the server received for one exact method and path, in which each retry is an
 * entry of its own. The retry tests count attempts this way.
 */
const requestsTo = (method: string, path: string) =>
  server.control.requests().filter((entry) => entry.method === method && entry.path === path);

const lastRequest = () => server.control.requests().at(-1)!;

beforeAll(() => {
  activateCatalogue();
  server = backend.server;
});

// A test may leave part of a fault unused: one set for five failures loses just three to a GET.
// Clearing faults keeps the rest out of the next test, and clearing the store means that each test
// starts signed out.
beforeEach(() => {
  settingsStore.clearAll();
  server.control.clearFaults();
  server.control.clearRequests();
  api = new Api({ baseUrl: server.url, fetch: nodeFetch });
});

/**
 * The returned user is half of the result: createUser also writes the token to the settings store,
 * which is what signs in the requests that follow.
 */
async function signUp() {
  return api.createUser({ locale: 'en-US', timezone: 'UTC' });
}

describe('headers', () => {
  // Undoes the replaced application version, which would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('sends the three fixed headers and no Authorization at all without a token', async () => {
    await api.getServiceStatus();
    const { headers } = lastRequest();
    expect(headers).toMatchObject({
      'x-platform': 'android',
      'x-language-code': currentLanguageTag(),
      'x-client-version': expect.any(String),
    });
    // The header has to be absent altogether; an empty value would fail here too.
    expect(headers).not.toHaveProperty('authorization');
  });

  // The second row covers a platform that reports no version: null is sent as 1.0, so the header
  // still has a value.
  it.each([
    ['2.4.0', '2.4.0'],
    [null, '1.0'],
  ])('sends the version name %j as %j', async (reported, sent) => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', reported);
    await api.getServiceStatus();
    expect(lastRequest().headers['x-client-version']).toBe(sent);
  });

  it('treats an empty stored token as none', async () => {
    settingsStore.set(config.authTokenKey, '');
    await api.getServiceStatus();
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('sends the stored token raw, which the backend accepts as it is', async () => {
    const user = await signUp();
    const token = settingsStore.getText(config.authTokenKey)!;
    expect(token).not.toMatch(/^Bearer /);
    await expect(api.getUser()).resolves.toMatchObject({ id: user.id });
    expect(lastRequest().headers).toHaveProperty('authorization');

    // The same token with a scheme word in front is not what the backend knows.
    settingsStore.set(config.authTokenKey, `Bearer ${token}`);
    await expect(api.getUser()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('sends the token to the API alone, never to another origin', async () => {
    // A second server on the same machine differs from the first in its port, which is enough to
    // make it another origin.
    const elsewhere = await startServer();
    try {
      settingsStore.set(config.authTokenKey, 'the-token');
      // A bare client with just the hook can be pointed at either server by full URL, while Api is
      // tied to its base URL. With no retries, one call is one request.
      const client = ky.create({
        hooks: { beforeRequest: [authorizeFor(new URL(server.url).origin)] },
        fetch: nodeFetch,
        retry: 0,
      });
      // The caller's own header tests both directions: the hook must overwrite it for the API's
      // origin and remove it for the other.
      const headers = { Authorization: 'set-by-the-caller' };
      await client.get(`${server.url}/service-status`, { headers });
      await client.get(`${elsewhere.url}/service-status`, { headers });
      expect(lastRequest().headers).toHaveProperty('authorization');
      expect(elsewhere.control.requests()).toHaveLength(1);
      expect(elsewhere.control.requests()[0]!.headers).not.toHaveProperty('authorization');
    } finally {
      await elsewhere.close();
    }
  });

  // The comparison is by origin, meaning scheme, host and port. Port 443 is the default for https,
  // so naming it changes nothing, while port 8443 or plain http makes a different origin. A prefix
  // comparison would wrongly accept several of the false rows.
  it.each([
    ['https://api.example/api/v1/user', true],
    ['https://api.example:443/api/v1/user', true],
    // Hosts and addresses that merely start with the API's address are elsewhere.
    ['https://api.example.evil/api/v1/user', false],
    ['https://api.examplex/', false],
    ['https://api.example:8443/api/v1/user', false],
    ['http://api.example/api/v1/user', false],
    ['https://evil.test/https://api.example/', false],
  ])('with the API at https://api.example, a request to %s carries the token: %s', (url, sent) => {
    settingsStore.set(config.authTokenKey, 'the-token');
    const request = new Request(url, { headers: { Authorization: 'set-by-the-caller' } });
    // The hook is called directly and edits the headers of the request it is given, so the result
    // can be read without sending anything.
    authorizeFor('https://api.example')({ request });
    expect(request.headers.get('Authorization')).toBe(sent ? 'the-token' : null);
  });

  it('keeps the language tag the client started with', async () => {
    const started = new Api({ baseUrl: server.url, fetch: nodeFetch, languageTag: 'de-DE' });
    await started.getServiceStatus();
    expect(lastRequest().headers['x-language-code']).toBe('de-DE');
  });
});

describe('the token', () => {
  it('is stored by sign-up and used by the very next request', async () => {
    const user = await signUp();
    expect(settingsStore.getText(config.authTokenKey)).toEqual(expect.any(String));
    await expect(api.getUser()).resolves.toMatchObject({ id: user.id, locale: 'en-US' });
  });

  // The same client object is used before and after the change, so a token remembered inside it
  // would make the second request succeed and fail this test.
  it('is read at send time, so clearing it signs the next request out', async () => {
    await signUp();
    settingsStore.set(config.authTokenKey, '');
    await expect(api.getUser()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('stays as it was when sign-up fails', async () => {
    settingsStore.set(config.authTokenKey, 'the-old-token');
    // The 500 stands in for the sign-up reply, so there is no new token to store, and the earlier
    // one must survive the failure.
    server.control.addFault({ path: '/api/v1/users', method: 'POST', status: 500 });
    await expect(signUp()).rejects.toBeInstanceOf(HTTPError);
    expect(settingsStore.getText(config.authTokenKey)).toBe('the-old-token');
  });

  it('is missing from a sign-up reply: the call fails before the new user is handed on', async () => {
    // Answers with a successful status and a user but no token, a reply that the status code alone
    // would let through.
    const tokenless = async () =>
      new Response(JSON.stringify({ user: { id: 7 } }), {
        status: 201,
        headers: { 'Content-Type': 'application/json' },
      });
    const handedOn = jest.fn();
    const odd = new Api({ baseUrl: server.url, fetch: tokenless });
    // The callback in the second argument receives the new user. It must not run before the token
    // is known to exist, or its receiver would go on with a user who is not signed in.
    await expect(odd.createUser({ locale: 'en-US', timezone: 'UTC' }, handedOn)).rejects.toThrow(
      'carries no token',
    );
    expect(handedOn).not.toHaveBeenCalled();
  });

  it('is replaced by the one Google sign-in returns', async () => {
    await signUp();
    // Read before the Google call, because that call overwrites the same key.
    const guestToken = settingsStore.getText(config.authTokenKey);
    const idToken = await server.control.mintGoogleIdToken({ sub: 'g-1', email: 'a@b.test' });
    const user = await api.authGoogle({ email: 'a@b.test', idToken, userId: 'g-1' });
    expect(user.googleId).toBe('g-1');
    expect(settingsStore.getText(config.authTokenKey)).not.toBe(guestToken);
    await expect(api.getUser()).resolves.toMatchObject({ id: user.id, googleId: 'g-1' });
  });
});

describe('getGeneratedImageList', () => {
  // Jest runs the outer beforeEach first, so the store is cleared and the client built before this
  // sign-up stores its token.
  beforeEach(signUp);
  afterEach(() => jest.restoreAllMocks());

  // Width and height are given in layout points and sent in whole pixels: 100 at density 2.75
  // becomes 275, and 411.5 at density 3 is 1234.5, sent as 1235. Limit and offset pass through
  // unscaled. The last row leaves the query out and shows the defaults.
  it.each([
    [
      2,
      { limit: 20, offset: 40, width: 360, height: 360 },
      'limit=20&offset=40&width=720&height=720',
    ],
    [
      2.75,
      { limit: 20, offset: 0, width: 100, height: 100 },
      'limit=20&offset=0&width=275&height=275',
    ],
    [
      3,
      { limit: 20, offset: 0, width: 411.5, height: 411.5 },
      'limit=20&offset=0&width=1235&height=1235',
    ],
    [2, undefined, 'limit=25&offset=0&width=768&height=1024'],
  ])('at density %d sends %j as %s', async (density, query, sent) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    await expect(api.getGeneratedImageList(query)).resolves.toEqual({ data: [], count: 0 });
    expect(lastRequest().query).toBe(sent);
  });
});

describe('retries', () => {
  beforeEach(signUp);

  it('sends a POST that gets a 503 exactly once', async () => {
    // Three failures are prepared so that a retry would also fail and be counted. One request
    // shows there was none, which matters because repeating a POST could create a second prompt.
    server.control.addFault({ path: '/api/v1/prompts', method: 'POST', status: 503, times: 3 });
    await expect(api.createPrompt(prompt)).rejects.toMatchObject({ response: { status: 503 } });
    expect(requestsTo('POST', '/api/v1/prompts')).toHaveLength(1);
  });

  it('sends a PATCH that gets a 503 exactly once', async () => {
    server.control.addFault({ path: '/api/v1/user', method: 'PATCH', status: 503, times: 3 });
    await expect(api.updateUser({ timezone: 'Europe/Berlin' })).rejects.toBeInstanceOf(HTTPError);
    expect(requestsTo('PATCH', '/api/v1/user')).toHaveLength(1);
  });

  it('tries a GET at most three times', async () => {
    // Five failures outlast the client's attempts, so the count of three, the first try and two
    // retries, comes from the client's limit and not from the fault running out.
    server.control.addFault({ path: '/api/v1/user', method: 'GET', status: 503, times: 5 });
    await expect(api.getUser()).rejects.toMatchObject({ response: { status: 503 } });
    expect(requestsTo('GET', '/api/v1/user')).toHaveLength(3);
  });

  it('waits no longer than its bound when the server asks for an hour', async () => {
    const answers: number[] = [];
    const busy = async () => {
      answers.push(Date.now());
      return new Response('{}', { status: 503, headers: { 'Retry-After': '3600' } });
    };
    // The header asks for 3600 seconds, and the bound of 50 milliseconds caps each wait, so all
    // three attempts fit within the test's time limit.
    const patient = new Api({ baseUrl: server.url, fetch: busy, maxRetryAfter: 50 });
    await expect(patient.getServiceStatus()).rejects.toMatchObject({ response: { status: 503 } });
    expect(answers).toHaveLength(3);
  });

  it('waits the shipped bound of 10 s when the server asks for an hour', async () => {
    // These three stay real so that promise and stream work can proceed while the test moves the
    // clock by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answers = 0;
      const busy = async () => {
        answers += 1;
        return new Response('{}', { status: 503, headers: { 'Retry-After': '3600' } });
      };
      const shipped = new Api({ baseUrl: server.url, fetch: busy });
      // The rejection is caught at once and turned into a value, because it happens while the
      // clock is being advanced, before the test awaits it.
      const failure = shipped.getServiceStatus().catch((error: unknown) => error);
      // At 9,999 ms there is still one attempt, and the next millisecond brings the second.
      // Another 10,000 ms brings the third, so the bound applies to each wait and not to their
      // sum.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(answers).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(answers).toBe(2);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(answers).toBe(3);
      await expect(failure).resolves.toBeInstanceOf(HTTPError);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gets a GET through a passing failure', async () => {
    // The fault is used up by the first attempt, so the second gets the real answer and the log
    // holds two requests.
    server.control.addFault({ path: '/api/v1/user', method: 'GET', status: 502, times: 1 });
    await expect(api.getUser()).resolves.toHaveProperty('id');
    expect(requestsTo('GET', '/api/v1/user')).toHaveLength(2);
  });
});

describe('failures', () => {
  beforeEach(signUp);

  it('surfaces a time-out as the timeout error, without a second attempt', async () => {
    const impatient = new Api({ baseUrl: server.url, fetch: nodeFetch, timeout: 100 });
    // The answer takes 600 ms against a limit of 100 ms, so the client gives up first. The server
    // has logged the request by then, and a retry would show as a second entry.
    server.control.addFault({ path: '/api/v1/user', method: 'GET', delayMs: 600 });
    const failure = await impatient.getUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(getErrorMessage(failure).title).toBe('Request timed out');
    expect(requestsTo('GET', '/api/v1/user')).toHaveLength(1);
  });

  it('gives the Google sign-in call its own, longer time limit', async () => {
    const impatient = new Api({
      baseUrl: server.url,
      fetch: nodeFetch,
      timeout: 100,
      authGoogleTimeout: 5_000,
    });
    const idToken = await server.control.mintGoogleIdToken({ sub: 'g-2' });
    // The delay of 300 ms lies between the general limit of 100 ms and the Google limit of 5,000
    // ms, so the call succeeds only if it uses its own.
    server.control.addFault({ path: '/api/v1/auth/google', method: 'POST', delayMs: 300 });
    await expect(
      impatient.authGoogle({ email: '', idToken, userId: 'g-2' }),
    ).resolves.toMatchObject({
      googleId: 'g-2',
    });
  });

  it('surfaces a dropped connection as a network problem', async () => {
    // Three drops cover all three attempts of a GET; with fewer, a retry would get through and the
    // call would succeed.
    server.control.addFault({ path: '/api/v1/user', method: 'GET', drop: true, times: 3 });
    const failure = await api.getUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(getErrorMessage(failure).title).toBe('A network problem occurred');
  });

  it('keeps an identifier inside its own path segment', async () => {
    // The slash must be encoded. Left as it is, the URL would resolve from /api/v1/prompts/../user
    // to /api/v1/user, and the signed-in user's record would come back in place of a 404.
    await expect(api.getPrompt('../user')).rejects.toMatchObject({ response: { status: 404 } });
    expect(lastRequest().path).toBe('/api/v1/prompts/..%2Fuser');
  });
});

describe('operations', () => {
  beforeEach(signUp);

  it('covers a prompt’s round trip: upload address, expansion, prompt, list, delete', async () => {
    await expect(api.createUploadURL({ prefix: 'input', ext: 'jpeg' })).resolves.toEqual({
      url: expect.any(String),
      name: expect.any(String),
    });
    await expect(api.createPromptExpansion({ prompt: 'a red fox' })).resolves.toEqual({
      prompt: expect.any(String),
    });
    await api.createPrompt({ ...prompt, numImages: 2 });
    const page = await api.getGeneratedImageList({ limit: 20, offset: 0, width: 10, height: 10 });
    // The list counts images, not prompts: one prompt for two images gives two entries, both
    // embedding that prompt.
    expect(page.count).toBe(2);
    const promptId = page.data[0]!.prompt.id;
    await expect(api.getPrompt(promptId)).resolves.toMatchObject({
      id: promptId,
      generatedImages: [{ id: page.data[0]!.id }, { id: page.data[1]!.id }],
    });
    // Deletes one of the two images, so the count falls to one.
    await api.deleteGeneratedImage(page.data[0]!.id);
    await expect(api.getGeneratedImageList()).resolves.toMatchObject({ count: 1 });
  });

  it('resends an embedded prompt record as it is, and the server makes a new prompt of it', async () => {
    await api.createPrompt(prompt);
    const [image] = (await api.getGeneratedImageList()).data;
    const embedded = image!.prompt;
    // The record taken from the list carries the server's own fields, such as id and state,
    // besides the ones a new prompt needs. The client sends them unchanged.
    await api.createPrompt(embedded);
    expect(lastRequest().body).toMatchObject({
      id: embedded.id,
      state: embedded.state,
      createdAt: embedded.createdAt,
      text: prompt.text,
    });
    const page = await api.getGeneratedImageList();
    expect(page.count).toBe(2);
    // Two distinct prompt ids show that the server gave the second prompt its own id and did not
    // reuse the one sent.
    expect(new Set(page.data.map((listed) => listed.prompt.id)).size).toBe(2);
  });

  it('reads and changes the notification setting', async () => {
    await api.updateNotificationSetting({ marketing: true, expoPushToken: 'ExponentPushToken[x]' });
    await expect(api.getNotificationSetting()).resolves.toMatchObject({
      marketing: true,
      expoPushToken: 'ExponentPushToken[x]',
    });
    // The last request is the read, which must go out without a body.
    expect(lastRequest().body).toBeUndefined();
  });

  it('updates and deletes the user', async () => {
    await expect(
      api.updateUser({ locale: 'en-GB', timezone: 'Europe/London' }),
    ).resolves.toMatchObject({ locale: 'en-GB', timezone: 'Europe/London' });
    await api.deleteUser();
    await expect(api.getUser()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('builds the download address from the base URL alone, without a request', () => {
    // The sign-up before each test has already been logged, so the log is emptied before checking
    // that building an address sends nothing.
    server.control.clearRequests();
    expect(api.getGeneratedImageUrl(17)).toBe(`${server.url}/api/v1/generated-images/17/download`);
    expect(server.control.requests()).toEqual([]);
  });
});
