/*
 * Draws a placeholder titled Results, taking no props and loading nothing.
 */
import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function ImageListScreen() {
  return <PlaceholderScreen title={msg`Results`} />;
}
