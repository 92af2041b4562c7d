import { config } from './config';
import { deleteKeptPicture, listKeptPictures } from './keptPictures';
import { settingsStore } from './settingsStore';

/**
 * Store keys that hold the signed-in person's own work rather than the device's settings. Every
 * way out of an account empties each of them; a feature that keeps such a value adds its key.
 */
export const personalKeys: string[] = [
  config.generateFormKey,
  config.generateDraftKey,
  config.unsentPromptKey,
  config.queryCacheKey,
  config.favouriteStylesKey,
  config.recentStylesKey,
  config.promptLibraryKey,
  config.autoSavePicturesKey,
  config.starredPicturesKey,
];

const listeners = new Set<() => void>();

/** Runs `listener` after the person's data has been cleared, e.g. to drop what the screens hold. */
export function onPersonalDataCleared(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Empties the personal keys and tells the listeners at once; settles when every kept picture
 * (the draft's, the unsent request's, a prepared share's) is deleted too: they were all the
 * person's.
 */
export async function clearPersonalData(): Promise<void> {
  for (const key of personalKeys) settingsStore.set(key, '');
  for (const listener of [...listeners]) listener();
  try {
    for (const uri of await listKeptPictures()) await deleteKeptPicture(uri);
  } catch {
    // A file left behind is swept at the next start, once nothing refers to it.
  }
}
