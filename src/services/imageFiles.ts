import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { isAvailableAsync as isSharingAvailableAsync, shareAsync } from 'expo-sharing';

import { writeRecipe } from './pictureRecipe';
import { ensureDirExists } from './utilities';

// The device side of saving and sharing a picture: a temporary download in the cache folder, the
// photo library and the share sheet. `imageFiles.web.ts` stands in for them in the browser.

/** What a download answered. Raised as it is when the status is not 200. */
export type DownloadResult = {
  status: number;
  uri: string;
  headers: Record<string, string>;
  mimeType: string | null;
};

/** Temporary files for saving and sharing; each is deleted after its attempt. */
export const downloadFolder = `${cacheDirectory ?? ''}images/`;

export function ensureDownloadFolder(): Promise<void> {
  return ensureDirExists(downloadFolder);
}

/**
 * Downloads without any of the API client's headers. The legacy downloader answers with the
 * status; the newer one throws a bare text on a 404, which could not be told from other failures.
 */
export async function downloadFile(url: string, localUri: string): Promise<DownloadResult> {
  const { status, uri, headers, mimeType } = await downloadAsync(url, localUri);
  return { status, uri, headers, mimeType };
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument would overflow the stack.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** Writes `recipe` into the downloaded picture's metadata (see `writeRecipe`). */
export async function writeRecipeIntoFile(localUri: string, recipe: string): Promise<void> {
  const bytes = fromBase64(await readAsStringAsync(localUri, { encoding: 'base64' }));
  const written = writeRecipe(bytes, recipe);
  if (written === bytes) return;
  await writeAsStringAsync(localUri, toBase64(written), { encoding: 'base64' });
}

/** Deletes the file; a file that is not there is no error. */
export function deleteFile(localUri: string): Promise<void> {
  return deleteAsync(localUri, { idempotent: true });
}

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return (await requestPermissionsAsync(true)).granted;
}

/** The package root's old save functions throw at run time; the asset API is the live one. */
export async function saveToPhotoLibrary(localUri: string, _fileName: string): Promise<void> {
  await Asset.create(localUri);
}

export function isShareSheetAvailable(): Promise<boolean> {
  return isSharingAvailableAsync();
}

/** How a file was handed on: through the share sheet, or (a browser without one) downloaded. */
export type ShareOutcome = 'shareSheet' | 'downloaded';

/** Resolves when the share sheet closes. */
export async function shareFile(
  localUri: string,
  options: { dialogTitle: string; mimeType?: string },
): Promise<ShareOutcome> {
  await shareAsync(localUri, options);
  return 'shareSheet';
}
