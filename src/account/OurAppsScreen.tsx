/*
 * Turns OUR_APPS into a scrolling list in which each row, with logo, name and translated
 * description, is wrapped in a link to the app's store address. The list is static, so there is no
 * loading or error state, and rows appear in the order of the array.
 */
import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/services/catalogue';
import { $spacing, ExternalLink, ListContainer, ListItem, NavBar, Text, View } from '@/ui';

import { OUR_APPS } from './ourApps';

/** The maker's other apps, each opening its store page. */
export function OurAppsScreen() {
  // On devices without a bottom inset the value is 0, and the || falls back to the medium spacing;
  // an inset of 34 is used as it is.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <NavBar title={translate(msg`Our Apps`)} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom || $spacing.md }]}
      >
        <ListContainer>
          {OUR_APPS.map((app, index) => (
            <ExternalLink key={app.id} href={app.storeUrl} asChild>
              <ListItem
                left={
                  <Image
                    source={app.logo}
                    style={styles.logo}
                    accessibilityLabel=""
                    accessible={false}
                  />
                }
                style={index === OUR_APPS.length - 1 ? styles.lastRow : undefined}
              >
                <View style={styles.lines}>
                  <Text weight="medium">{app.name}</Text>
                  <Text color="caption" size="sm">
                    {translate(app.description)}
                  </Text>
                </View>
              </ListItem>
            </ExternalLink>
          ))}
        </ListContainer>
      </ScrollView>
    </View>
  );
}

/**
 * The paddingBottom set in the screen wins over the general padding here. lastRow drops the line
 * under the last entry, which with a single app is also the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: $spacing.md, gap: $spacing.md },
  logo: { width: 64, height: 64 },
  lines: { flex: 1, gap: $spacing.xxxs },
  lastRow: { borderBottomWidth: 0 },
});
