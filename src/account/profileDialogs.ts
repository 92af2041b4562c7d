/*
 * Builds the two confirmation dialogs of the account screen. Neither changes anything itself: each
 * hands the caller's callbacks to its buttons, and "Cancel" has none.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { showDialog } from '@/ui';

/**
 * isGuest selects the text, the buttons and their emphasis. onLinkGoogle is used only for a guest,
 * whose primary button is the link, leaving "Logout" as an outline.
 */
type LogoutChoices = {
  isGuest: boolean;
  onLinkGoogle: () => void;
  onLogout: () => void;
};

/** Asks before logout; a guest is warned that the account cannot be reached again, and offered the link first. */
export const confirmLogout = ({ isGuest, onLinkGoogle, onLogout }: LogoutChoices) =>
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
              onPress: onLinkGoogle,
            },
          ]
        : []),
      { label: translate(msg`Cancel`), variant: 'outline' },
      {
        label: translate(msg`Logout`),
        variant: isGuest ? 'outline' : 'primary',
        onPress: onLogout,
      },
    ],
  });

/**
 * The callback's result is returned to the dialog by showDialog's button, since onDelete is passed
 * on unwrapped.
 */
export const confirmAccountDeletion = (onDelete: () => void) =>
  showDialog({
    title: translate(msg`Delete account`),
    description: translate(
      msg`Are you sure you want to delete your account? All of your data will be permanently deleted.`,
    ),
    buttons: [
      { label: translate(msg`Cancel`), variant: 'outline' },
      { label: translate(msg`Delete`), variant: 'primary', onPress: onDelete },
    ],
  });

/**
 * The full basis asks for a row of its own for the link button. confirmLogout reads this when
 * called, after the module has loaded, so it may stand below.
 */
const styles = StyleSheet.create({
  wholeRow: { flexBasis: '100%' },
});
