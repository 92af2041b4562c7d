/*
 * Draws the column counts as radio buttons over the setting kept on the device. The control holds
 * no choice of its own: a press only writes through `setGridColumns`, and the mark moves when
 * `useGridColumns` reports the stored change and the group is drawn again. A change made
 * elsewhere, such as by a pinch, therefore shows here too.
 */
import { msg, plural } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $radii, $spacing, PressableOpacity, Text, View } from '@/ui';

import { GRID_COLUMNS, setGridColumns, useGridColumns, type GridColumns } from './gridSize';

/**
 * The name a screen reader speaks, such as "3 columns"; the bare digit drawn in the button is
 * hidden from it.
 */
const columnsName = (columns: GridColumns) =>
  translate(msg`${plural(columns, { one: '# column', other: '# columns' })}`);

/** The bar's choice of two, three or four columns: one radio group named "Grid size". */
export function GridSizeControl() {
  const current = useGridColumns();
  return (
    <View role="radiogroup" accessibilityLabel={translate(msg`Grid size`)} style={styles.group}>
      {GRID_COLUMNS.map((columns) => {
        // One choice is marked at any time, since stored text that is no valid count reads as two
        // columns.
        const chosen = columns === current;
        return (
          <PressableOpacity
            key={columns}
            role="radio"
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={columnsName(columns)}
            onPress={() => setGridColumns(columns)}
            style={styles.option}
          >
            <View bgColor={chosen ? 'primarySolid' : undefined} style={styles.face}>
              <Text
                size="sm"
                weight="bold"
                color={chosen ? 'primaryTextContrast' : 'caption'}
                aria-hidden
              >
                {columns}
              </Text>
            </View>
          </PressableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  // Each choice is a full touch target; the drawn face inside is smaller.
  option: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  face: {
    minWidth: 28,
    height: 28,
    borderRadius: $radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: $spacing.xs,
  },
});
