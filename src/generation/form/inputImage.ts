import { getRandomBytes } from 'expo-crypto';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  getPendingResultAsync,
  type ImagePickerResult,
  launchImageLibraryAsync,
} from 'expo-image-picker';
import { customRandom } from 'nanoid';

import { getErrorMessage } from '@/backend';
import { reportError } from '@/services/errorReporting';
import { fitFileName } from '@/services/fileNames';
import { keepPicture } from '@/services/keptPictures';
import { showAlert } from '@/ui';

import type { ImageAsset } from './draft';

export type { ImageAsset } from './draft';

export type ImageSource = 'library';

export const MAX_IMAGE_SIDE = 4096;
export const JPEG_QUALITY = 0.7;

/**
 * How a picture is decoded: already reduced to the input image's largest side, so a huge one
 * (30,000 × 30,000) never needs gigabytes; one within it is decoded as it is.
 */
export const DECODE_BOUNDS = { maxWidth: MAX_IMAGE_SIDE, maxHeight: MAX_IMAGE_SIDE };

const randomName = customRandom('0123456789abcdefghijklmnopqrstuvwxyz', 21, getRandomBytes);

/** Only the longer side is given (the shorter follows the aspect ratio), and never enlarged. */
export function resizeTarget(
  width: number,
  height: number,
): { width: number } | { height: number } {
  return height > width
    ? { height: Math.min(height, MAX_IMAGE_SIDE) }
    : { width: Math.min(width, MAX_IMAGE_SIDE) };
}

/** A picture as the library or another app hands it over. */
export type PickedPicture = {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
};

/**
 * Resizes and re-encodes a picture as the input image, and keeps the result in the app's own
 * folder so that a draft or an unsent request can still refer to it after a restart.
 */
export async function prepareInputImage(picked: PickedPicture): Promise<ImageAsset> {
  const context = ImageManipulator.manipulate(picked.uri, DECODE_BOUNDS);
  context.resize(resizeTarget(picked.width, picked.height));
  const image = await context.renderAsync();
  // Every picture is re-encoded, also one small enough already: the upload is always a JPEG.
  const encoded = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  const uri = await keepPicture(encoded.uri);
  return {
    asset: { ...encoded, uri },
    uri,
    mimeType: 'image/jpeg',
    // A draft keeps only a name a file system would take.
    name: picked.fileName ? fitFileName(picked.fileName) : `${randomName()}.jpeg`,
  };
}

async function prepareAll(result: ImagePickerResult): Promise<ImageAsset[]> {
  if (result.canceled || !result.assets) return [];
  const assets: ImageAsset[] = [];
  for (const picked of result.assets) assets.push(await prepareInputImage(picked));
  return assets;
}

/** Opens the photo library for one image; an empty list when the user cancels. */
export async function pickImages(_source: ImageSource): Promise<ImageAsset[]> {
  return prepareAll(
    await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    }),
  );
}

/**
 * The pick that was under way when the system ended the app's process (Android hands its result
 * to the next start); an empty list when there was none.
 */
export async function takePendingPick(): Promise<ImageAsset[]> {
  const result = await getPendingResultAsync();
  if (!result) return [];
  if (!('canceled' in result)) throw result;
  return prepareAll(result);
}

export function showPickFailure(failure: unknown): void {
  showAlert(getErrorMessage(failure));
  reportError(failure);
}

/** Makes a pick interrupted by the end of the process the input image; once, at start. */
export function resumePendingPick(setImageAssets: (assets: ImageAsset[]) => void): void {
  takePendingPick().then((picked) => {
    if (picked.length > 0) setImageAssets(picked);
  }, showPickFailure);
}
