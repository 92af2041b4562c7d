import { useSyncExternalStore } from 'react';

// Estimates are phrased in whole minutes; drawing them twice a minute keeps them at most half a
// minute behind.
const TICK_MS = 30_000;

const listeners = new Set<() => void>();
let now = Date.now();
let timer: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!timer) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      listeners.forEach((notify) => notify());
    }, TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/**
 * The time, moved on every 30 s: one clock for every tile that shows an estimate, running only
 * while one is drawn.
 */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, () => now);
}
