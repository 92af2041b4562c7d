import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function SettingsScreen() {
  return <PlaceholderScreen title={msg`Settings`} />;
}
