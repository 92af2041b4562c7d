import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { api } from './api';
import { queryClient } from './queryClient';
import type { NotificationSetting } from './records';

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

/**
 * Changes the preferences (or the push token) and settles only once the record has been read
 * again, so the screen shows the server's new value (never a guess) and knows when a change has
 * fully landed.
 */
export async function updateNotificationSetting(
  changes: Partial<NotificationSetting>,
): Promise<unknown> {
  const reply = await api.updateNotificationSetting(changes);
  await invalidateNotificationSetting();
  return reply;
}

export const updateNotificationSettingMutation = () =>
  mutationOptions({
    mutationKey: ['notificationSetting', 'update'],
    mutationFn: updateNotificationSetting,
  });
