import { config } from './config';
import { settingsStore } from './settingsStore';

/**
 * Store keys that hold the signed-in person's own work rather than the device's settings. Logout
 * and account deletion empty every one of them; a feature that keeps such a value adds its key.
 */
export const personalKeys: string[] = [
  config.generateDraftKey,
  config.unsentPromptKey,
  config.queryCacheKey,
  config.favouriteStylesKey,
  config.recentStylesKey,
];

const listeners = new Set<() => void>();

/** Runs `listener` after the person's data has been cleared, e.g. to drop what the screens hold. */
export function onPersonalDataCleared(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function clearPersonalData(): void {
  for (const key of personalKeys) settingsStore.set(key, '');
  for (const listener of [...listeners]) listener();
}
