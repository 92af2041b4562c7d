/*
 * Draws a box of the caller's size with a spinner, the request's state and its estimate, and reads
 * them to a screen reader as one phrase. State and estimate are worked out afresh on each draw
 * from the image and the clock.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import type { GeneratedImage } from '@/backend';
import { PROMPT_STATE_OPTIONS } from '@/generation';
import { translate } from '@/services/catalogue';
import { ERROR_OPTION } from '@/services/locale';
import { $spacing, ActivityIndicator, Text, View } from '@/ui';

import { getImageGenerationEstimate, useMinuteClock } from '../list';

type Props = { image: GeneratedImage; name: string; width: number; height: number };

/** A request still being made: its state and when it should be ready, as the grid shows them. */
export function UnfinishedPicture({ image, name, width, height }: Props) {
  const now = useMinuteClock();
  // A state missing from the options leaves this undefined; the label then falls back to the error
  // option's and the estimate to the default colour.
  const option = PROMPT_STATE_OPTIONS.find((o) => o.value === image.prompt.state);
  const label = translate(option?.label ?? ERROR_OPTION.label);
  const estimate = getImageGenerationEstimate(image, new Date(now));
  // Lingui numbers placeholders that are property reads and names those that are plain variables,
  // so inlining these three would change the message's catalogue key.
  const spoken = { label, estimate, name };
  return (
    <View
      bgColor="grayBg"
      accessible
      role="img"
      accessibilityLabel={translate(msg`${spoken.label}, ${spoken.estimate}: ${spoken.name}`)}
      style={[styles.pending, { width, height }]}
    >
      <ActivityIndicator />
      <Text weight="medium">{label}</Text>
      <Text weight="medium" color={option?.color ?? 'primaryTextContrast'}>
        {estimate}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', justifyContent: 'center', gap: $spacing.xs },
});
