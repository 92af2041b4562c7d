/*
 * Follows the platform's app state through one subscription per mounted component, comparing each
 * event with the one before to detect entering and leaving the foreground.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateCallbacks = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

/**
 * A missing current state counts as active.
 */
const initialState = (): AppStateStatus => (AppState.currentState ?? 'active') as AppStateStatus;

/** The last known app state; calls back on every change, and on entering or leaving the foreground. */
export function useAppState(callbacks: AppStateCallbacks = {}): AppStateStatus {
  const [state, setState] = useState(initialState);
  const last = useRef<AppStateStatus>(state);
  const latest = useRef(callbacks);
  // Without a dependency list this runs after every render, so the single subscription below calls
  // the newest callbacks without subscribing again.
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const { onChange, onForeground, onBackground } = latest.current;
      const previous = last.current;
      if (next === 'active' && previous !== 'active') onForeground?.();
      else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
        onBackground?.();
      }
      // The ref changes at once, so a second event arriving before the next render is still
      // compared with the right state.
      last.current = next;
      setState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, []);

  return state;
}
