/*
 * Builds the React Query options that cache the result of `getNotificationPermissions` under a
 * constant, exported key, by which other code can reach the entry.
 */
import { queryOptions } from '@tanstack/react-query';

import { getNotificationPermissions } from '@/services/push';

export const notificationPermissionsKey = [
  { scope: 'notificationPermission', entity: 'detail' },
] as const;

/** The device's notification permission; no backend call. */
export const notificationPermissionsQuery = () =>
  queryOptions({
    queryKey: notificationPermissionsKey,
    queryFn: getNotificationPermissions,
  });
