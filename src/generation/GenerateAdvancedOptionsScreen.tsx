/*
 * Shows a titled placeholder in place of the advanced options.
 */
import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function GenerateAdvancedOptionsScreen() {
  return <PlaceholderScreen title={msg`Advanced options`} />;
}
