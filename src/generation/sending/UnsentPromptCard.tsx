/*
 * Shows the request that could not be sent, with buttons to send it again or discard it, and draws
 * nothing while no such request is kept. The request comes from the unsent-prompt store, but
 * sending is left to the parent, which passes in the progress and the handler.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $radii, $spacing, Button, Text, View } from '@/ui';

import { discardUnsentPrompt, useUnsentPrompt } from './unsentPrompt';

/**
 * Held as message descriptors and translated while drawing, not when the module loads.
 */
const labels = {
  title: msg`Not sent`,
  sendAgain: msg`Send again`,
  discard: msg`Discard`,
};

/** A request whose send failed, kept until the person sends it again or lets it go. */
export function UnsentPromptCard({
  sending,
  disabled,
  onSendAgain,
}: {
  /**
   * Shows progress on "Send again" and blocks "Discard", so a request can't be dropped while it is
   * on its way.
   */
  sending: boolean;
  /**
   * Blocks both buttons.
   */
  disabled: boolean;
  onSendAgain: () => void;
}) {
  const unsent = useUnsentPrompt();
  if (!unsent) return null;
  const title = translate(labels.title);
  // The text shown is that of the request body, so it includes the words the style added.
  // "Discard" names the request by its idempotency key.
  return (
    <View
      bgColor="redBg"
      style={styles.card}
      accessibilityRole="summary"
      accessibilityLabel={title}
    >
      <Text weight="medium" color="redText">
        {title}
      </Text>
      <Text size="sm" numberOfLines={3}>
        {unsent.body.text}
      </Text>
      <View style={styles.buttons}>
        <Button
          size="sm"
          label={translate(labels.sendAgain)}
          loading={sending}
          disabled={disabled}
          onPress={onSendAgain}
        />
        <Button
          variant="outline"
          size="sm"
          label={translate(labels.discard)}
          disabled={sending || disabled}
          onPress={() => discardUnsentPrompt(unsent.idempotencyKey)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: $radii.md, gap: $spacing.xs, padding: $spacing.md },
  buttons: { flexDirection: 'row', gap: $spacing.xs },
});
