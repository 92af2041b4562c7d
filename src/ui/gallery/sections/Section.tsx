/*
 * Gives the gallery's sections a common heading and spacing, and exports the layouts they use
 * inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../controls/Text';
import { View } from '../../controls/View';
import { $xStack } from '../../theme';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text size="xl" weight="heavy">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The gap separates the heading from the first child and the children from one another, so
 * sections add no margins of their own.
 */
const styles = StyleSheet.create({ section: { gap: 12 } });

/** Layouts several sections share. */
export const sectionStyles = StyleSheet.create({
  row: { ...$xStack, justifyContent: 'flex-start', flexWrap: 'wrap', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { borderRadius: 8, overflow: 'hidden' },
});
