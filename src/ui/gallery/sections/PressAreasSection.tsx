/*
 * Puts the two kinds of press area side by side, the second in its default, primary and active
 * forms, and below them the spinners. The tiles have no press handlers: they are here to show how
 * they look and respond to touch.
 */
import { StyleSheet } from 'react-native';

import { ActivityIndicator, CenterActivityIndicator } from '../../controls/ActivityIndicator';
import { PressableOpacity } from '../../controls/PressableOpacity';
import { PressableWithFeedback } from '../../controls/PressableWithFeedback';
import { Text } from '../../controls/Text';
import { View } from '../../controls/View';

import { Section, sectionStyles } from './Section';

export function PressAreasSection() {
  // The third spinner centres itself in a parent, so it gets a box of its own.
  return (
    <Section title="Press areas and spinners">
      <View style={sectionStyles.row}>
        <PressableOpacity style={styles.tile}>
          <Text>Opacity</Text>
        </PressableOpacity>
        <PressableWithFeedback style={styles.tile}>
          <Text>Gray</Text>
        </PressableWithFeedback>
        <PressableWithFeedback variant="primary" style={styles.tile}>
          <Text>Primary</Text>
        </PressableWithFeedback>
        <PressableWithFeedback active style={styles.tile}>
          <Text>Active</Text>
        </PressableWithFeedback>
      </View>
      <View style={sectionStyles.row}>
        <ActivityIndicator />
        <ActivityIndicator size="small" variant="caption" />
      </View>
      <View bgColor="grayBg" style={[sectionStyles.box, styles.spinnerBox]}>
        <CenterActivityIndicator />
      </View>
    </Section>
  );
}

/**
 * Shared by the press areas, so any difference between the tiles comes from the components. The
 * spinner box needs a set height, as the spinner alone would not show how it is centred.
 */
const styles = StyleSheet.create({
  tile: { padding: 16, borderRadius: 8, borderWidth: 1 },
  spinnerBox: { height: 96 },
});
