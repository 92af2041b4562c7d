// Types only: this module is shared with the browser build, which leaves the notifications library
// out (importing it there logs a push-token warning on every load).
import type { PermissionStatus } from 'expo-notifications';

import { refetchGeneratedImageList } from '@/backend/generatedImageListQuery';

/** The data record the backend attaches to a push notification. */
export type NotificationData = { action?: unknown; url?: unknown } & Record<string, unknown>;

/** "granted", "denied" or "undetermined". */
export type NotificationPermissionStatus = `${PermissionStatus}`;

export const REFETCH_IMAGE_LIST = 'refetch-image-list';

/** Runs the action a notification carries; any other action, or none, does nothing. */
export function handleNotificationData(data: NotificationData | null | undefined): void {
  if (data?.action === REFETCH_IMAGE_LIST) {
    // The list's key does not depend on its size, so this reaches the one shared entry.
    void refetchGeneratedImageList();
  }
}
