import { config } from './config';
import { settingsStore, watchFlag } from './settingsStore';

// "Keep the prompt in saved pictures": a setting of the device, on until it is turned off.

export function keepsRecipeInPictures(): boolean {
  return settingsStore.getFlag(config.keepRecipeInPicturesKey) !== false;
}

export function useKeepRecipeInPictures(): readonly [boolean, (keep: boolean) => void] {
  const [stored, set] = watchFlag(config.keepRecipeInPicturesKey);
  return [stored !== false, set];
}
