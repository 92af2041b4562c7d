/*
 * Caches the backend's notification setting under one key, shared by the query and by the
 * invalidation, whose promise settles once the refetches it starts have finished.
 */
import { queryOptions } from '@tanstack/react-query';

import { api } from './api';
import { queryClient } from './queryClient';

export const notificationSettingKey = [
  { scope: 'notificationSetting', entity: 'current' },
] as const;

export const notificationSettingQuery = () =>
  queryOptions({
    queryKey: notificationSettingKey,
    queryFn: () => api.getNotificationSetting(),
  });

export function invalidateNotificationSetting(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: notificationSettingKey });
}
