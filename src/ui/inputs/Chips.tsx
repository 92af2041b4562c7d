/*
 * Lets the user pick one option from a row of chips, either wrapped or in a sideways strip. Both
 * groups are controlled: they find the selected index from `value`, a pressed `Chip` reports its
 * option's value through `onChange`, and the mark moves once the owner passes that value back.
 */
import type { ComponentPropsWithRef } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressableWithFeedback } from '../controls/PressableWithFeedback';
import { Text } from '../controls/Text';
import { View, type ViewProps } from '../controls/View';

/**
 * `value` is also the React key of the chip, so it should be unique within a list.
 */
export type ChipOption = { value: string; label: string };

type ChoiceProps = {
  options: ChipOption[];
  value: string | undefined;
  onChange: (value: string) => void;
  onBlur?: () => void;
  disabled?: boolean;
};

export type ChipProps = {
  option: ChipOption;
  isSelected: boolean;
  disabled?: boolean;
  onChange: (value: string) => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One choice; pressing it reports its value, even when it is the selected one. */
export function Chip({ option, isSelected, disabled, onChange, onBlur, style }: ChipProps) {
  // A spread of `null` adds nothing, so an unselected chip keeps the colours of the gray variant.
  return (
    <PressableWithFeedback
      variant="gray"
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!!disabled}
      disabled={disabled}
      {...(isSelected ? { bgColor: 'primarySolid', activeBgColor: 'primarySolid' } : null)}
      onPress={() => {
        // Change goes before blur, so a form that validates on blur has already been told the new
        // value.
        onChange(option.value);
        onBlur?.();
      }}
      style={[styles.chip, style]}
    >
      <Text weight="medium" color={isSelected ? 'primaryBase' : 'primaryTextContrast'}>
        {option.label}
      </Text>
    </PressableWithFeedback>
  );
}

/** The first option with the value is the selected one; with none, no chip is selected. */
function selectedIndex(options: ChipOption[], value: string | undefined) {
  // `findIndex` gives -1 when nothing matches, which equals no chip's index.
  return options.findIndex((option) => option.value === value);
}

export type InputChipsProps = ChoiceProps & Omit<ViewProps, 'children'>;

/** Single choice among chips that wrap onto as many rows as they need. */
export function InputChips({
  options,
  value,
  onChange,
  onBlur,
  disabled = false,
  style,
  ...rest
}: InputChipsProps) {
  const selected = selectedIndex(options, value);
  // `role` stands before `rest`, so a caller may replace it; `style` is merged after the group's
  // own.
  return (
    <View role="radiogroup" {...rest} style={[styles.wrap, style]}>
      {options.map((option, i) => (
        <Chip
          key={option.value}
          option={option}
          isSelected={i === selected}
          disabled={disabled}
          onChange={onChange}
          onBlur={onBlur}
        />
      ))}
    </View>
  );
}

export type InputChipsScrollProps = ChoiceProps &
  Omit<ComponentPropsWithRef<typeof ScrollView>, 'children' | 'style'> & {
    /** Chips per column; 2 when omitted. */
    rows?: number;
  };

/** Single choice in a sideways strip of columns of `rows` chips each, in list order. */
export function InputChipsScroll({
  options,
  value,
  onChange,
  onBlur,
  disabled = false,
  rows = 2,
  ...rest
}: InputChipsScrollProps) {
  const selected = selectedIndex(options, value);
  // At least one whole chip per column: 0 becomes 1 and 2.7 becomes 2. A step of 0 would keep the
  // loop below from ever ending.
  const perColumn = Math.max(1, Math.floor(rows));
  // Holds indexes into `options`, not the options, so that a chip can be compared with `selected`.
  const columns: number[][] = [];
  for (let start = 0; start < options.length; start += perColumn) {
    // With 5 options and 2 per column this gives [0, 1], [2, 3], [4]: `slice` stops at the end of
    // the list, and no column is empty, so `column[0]` can serve as a key.
    columns.push(options.slice(start, start + perColumn).map((_, k) => start + k));
  }
  // The content style comes after `rest` so that a caller's style adds to the strip's padding and
  // gap instead of replacing them.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      {...rest}
      contentContainerStyle={[styles.strip, rest.contentContainerStyle]}
    >
      {columns.map((column) => (
        <View key={column[0]} style={styles.column}>
          {column.map((i) => (
            <Chip
              key={options[i]!.value}
              option={options[i]!}
              isSelected={i === selected}
              disabled={disabled}
              onChange={onChange}
              onBlur={onBlur}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 12 },
  strip: { gap: 12, paddingHorizontal: 16 },
  column: { gap: 16 },
});
