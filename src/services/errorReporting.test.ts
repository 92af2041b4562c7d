import { statusCodes } from '@react-native-google-signin/google-signin';
import * as Sentry from '@sentry/react-native';
import ky, { NetworkError, TimeoutError } from 'ky';

import { ErrorWithCode, NonCompletedImageError } from '@/backend/errors';

import { config } from './config';
import {
  errorReportingOptions,
  identifyUser,
  initErrorReporting,
  reportError,
  scrubSecrets,
} from './errorReporting';
import { settingsStore } from './settingsStore';

// A real client whose transport keeps every envelope instead of sending it.
let envelopes: unknown[] = [];
const transport = () => ({
  send: async (envelope: unknown) => {
    envelopes.push(envelope);
    return {};
  },
  flush: async () => true,
});

type SentEvent = {
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: unknown[];
  user?: { id?: string };
};

async function sentEvents(): Promise<SentEvent[]> {
  await Sentry.flush();
  return envelopes.flatMap((envelope) => {
    const [, items] = envelope as [unknown, [{ type: string }, unknown][]];
    return items.filter(([header]) => header.type === 'event').map(([, event]) => event);
  }) as SentEvent[];
}

const messagesOf = (events: SentEvent[]) =>
  events.flatMap((event) => event.exception?.values?.map((value) => value.value) ?? []);

beforeAll(() => {
  initErrorReporting({
    ...errorReportingOptions(),
    dsn: 'https://public@errors.example.test/1',
    transport,
    enableNative: false,
  });
});

afterAll(() => Sentry.close());

beforeEach(async () => {
  // Reports of the previous case may still be on their way.
  await Sentry.flush();
  envelopes = [];
  settingsStore.clearAll();
});

const request = new Request('https://api.example.test/api/v1/user');

async function httpError(status: number) {
  const fetch = async () => new Response('{}', { status });
  return ky('https://api.example.test/api/v1/user', { fetch, retry: 0 }).catch((e) => e);
}

describe('reportError', () => {
  it.each<[string, () => unknown]>([
    ['an answered HTTP error', () => httpError(404)],
    ['an HTTP 500', () => httpError(500)],
    ['a cancelled request', () => new ErrorWithCode('c1', 'ERR_REQUEST_CANCELED')],
    ['an unreadable image', () => new ErrorWithCode('c2', 'ERR_FAILED_TO_READ_IMAGE')],
    ['a missing camera permission', () => new ErrorWithCode('c3', 'ERR_MISSING_CAMERA_PERMISSION')],
    ['a cancelled Google sign-in', () => new ErrorWithCode('c4', statusCodes.SIGN_IN_CANCELLED)],
    ['a Google sign-in in progress', () => new ErrorWithCode('c5', statusCodes.IN_PROGRESS)],
    [
      'missing Play services',
      () => new ErrorWithCode('c6', statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
    ],
    ['a required sign-in', () => new ErrorWithCode('c7', statusCodes.SIGN_IN_REQUIRED)],
    [
      'a platform error with such a code',
      () => Object.assign(new Error('c8'), { code: 'ERR_REQUEST_CANCELED' }),
    ],
    ['a download answered 500', () => ({ status: 500, headers: {} })],
  ])('drops %s', async (_name, make) => {
    reportError(await make());
    expect(await sentEvents()).toEqual([]);
  });

  it('forwards what says something about the app’s health', async () => {
    reportError(new NetworkError(request));
    reportError(new TypeError('Network request failed'));
    reportError(new ErrorWithCode('other code', 'E_UNKNOWN'));
    reportError(new NonCompletedImageError('not completed'));
    reportError(new Error('consistency check failed'));
    expect(messagesOf(await sentEvents())).toEqual([
      expect.stringContaining('Request failed due to a network error'),
      'Network request failed',
      'other code',
      'not completed',
      'consistency check failed',
    ]);
  });

  it('lets the ignore list drop time-outs and the aborted check after forwarding them', async () => {
    reportError(new TimeoutError(request));
    reportError(new Error('Aborted'));
    reportError(new Error('Request timed out while loading'));
    reportError(new Error('still reported'));
    expect(messagesOf(await sentEvents())).toEqual(['still reported']);
  });

  it('never fails, whatever it is given', () => {
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    for (const value of [undefined, null, 'text', 42, revoked.proxy]) {
      expect(() => reportError(value)).not.toThrow();
    }
  });
});

describe('identifyUser', () => {
  it('names the user by the decimal text of the id', async () => {
    await identifyUser(42);
    reportError(new Error('with a user'));
    const [event] = await sentEvents();
    expect(event?.user?.id).toBe('42');
  });
});

describe('credentials in reports', () => {
  const TOKEN = 'sentinel-token-7f3a9c';
  const GOOGLE_ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

  it('never sends the auth token, the Google ID token or the Authorization header', async () => {
    settingsStore.set(config.authTokenKey, TOKEN);
    Sentry.addBreadcrumb({
      category: 'fetch',
      message: `GET /api/v1/user with ${TOKEN}`,
      data: { headers: { Authorization: TOKEN }, body: { idToken: GOOGLE_ID_TOKEN } },
    });
    Sentry.addBreadcrumb({ category: 'console', message: `signed in with ${GOOGLE_ID_TOKEN}` });
    Sentry.setExtra('request', { headers: { authorization: TOKEN }, note: `token=${TOKEN}` });

    // A request that fails without an answer still carries the header on its Request object.
    const fetch = async () => {
      throw new TypeError('Network request failed');
    };
    const failure = await ky('https://api.example.test/x', {
      fetch,
      retry: 0,
      headers: { Authorization: TOKEN },
    }).catch((e) => e);
    reportError(failure);
    reportError(new Error(`bad reply for ${TOKEN} and ${GOOGLE_ID_TOKEN}`));

    const events = await sentEvents();
    expect(events).toHaveLength(2);
    const sent = JSON.stringify(envelopes);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(GOOGLE_ID_TOKEN);
    expect(sent).not.toMatch(/"authorization":"(?!\[Filtered\])/i);
    expect(sent).toContain('bad reply for [Filtered] and [Filtered]');
    Sentry.setExtra('request', undefined);
  });

  it('leaves a report without credentials as it was', () => {
    const breadcrumb = { category: 'navigation', data: { from: 'Generate', to: 'Results' } };
    expect(scrubSecrets(breadcrumb)).toEqual(breadcrumb);
  });
});
