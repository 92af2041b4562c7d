// Types only: this module is shared with the browser build, which leaves the notifications library
// out (importing it there logs a push-token warning on every load).
import type { PermissionStatus } from 'expo-notifications';

/** The data record the backend attaches to a push notification. */
export type NotificationData = { action?: unknown; url?: unknown } & Record<string, unknown>;

/** "granted", "denied" or "undetermined". */
export type NotificationPermissionStatus = `${PermissionStatus}`;

export const REFETCH_IMAGE_LIST = 'refetch-image-list';

/** What the actions a notification may carry do; the app's start-up hands them over. */
export type NotificationActions = {
  refetchImageList: () => unknown;
};

let actions: NotificationActions | undefined;

export function setNotificationActions(next: NotificationActions): void {
  actions = next;
}

/** Runs the action a notification carries; any other action, or none, does nothing. */
export function handleNotificationData(data: NotificationData | null | undefined): void {
  if (data?.action === REFETCH_IMAGE_LIST) void actions?.refetchImageList();
}
