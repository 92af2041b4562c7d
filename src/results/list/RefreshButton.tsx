import { msg } from '@lingui/core/macro';
import { Platform } from 'react-native';

import { translate } from '@/services/catalogue';
import { Button } from '@/ui';

/**
 * A bar button that does what pulling the list down does, for the browser, which has no pull.
 * Nothing on a phone.
 */
export function RefreshButton({
  refreshing,
  onPress,
}: {
  refreshing: boolean;
  onPress: () => void;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <Button
      variant="link"
      size="link"
      icon="RefreshCw"
      accessibilityLabel={translate(msg`Refresh`)}
      loading={refreshing}
      onPress={onPress}
    />
  );
}
