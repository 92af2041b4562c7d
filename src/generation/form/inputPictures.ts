import { deleteKeptPicture, listKeptPictures } from '@/services/keptPictures';

// Which kept pictures are still wanted. The unsent request registers its own here, so a picture
// replaced in the form stays while "Send again" may still need it.
const holders = new Set<() => readonly string[]>();

export function holdInputPictures(held: () => readonly string[]): () => void {
  holders.add(held);
  return () => void holders.delete(held);
}

export function isInputPictureHeld(uri: string): boolean {
  for (const held of holders) if (held().includes(uri)) return true;
  return false;
}

/** The form has let go of a picture: its copy goes unless something else still refers to it. */
export function releaseInputPicture(uri: string): void {
  if (!isInputPictureHeld(uri)) void deleteKeptPicture(uri).catch(() => undefined);
}

/** Deletes the kept copies that nothing refers to any more, such as one left by a crash. */
export async function sweepInputPictures(): Promise<void> {
  for (const uri of await listKeptPictures()) {
    if (!isInputPictureHeld(uri)) await deleteKeptPicture(uri);
  }
}
