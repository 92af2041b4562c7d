import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function OurAppsScreen() {
  return <PlaceholderScreen title={msg`Our apps`} />;
}
