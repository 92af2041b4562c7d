import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../controls/Icon';
import { Presence } from '../controls/Presence';
import { PressableOpacity } from '../controls/PressableOpacity';
import { Text } from '../controls/Text';
import { View } from '../controls/View';
import { $zIndex, useTheme, type ColorName } from '../theme';

export type AlertVariant = 'error' | 'info' | 'success';

export type AlertOptions = {
  title?: string;
  description?: string;
  /** "error" when left out. */
  variant?: AlertVariant;
  /** Milliseconds until the alert hides itself; 5000 when left out; 0 or an explicit empty value keeps it until tapped or replaced. */
  dismiss?: number | null;
  /** A button beside the texts ("Undo"); pressing it runs `onPress` and hides the alert. */
  action?: AlertAction;
};

export type AlertAction = { label: string; onPress: () => void };

export const $alertVariants: Record<AlertVariant, { bgColor: ColorName; icon: IconName }> = {
  error: { bgColor: 'error', icon: 'CircleAlert' },
  info: { bgColor: 'primarySolid', icon: 'CircleHelp' },
  success: { bgColor: 'success', icon: 'CircleCheck' },
};

const DEFAULTS = { dismiss: 5000, variant: 'error' } as const;
const SLIDE_MS = 500;

let bound: ((options: AlertOptions) => void) | undefined;

/** Shows an alert banner above every screen. Does nothing before the host has mounted. */
export function showAlert(options: AlertOptions): void {
  bound?.(options);
}

/** The one alert host; the root draws it after the navigation. */
export function Alert() {
  const [shown, setShown] = useState<AlertOptions>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const hide = useCallback(() => {
    cancelTimer();
    setShown(undefined);
  }, [cancelTimer]);

  const show = useCallback(
    (options: AlertOptions) => {
      // Fields given as undefined count as given, so an explicit empty `dismiss` keeps the alert.
      const record = { ...DEFAULTS, ...options };
      cancelTimer();
      if (record.dismiss) timer.current = setTimeout(hide, record.dismiss);
      setShown(record);
    },
    [cancelTimer, hide],
  );

  useEffect(() => {
    bound = show;
    return () => {
      if (bound === show) bound = undefined;
      cancelTimer();
    };
  }, [show, cancelTimer]);

  return (
    <View style={styles.layer}>
      <Presence motion="slideFromTop" duration={SLIDE_MS}>
        {shown ? (
          <Banner
            alert={shown}
            onPress={hide}
            onAction={() => {
              hide();
              shown.action?.onPress();
            }}
          />
        ) : null}
      </Presence>
    </View>
  );
}

type BannerProps = { alert: AlertOptions; onPress: () => void; onAction: () => void };

function Banner({ alert, onPress, onAction }: BannerProps) {
  const { colorScheme, theme } = useTheme();
  const insets = useSafeAreaInsets();
  const variant = $alertVariants[alert.variant ?? 'error'];
  return (
    <>
      <StatusBar style={colorScheme === 'dark' ? 'dark' : 'light'} animated />
      <Pressable
        accessibilityRole="alert"
        onPress={onPress}
        style={[
          styles.banner,
          { backgroundColor: theme.$colors[variant.bgColor], paddingTop: insets.top || 16 },
        ]}
      >
        <Icon name={variant.icon} variant="primaryBase" />
        <View style={styles.texts}>
          {alert.title ? (
            <Text color="primaryBase" weight="bold">
              {alert.title}
            </Text>
          ) : null}
          {alert.description ? <Text color="primaryBase">{alert.description}</Text> : null}
        </View>
        {alert.action ? (
          <PressableOpacity role="button" onPress={onAction} style={styles.action}>
            <Text color="primaryBase" weight="bold">
              {alert.action.label}
            </Text>
          </PressableOpacity>
        ) : null}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  // Touches outside the banner reach the screen beneath.
  layer: { ...StyleSheet.absoluteFill, zIndex: $zIndex.xl, pointerEvents: 'box-none' },
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  texts: { flex: 1 },
  // At least 48 × 48 to touch, however short the label.
  action: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
