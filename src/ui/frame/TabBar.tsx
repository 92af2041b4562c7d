import type { MessageDescriptor } from '@lingui/core';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ReactNode } from 'react';

import { translate } from '@/services/catalogue';

import { Icon, type IconName } from '../controls/Icon';
import { Text } from '../controls/Text';
import { useTheme } from '../theme';

export type TabBarIconProps = {
  name: IconName;
  /** As the tab bar passes it. */
  size: number;
  /** As the tab bar passes it: a raw colour. */
  color: string;
  focused?: boolean;
};

/** A tab's icon: `tabBarIcon: (props) => <TabBarIcon name="Focus" {...props} />`. */
export function TabBarIcon({ name, size, color }: TabBarIconProps) {
  return <Icon name={name} size={size} color={color} />;
}

export type TabBarLabelProps = {
  /** As the tab bar passes it: a raw colour. */
  color: string;
  /** The label; the tab bar passes the route's title. */
  children?: ReactNode;
  /** A catalogue text drawn instead of `children`. */
  label?: MessageDescriptor;
  focused?: boolean;
  position?: string;
};

/** A tab's label: `tabBarLabel: (props) => <TabBarLabel label={msg`Results`} {...props} />`. */
export function TabBarLabel({ color, children, label }: TabBarLabelProps) {
  return (
    <Text size="xs" weight="medium" style={{ color }}>
      {label ? translate(label) : children}
    </Text>
  );
}

/**
 * A tab's press area, without ripple or highlight: `tabBarButton: TabBarButton`. It stays the
 * navigator's own pressable, which in the browser takes over the click on the tab's link, so a tab
 * press switches tabs in place instead of loading the page anew.
 */
export function TabBarButton({ android_ripple: _ripple, ...props }: BottomTabBarButtonProps) {
  const { theme } = useTheme();
  return <PlatformPressable {...props} pressColor={theme.$colors.transparent} pressOpacity={1} />;
}
