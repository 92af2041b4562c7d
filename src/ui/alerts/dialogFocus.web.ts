/*
 * Manages keyboard focus for an open dialog in the browser through one keydown listener, added and
 * removed by the same effect. Focusable elements are looked up again on each Tab, so a button
 * disabled in the meantime drops out of the cycle.
 */
import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button, input, textarea, select';

/**
 * While a dialog is open: focus moves into it, Tab and Shift+Tab stay inside it, Escape closes it
 * as its cancel does, and on closing focus goes back where it was.
 */
export function useDialogFocus(
  open: boolean,
  {
    card,
  }: {
    card: RefObject<ComponentRef<typeof View> | null>;
    title: RefObject<ComponentRef<typeof View> | null>;
  },
  close: () => void,
) {
  useEffect(() => {
    if (!open) return;
    const root = card.current as unknown as HTMLElement | null;
    if (!root) return;
    // Read before focus moves, or it would name an element of the dialog itself.
    const before = document.activeElement as HTMLElement | null;
    const inside = () =>
      [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (element) => !element.hasAttribute('disabled'),
      );
    (inside()[0] ?? root).focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const targets = inside();
      const first = targets[0];
      const last = targets[targets.length - 1];
      const active = document.activeElement as HTMLElement | null;
      // With no target left, Tab is swallowed so that focus cannot leave the dialog.
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (!active || !root.contains(active)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // The capture phase lets this run before handlers deeper in the page can stop the event.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // The element may have been removed while the dialog was open.
      if (before && before.isConnected) before.focus();
    };
  }, [open, card, close]);
}
