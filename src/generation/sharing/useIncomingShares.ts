import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { receiveShare, type ShareTarget } from './incomingShare';

/**
 * Takes shares into the form: one present at start, and each one that arrives while the app
 * runs. A share reaches a running app as a new intent, which Android always delivers before the
 * app becomes active again, so the return to the foreground is the signal. One share is read at
 * a time; a signal during a read reads again after it.
 */
export function useIncomingShares(target: ShareTarget): void {
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });
  useEffect(() => {
    let reading = false;
    let again = false;
    const read = async () => {
      if (reading) {
        again = true;
        return;
      }
      reading = true;
      try {
        do {
          again = false;
          await receiveShare(latest.current);
        } while (again);
      } finally {
        reading = false;
      }
    };
    void read();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => appState.remove();
  }, []);
}
