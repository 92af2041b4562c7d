import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function NotificationSettingsScreen() {
  return <PlaceholderScreen title={msg`Notifications`} />;
}
