export {
  getNotificationPermissions,
  handleNotificationData,
  REFETCH_IMAGE_LIST,
  type NotificationData,
  type NotificationPermissionStatus,
} from './pushData';

// The browser build receives no push notifications.
export function installNotificationHandlers(): void {}

export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}
