import { msg } from '@lingui/core/macro';
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useSuspenseQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  currentUserQuery,
  deleteAccountMutation,
  logoutMutation,
  profileGoogleSignInMutation,
} from '@/backend';
import { translate } from '@/services/catalogue';
import {
  $containerStyle,
  $spacing,
  $textCenter,
  Button,
  Icon,
  NavBar,
  showAlert,
  showDialog,
  Text,
  View,
} from '@/ui';

import { GoogleSignInButton } from './GoogleSignInButton';
import { useAction } from './useAction';

const success = (description: string) =>
  showAlert({ title: translate(msg`Success`), description, variant: 'success' });

/** The account: link it to Google, sign out, or delete it on the server. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const { data: user } = useSuspenseQuery(currentUserQuery());

  // The alerts belong to the actions: logout and deletion take this screen away before they end.
  const signedIn = useRef(false);
  const googleSignIn = useAction({
    ...profileGoogleSignInMutation(),
    onSuccess: () => {
      success(translate(msg`Signed-in.`));
      signedIn.current = true;
    },
  });
  // The screen stays while the sign-in runs, whatever asks to leave it (Android's back too), and
  // goes back to the tabs once it has succeeded.
  usePreventRemove(googleSignIn.isPending, () => undefined);
  useEffect(() => {
    if (googleSignIn.isPending || !signedIn.current) return;
    signedIn.current = false;
    navigation.dispatch(StackActions.popToTop());
  }, [googleSignIn.isPending, navigation]);
  const logout = useAction({
    ...logoutMutation(),
    onSuccess: () => success(translate(msg`Logged out.`)),
  });
  const deleteAccount = useAction({
    ...deleteAccountMutation(),
    onSuccess: () => success(translate(msg`Account removed.`)),
  });
  const busy = googleSignIn.isPending || logout.isPending || deleteAccount.isPending;

  // A guest linked to nothing has no way back into the account once its token is gone.
  const isGuest = !user.appleId && !user.googleId;
  const confirmLogout = () =>
    showDialog({
      title: translate(msg`Logout`),
      description: isGuest
        ? translate(
            msg`You are using a guest account. After logging out you cannot sign in to it again, and its pictures will be lost. Link a Google account to keep them.`,
          )
        : translate(msg`Are you sure you want to logout?`),
      buttons: [
        ...(isGuest
          ? [
              {
                label: translate(msg`Link Google account`),
                variant: 'primary' as const,
                style: styles.wholeRow,
                onPress: () => googleSignIn.press(),
              },
            ]
          : []),
        { label: translate(msg`Cancel`), variant: 'outline' },
        {
          label: translate(msg`Logout`),
          variant: isGuest ? 'outline' : 'primary',
          onPress: () => logout.run(),
        },
      ],
    });

  const confirmDeletion = () =>
    showDialog({
      title: translate(msg`Delete account`),
      description: translate(
        msg`Are you sure you want to delete your account? All of your data will be permanently deleted.`,
      ),
      buttons: [
        { label: translate(msg`Cancel`), variant: 'outline' },
        { label: translate(msg`Delete`), variant: 'primary', onPress: () => deleteAccount.run() },
      ],
    });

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
          onPress={confirmDeletion}
        />
        <Button
          variant="outline"
          label={translate(msg`Logout`)}
          disabled={busy}
          onPress={confirmLogout}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  account: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: $spacing.lg },
  wholeRow: { flexBasis: '100%' },
});
