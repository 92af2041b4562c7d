import type { DownloadResult, ShareOutcome } from './imageFiles';
import { writeRecipe } from './pictureRecipe';

// The browser has no cache folder, photo library or share sheet. Downloads are kept in memory
// under their local name; "saving" hands the picture to the browser as a file download; sharing
// uses the Web Share API where the browser has one, and downloads the picture where it has not.

export type { DownloadResult, ShareOutcome };

const files = new Map<string, Blob>();

export const downloadFolder = 'memory:///images/';

export async function ensureDownloadFolder(): Promise<void> {}

export async function downloadFile(url: string, localUri: string): Promise<DownloadResult> {
  // No credentials or API headers (the address is token-free), and never an earlier answer
  // from the browser's cache: the file is asked for again at every attempt, as on a device.
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const result = {
    status: response.status,
    uri: localUri,
    headers,
    mimeType: response.headers.get('content-type'),
  };
  if (response.status === 200) files.set(localUri, await response.blob());
  return result;
}

export async function deleteFile(localUri: string): Promise<void> {
  files.delete(localUri);
}

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}

function readFile(localUri: string): Blob {
  const blob = files.get(localUri);
  if (!blob) throw new Error(`No downloaded file at ${localUri}`);
  return blob;
}

export async function writeRecipeIntoFile(localUri: string, recipe: string): Promise<void> {
  const blob = readFile(localUri);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const written = writeRecipe(bytes, recipe);
  if (written !== bytes) files.set(localUri, new Blob([written as BlobPart], { type: blob.type }));
}

function downloadBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the file once the click returns; give it a moment all the same.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
}

export async function saveToPhotoLibrary(localUri: string, fileName: string): Promise<void> {
  downloadBlob(readFile(localUri), fileName);
}

/** A browser can always hand the picture on: by its share sheet, or as a download. */
export async function isShareSheetAvailable(): Promise<boolean> {
  return true;
}

const isDomError = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

export async function shareFile(
  localUri: string,
  { dialogTitle, mimeType }: { dialogTitle: string; mimeType?: string },
): Promise<ShareOutcome> {
  const blob = readFile(localUri);
  const name = localUri.slice(localUri.lastIndexOf('/') + 1);
  const data = {
    title: dialogTitle,
    files: [new File([blob], name, { type: mimeType ?? blob.type })],
  };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shareSheet';
    } catch (error) {
      // Closing the browser's sheet is what closing the device's share sheet is: no failure.
      if (isDomError(error, 'AbortError')) return 'shareSheet';
      // Refused, as when the press that asked is too long ago after the download: download it.
      if (!isDomError(error, 'NotAllowedError')) throw error;
    }
  }
  downloadBlob(blob, name);
  return 'downloaded';
}
