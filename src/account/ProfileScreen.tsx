import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function ProfileScreen() {
  return <PlaceholderScreen title={msg`Profile`} />;
}
