import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function GenerateScreen() {
  return <PlaceholderScreen title={msg`Generate`} />;
}
