/*
 * Offers the languages as a radio list and applies the pressed one at once. The setting is a
 * language or undefined, where undefined means following the device. A press stores the value
 * first and then switches the catalogue to match.
 */
import { msg } from '@lingui/core/macro';
import { ScrollView, StyleSheet } from 'react-native';

import { showCatalogueLanguage, translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import {
  chooseLanguage,
  LANGUAGE_NAMES,
  LANGUAGES,
  preferredLanguageTags,
  useLanguageSetting,
  type Language,
} from '@/services/locale';
import { $containerStyle, Icon, ListContainer, ListItem, NavBar, View } from '@/ui';

/** "Device language" and the app's languages, each named in itself. */
export function LanguageScreen() {
  const [setting, setSetting] = useLanguageSetting();
  const choose = (value: Language | undefined) => {
    // Undefined is stored as it is, so the device choice is not frozen into the language it stands
    // for today.
    setSetting(value);
    // A chosen language is used directly, while undefined is resolved from the device's preferred
    // tags. The switch is not awaited; if it fails, the error is reported and the setting stays
    // stored.
    showCatalogueLanguage(value ?? chooseLanguage(preferredLanguageTags())).catch(reportError);
  };
  const options: { value: Language | undefined; label: string }[] = [
    { value: undefined, label: translate(msg`Device language`) },
    ...LANGUAGES.map((value) => ({ value, label: LANGUAGE_NAMES[value] })),
  ];
  return (
    <View style={styles.screen}>
      <NavBar title={translate(msg`Language`)} />
      <ScrollView style={styles.screen} contentContainerStyle={$containerStyle}>
        <ListContainer accessibilityRole="radiogroup">
          {options.map(({ value, label }, index) => {
            // Undefined equals undefined, so the device row is checked while no language has been
            // chosen.
            const checked = value === setting;
            return (
              <ListItem
                key={value ?? 'device'}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => choose(value)}
                right={checked ? <Icon name="Check" size={24} variant="text" /> : null}
                style={index === options.length - 1 ? styles.lastRow : undefined}
              >
                {label}
              </ListItem>
            );
          })}
        </ListContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lastRow: { borderBottomWidth: 0 },
});
