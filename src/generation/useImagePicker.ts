import { useMutation } from '@tanstack/react-query';
import { getRandomBytes } from 'expo-crypto';
import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { customRandom } from 'nanoid';
import { useRef, useState } from 'react';

import { getErrorMessage } from '@/backend';
import { reportError } from '@/services/errorReporting';
import { showAlert } from '@/ui';

/** One picked image, resized and re-encoded as JPEG. */
export type ImageAsset = {
  asset: ImageResult;
  uri: string;
  mimeType: 'image/jpeg';
  /** The library's own file name (extension and all), or a random one ending in ".jpeg". */
  name: string;
};

export type ImageSource = 'library';

export const MAX_IMAGE_SIDE = 4096;
export const JPEG_QUALITY = 0.7;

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

async function normalise(picked: ImagePicker.ImagePickerAsset): Promise<ImageAsset> {
  const context = ImageManipulator.manipulate(picked.uri);
  context.resize(resizeTarget(picked.width, picked.height));
  const image = await context.renderAsync();
  // Every picture is re-encoded, also one small enough already: the upload is always a JPEG.
  const asset = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return {
    asset,
    uri: asset.uri,
    mimeType: 'image/jpeg',
    name: picked.fileName || `${randomName()}.jpeg`,
  };
}

/** Opens the photo library for one image; an empty list when the user cancels. */
export async function pickImages(_source: ImageSource): Promise<ImageAsset[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled) return [];
  const assets: ImageAsset[] = [];
  for (const picked of result.assets) assets.push(await normalise(picked));
  return assets;
}

/** The picked images of one screen, and the pick that adds to them. */
export function useImagePicker() {
  const [imageAssets, setImageAssets] = useState<ImageAsset[]>([]);
  const pick = useMutation({
    mutationKey: ['imagePicker', 'pick'],
    mutationFn: pickImages,
    onSuccess: (picked) => {
      if (picked.length > 0) setImageAssets((current) => [...current, ...picked]);
    },
    onError: (failure) => {
      showAlert(getErrorMessage(failure));
      reportError(failure);
    },
  });
  // One library at a time, also for two presses before the pending state shows.
  const picking = useRef(false);
  /** Yields the newly picked images; a failure has been shown already and yields none. */
  const pickImage = async (source: ImageSource): Promise<ImageAsset[]> => {
    if (picking.current) return [];
    picking.current = true;
    try {
      return await pick.mutateAsync(source);
    } catch {
      return [];
    } finally {
      picking.current = false;
    }
  };
  return { imageAssets, setImageAssets, pickImage, isPicking: pick.isPending };
}
