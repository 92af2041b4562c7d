import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  View as RNView,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';

import { Button, type ButtonProps } from '../controls/Button';
import { Presence } from '../controls/Presence';
import { Text } from '../controls/Text';
import { View } from '../controls/View';
import { $borderWidth, $radii, $spacing, $zIndex, useTheme } from '../theme';
import { useDialogFocus } from './dialogFocus';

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
  /** Called when the dialog is closed without a button (a tap beside it, Escape, back). */
  onDismiss?: () => void;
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

  const dismiss = () => {
    shown.onDismiss?.();
    hide();
  };
  return <Layer dialog={shown} pending={pending} pressButton={press} close={dismiss} />;
}

function Layer({
  dialog,
  pending,
  pressButton,
  close,
}: {
  dialog: DialogOptions;
  pending: Pending;
  pressButton: (button: DialogButton, e: GestureResponderEvent) => Promise<void>;
  close: () => void;
}) {
  const { $colors } = useTheme().theme;
  const card = useRef<ComponentRef<typeof RNView>>(null);
  const texts = useRef<ComponentRef<typeof RNView>>(null);
  useDialogFocus(true, { card, title: texts }, close);
  return (
    <RNView style={styles.layer}>
      {/* The dimmed screen: a tap on it closes the dialog, as its cancel does. */}
      <Pressable
        testID="dialog-outside"
        accessible={false}
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: $colors.backdrop }]}
      />
      <RNView style={styles.centre} pointerEvents="box-none">
        <Presence motion="zoom" duration={100} exit={false} style={styles.cardBox}>
          <RNView
            ref={card}
            testID="dialog"
            role="dialog"
            aria-modal
            aria-label={dialog.title}
            style={[
              styles.card,
              { backgroundColor: $colors.grayBg, borderColor: $colors.grayLine },
            ]}
          >
            <RNView ref={texts} accessible={Platform.OS !== 'web'} style={styles.texts}>
              {dialog.title ? (
                <Text size="lg" weight="medium">
                  {dialog.title}
                </Text>
              ) : null}
              {dialog.description ? <Text>{dialog.description}</Text> : null}
            </RNView>
            <View style={styles.buttons}>
              {dialog.buttons.map(({ onPress: _own, style, ...button }, index) => (
                <Button
                  key={`${index}-${button.label}`}
                  size="md"
                  disabled={pending !== null}
                  loading={pending !== null && pending.label === button.label}
                  {...button}
                  style={(state) => [
                    styles.button,
                    typeof style === 'function' ? style(state) : style,
                  ]}
                  onPress={(e) => void pressButton(dialog.buttons[index]!, e)}
                />
              ))}
            </View>
          </RNView>
        </Presence>
      </RNView>
    </RNView>
  );
}

/** A dialog's card never grows wider than this, so its lines stay readable on a wide window. */
export const DIALOG_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: $zIndex.xl },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: $spacing.md },
  cardBox: { width: '100%', maxWidth: DIALOG_MAX_WIDTH },
  card: {
    borderRadius: $radii.md,
    borderWidth: $borderWidth.hairline,
    padding: $spacing.md,
    gap: $spacing.md,
  },
  texts: { gap: $spacing.xxxs },
  // A button may ask for a row of its own (flexBasis 100%); the others share the next one.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: $spacing.md },
  button: { flex: 1 },
});
