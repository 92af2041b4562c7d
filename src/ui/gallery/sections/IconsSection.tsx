/*
 * Draws the icons of the `$icons` table with their names, so a new entry there appears here by
 * itself.
 */
import { StyleSheet } from 'react-native';

import { $icons, ChevronIcon, Icon, type IconName } from '../../controls/Icon';
import { Text } from '../../controls/Text';
import { View } from '../../controls/View';

import { Section, sectionStyles } from './Section';

export function IconsSection() {
  // `ChevronIcon` is a component of its own, so it is added by hand after the loop and has no
  // caption.
  return (
    <Section title="Icons">
      <View style={sectionStyles.wrap}>
        {(Object.keys($icons) as IconName[]).map((name) => (
          <View key={name} style={styles.icon}>
            <Icon name={name} />
            <Text size="xs" color="caption" numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
        <ChevronIcon />
      </View>
    </Section>
  );
}

/**
 * A fixed width keeps the grid even whatever the length of a name.
 */
const styles = StyleSheet.create({
  icon: { width: 88, alignItems: 'center', gap: 2 },
});
