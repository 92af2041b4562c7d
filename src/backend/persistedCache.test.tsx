/** @jest-environment node */
import {
  hashKey,
  InfiniteQueryObserver,
  QueryObserver,
  type InfiniteData,
} from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { currentUserKey, currentUserQuery } from './currentUserQuery';
import { generatedImageListKey, generatedImageListQuery } from './generatedImageListQuery';
import { deleteAccountMutation, endSession, logoutMutation } from './session';
import { notificationSettingKey, notificationSettingQuery } from './notificationSettingQuery';
import {
  PERSISTED_CACHE_MAX_AGE_MS,
  PERSISTED_CACHE_VERSION,
  persistQueryCache,
} from './persistedCache';
import { queryClient } from './queryClient';
import type { GeneratedImagePage, User } from './records';
import { serviceStatusQuery } from './serviceStatusQuery';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

// The cache retries a failed read twice, a second apart and then two.
jest.setTimeout(20_000);

const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
const control = () => backend.server.control;

/**
 * Wraps the real endSession, so a test can count the calls and also see the token emptied.
 * jest.clearAllMocks in beforeEach forgets the calls but keeps this implementation.
 */
const onRefused = jest.fn(endSession);
let stopPersisting: (() => void) | undefined;

/** The app starting: the cache filled from the device, then saved as it changes. */
function startRun() {
  // One subscription at a time: an earlier one would go on saving every change and reporting
  // refusals from its own set of unconfirmed entries.
  stopPersisting?.();
  stopPersisting = persistQueryCache({ onRefused });
}

/** The process ends and a new one starts with an empty cache. */
function restart() {
  // The subscription must end before the cache is cleared. Clearing emits a "removed" event for
  // each query, and a live subscription would answer with a save of the emptied cache over the
  // text the next run is meant to read.
  stopPersisting?.();
  stopPersisting = undefined;
  queryClient.clear();
  startRun();
}

/**
 * A key that was never written and one that was emptied both read as '', so callers need one check
 * for "nothing kept".
 */
const storedText = () => settingsStore.getText(config.queryCacheKey) ?? '';
/**
 * The shape the persister's serialize writes. For the image list, `data` is the first page alone,
 * not the pages and pageParams the cache holds.
 */
type Stored = {
  buster: string;
  timestamp: number;
  entries: { hash: string; data: unknown; dataUpdatedAt: number }[];
};
const stored = () => JSON.parse(storedText()) as Stored;

/** Waits until the throttled save has written `count` entries. */
const savedEntries = (count: number) =>
  waitFor(() => expect(storedText() && stored().entries).toHaveLength(count), { timeout: 4_000 });

/** A new guest with 28 images (two pages) and its three kept reads in the cache. */
async function returningUser() {
  await api.createUser(deviceAccount());
  // `left` runs through 28, 21, 14 and 7: four prompts of seven images each.
  for (let left = 28; left > 0; left -= 7) {
    await api.createPrompt({ ...samplePrompt, numImages: 7 });
  }
  // Persisting starts before the reads, because saves are only triggered by cache events that
  // arrive while subscribed.
  startRun();
  await queryClient.fetchQuery(currentUserQuery());
  await queryClient.fetchQuery(notificationSettingQuery());
  // Read on purpose although it is not on the kept list, so the tests can tell that it stays off
  // the device.
  await queryClient.fetchQuery(serviceStatusQuery());
  // fetchNextPage belongs to the observer, and the second page follows from the first, so the two
  // reads are awaited in turn.
  const list = new InfiniteQueryObserver(queryClient, generatedImageListQuery(100, 100));
  const unsubscribe = list.subscribe(() => undefined);
  await list.refetch();
  await list.fetchNextPage();
  unsubscribe();
  // Three entries from four reads: user, notification setting and image list. The service status
  // is filtered out before saving.
  await savedEntries(3);
  // As when the app comes back later: what was kept is no longer fresh.
  const entry = stored();
  // Only the time of each entry moves back five minutes. The timestamp of the whole cache stays,
  // so the age check still accepts it.
  for (const item of entry.entries) item.dataUpdatedAt -= 5 * 60_000;
  settingsStore.set(config.queryCacheKey, JSON.stringify(entry));
  control().clearRequests();
}

const listData = () =>
  queryClient.getQueryData<InfiniteData<GeneratedImagePage, number>>(generatedImageListKey);

beforeEach(() => {
  settingsStore.clearAll();
  jest.clearAllMocks();
});

afterEach(() => {
  stopPersisting?.();
  stopPersisting = undefined;
  queryClient.clear();
  jest.useRealTimers();
});

describe('a returning user', () => {
  it('finds the user, the first page of images and the notification setting, and nothing else', async () => {
    await returningUser();
    const user = queryClient.getQueryData<User>(currentUserKey);
    const firstPage = listData()!.pages[0];
    const setting = queryClient.getQueryData(notificationSettingKey);
    // Two pages before the restart show that the single page after it comes from what is stored,
    // not from a short list.
    expect(listData()!.pages).toHaveLength(2);

    // Restoring is synchronous, so the checks below need no waiting.
    restart();

    expect(queryClient.getQueryData(currentUserKey)).toEqual(user);
    expect(listData()).toEqual({ pages: [firstPage], pageParams: [0] });
    expect(queryClient.getQueryData(notificationSettingKey)).toEqual(setting);
    expect(queryClient.getQueryData(serviceStatusQuery().queryKey)).toBeUndefined();
    // Nothing was asked of the server to get there.
    expect(control().requests()).toEqual([]);
  });

  it('draws from the kept user and asks the server again in the background', async () => {
    await returningUser();
    // Changes the server's copy only; the kept user still has the device's locale, which tells old
    // data from new below.
    await api.updateUser({ locale: 'fr-FR' });
    control().clearRequests();
    restart();

    const observer = new QueryObserver(queryClient, currentUserQuery());
    expect(observer.getCurrentResult()).toMatchObject({
      status: 'success',
      isStale: true,
      data: expect.objectContaining({ locale: deviceAccount().locale }),
    });
    // Building the observer fetched nothing. Subscribing mounts it, and a mounted observer
    // refetches stale data.
    const unsubscribe = observer.subscribe(() => undefined);
    await waitFor(() => expect(observer.getCurrentResult().data?.locale).toBe('fr-FR'));
    unsubscribe();
    expect(
      control()
        .requests()
        .map((entry) => entry.path),
    ).toEqual(['/api/v1/user']);
  });

  it('asks again even for what was kept a moment ago: the server may have moved on since', async () => {
    await returningUser();
    const entry = stored();
    // With the time set to now, age cannot make the entry stale; the isInvalidated mark set on
    // restoring does.
    for (const item of entry.entries) item.dataUpdatedAt = Date.now();
    settingsStore.set(config.queryCacheKey, JSON.stringify(entry));
    await api.updateUser({ locale: 'fr-FR' });
    control().clearRequests();
    restart();

    const observer = new QueryObserver(queryClient, currentUserQuery());
    expect(observer.getCurrentResult()).toMatchObject({ status: 'success', isStale: true });
    const unsubscribe = observer.subscribe(() => undefined);
    await waitFor(() => expect(observer.getCurrentResult().data?.locale).toBe('fr-FR'));
    unsubscribe();
  });

  it('keeps the entries longer than an unused entry normally lives', async () => {
    await returningUser();
    // Fake timers go in before the restart, so the timers that collect unused queries are set on
    // the fake clock as the cache is filled. The hour advanced below is well within the seven-day
    // gcTime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    restart();
    // Far beyond the cache's default five minutes for an entry that no screen shows.
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(queryClient.getQueryData(currentUserKey)).toBeDefined();
    expect(listData()?.pages).toHaveLength(1);
  });
});

describe('what is not restored', () => {
  // Edits a copy of the stored text through `change` and writes it back before restarting, so the
  // new run reads exactly the edited version.
  async function keptThenRestarted(change: (entry: Stored) => void) {
    await returningUser();
    const entry = stored();
    change(entry);
    settingsStore.set(config.queryCacheKey, JSON.stringify(entry));
    restart();
  }

  // The age is now minus the timestamp, so negative ages lie in the future. One minute ahead is
  // within the five allowed, ten minutes is not. The margin of a minute around the maximum absorbs
  // the time the test itself takes.
  it.each([
    ['one minute short of the maximum age', PERSISTED_CACHE_MAX_AGE_MS - 60_000, true],
    ['one minute past the maximum age', PERSISTED_CACHE_MAX_AGE_MS + 60_000, false],
    ['a minute ahead of the clock', -60_000, true],
    ['ten minutes ahead of the clock', -10 * 60_000, false],
    ['30 years ahead of the clock', -30 * 365 * 24 * 60 * 60_000, false],
  ])('an entry saved %s', async (_, age, restored) => {
    await keptThenRestarted((entry) => {
      entry.timestamp = Date.now() - age;
    });
    expect(queryClient.getQueryData(currentUserKey) !== undefined).toBe(restored);
    // A refused cache is not just ignored: its text is emptied during the restart.
    expect(storedText() !== '').toBe(restored);
  });

  it('the freshness of an entry saved a little in the future (a clock set back)', async () => {
    // Two minutes ahead passes the five-minute limit, so the cache is accepted, while the entries'
    // own times, an hour ahead, are capped at the present.
    const ahead = 2 * 60 * 1000;
    await keptThenRestarted((entry) => {
      entry.timestamp = Date.now() + ahead;
      for (const item of entry.entries) item.dataUpdatedAt = Date.now() + 60 * 60 * 1000;
    });
    const observer = new QueryObserver(queryClient, currentUserQuery());
    // Kept, and asked for again when shown as if it had just been fetched.
    expect(observer.getCurrentResult().data).toBeDefined();
    // The argument is worked out while the spy still passes through to the real clock, so the
    // frozen time is 31 seconds from now.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 31_000);
    try {
      expect(new QueryObserver(queryClient, currentUserQuery()).getCurrentResult().isStale).toBe(
        true,
      );
    } finally {
      later.mockRestore();
    }
  });

  // A buster reads version:tag. From "1:abc" the rows make "10:abc", "abc", "1:xabc" and, as the
  // control, "1:abc" again. The whole text is compared, so any difference refuses the cache.
  it.each([
    ['an older version', (b: string) => b.replace(/^[^:]*/, `${PERSISTED_CACHE_VERSION}0`)],
    ['no version', (b: string) => b.replace(/^[^:]*:/, '')],
    ['another account', (b: string) => `${PERSISTED_CACHE_VERSION}:x${b.split(':')[1]}`],
    ['the same version and account', (b: string) => b],
  ])('an entry saved by %s', async (name, buster) => {
    await keptThenRestarted((entry) => {
      entry.buster = buster(entry.buster);
    });
    const same = name === 'the same version and account';
    expect(queryClient.getQueryData(currentUserKey) !== undefined).toBe(same);
    expect(storedText() !== '').toBe(same);
  });

  it('an entry saved for the token before the current one', async () => {
    await returningUser();
    // Another account signs in on the device without a logout in between.
    await api.createUser(deviceAccount());
    // The text still bears the tag of the first token. The restart works out the tag from the
    // current one, finds them different and drops everything.
    restart();
    expect(queryClient.getQueryData(currentUserKey)).toBeUndefined();
    expect(storedText()).toBe('');
  });

  it('only the entry that cannot be read, when the others can', async () => {
    await keptThenRestarted((entry) => {
      const user = entry.entries.find((item) => item.hash === hashKey(currentUserKey))!;
      // isUser wants a finite number as id, so this entry alone is skipped. The others still
      // restore, and the stored text is not emptied.
      user.data = { ...(user.data as object), id: 'not a number' };
    });
    expect(queryClient.getQueryData(currentUserKey)).toBeUndefined();
    expect(listData()?.pages).toHaveLength(1);
  });
});

describe('leaving the account', () => {
  it.each([
    ['logout', () => logoutMutation().mutationFn!(undefined, undefined as never)],
    ['account deletion', () => deleteAccountMutation().mutationFn!(undefined, undefined as never)],
  ])('%s leaves nothing of the account on the device', async (_, leave) => {
    await returningUser();
    await leave();
    expect(storedText()).toBe('');
    // A save still on its way when the account was left lands empty as well.
    await act(() => new Promise((done) => setTimeout(done, 1_500)));
    expect(storedText()).toBe('');
    restart();
    expect(queryClient.getQueryData(currentUserKey)).toBeUndefined();
  });

  it('a token the server refuses on the first read signs out, as a screen frame would', async () => {
    await returningUser();
    restart();
    control().addFault({ path: '/api/v1/user', status: 401 });
    // Only the final "error" action is checked for a 401; attempts that will be retried are
    // reported differently. Without retries the refusal shows at once.
    const observer = new QueryObserver(queryClient, { ...currentUserQuery(), retry: false });
    const unsubscribe = observer.subscribe(() => undefined);
    await waitFor(() => expect(onRefused).toHaveBeenCalledTimes(1));
    unsubscribe();
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(true);
    // The emptied cache is saved in its turn, and nothing is left.
    await waitFor(() => expect(storedText()).toBe(''), { timeout: 3_000 });
  });

  it('a refused read after the server has confirmed the kept user leaves the session alone', async () => {
    await returningUser();
    restart();
    await queryClient.refetchQueries({ queryKey: currentUserKey });
    control().addFault({ path: '/api/v1/user', status: 401 });
    await queryClient.refetchQueries({ queryKey: currentUserKey });
    expect(onRefused).not.toHaveBeenCalled();
  });
});
