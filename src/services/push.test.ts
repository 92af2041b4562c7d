/*
 * Exercises the device push module against a mocked `expo-notifications` and the app's real query
 * client. Handlers are installed once at load with the real list refetch as their action, so a
 * notification's data can be followed through to the page fetches it causes. Tap tests fetch the
 * callback the module registered from the mock's recorded calls and invoke it by hand.
 * Registration tests queue one-off permission answers and check the token that results. The
 * module's installed flag and its set of handled taps last for the whole file, so the tests share
 * them.
 */
import type { InfiniteData } from '@tanstack/react-query';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import {
  generatedImageListQuery,
  refetchGeneratedImageList,
} from '@/backend/generatedImageListQuery';
import { queryClient } from '@/backend/queryClient';
import type { GeneratedImagePage } from '@/backend/records';

import { config } from './config';
import { reportError } from './errorReporting';

import {
  addNotificationTapListener,
  getLaunchNotificationData,
  handleNotificationData,
  installNotificationHandlers,
  registerForPushNotificationsAsync,
} from './push';

// Stands in for the crash reporter, whose SDK keeps a timer running once loaded.
jest.mock('./errorReporting', () => ({ reportError: jest.fn() }));

/**
 * `jest.mocked` changes only the type, giving access to `mock.calls` and the `...Once` helpers; it
 * mocks nothing itself.
 */
const notifications = jest.mocked(Notifications);
/**
 * Registration reads only `status`; `granted` is kept in agreement with it, and the cast covers
 * the fields left out.
 */
const permission = (status: string) =>
  ({
    status,
    granted: status === 'granted',
  }) as unknown as Notifications.NotificationPermissionsStatus;

// A list of 30 images in two pages, fetched just now: fresh, so nothing refetches it on its own.
const pageFetch = jest.fn(async ({ pageParam }: { pageParam: number }) => ({
  data: Array.from({ length: pageParam === 0 ? 20 : 10 }, (_, i) => ({ id: pageParam + i })),
  count: 30,
})) as jest.Mock;

/**
 * Fills the cache under the app's own query key but with `pageFetch` as the fetcher, so a later
 * refetch of the list is recorded there. The closing `mockClear` drops the two initial calls:
 * whatever `offsetsFetched` reports afterwards is a refetch.
 */
async function loadTwoPages() {
  pageFetch.mockClear();
  const options = { ...generatedImageListQuery(400, 400), queryFn: pageFetch, pages: 2 };
  await queryClient.fetchInfiniteQuery(options as never);
  expect(offsetsFetched()).toEqual([0, 20]);
  pageFetch.mockClear();
}

/**
 * The page parameter is the offset of a page's first image: 0 for images 0 to 19, 20 for images 20
 * to 29.
 */
const offsetsFetched = () => pageFetch.mock.calls.map(([context]) => context.pageParam);

/**
 * `handleNotificationData` is called without a promise to await, so the tests wait 20 ms of real
 * time. The negative tests need the wait too: without it an unwanted fetch could start after the
 * check.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

// As the app's start-up does: the list refetch is the action a notification may ask for.
installNotificationHandlers({ refetchImageList: refetchGeneratedImageList });

// The query client is shared by the whole file. A list left in it could still count as fresh, and
// `loadTwoPages` would then fetch nothing and fail its own check.
afterEach(() => queryClient.clear());

describe('handleNotificationData', () => {
  it('refetches every loaded page of the shared list at once, though it is fresh', async () => {
    await loadTwoPages();
    handleNotificationData({ action: 'refetch-image-list' });
    await settled();
    expect(offsetsFetched()).toEqual([0, 20]);
    // Loaded with (400, 400) but looked up with (1, 1): this finds the list only because those
    // arguments do not enter the key.
    const data = queryClient.getQueryData<InfiniteData<GeneratedImagePage>>(
      generatedImageListQuery(1, 1).queryKey,
    );
    // The refetch replaces the two pages in place; it neither appends to them nor falls back to
    // the first one.
    expect(data?.pages).toHaveLength(2);
  });

  // The array in the last row would equal the action's text under a loose comparison, so it checks
  // that only a real string counts.
  it.each([
    ['another action', { action: 'open-settings' }],
    ['no action', { url: 'lumivo://results' }],
    ['no data', undefined],
    ['a non-text action', { action: ['refetch-image-list'] }],
  ])('does nothing for %s', async (_name, data) => {
    await loadTwoPages();
    handleNotificationData(data);
    await settled();
    expect(pageFetch).not.toHaveBeenCalled();
  });
});

describe('installNotificationHandlers', () => {
  // A describe body runs while tests are collected, after the module-level install above, so the
  // first recorded call holds the receipt listener.
  const [[received]] = notifications.addNotificationReceivedListener.mock.calls as [
    [(notification: Notifications.Notification) => void],
  ];
  const arriving = (data: unknown) =>
    ({ request: { content: { data } } }) as unknown as Notifications.Notification;

  it('shows, sounds and badges a notification in the foreground', async () => {
    // The handler ignores its argument, which is why an empty object will do below.
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('runs the action of a notification received in the foreground', async () => {
    await loadTwoPages();
    received(arriving({ action: 'refetch-image-list' }));
    await settled();
    expect(offsetsFetched()).toEqual([0, 20]);
  });

  // The listener itself drops null data, before `handleNotificationData` is reached.
  it('ignores a notification without data', async () => {
    await loadTwoPages();
    received(arriving(null));
    await settled();
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it('installs only once', () => {
    installNotificationHandlers({ refetchImageList: refetchGeneratedImageList });
    // The count includes the install at the top of the file, so 1 means the second call registered
    // nothing more.
    expect(notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  });
});

describe('notification taps', () => {
  // Handled identifiers are remembered for the life of the module. Each response therefore gets a
  // new one (`tap-1`, `tap-2`), or a later test's tap would be dropped as already seen.
  let nextId = 0;
  const response = (data: unknown, identifier = `tap-${++nextId}`) =>
    ({
      notification: { request: { identifier, content: { data } } },
    }) as Notifications.NotificationResponse;

  it('hands the data of a tapped notification to the listener until it unsubscribes', () => {
    const listener = jest.fn();
    const stop = addNotificationTapListener(listener);
    // Each call of `addNotificationTapListener` registers a new callback, so the last recorded
    // call belongs to this test.
    const [tap] = notifications.addNotificationResponseReceivedListener.mock.lastCall!;
    tap(response({ url: '/results' }));
    // A tap without data is marked as handled but never reaches the listener, hence the single
    // call expected below.
    tap(response(null));
    stop();
    expect(listener.mock.calls).toEqual([[{ url: '/results' }]]);
    const subscription = notifications.addNotificationResponseReceivedListener.mock.results.at(-1);
    expect(subscription?.value.remove).toHaveBeenCalled();
  });

  it('reads the tap that opened the app once, clears it, and does not hand it on again', async () => {
    const opening = response({ url: '/results', action: 'refetch-image-list' });
    notifications.getLastNotificationResponse.mockReturnValueOnce(opening);
    notifications.clearLastNotificationResponse.mockClear();
    await expect(getLaunchNotificationData()).resolves.toEqual({
      url: '/results',
      action: 'refetch-image-list',
    });
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();
    // The system may still hold it, and it may reach the tap listener as well.
    notifications.getLastNotificationResponse.mockReturnValueOnce(opening);
    // The mock returns the same response again; its identifier, already in the handled set, is
    // what makes the answer undefined.
    await expect(getLaunchNotificationData()).resolves.toBeUndefined();
    const listener = jest.fn();
    const stop = addNotificationTapListener(listener);
    const [tap] = notifications.addNotificationResponseReceivedListener.mock.lastCall!;
    // Launch reading and the tap listener share that set, so the opening tap is ignored here too.
    tap(opening);
    stop();
    expect(listener).not.toHaveBeenCalled();
    await expect(getLaunchNotificationData()).resolves.toBeUndefined();
  });

  it('hands a tap that arrives twice on once, and clears it as the last response', () => {
    const listener = jest.fn();
    const stop = addNotificationTapListener(listener);
    const [tap] = notifications.addNotificationResponseReceivedListener.mock.lastCall!;
    notifications.clearLastNotificationResponse.mockClear();
    const once = response({ url: '/settings' });
    tap(once);
    tap(once);
    stop();
    expect(listener.mock.calls).toEqual([[{ url: '/settings' }]]);
    // The repeated tap returns before the clearing step, so one call is expected, not two.
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });
});

describe('registerForPushNotificationsAsync', () => {
  // `mockClear` forgets recorded calls but keeps implementations, so the default token is still
  // handed out.
  beforeEach(() => {
    notifications.getPermissionsAsync.mockClear();
    notifications.requestPermissionsAsync.mockClear();
    notifications.getExpoPushTokenAsync.mockClear();
    notifications.setNotificationChannelAsync.mockClear();
  });
  // Puts back `config.pushProjectId` after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('yields the token without asking when the permission is granted', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[jest]');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for the permission, and yields the token once it is granted', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission('undetermined'));
    notifications.requestPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[jest]');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'undetermined'])(
    'yields nothing and asks for no token when the request yields %s',
    async (status) => {
      // Even a first reading of `denied` leads to a request; the answer to that request decides.
      notifications.getPermissionsAsync.mockResolvedValueOnce(permission('denied'));
      notifications.requestPermissionsAsync.mockResolvedValueOnce(permission(status));
      await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
      expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    },
  );

  it('creates the default channel without waiting for it', async () => {
    // This promise never settles, so awaiting the channel would hang the test until it timed out.
    notifications.setNotificationChannelAsync.mockReturnValueOnce(new Promise(() => {}));
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[jest]');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: AndroidImportance.DEFAULT,
    });
  });

  it('neither waits for nor reports a channel that cannot be made', async () => {
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[jest]');
    // Leaves time for the rejected channel promise to run its handler before the reporter is
    // checked.
    await settled();
    expect(reportError).not.toHaveBeenCalled();
  });

  it('asks for the token of the app’s push project', async () => {
    // The id is read from `config` at call time, so replacing it after the import takes effect.
    jest.replaceProperty(config, 'pushProjectId', 'project-1234');
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    await registerForPushNotificationsAsync();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1234' });
  });

  // Unlike a channel failure, which is swallowed, this one must reject.
  it('passes a failure to hand out a token on to the caller', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission('granted'));
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no token'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('no token');
  });
});
