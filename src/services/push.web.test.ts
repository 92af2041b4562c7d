/*
 * Tests the browser push module, which takes its notifications and permissions from a fixture
 * object on `globalThis`. Each test sets the fixture first, then calls the module and checks what
 * it yields or passes on; the fixture is removed afterwards so that none leaks into the next test.
 */
import type { DeviceFixture } from './deviceFixture.web';
import { handleNotificationData } from './pushData';

import {
  addNotificationTapListener,
  getLaunchNotificationData,
  getNotificationPermissions,
  installNotificationHandlers,
  registerForPushNotificationsAsync,
} from './push.web';

// Only `handleNotificationData` is replaced; the rest of `pushData` stays real.
jest.mock('./pushData', () => ({
  ...jest.requireActual('./pushData'),
  handleNotificationData: jest.fn(),
}));

/**
 * Returns the very object it installs, because `receive` and `tap` are filled in on it later and
 * called from the test.
 */
const fixture = (value: DeviceFixture) => {
  globalThis.__lumivoDevice = value;
  return value;
};

afterEach(() => {
  globalThis.__lumivoDevice = undefined;
});

describe('the browser push stand-in', () => {
  it('hands received notifications to the data handler and taps to the tap listeners', () => {
    const device = fixture({});
    installNotificationHandlers({ refetchImageList: jest.fn() });
    const tapped = jest.fn();
    const stop = addNotificationTapListener(tapped);

    device.receive?.({ action: 'refetch-image-list' });
    device.tap?.({ url: '/results' });
    stop();
    // Sent after `stop()`, so it must not appear among the recorded taps.
    device.tap?.({ url: '/ignored' });

    expect(handleNotificationData).toHaveBeenCalledWith({ action: 'refetch-image-list' });
    expect(tapped.mock.calls).toEqual([[{ url: '/results' }]]);
  });

  // Without an answer, an undetermined permission ends as denied. In the last row the answer
  // `granted` changes nothing, since the permission was already denied.
  it.each([
    ['granted', undefined, 'ExponentPushToken[e2e]', 'granted'],
    ['undetermined', 'granted', 'ExponentPushToken[e2e]', 'granted'],
    ['undetermined', undefined, undefined, 'denied'],
    ['denied', 'granted', undefined, 'denied'],
  ] as const)(
    'permission %s, answered %s: yields token %s, then reads %s',
    async (permission, answer, token, after) => {
      fixture({
        notifications: {
          permission,
          ...(answer ? { answer } : {}),
          pushToken: 'ExponentPushToken[e2e]',
        },
      });
      await expect(registerForPushNotificationsAsync()).resolves.toBe(token);
      await expect(getNotificationPermissions()).resolves.toEqual({ status: after });
    },
  );

  it('reads the launching notification and an undetermined permission without a fixture', async () => {
    fixture({ notifications: { launchedBy: { url: '/results' } } });
    await expect(getLaunchNotificationData()).resolves.toEqual({ url: '/results' });
    // Read once, like the device's last response.
    await expect(getLaunchNotificationData()).resolves.toBeUndefined();
    // With no fixture at all the readers must fall back to defaults instead of throwing.
    globalThis.__lumivoDevice = undefined;
    await expect(getLaunchNotificationData()).resolves.toBeUndefined();
    await expect(getNotificationPermissions()).resolves.toEqual({ status: 'undetermined' });
  });
});
