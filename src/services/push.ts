import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { config } from './config';
import { reportError } from './errorReporting';
import { handleNotificationData, type NotificationData } from './pushData';

export { handleNotificationData, REFETCH_IMAGE_LIST, type NotificationData } from './pushData';

/** "granted", "denied" or "undetermined". */
export type NotificationPermissionStatus = `${Notifications.PermissionStatus}`;

let installed = false;

/** The foreground policy and the receipt listener; installed once at start-up. */
export function installNotificationHandlers(): void {
  if (installed) return;
  installed = true;
  // In the foreground a notification looks and sounds as it would in the background.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationReceivedListener((notification) => {
    const data = notification.request.content.data as NotificationData | null | undefined;
    if (data) handleNotificationData(data);
  });
}

export async function getNotificationPermissions(): Promise<{
  status: NotificationPermissionStatus;
}> {
  const { status } = await Notifications.getPermissionsAsync();
  return { status: `${status}` };
}

/**
 * Asks for the notification permission when it is not granted yet, and yields the device's push
 * token once it is; nothing when the user does not grant it.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  // Nothing below needs the channel to exist yet.
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.DEFAULT,
  }).catch(reportError);

  let { status } = await Notifications.getPermissionsAsync();
  const granted = Notifications.PermissionStatus.GRANTED;
  if (status !== granted) ({ status } = await Notifications.requestPermissionsAsync());
  if (status !== granted) return undefined;

  const token = await Notifications.getExpoPushTokenAsync(
    config.pushProjectId ? { projectId: config.pushProjectId } : undefined,
  );
  return token.data;
}
