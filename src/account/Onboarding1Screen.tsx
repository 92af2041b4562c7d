import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function Onboarding1Screen() {
  return <PlaceholderScreen title={msg`Onboarding`} />;
}
