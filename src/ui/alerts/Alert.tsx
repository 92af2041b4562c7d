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
  /**
   * Alerts of one key replace each other in place; alerts of different keys show one under the
   * other. Left out, a plain message shares one place with every other plain message, and an alert
   * with an action has a place of its own, so no other message ever takes its action away.
   */
  key?: string;
};

export type AlertAction = { label: string; onPress: () => void };

export const $alertVariants: Record<AlertVariant, { bgColor: ColorName; icon: IconName }> = {
  error: { bgColor: 'error', icon: 'CircleAlert' },
  info: { bgColor: 'primarySolid', icon: 'CircleHelp' },
  success: { bgColor: 'success', icon: 'CircleCheck' },
};

const DEFAULTS = { dismiss: 5000, variant: 'error' } as const;
const SLIDE_MS = 500;
const MESSAGE_KEY = 'message';

type Host = { show: (options: AlertOptions) => void; hide: (key: string) => void };
let bound: Host | undefined;
let actionAlerts = 0;

/** Shows an alert banner above every screen. Does nothing before the host has mounted. */
export function showAlert(options: AlertOptions): void {
  bound?.show(options);
}

/** Hides the alert shown under `key`, if any. */
export function hideAlert(key: string): void {
  bound?.hide(key);
}

// A place keeps its spot in the column while its banner leaves; `hiddenAt` tells when it may go.
type Place = { key: string; shown?: AlertOptions; hiddenAt?: number };

/** The one alert host; the root draws it after the navigation. */
export function Alert() {
  const [places, setPlaces] = useState<Place[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const cancelTimer = useCallback((key: string) => {
    clearTimeout(timers.current.get(key));
    timers.current.delete(key);
  }, []);

  const hide = useCallback(
    (key: string) => {
      cancelTimer(key);
      setPlaces((now) =>
        now.map((place) =>
          place.key === key && place.shown ? { key, hiddenAt: Date.now() } : place,
        ),
      );
    },
    [cancelTimer],
  );

  const show = useCallback(
    (options: AlertOptions) => {
      // Fields given as undefined count as given, so an explicit empty `dismiss` keeps the alert.
      const record = { ...DEFAULTS, ...options };
      const key =
        options.key ?? (options.action ? `action-${String(++actionAlerts)}` : MESSAGE_KEY);
      cancelTimer(key);
      if (record.dismiss)
        timers.current.set(
          key,
          setTimeout(() => hide(key), record.dismiss),
        );
      setPlaces((now) => {
        const gone = Date.now() - SLIDE_MS;
        const kept = now.filter(
          (place) => place.key === key || place.shown || (place.hiddenAt ?? 0) > gone,
        );
        return kept.some((place) => place.key === key)
          ? kept.map((place) => (place.key === key ? { key, shown: record } : place))
          : [...kept, { key, shown: record }];
      });
    },
    [cancelTimer, hide],
  );

  useEffect(() => {
    const host = { show, hide };
    const running = timers.current;
    bound = host;
    return () => {
      if (bound === host) bound = undefined;
      running.forEach((timer) => clearTimeout(timer));
      running.clear();
    };
  }, [show, hide]);

  const { colorScheme } = useTheme();
  const first = places.find((place) => place.shown)?.key;
  return (
    <View style={styles.layer}>
      {first !== undefined ? (
        <StatusBar style={colorScheme === 'dark' ? 'dark' : 'light'} animated />
      ) : null}
      {places.map(({ key, shown }) => (
        <Presence key={key} motion="slideFromTop" duration={SLIDE_MS}>
          {shown ? (
            <Banner
              alert={shown}
              atTop={key === first}
              onPress={() => hide(key)}
              onAction={() => {
                hide(key);
                shown.action?.onPress();
              }}
            />
          ) : null}
        </Presence>
      ))}
    </View>
  );
}

type BannerProps = {
  alert: AlertOptions;
  /** The top banner keeps clear of the status bar. */
  atTop: boolean;
  onPress: () => void;
  onAction: () => void;
};

function Banner({ alert, atTop, onPress, onAction }: BannerProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const variant = $alertVariants[alert.variant ?? 'error'];
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      style={[
        styles.banner,
        {
          backgroundColor: theme.$colors[variant.bgColor],
          paddingTop: atTop ? insets.top || 16 : 16,
        },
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
