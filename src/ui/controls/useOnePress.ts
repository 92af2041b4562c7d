import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: a press while the last one's promise is still open does nothing.
 * A pending flag from a mutation turns true one render after the press, so two quick presses
 * would both get through it. An action that returns no promise (it refused at once) frees the
 * next press straight away.
 */
export function useOnePress(): (action: () => Promise<unknown> | void) => void {
  const busy = useRef(false);
  return useCallback((action) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    let running: Promise<unknown> | void;
    try {
      running = action();
    } catch (error) {
      release();
      throw error;
    }
    if (running) void running.then(release, release);
    else release();
  }, []);
}
