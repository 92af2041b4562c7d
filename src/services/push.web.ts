import { deviceFixture } from './deviceFixture.web';
import {
  handleNotificationData,
  setNotificationActions,
  type NotificationActions,
  type NotificationData,
  type NotificationPermissionStatus,
} from './pushData';

export {
  handleNotificationData,
  REFETCH_IMAGE_LIST,
  type NotificationActions,
  type NotificationData,
  type NotificationPermissionStatus,
} from './pushData';

// The browser has no push service: the device fixture stands in for it (see e2e/README.md).

const tapListeners = new Set<(data: NotificationData) => void>();
let installed = false;

export function installNotificationHandlers(notificationActions: NotificationActions): void {
  setNotificationActions(notificationActions);
  if (installed) return;
  installed = true;
  const fixture = deviceFixture();
  fixture.receive = (data) => handleNotificationData(data);
  fixture.tap = (data) => tapListeners.forEach((listener) => listener(data));
}

/** Calls `listener` with the data of every notification the user taps while the app runs. */
export function addNotificationTapListener(listener: (data: NotificationData) => void): () => void {
  tapListeners.add(listener);
  return () => tapListeners.delete(listener);
}

/** The data of the notification whose tap opened the app, if one did. */
export async function getLaunchNotificationData(): Promise<NotificationData | undefined> {
  // Read once, as the device's last response is cleared once used.
  const notifications = deviceFixture().notifications;
  const data = notifications?.launchedBy;
  if (notifications) delete notifications.launchedBy;
  return data;
}

export async function getNotificationPermissions(): Promise<{
  status: NotificationPermissionStatus;
}> {
  return { status: deviceFixture().notifications?.permission ?? 'undetermined' };
}

export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  const notifications = (deviceFixture().notifications ??= {});
  if ((notifications.permission ?? 'undetermined') === 'undetermined') {
    notifications.permission = notifications.answer ?? 'denied';
  }
  if (notifications.permission !== 'granted') return undefined;
  return notifications.pushToken;
}
