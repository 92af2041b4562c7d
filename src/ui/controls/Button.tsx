import type { PressableStateCallbackType, TextStyle, ViewStyle } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import {
  $buttonVariants,
  type ButtonSize,
  type ButtonVariant,
  type SizeRow,
  type VariantRow,
} from './buttonVariants';
import { useFitToWidth } from './fitToWidth';
import { DEFAULT_ICON_SIZE, Icon, type IconName } from './Icon';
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
  // An icon alone is too small to hit: its press area grows to the minimum touch size around it,
  // and a negative margin of the same amount keeps it drawn where it was. Bars space such buttons
  // so that the areas do not overlap.
  const iconSize: number = (s.icon as { size?: number }).size ?? DEFAULT_ICON_SIZE;
  const slop =
    variant === 'link' && icon && label === undefined
      ? Math.max(0, (MIN_TOUCH_SIZE - iconSize) / 2)
      : 0;
  const layout = (state: PressableStateCallbackType) => [
    $layout,
    v.pressable.style,
    s.pressable.style,
    slop > 0 ? { padding: slop, margin: -slop } : null,
    typeof style === 'function' ? style(state) : style,
  ];

  // With large system text a label wraps and the button grows; the square action tiles shrink
  // their label to one line instead, so that no word is cut.
  const shrink = useFitToWidth(variant === 'action' ? label : undefined, ACTION_LABEL_SCALE);
  const fit =
    variant === 'action'
      ? {
          numberOfLines: 1,
          adjustsFontSizeToFit: true,
          minimumFontScale: ACTION_LABEL_SCALE,
          ref: shrink.ref,
          style: shrink.style,
        }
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

/** The smallest press area of a control, in dp. */
export const MIN_TOUCH_SIZE = 48;

/** How far an action tile's label may shrink to stay on one line. */
const ACTION_LABEL_SCALE = 0.5;

const $label: TextStyle = { textAlign: 'center', flexShrink: 1 };

const $layout: ViewStyle = {
  flexDirection: 'row',
  gap: 12,
  alignItems: 'center',
  justifyContent: 'center',
};
