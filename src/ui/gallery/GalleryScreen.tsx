/*
 * Stacks the sections in one scrolling column beneath a navigation bar that stays put. The
 * sections take no props and share no state through this screen, so they can be reordered, added
 * or removed here freely; their order in the markup is their order on the page. Headings are
 * looked up by text in the gallery's test, so a removed section may need a change there too.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../controls/Button';
import { KeyboardAvoidingView } from '../controls/KeyboardAvoidingView';
import { NavBar } from '../controls/NavBar';
import { View } from '../controls/View';
import { $containerStyle } from '../theme';
import { AlertsSection } from './sections/AlertsSection';
import { BarsSection } from './sections/BarsSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { ColoursSection } from './sections/ColoursSection';
import { ErrorPageSection } from './sections/ErrorPageSection';
import { FormInputsSection } from './sections/FormInputsSection';
import { IconsSection } from './sections/IconsSection';
import { ListSection } from './sections/ListSection';
import { PressAreasSection } from './sections/PressAreasSection';
import { SliderSection } from './sections/SliderSection';
import { TextSection } from './sections/TextSection';

// A development-only page that draws every piece of the toolkit in its states, one file per
// section; texts are plain because nothing here ships.

export function GalleryScreen() {
  // A `ScrollView` mounts its children at once, even those below the edge of the screen, so a
  // section that throws while drawing takes the page down with it.
  return (
    <View bgColor="grayBase" style={styles.screen}>
      <NavBar
        title="Gallery"
        right={<Button variant="link" size="link" icon="CircleHelp" accessibilityLabel="Help" />}
      />
      <KeyboardAvoidingView style={styles.screen}>
        <ScrollView contentContainerStyle={$containerStyle}>
          <ColoursSection />
          <BarsSection />
          <TextSection />
          <ButtonsSection />
          <IconsSection />
          <PressAreasSection />
          <SliderSection />
          <FormInputsSection />
          <AlertsSection />
          <ListSection />
          <ErrorPageSection />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Used for both the page and the keyboard-avoiding area: the first fills the screen, the second
 * takes the height the bar leaves, which bounds the scrolling area.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
