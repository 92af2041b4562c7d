import RNSlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { useTheme } from '../theme';

export type SliderProps = ComponentProps<typeof RNSlider> & {
  /** What a screen reader says for a value ("4 images"); the number itself when left out. */
  valueText?: (value: number) => string;
};

/** Decimal places of a step, so that moving by it leaves no float noise (0.1 + 0.2). */
const placesOf = (step: number) => (String(step).split('.')[1] ?? '').length;

/** Where one key press or accessibility action moves the value; undefined for other keys. */
export function steppedValue(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | undefined {
  const by = step > 0 ? step : (max - min) / 10;
  const page = Math.max(by, (max - min) / 10);
  const moves: Record<string, number> = {
    ArrowRight: value + by,
    ArrowUp: value + by,
    increment: value + by,
    ArrowLeft: value - by,
    ArrowDown: value - by,
    decrement: value - by,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  const moved = moves[key];
  if (moved === undefined) return undefined;
  const places = Math.max(placesOf(by), placesOf(min));
  const onStep = step > 0 ? min + Math.round((moved - min) / step) * step : moved;
  return Number(Math.min(max, Math.max(min, onStep)).toFixed(places));
}

/**
 * The platform's slider in the theme's colours, 48 high so it is easy to take hold of. It tells
 * assistive technology its value, range and spoken value text, moves with the arrow, page, Home
 * and End keys in the browser and with the increment and decrement actions of a screen reader;
 * each such move is reported as a release (`onSlidingComplete`).
 */
export function Slider({ valueText, style, ...props }: SliderProps) {
  const { $colors } = useTheme().theme;
  const { minimumValue: min = 0, maximumValue: max = 1, step = 0, disabled } = props;
  const value = props.value ?? min;
  const text = valueText ? valueText(value) : String(value);

  const move = (key: string) => {
    const next = steppedValue(key, value, { min, max, step });
    if (next === undefined || disabled) return false;
    if (next !== value) {
      props.onValueChange?.(next);
      props.onSlidingComplete?.(next);
    }
    return true;
  };

  const accessibility =
    Platform.OS === 'web'
      ? {
          focusable: !disabled,
          'aria-valuemin': min,
          'aria-valuemax': max,
          'aria-valuenow': value,
          'aria-valuetext': text,
          'aria-disabled': !!disabled,
          // The browser build hands over the DOM's keyboard event.
          onKeyDown: (event: { preventDefault: () => void }) => {
            if (move((event as unknown as KeyboardEvent).key)) event.preventDefault();
          },
        }
      : {
          accessibilityValue: { min, max, now: value, text },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction: (event: AccessibilityActionEvent) => {
            move(event.nativeEvent.actionName);
          },
        };

  return (
    <RNSlider
      minimumTrackTintColor={$colors.primarySolid}
      maximumTrackTintColor={$colors.graySolid}
      thumbTintColor={$colors.primarySolid}
      {...accessibility}
      {...props}
      style={[styles.slider, style]}
    />
  );
}

const styles = StyleSheet.create({
  slider: { height: 48 },
});
