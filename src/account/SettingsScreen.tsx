import { msg } from '@lingui/core/macro';
import { useSuspenseQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { currentUserQuery } from '@/backend';
import { AutoSaveSetting, ExportPictures } from '@/results';
import { translate } from '@/services/catalogue';
import { config } from '@/services/config';
import { useKeepRecipeInPictures } from '@/services/recipeSetting';
import { appVersion, openStoreReviews } from '@/services/utilities';
import {
  $containerStyle,
  ExternalLink,
  Input,
  InputCheckbox,
  Link,
  ListContainer,
  NavBar,
  View,
} from '@/ui';

import { contactSupport } from './contactSupport';
import { SettingsListItem } from './SettingsListItem';

const webPage = (path: string) => `${config.web.url}${path}`;

/** The account, help, legal and app entries. */
export function SettingsScreen() {
  const { data: user } = useSuspenseQuery(currentUserQuery());
  const [keepRecipe, setKeepRecipe] = useKeepRecipeInPictures();
  return (
    <View style={styles.screen}>
      <NavBar title={translate(msg`Settings`)} />
      <ScrollView style={styles.screen} contentContainerStyle={$containerStyle}>
        <ListContainer>
          <Link screen="Profile" asChild>
            <SettingsListItem icon="CircleUserRound" label={translate(msg`Profile`)} />
          </Link>
          <ExternalLink href={webPage('/faq/')} asChild>
            <SettingsListItem icon="CircleHelp" label={translate(msg`F.A.Q`)} />
          </ExternalLink>
          <SettingsListItem
            icon="Mail"
            label={translate(msg`Support`)}
            onPress={() => void contactSupport(user)}
          />
          <Link screen="NotificationSetting" asChild>
            <SettingsListItem icon="Bell" label={translate(msg`Notifications`)} />
          </Link>
          <Link screen="Language" asChild>
            <SettingsListItem icon="Languages" label={translate(msg`Language`)} />
          </Link>
          <SettingsListItem
            icon="History"
            label={translate(msg`App version ${appVersion()}`)}
            right={null}
          />
          <SettingsListItem
            icon="Star"
            label={translate(msg`Rate Us`)}
            onPress={() => void openStoreReviews()}
          />
          <Link screen="OurApps" asChild>
            <SettingsListItem icon="Smartphone" label={translate(msg`Our Apps`)} />
          </Link>
          <ExternalLink href={webPage('/privacy/')} asChild>
            <SettingsListItem icon="GlobeLock" label={translate(msg`Privacy Policy`)} />
          </ExternalLink>
          <ExternalLink href={webPage('/terms/')} asChild>
            <SettingsListItem
              icon="ReceiptText"
              label={translate(msg`Terms & Conditions`)}
              style={styles.lastRow}
            />
          </ExternalLink>
        </ListContainer>
        <Input>
          <InputCheckbox
            label={translate(msg`Keep the prompt in saved pictures`)}
            value={keepRecipe}
            onChange={setKeepRecipe}
          />
        </Input>
        <AutoSaveSetting />
        <ExportPictures />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lastRow: { borderBottomWidth: 0 },
});
