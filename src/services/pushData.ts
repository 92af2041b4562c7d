import * as Notifications from 'expo-notifications';

import { refetchGeneratedImageList } from '@/backend/generatedImageListQuery';

/** The data record the backend attaches to a push notification. */
export type NotificationData = { action?: unknown; url?: unknown } & Record<string, unknown>;

/** "granted", "denied" or "undetermined". */
export type NotificationPermissionStatus = `${Notifications.PermissionStatus}`;

export const REFETCH_IMAGE_LIST = 'refetch-image-list';

/** Runs the action a notification carries; any other action, or none, does nothing. */
export function handleNotificationData(data: NotificationData | null | undefined): void {
  if (data?.action === REFETCH_IMAGE_LIST) {
    // The list's key does not depend on its size, so this reaches the one shared entry.
    void refetchGeneratedImageList();
  }
}

export async function getNotificationPermissions(): Promise<{
  status: NotificationPermissionStatus;
}> {
  const { status } = await Notifications.getPermissionsAsync();
  return { status: `${status}` };
}
