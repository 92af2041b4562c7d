import { msg } from '@lingui/core/macro';
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { deleteAccountMutation, logoutMutation, profileGoogleSignInMutation } from '@/backend';
import { translate } from '@/services/catalogue';
import { showAlert } from '@/ui';

import { useAction } from './useAction';

const success = (description: string) =>
  showAlert({ title: translate(msg`Success`), description, variant: 'success' });

/** The profile's three actions: link to Google, logout and deletion, and whether one is running. */
export function useProfileActions() {
  const navigation = useNavigation();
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
  return { googleSignIn, logout, deleteAccount, busy };
}
