import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function GenerateHelpScreen() {
  return <PlaceholderScreen title={msg`How to generate`} />;
}
