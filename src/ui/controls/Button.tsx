import type { PressableStateCallbackType, TextStyle, ViewStyle } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import {
  $buttonVariants,
  type ButtonSize,
  type ButtonVariant,
  type SizeRow,
  type VariantRow,
} from './buttonVariants';
import { Icon, type IconName } from './Icon';
import { PressableOpacity } from './PressableOpacity';
import { PressableWithFeedback, type PressableWithFeedbackProps } from './PressableWithFeedback';
import { Text } from './Text';

export type ButtonProps = Omit<PressableWithFeedbackProps, 'children' | 'variant'> & {
  /** "primary" when omitted. */
  variant?: ButtonVariant;
  /** "md" when omitted. */
  size?: ButtonSize;
  label?: string;
  icon?: IconName;
  /** Shows a spinner instead of icon and label and ignores presses. */
  loading?: boolean;
  /** Ignores presses; the colours stay. */
  disabled?: boolean;
};

export function Button({
  variant = 'primary',
  size = 'md',
  label,
  icon,
  loading = false,
  disabled = false,
  style,
  ...rest
}: ButtonProps) {
  const v: VariantRow = $buttonVariants.variant[variant];
  const s: SizeRow = $buttonVariants.size[size];
  const layout = (state: PressableStateCallbackType) => [
    $layout,
    v.pressable.style,
    s.pressable.style,
    typeof style === 'function' ? style(state) : style,
  ];

  // With large system text a label wraps and the button grows; the square action tiles shrink
  // their label to one line instead, so that no word is cut.
  const fit =
    variant === 'action'
      ? { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 }
      : { style: $label };
  const content = loading ? (
    <ActivityIndicator size="small" {...v.activityIndicator} />
  ) : (
    <>
      {icon ? <Icon name={icon} variant={v.text.color} {...s.icon} /> : null}
      {label !== undefined ? (
        <Text weight="heavy" size="lg" {...fit} {...v.text} {...s.text}>
          {label}
        </Text>
      ) : null}
    </>
  );

  // The aria props reach the browser build too, which ignores accessibilityState.
  const common = {
    role: 'button' as const,
    'aria-disabled': disabled || loading,
    'aria-busy': loading,
    ...rest,
    disabled: disabled || loading,
  };

  if (variant === 'link') {
    return (
      <PressableOpacity {...common} style={layout}>
        {content}
      </PressableOpacity>
    );
  }
  const { style: _style, ...colours } = v.pressable;
  return (
    <PressableWithFeedback {...colours} {...common} style={layout}>
      {content}
    </PressableWithFeedback>
  );
}

const $label: TextStyle = { textAlign: 'center', flexShrink: 1 };

const $layout: ViewStyle = {
  flexDirection: 'row',
  gap: 12,
  alignItems: 'center',
  justifyContent: 'center',
};
