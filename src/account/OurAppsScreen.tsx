import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function OurAppsScreen() {
  return <PlaceholderScreen title={msg`Our apps`} />;
}
