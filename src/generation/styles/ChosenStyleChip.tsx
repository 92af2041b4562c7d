/*
 * Draws the chosen style as a small chip with two separate press targets: the picture with the
 * name, and an X button. It keeps no state, so the choice belongs to the caller. A press on the
 * picture or name runs `onShow`, a press on the X runs `onClear`, and the chip changes only when
 * the caller draws it with another style or stops drawing it.
 */
import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $radii, $spacing, Button, PressableOpacity, Text, View } from '@/ui';

import type { Style } from './styleCatalogue';

/**
 * These are message descriptors, not finished text. They are translated while the chip draws, so
 * each draw uses the catalogue's language at that moment; translating them here would fix the
 * language when the module loads.
 */
const labels = {
  clearStyle: msg`Clear style`,
  showStyle: msg`Show the chosen style`,
};

/** The chosen style under the prompt: its picture and name, a press shows its tile. */
export function ChosenStyleChip({
  style,
  onShow,
  onClear,
}: {
  /**
   * The catalogue entry itself, not a view style and not an id. It is required, so the caller must
   * leave the chip out while no style is chosen.
   */
  style: Style;
  /**
   * Gets no style id: the caller already knows which style it handed in.
   */
  onShow: () => void;
  onClear: () => void;
}) {
  // The visible text is the bare name, while the screen reader hears it inside a sentence: for
  // Pixel Art, "Chosen style: Pixel Art". The name is translated first and then placed in the
  // translated sentence, so both parts are in the same language.
  const name = translate(style.name);
  // The outer row lets the chip be only as wide as its content; as a direct child of a column it
  // would be stretched to the full width. The X is a sibling of the pressable area, not inside it,
  // so that clearing does not also run `onShow`. The picture is hidden from the screen reader
  // because the button around it already says the name.
  return (
    <View style={styles.start}>
      <View bgColor="grayBg" style={styles.chip}>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(msg`Chosen style: ${translate(style.name)}`)}
          accessibilityHint={translate(labels.showStyle)}
          onPress={onShow}
          style={styles.chipShow}
        >
          <Image
            source={style.source}
            contentFit="cover"
            style={styles.chipPicture}
            accessibilityLabel=""
            accessible={false}
          />
          <Text size="sm" weight="medium" numberOfLines={1} style={styles.shrink}>
            {name}
          </Text>
        </PressableOpacity>
        <Button
          variant="link"
          size="link"
          icon="X"
          accessibilityLabel={translate(labels.clearStyle)}
          onPress={onClear}
        />
      </View>
    </View>
  );
}

/**
 * A long name must not push the X out of view. `maxWidth` stops the chip at its parent's width,
 * then `chipShow` and the text inside it both shrink, and the one-line limit cuts the name.
 * Without `flexShrink` on both levels the name would keep its full width.
 */
const styles = StyleSheet.create({
  start: { flexDirection: 'row' },
  shrink: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: $spacing.xs,
    borderRadius: $radii.lg,
    paddingRight: $spacing.xs,
    maxWidth: '100%',
  },
  chipShow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs, flexShrink: 1 },
  chipPicture: { width: 32, height: 32, borderRadius: $radii.lg },
});
