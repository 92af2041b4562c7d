import { useState } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Icon } from '../controls/Icon';
import { View } from '../controls/View';
import { useTheme } from '../theme';
import { InputTitle } from './InputTitle';

export type InputCheckboxProps = Omit<PressableProps, 'onPress' | 'onBlur' | 'children'> & {
  value: boolean;
  /** Called with the opposite of `value`; the tick follows only when the owner passes it back. */
  onChange: (value: boolean) => void;
  onBlur?: () => void;
  /** Drawn as an `InputTitle`, so a labelled checkbox must stand inside an `Input`. */
  label?: string;
  disabled?: boolean;
};

export function InputCheckbox({
  value,
  onChange,
  onBlur,
  label,
  disabled = false,
  style,
  ...rest
}: InputCheckboxProps) {
  const { $colors } = useTheme().theme;
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={label}
      {...rest}
      disabled={disabled}
      onPress={() => {
        onChange(!value);
        onBlur?.();
      }}
      style={(state) => [styles.row, typeof style === 'function' ? style(state) : style]}
    >
      <View style={[styles.box, { borderColor: $colors.grayBorder }]}>
        {/* Hidden rather than removed, so the box keeps its size. */}
        <Icon name="Check" size={20} style={{ opacity: value ? 1 : 0 }} />
      </View>
      {label !== undefined ? (
        <InputTitle color="primaryTextContrast" style={styles.label}>
          {label}
        </InputTitle>
      ) : null}
    </Pressable>
  );
}

export type InputCheckboxUncontrolledProps = Omit<InputCheckboxProps, 'value'> & {
  /** false when omitted. */
  initialValue?: boolean;
};

/** A checkbox that keeps its own value and reports each change. */
export function InputCheckboxUncontrolled({
  initialValue = false,
  onChange,
  ...rest
}: InputCheckboxUncontrolledProps) {
  const [value, setValue] = useState(initialValue);
  return (
    <InputCheckbox
      {...rest}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { borderRadius: 8, borderWidth: 2 },
  // Wraps with large system text instead of being cut.
  label: { flexShrink: 1 },
});
