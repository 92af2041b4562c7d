import type { MessageDescriptor } from '@lingui/core';
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { translate } from '@/services/catalogue';

import { Icon, type IconName } from '../controls/Icon';
import { Text } from '../controls/Text';
import { $lineHeight, useTheme } from '../theme';

// Each tab stacks its icon over one line of "xs" label inside the tab bar's own item padding (5
// above and below) and icon box (28 high); the bar has a hairline along its top.
const TAB_PADDING = 5;
const TAB_ICON_HEIGHT = 28;

/** The tab bar's height: its tabs (their label grown with the system font scale), and below them the window's bottom inset. */
export const tabBarHeight = (bottomInset: number, fontScale = 1) =>
  StyleSheet.hairlineWidth +
  2 * TAB_PADDING +
  TAB_ICON_HEIGHT +
  Math.ceil($lineHeight.xs * Math.max(fontScale, 1)) +
  bottomInset;

export type TabBarProps = BottomTabBarProps & {
  /** A badge per tab, by route name; none where 0 or missing. Drawn by the bar's own badges. */
  badges?: Partial<Record<string, number>>;
};

/**
 * The bottom tab bar, `tabBar: (props) => <TabBar {...props} />`: the navigator's own bar, made
 * tall enough for its icons and labels (its default fits a smaller label) plus the bottom inset.
 * Its tints come from the palette (the navigator's own unfocused tint is too faint to read).
 */
export function TabBar({ badges, ...props }: TabBarProps) {
  const { $colors } = useTheme().theme;
  const { fontScale } = useWindowDimensions();
  const { descriptors, state } = props;
  const shown = useMemo(() => {
    const badgeOf = new Map(state.routes.map((route) => [route.key, badges?.[route.name]]));
    return Object.fromEntries(
      Object.entries(descriptors).map(([key, descriptor]) => {
        const badge = badgeOf.get(key);
        return [
          key,
          {
            ...descriptor,
            options: {
              tabBarActiveTintColor: $colors.primarySolid,
              tabBarInactiveTintColor: $colors.caption,
              ...descriptor.options,
              ...(badge ? { tabBarBadge: badge } : {}),
            },
          },
        ];
      }),
    );
  }, [descriptors, state.routes, badges, $colors]);
  return (
    <BottomTabBar
      {...props}
      descriptors={shown}
      style={{ height: tabBarHeight(props.insets.bottom, fontScale) }}
    />
  );
}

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
