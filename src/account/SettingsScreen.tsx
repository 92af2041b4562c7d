import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title={msg`Settings`} />;
}
