import type { ImageResult } from 'expo-image-manipulator';

import { config } from '@/services/config';
import { isKeptPicture, PICTURES_OUTLIVE_THE_PROCESS } from '@/services/keptPictures';
import { settingsStore } from '@/services/settingsStore';

import { mergeStoredGenerateForm, type GenerateForm } from './generateForm';
import { findStyleById } from './styleCatalogue';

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

const MAX_NAME_LENGTH = 255;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const own = (record: Record<string, unknown>, key: string) =>
  Object.hasOwn(record, key) ? record[key] : undefined;

const isSide = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The stored form of a picture; only a copy in the app's own folder may be referred to. */
export type StoredPicture = { uri: string; name: string; width: number; height: number };

export function pictureRecord(image: ImageAsset): StoredPicture {
  return { uri: image.uri, name: image.name, width: image.asset.width, height: image.asset.height };
}

/** A stored picture read field by field; anything else, or a file outside the folder, is none. */
export function readStoredPicture(stored: unknown): ImageAsset | undefined {
  if (!isRecord(stored)) return undefined;
  const uri = own(stored, 'uri');
  const name = own(stored, 'name');
  const width = own(stored, 'width');
  const height = own(stored, 'height');
  if (typeof uri !== 'string' || !isKeptPicture(uri)) return undefined;
  if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH) return undefined;
  if (!isSide(width) || !isSide(height)) return undefined;
  return { asset: { uri, width, height }, uri, mimeType: 'image/jpeg', name };
}

/**
 * The stored draft read field by field: the values as the stored form is read (a field of the
 * wrong kind falls back to its default), a style only when the catalogue still has it, a picture
 * only when it is a kept copy. No draft at all when the entry is not a record with values.
 */
export function readDraft(stored: unknown): GenerateDraft | undefined {
  if (!isRecord(stored)) return undefined;
  const values = own(stored, 'values');
  if (!isRecord(values)) return undefined;
  const styleId = own(stored, 'styleId');
  return {
    values: mergeStoredGenerateForm(values),
    styleId: typeof styleId === 'string' && findStyleById(styleId) ? styleId : undefined,
    image: readStoredPicture(own(stored, 'image')),
  };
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
