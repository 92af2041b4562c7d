/*
 * Shows a titled placeholder where help on advanced options belongs.
 */
import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function GenerateAdvancedOptionsHelpScreen() {
  return <PlaceholderScreen title={msg`Advanced options help`} />;
}
