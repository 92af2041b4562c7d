import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { $spacing, Text, View } from '@/ui';

/** The panel at the foot of sign-up and onboarding: a bold title over the screen's controls. */
export function AccountPanel({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      bgColor="grayBase"
      style={[styles.panel, { paddingBottom: insets.bottom > 0 ? insets.bottom : $spacing.md }]}
    >
      <Text weight="bold" size="xl" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: $spacing.md, gap: $spacing.md },
});
