/*
 * Draws a captioned swatch for each colour name of the theme, in the order the theme lists them.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../controls/Text';
import { View } from '../../controls/View';
import { getTheme, type ColorName } from '../../theme';

import { Section, sectionStyles } from './Section';

/**
 * The light theme supplies the names alone; a swatch passes its name to `bgColor` and no colour
 * value is read here.
 */
const colourNames = Object.keys(getTheme('light').$colors) as ColorName[];

export function ColoursSection() {
  return (
    <Section title="Colours">
      <View style={sectionStyles.wrap}>
        {colourNames.map((name) => (
          <View key={name} style={styles.swatch}>
            <View bgColor={name} style={styles.swatchColour} />
            <Text size="xs" color="caption" numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * The fixed width lines the swatches up in columns; longer names are cut to one line.
 */
const styles = StyleSheet.create({
  swatch: { width: 96, gap: 2 },
  swatchColour: { height: 32, borderRadius: 4 },
});
