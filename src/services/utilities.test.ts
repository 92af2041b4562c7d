/*
 * Checks the app's small helpers: tile sizes, list keys, the support mail, the store's review page
 * and prompt, local file reads, directory creation and the delay. Device values, link openers and
 * file system calls are replaced inside each test, so the results depend on neither the machine
 * nor an installed app. Two link openers are watched separately, because the mail goes through
 * Expo's and the store page through React Native's. Spies and replaced properties are undone after
 * each test, while the swapped global request and the fake timers are put back by the tests that
 * install them.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Directory } from 'expo-file-system';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Linking as SystemLinking } from 'react-native';

import { getErrorMessage } from '@/backend/errors';
import { withAppConfig } from '@test/appConfig';

import { config } from './config';
import {
  contactSupportEmail,
  delay,
  ensureDirExists,
  getBlobFromLocalUri,
  appVersion,
  getGridImageSizeForScreen,
  idKeyExtractor,
  keyIn,
  openStoreReviews,
  requestReview,
  supportEmailBody,
} from './utilities';

afterEach(() => jest.restoreAllMocks());
const setAppConfig = withAppConfig();

describe('getGridImageSizeForScreen', () => {
  // The sizes agree with width less twice the second argument and less the third for each gap,
  // divided by the columns. Two columns: (400 - 32 - 16) / 2 = 176. Two and a half: (400 - 16 -
  // 1.5 × 16) / 2.5 = 144. The last row shows that a fraction is kept: (411 - 48) / 2 = 181.5.
  it.each<[string, [number, number, number, number?], number]>([
    ['results tiles, two columns by default', [400, 16, 16], 176],
    ['style tiles, two and a half columns', [400, 8, 16, 2.5], 144],
    ['the image-list request size', [400, 0, 0, 1], 400],
    ['detail action buttons, four columns', [400, 16, 16, 4], 80],
    ['unrounded', [411, 16, 16], 181.5],
  ])('%s', (_name, args, size) => {
    expect(getGridImageSizeForScreen(...args)).toBe(size);
  });
});

describe('idKeyExtractor and keyIn', () => {
  // An id of 0 is falsy but still a valid key, so it must not fall through to the name, which
  // serves items that have no id.
  it.each([
    ['an id of 0', { id: 0 }, '0'],
    ['a numeric id', { id: 12 }, '12'],
    ['a text id', { id: 'anime' }, 'anime'],
    ['a category, keyed by its name’s message id', { name: { id: 'Xy12ab' } }, 'Xy12ab'],
  ])('%s', (_name, item, key) => {
    expect(idKeyExtractor(item)).toBe(key);
  });

  it('tests for the key, not its value, and sees inherited keys', () => {
    // The property exists although its value is undefined, so a check of the value would give the
    // wrong answer here.
    expect(keyIn('id', { id: undefined })).toBe(true);
    expect(keyIn('code', Object.create({ code: 'x' }))).toBe(true);
    expect(keyIn('id', {})).toBe(false);
  });
});

describe('support mail', () => {
  // A missing OS version leaves the end of the line blank; the word "null" must not reach the
  // mail.
  it.each([
    ['15', 'Device: android 15'],
    [null, 'Device: android '],
  ])('names the device, the version and the app (OS version %j)', (os, deviceLine) => {
    jest.replaceProperty(Device, 'osVersion', os);
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.4.0');
    jest.replaceProperty(Application, 'applicationName', 'Lumivo');
    expect(supportEmailBody({ id: 42 })).toBe(
      [deviceLine, 'Version: 2.4.0', 'User: 42', 'App: Lumivo', ''].join('\n'),
    );
  });

  it('takes the version and the name from the app config where the device reports none (browser)', () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    jest.replaceProperty(Application, 'applicationName', null);
    setAppConfig({ name: 'Lumivo', version: '1.0.0' });
    expect(appVersion()).toBe('1.0.0');
    // The device line is skipped, since this case sets no OS version.
    expect(supportEmailBody({ id: 3 }).split('\n').slice(1, 4)).toEqual([
      'Version: 1.0.0',
      'User: 3',
      'App: Lumivo',
    ]);
  });

  it('has five lines, the fifth empty without extra text', () => {
    const lines = supportEmailBody().split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toMatch(/^Device: android /);
    expect(lines[1]).toMatch(/^Version: /);
    // Without a user the line still appears, with 0 as the id, so the later lines keep their
    // places.
    expect(lines[2]).toBe('User: 0');
    expect(lines[3]).toMatch(/^App: /);
    expect(lines[4]).toBe('');
  });

  it('names the user and ends with the extra text', () => {
    const body = supportEmailBody({ id: 42 }, 'Image: 7');
    expect(body.split('\n').slice(2)).toEqual([
      'User: 42',
      expect.stringMatching(/^App: /),
      'Image: 7',
    ]);
  });

  it('opens the mail app with the address and the encoded body, and no subject', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The extra text holds an ampersand on purpose: unencoded, it would end the body field of the
    // mailto address and cut the message short.
    await contactSupportEmail({ id: 42 }, 'Image: 7 & more');
    const [url] = open.mock.calls[0]!;
    const prefix = `mailto:${config.supportEmail}?body=`;
    expect(url.startsWith(prefix)).toBe(true);
    expect(url).not.toMatch(/subject=/);
    // Decoding everything after the prefix must give the whole body, which also shows that no
    // other field follows it.
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(
      supportEmailBody({ id: 42 }, 'Image: 7 & more'),
    );
  });

  // Goes through the four outcomes in turn: opened, no app available, the availability check
  // failing, and the opening failing. The last three all resolve to false, so a caller needs no
  // catch for them.
  it('says whether a mail app took it, and does not fail when none can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(contactSupportEmail()).resolves.toBe(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // Spying on a method that is already spied on gives back the same mock, with the call from the
    // successful case still counted; it is cleared so that the check below sees this case alone.
    open.mockClear();
    await expect(contactSupportEmail()).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    await expect(contactSupportEmail()).resolves.toBe(false);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await expect(contactSupportEmail()).resolves.toBe(false);
  });
});

describe('openStoreReviews', () => {
  const withStorePage = (playStoreUrl: string) =>
    jest.replaceProperty(config, 'playStoreUrl', playStoreUrl);

  it('opens the store page on its reviews through the system', async () => {
    withStorePage('https://play.google.com/store/apps/details?id=app.lumivo.android');
    const open = jest.spyOn(SystemLinking, 'openURL').mockResolvedValue(undefined);
    await openStoreReviews();
    // The page address already has a query, so the reviews flag is joined with an ampersand.
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.lumivo.android&showAllReviews=true',
    );
  });

  it('does nothing when the app config names no page', async () => {
    withStorePage('');
    // React Native's Jest setup makes the opener a mock of its own, which keeps its calls.
    const open = jest.spyOn(SystemLinking, 'openURL').mockClear();
    await openStoreReviews();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('getBlobFromLocalUri', () => {
  // A transfer that either answers (with any status) or fails.
  function fakeTransfer(outcome: { status: number; body: string } | 'fails') {
    // Has just the members this test drives. A status of any kind ends in `onload`, and `onerror`
    // stands for a transfer that got no answer at all.
    class FakeRequest {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      responseType = '';
      response: unknown;
      status = 0;
      open = jest.fn();
      send() {
        // Answers in a later task, as a real request would, so handlers assigned after `send` are
        // still called.
        setTimeout(() => {
          if (outcome === 'fails') return this.onerror?.();
          this.status = outcome.status;
          this.response = outcome.body;
          this.onload?.();
        });
      }
    }
    const original = globalThis.XMLHttpRequest;
    globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
    // Gives the caller the way back to the real class; restoring the mocks does not touch a global
    // assigned by hand.
    return () => (globalThis.XMLHttpRequest = original);
  }

  it('yields the body whatever the status', async () => {
    const restore = fakeTransfer({ status: 404, body: 'not here' });
    // A 404 still resolves with its body: the helper leaves the status unjudged.
    await expect(getBlobFromLocalUri('file:///x.jpg')).resolves.toBe('not here');
    restore();
  });

  it('fails a failed transfer as a network problem', async () => {
    const restore = fakeTransfer('fails');
    // The rejection is turned into a value so that both its type and the message shown for it can
    // be checked.
    const failure = await getBlobFromLocalUri('https://example.test/x.jpg').catch((e) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(getErrorMessage(failure).title).toBe('A network problem occurred');
    restore();
  });
});

describe('ensureDirExists', () => {
  it.each([
    ['creates a missing directory with its parents', false, 1],
    ['leaves an existing directory alone', true, 0],
  ])('%s', async (_name, exists, creations) => {
    const base = Object.getPrototypeOf(Directory.prototype) as { exists: boolean };
    // The getter is replaced on a prototype, one step above `Directory`'s own, so it also answers
    // for the object the helper creates itself.
    jest.spyOn(base, 'exists', 'get').mockReturnValue(exists);
    const create = jest.spyOn(Directory.prototype, 'create').mockImplementation(() => undefined);
    await ensureDirExists('file:///cache/images/full');
    expect(create).toHaveBeenCalledTimes(creations);
    if (creations) expect(create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });
  });
});

describe('requestReview', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a prompt available=%j asks for it %i time(s)', async (available, times) => {
    jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(available);
    // Set up in both rows, so the unavailable one can show that the prompt is not even asked for.
    const ask = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue();
    await requestReview();
    expect(ask).toHaveBeenCalledTimes(times);
  });

  it('does not fail when the store cannot show its prompt', async () => {
    jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(true);
    jest.spyOn(StoreReview, 'requestReview').mockRejectedValue(new Error('not successful'));
    // The store's refusal is swallowed: a review prompt that fails must not fail its caller.
    await expect(requestReview()).resolves.toBeUndefined();
  });
});

it('delay completes after the duration', async () => {
  jest.useFakeTimers();
  let done = false;
  const waiting = delay(1000).then(() => (done = true));
  // The async form also lets promise callbacks run, so an early finish would already have set
  // `done` at 999 ms; one more millisecond completes the 1000.
  await jest.advanceTimersByTimeAsync(999);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toBe(true);
  // Restoring mocks leaves fake timers in place, so the real clock is put back here.
  jest.useRealTimers();
});
