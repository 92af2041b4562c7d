import * as Notifications from 'expo-notifications';

import type { NotificationPermissionStatus } from './push';

export { handleNotificationData, REFETCH_IMAGE_LIST, type NotificationData } from './pushData';
export type { NotificationPermissionStatus } from './push';

// The browser build receives no push notifications.
export function installNotificationHandlers(): void {}

export async function getNotificationPermissions(): Promise<{
  status: NotificationPermissionStatus;
}> {
  const { status } = await Notifications.getPermissionsAsync();
  return { status: `${status}` };
}

export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}
