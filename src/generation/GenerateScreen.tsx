import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function GenerateScreen() {
  return <PlaceholderScreen title={msg`Generate`} />;
}
