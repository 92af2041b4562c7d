import { useRef, type ComponentPropsWithRef, type ComponentRef, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

type ChipKeys = {
  /** Whether Tab stops here: one chip of a group does, the others are reached with the arrows. */
  tabStop: boolean;
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
  chipRef: (chip: ComponentRef<typeof RNView> | null) => void;
};

export type ChipProps = {
  option: ChipOption;
  isSelected: boolean;
  disabled?: boolean;
  onChange: (value: string) => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  keys?: ChipKeys;
};

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The keys of a radio group: the arrows choose the next or the previous chip (round at the ends),
 * Home and End the first and the last, and the focus goes with the choice; only the chosen chip
 * (or the first while none is) is a Tab stop.
 */
function useRadioKeys(
  options: ChipOption[],
  selected: number,
  { onChange, onBlur, disabled }: ChoiceProps,
): (index: number) => ChipKeys | undefined {
  const chips = useRef<(ComponentRef<typeof RNView> | null)[]>([]);
  if (disabled) return () => undefined;
  const tabStop = selected >= 0 ? selected : 0;
  const choose = (from: number, key: string) => {
    const count = options.length;
    const next =
      key === 'Home' ? 0 : key === 'End' ? count - 1 : (from + (STEPS[key] ?? 0) + count) % count;
    const option = options[next];
    if (!option) return;
    onChange(option.value);
    onBlur?.();
    chips.current[next]?.focus();
  };
  return (index) => ({
    tabStop: index === tabStop,
    onKeyDown: (event) => {
      if (!(event.key in STEPS) && event.key !== 'Home' && event.key !== 'End') return;
      event.preventDefault();
      choose(index, event.key);
    },
    chipRef: (chip) => {
      chips.current[index] = chip;
    },
  });
}

/** One choice; pressing it reports its value, even when it is the selected one. */
export function Chip({ option, isSelected, disabled, onChange, onBlur, style, keys }: ChipProps) {
  // The browser build hands the DOM's key events to a press area; a phone moves by its own focus.
  const keyProps =
    keys && Platform.OS === 'web'
      ? ({ tabIndex: keys.tabStop ? 0 : -1, onKeyDown: keys.onKeyDown } as object)
      : undefined;
  return (
    <PressableWithFeedback
      variant="gray"
      role="radio"
      aria-checked={isSelected}
      aria-disabled={!!disabled}
      disabled={disabled}
      ref={keys?.chipRef}
      {...keyProps}
      {...(isSelected ? { bgColor: 'primarySolid', activeBgColor: 'primarySolid' } : null)}
      onPress={() => {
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

/** Draws the chip of option `index`, with the group's keys. */
function useRadioChips(choice: ChoiceProps): (index: number) => ReactElement {
  const { options, value, onChange, onBlur, disabled } = choice;
  const selected = selectedIndex(options, value);
  const keys = useRadioKeys(options, selected, choice);
  function drawChip(index: number) {
    return (
      <Chip
        key={options[index]!.value}
        option={options[index]!}
        isSelected={index === selected}
        disabled={disabled}
        onChange={onChange}
        onBlur={onBlur}
        keys={keys(index)}
      />
    );
  }
  return drawChip;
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
  const chip = useRadioChips({ options, value, onChange, onBlur, disabled });
  return (
    <View role="radiogroup" {...rest} style={[styles.wrap, style]}>
      {options.map((_option, i) => chip(i))}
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
  const chip = useRadioChips({ options, value, onChange, onBlur, disabled });
  const perColumn = Math.max(1, Math.floor(rows));
  const columns: number[][] = [];
  for (let start = 0; start < options.length; start += perColumn) {
    columns.push(options.slice(start, start + perColumn).map((_, k) => start + k));
  }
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
          {column.map(chip)}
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
