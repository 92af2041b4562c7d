import { msg } from '@lingui/core/macro';

import { PlaceholderScreen } from '@/ui';

export function LoginScreen() {
  return <PlaceholderScreen title={msg`Welcome to Lumivo`} />;
}
