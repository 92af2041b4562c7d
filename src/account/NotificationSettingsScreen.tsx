import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function NotificationSettingsScreen() {
  return <PlaceholderScreen title={msg`Notifications`} />;
}
