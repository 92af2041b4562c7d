// The browser has no document folder: a picked picture stays where the image editor put it, for
// the life of the page, and a draft never refers to one.

export const PICTURES_OUTLIVE_THE_PROCESS = false;

export const keptPictureFolder = '';

export function isKeptPicture(_uri: string): boolean {
  return false;
}

export async function keepPicture(uri: string): Promise<string> {
  return uri;
}

export async function deleteKeptPicture(_uri: string): Promise<void> {}

export async function listKeptPictures(): Promise<string[]> {
  return [];
}
