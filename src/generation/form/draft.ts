import type { ImageResult } from 'expo-image-manipulator';

import { config } from '@/services/config';
import { PICTURES_OUTLIVE_THE_PROCESS } from '@/services/keptPictures';
import { settingsStore } from '@/services/settingsStore';

import type { GenerateForm } from './generateForm';
import { readDraft } from './storedRecords';

export { readDraft, readStoredPicture } from './storedRecords';

/** One picked image, resized and re-encoded as JPEG. */
export type ImageAsset = {
  asset: ImageResult;
  uri: string;
  mimeType: 'image/jpeg';
  /** The library's own file name (extension and all), or a random one ending in ".jpeg". */
  name: string;
};

/** What the Generate form holds between submissions: the values, the style and the picture. */
export type GenerateDraft = {
  values: GenerateForm;
  styleId: string | undefined;
  image: ImageAsset | undefined;
};

/** How long typing may go on before the draft is written. */
export const DRAFT_WRITE_DELAY_MS = 500;

/** The stored form of a picture. */
export type StoredPicture = { uri: string; name: string; width: number; height: number };

export function pictureRecord(image: ImageAsset): StoredPicture {
  return { uri: image.uri, name: image.name, width: image.asset.width, height: image.asset.height };
}

/** The record written under the draft key; the browser keeps no picture across a reload. */
export function draftRecord({ values, styleId, image }: GenerateDraft): object {
  return {
    values,
    ...(styleId !== undefined ? { styleId } : {}),
    ...(image && PICTURES_OUTLIVE_THE_PROCESS ? { image: pictureRecord(image) } : {}),
  };
}

export function loadDraft(): GenerateDraft | undefined {
  return readDraft(settingsStore.getRecord(config.generateDraftKey));
}

export function storeDraft(draft: GenerateDraft): void {
  settingsStore.set(config.generateDraftKey, draftRecord(draft));
}

/** Clearing writes the empty text, which reads as no draft. */
export function clearStoredDraft(): void {
  settingsStore.set(config.generateDraftKey, '');
}
