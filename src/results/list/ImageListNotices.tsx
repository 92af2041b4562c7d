/*
 * Decides what stands above the picture grid and builds it. The service status picks a message
 * from a fixed table, and `shouldShowNotificationHint` weighs the pictures, the permission and
 * whether the hint was closed. `useImageListNotices` joins both into one header element, or null
 * when there is nothing to say. The hint requires the status "available", which has no message, so
 * the two do not appear together.
 */
import { msg } from '@lingui/core/macro';
import * as Linking from 'expo-linking';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { GeneratedImage } from '@/backend';
import { CatalogueText, translate } from '@/services/catalogue';
import { $spacing, Button, Icon, Text, View } from '@/ui';

/**
 * Keyed by the service's status; a status without an entry here, "available" among them, shows no
 * message.
 */
const serviceMessages = {
  high_load: msg`Our servers are currently under heavy load. Results may be delayed.`,
  not_available: msg`Our servers are temporarily unavailable. We are working to fix this as soon as possible. Results will be delayed.`,
} as const;

/**
 * Looks at own keys only, so a status such as "toString" is not taken for a message. The narrowed
 * type is what allows the lookup in the table afterwards.
 */
const hasServiceMessage = (status: string): status is keyof typeof serviceMessages =>
  Object.hasOwn(serviceMessages, status);

/** Whether the hint to switch notifications on belongs above the grid. */
export function shouldShowNotificationHint({
  images,
  hintClosed,
  serviceStatus,
  permission,
}: {
  images: readonly Pick<GeneratedImage, 'prompt'>[];
  hintClosed: boolean;
  serviceStatus: string;
  permission: string;
}): boolean {
  // Only an outright "denied" counts, not a permission still to be asked for. One picture in any
  // state but "completed" is enough, and an empty list gives no hint.
  return (
    !hintClosed &&
    serviceStatus === 'available' &&
    permission === 'denied' &&
    images.some((image) => image.prompt.state !== 'completed')
  );
}

/** The grid's header: the service's state and the hint to switch notifications on, or nothing. */
export function useImageListNotices({
  images,
  serviceStatus,
  permission,
}: {
  images: readonly Pick<GeneratedImage, 'prompt'>[];
  serviceStatus: string;
  permission: string;
}) {
  // Held by the component that uses the hook, so a closed hint can return once that component is
  // mounted anew.
  const [hintClosed, setHintClosed] = useState(false);
  const showHint = shouldShowNotificationHint({ images, hintClosed, serviceStatus, permission });
  // The element stays the same object until the status or the hint changes. `images` may be a new
  // array at every list update, but only the boolean worked out from it counts here.
  return useMemo(
    () =>
      hasServiceMessage(serviceStatus) || showHint ? (
        <View style={styles.header}>
          {hasServiceMessage(serviceStatus) ? (
            <Notice variant="error">
              <Text size="sm" color="error" style={styles.noticeText}>
                {translate(serviceMessages[serviceStatus])}
              </Text>
            </Notice>
          ) : null}
          {showHint ? <NotificationHint onClose={() => setHintClosed(true)} /> : null}
        </View>
      ) : null,
    [serviceStatus, showHint],
  );
}

// The browser has no settings page of its own for the app: there the link does nothing.
const openAppSettings = () => {
  // A rejected call ends here; without the catch it would surface as an unhandled rejection.
  Linking.openSettings().catch(() => undefined);
};

function Notice({ variant, children }: { variant: 'error' | 'warning'; children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <Icon name="MessageCircleWarning" variant={variant} size={20} />
      {children}
    </View>
  );
}

/**
 * The words inside `<0>` are drawn by the entry `0` of `components`, so the number in the message
 * and the key must stay the same. The link can then stand anywhere in a translated sentence.
 */
function NotificationHint({ onClose }: { onClose: () => void }) {
  return (
    <Notice variant="warning">
      <Text size="sm" style={styles.noticeText}>
        <CatalogueText
          {...msg`<0>Enable notifications in settings</0> to let us notify you when your photos are complete.`}
          components={{ 0: <Text size="sm" color="link" role="link" onPress={openAppSettings} /> }}
        />
      </Text>
      <Button
        variant="link"
        size="link"
        icon="CircleX"
        accessibilityLabel={translate(msg`Close`)}
        onPress={onClose}
      />
    </Notice>
  );
}

/**
 * `noticeText` takes the width left between the icon and the close button, so a long message wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  header: { gap: $spacing.md, paddingBottom: $spacing.md },
  notice: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
  noticeText: { flex: 1 },
});
