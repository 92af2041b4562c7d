import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function GenerateAdvancedOptionsScreen() {
  return <PlaceholderScreen title={msg`Advanced options`} />;
}
