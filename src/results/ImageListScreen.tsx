import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ImageListScreen() {
  return <PlaceholderScreen title={msg`Results`} />;
}
