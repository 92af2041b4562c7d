import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  clearLastNotificationResponse,
  getExpoPushTokenAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  PermissionStatus,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import { config } from './config';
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

let installed = false;

/**
 * The foreground policy and the receipt listener, installed once at start-up, with what the
 * actions of notifications do.
 */
export function installNotificationHandlers(notificationActions: NotificationActions): void {
  setNotificationActions(notificationActions);
  if (installed) return;
  installed = true;
  // In the foreground a notification looks and sounds as it would in the background.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  addNotificationReceivedListener((notification) => {
    const data = notification.request.content.data as NotificationData | null | undefined;
    if (data) handleNotificationData(data);
  });
}

// Taps already handed on, by notification: the tap that opened the app is read at start and may
// reach the tap listener as well.
const handledTaps = new Set<string>();

/** True the first time a tap on this notification is seen. */
function firstSight(response: NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (handledTaps.has(id)) return false;
  handledTaps.add(id);
  return true;
}

/** Calls `listener` with the data of every notification the user taps while the app runs. */
export function addNotificationTapListener(listener: (data: NotificationData) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    if (!firstSight(response)) return;
    // The tap is dealt with here; a later start must not find it again.
    clearLastNotificationResponse();
    const data = response.notification.request.content.data as NotificationData | null | undefined;
    if (data) listener(data);
  });
  return () => subscription.remove();
}

/**
 * The data of the notification whose tap opened the app, if one did. It is read once: the
 * response is cleared, so neither a later start nor the tap listener takes it up again.
 */
export async function getLaunchNotificationData(): Promise<NotificationData | undefined> {
  const response = getLastNotificationResponse();
  if (!response || !firstSight(response)) return undefined;
  clearLastNotificationResponse();
  const data = response.notification.request.content.data as NotificationData | null | undefined;
  return data ?? undefined;
}

/**
 * Asks for the notification permission when it is not granted yet, and yields the device's push
 * token once it is; nothing when the user does not grant it.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  // Nothing below needs the channel to exist yet. Registration is housekeeping after a
  // submission: its failures are neither shown nor reported.
  setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.DEFAULT,
  }).catch(() => undefined);

  let { status } = await getPermissionsAsync();
  const granted = PermissionStatus.GRANTED;
  if (status !== granted) ({ status } = await requestPermissionsAsync());
  if (status !== granted) return undefined;

  const token = await getExpoPushTokenAsync(
    config.pushProjectId ? { projectId: config.pushProjectId } : undefined,
  );
  return token.data;
}

export async function getNotificationPermissions(): Promise<{
  status: NotificationPermissionStatus;
}> {
  const { status } = await getPermissionsAsync();
  return { status: `${status}` };
}
