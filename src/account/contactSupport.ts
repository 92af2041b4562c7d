import { msg } from '@lingui/core/macro';
import { setStringAsync } from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { translate } from '@/services/catalogue';
import { config } from '@/services/config';
import { contactSupportEmail, supportEmailUrl } from '@/services/utilities';
import { showAlert, showDialog } from '@/ui';

/**
 * Writes to support: the mail app with a prepared mail where it opens; otherwise (no mail app,
 * or a browser, which cannot tell) the address to copy, and the line to add when there is one.
 */
export async function contactSupport(user?: { id: number | string }, extra = ''): Promise<void> {
  if (await contactSupportEmail(user, extra)) return;
  const shown = { address: config.supportEmail, extra };
  const copy = {
    label: translate(msg`Copy address`),
    onPress: async () => {
      await setStringAsync(config.supportEmail);
      showAlert({
        variant: 'success',
        description: translate(msg`Address copied.`),
        dismiss: 2000,
      });
    },
  };
  // A browser may still have a mail program; a phone without a mail app has none to try.
  const other =
    Platform.OS === 'web'
      ? {
          label: translate(msg`Open mail`),
          variant: 'outline' as const,
          onPress: () => Linking.openURL(supportEmailUrl(user, extra)).catch(() => undefined),
        }
      : { label: translate(msg`Close`), variant: 'outline' as const };
  showDialog({
    title: translate(msg`Contact support`),
    description: extra
      ? translate(msg`Write to us at ${shown.address} and add this line: ${shown.extra}`)
      : translate(msg`Write to us at ${shown.address}.`),
    buttons: [other, copy],
  });
}
