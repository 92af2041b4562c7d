import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Onboarding1Screen() {
  return <PlaceholderScreen title={msg`Onboarding`} />;
}
