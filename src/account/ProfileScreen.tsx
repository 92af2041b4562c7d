import { msg } from '@lingui/core/macro';
import { useSuspenseQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { currentUserQuery } from '@/backend';
import { translate } from '@/services/catalogue';
import { $containerStyle, $spacing, $textCenter, Button, Icon, NavBar, Text, View } from '@/ui';

import { GoogleSignInButton } from './GoogleSignInButton';
import { confirmAccountDeletion, confirmLogout } from './profileDialogs';
import { useProfileActions } from './useProfileActions';

/** The account: link it to Google, sign out, or delete it on the server. */
export function ProfileScreen() {
  const { data: user } = useSuspenseQuery(currentUserQuery());
  const { googleSignIn, logout, deleteAccount, busy } = useProfileActions();
  // A guest linked to nothing has no way back into the account once its token is gone.
  const isGuest = !user.appleId && !user.googleId;
  const onLogout = () =>
    confirmLogout({
      isGuest,
      onLinkGoogle: () => googleSignIn.press(),
      onLogout: () => logout.run(),
    });
  const onDelete = () => confirmAccountDeletion(() => deleteAccount.run());

  return (
    <View style={styles.screen}>
      <NavBar title={translate(msg`Profile`)} backDisabled={googleSignIn.isPending} />
      <View style={[$containerStyle, styles.screen]}>
        <View style={styles.account}>
          <Icon name="CircleUserRound" size={64} />
          {!user.appleId && !user.googleId ? (
            <Text color="caption" style={$textCenter}>
              {translate(msg`Sign in to ensure all your data is saved and easily accessible.`)}
            </Text>
          ) : null}
          {!user.googleId ? (
            <GoogleSignInButton
              disabled={googleSignIn.isPending}
              onPress={() => googleSignIn.press()}
            />
          ) : null}
        </View>
        <Button
          variant="ghost"
          label={translate(msg`Delete account`)}
          disabled={busy}
          onPress={onDelete}
        />
        <Button
          variant="outline"
          label={translate(msg`Logout`)}
          disabled={busy}
          onPress={onLogout}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  account: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: $spacing.lg },
});
