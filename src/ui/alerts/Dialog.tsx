import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Button, type ButtonProps } from '../controls/Button';
import { Presence } from '../controls/Presence';
import { Text } from '../controls/Text';
import { View } from '../controls/View';
import { $radii, $spacing, $zIndex, useTheme } from '../theme';

export type DialogButton = Omit<ButtonProps, 'onPress'> & {
  /** Also marks which button is pending, so the labels of one dialog must differ. */
  label: string;
  /** May return a promise; the dialog stays open, its buttons disabled, until it settles. */
  onPress?: (e: GestureResponderEvent) => unknown;
};

export type DialogOptions = {
  title?: string;
  description?: string;
  /** Left to right. */
  buttons: DialogButton[];
};

type Pending = { label: string | undefined } | null;

let bound: { show: (options: DialogOptions) => void; hide: () => void } | undefined;

/** Opens the dialog, or replaces the content of the open one. Does nothing before the host has mounted. */
export function showDialog(options: DialogOptions): void {
  bound?.show(options);
}

/** Closes the dialog at once. */
export function hideDialog(): void {
  bound?.hide();
}

/** The one dialog host; the root draws it after the alert host, so it lies above it. */
export function Dialog() {
  const [shown, setShown] = useState<DialogOptions>();
  // Belongs to the host, not to one dialog: an action outlives a tap outside or a new dialog.
  const [pending, setPending] = useState<Pending>(null);
  const hide = useCallback(() => setShown(undefined), []);

  useEffect(() => {
    const handle = { show: setShown, hide };
    bound = handle;
    return () => {
      if (bound === handle) bound = undefined;
    };
  }, [hide]);

  if (!shown) return null;

  const press = async (button: DialogButton, e: GestureResponderEvent) => {
    setPending({ label: button.label });
    try {
      await button.onPress?.(e);
    } catch {
      // The action's owner has shown and reported its failure; the dialog stays open for a retry.
      setPending(null);
      return;
    }
    setShown(undefined);
    setPending(null);
  };

  return (
    <Presence motion="zoom" duration={100} exit={false} style={styles.layer}>
      <Pressable testID="dialog-outside" accessible={false} onPress={hide} style={styles.outside}>
        <Card dialog={shown} pending={pending} onPress={press} />
      </Pressable>
    </Presence>
  );
}

function Card({
  dialog,
  pending,
  onPress,
}: {
  dialog: DialogOptions;
  pending: Pending;
  onPress: (button: DialogButton, e: GestureResponderEvent) => Promise<void>;
}) {
  const { $colors } = useTheme().theme;
  return (
    // Claims taps on the card itself, so that only taps outside it close the dialog.
    <Pressable
      accessibilityRole="none"
      accessible={false}
      onPress={() => {}}
      style={[styles.card, { backgroundColor: $colors.grayBg }]}
    >
      <View style={styles.texts}>
        {dialog.title ? (
          <Text size="lg" weight="medium">
            {dialog.title}
          </Text>
        ) : null}
        {dialog.description ? <Text>{dialog.description}</Text> : null}
      </View>
      <View style={styles.buttons}>
        {dialog.buttons.map(({ onPress: _own, style, ...button }, index) => (
          <Button
            key={`${index}-${button.label}`}
            size="md"
            disabled={pending !== null}
            loading={pending !== null && pending.label === button.label}
            {...button}
            style={(state) => [styles.button, typeof style === 'function' ? style(state) : style]}
            onPress={(e) => void onPress(dialog.buttons[index]!, e)}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: $zIndex.xl },
  outside: { flex: 1, justifyContent: 'center', padding: $spacing.md },
  card: { borderRadius: $radii.md, padding: $spacing.md, gap: $spacing.md },
  texts: { gap: $spacing.xxxs },
  buttons: { flexDirection: 'row', gap: $spacing.md },
  button: { flex: 1 },
});
