import type { MessageDescriptor } from '@lingui/core';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type MessageRef } from '@/services/catalogue';
import { Text } from './controls';

/** A screen whose content is still to come: it shows its title and nothing else. */
export function PlaceholderScreen({ title }: { title: MessageDescriptor }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: insets.top + 16, paddingHorizontal: 16 }}>
      <Text size="xl" weight="bold" accessibilityRole="header">
        {translate(title as MessageRef)}
      </Text>
    </View>
  );
}
