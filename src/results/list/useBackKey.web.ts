/*
 * Listens for keydown on the document while the screen is focused and `active` holds, and takes
 * the listener off when either ends or `onBack` changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/** While `active` and the screen is focused, the Escape key runs `onBack`. */
export function useBackKey(active: boolean, onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        // A press another handler has already used is left alone.
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        event.preventDefault();
        onBack();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [active, onBack]),
  );
}
