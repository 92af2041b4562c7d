/*
 * Shows a titled placeholder in place of the generation help.
 */
import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function GenerateHelpScreen() {
  return <PlaceholderScreen title={msg`How to generate`} />;
}
