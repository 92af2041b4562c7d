import { randomUUID } from 'expo-crypto';
import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

// Picked input pictures that a draft or an unsent request refers to. The image editor writes to
// the cache folder, which the system may empty at any time; these copies live in the app's own
// documents until the app deletes them.

/** Whether a kept picture outlives the process (the browser keeps one for the page's life only). */
export const PICTURES_OUTLIVE_THE_PROCESS = true;

export const keptPictureFolder = `${documentDirectory ?? ''}input-images/`;

/** True for the address of a kept copy, and only for a plain file name directly in the folder. */
export function isKeptPicture(uri: string): boolean {
  if (!uri.startsWith(keptPictureFolder)) return false;
  return /^[A-Za-z0-9-]+\.jpeg$/.test(uri.slice(keptPictureFolder.length));
}

/** Copies a picture into the app's documents and yields the copy's address. */
export async function keepPicture(uri: string): Promise<string> {
  await makeDirectoryAsync(keptPictureFolder, { intermediates: true });
  const copy = `${keptPictureFolder}${randomUUID()}.jpeg`;
  await copyAsync({ from: uri, to: copy });
  return copy;
}

/** Deletes a kept copy; any other address is left alone, and a missing file is no error. */
export async function deleteKeptPicture(uri: string): Promise<void> {
  if (isKeptPicture(uri)) await deleteAsync(uri, { idempotent: true });
}

/** Every kept copy, for sweeping out those nothing refers to any more. */
export async function listKeptPictures(): Promise<string[]> {
  const info = await getInfoAsync(keptPictureFolder);
  if (!info.exists) return [];
  const names = await readDirectoryAsync(keptPictureFolder);
  return names.map((name) => `${keptPictureFolder}${name}`).filter(isKeptPicture);
}
