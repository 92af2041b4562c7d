import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import { useGenerateInputs } from './useGenerateForm';
import type { ImageAsset } from './draft';
import { pickImages, showPickFailure, type ImageSource } from './inputImage';

export {
  JPEG_QUALITY,
  MAX_IMAGE_SIDE,
  pickImages,
  prepareInputImage,
  resizeTarget,
  type ImageSource,
  type PickedPicture,
} from './inputImage';
export type { ImageAsset } from './draft';

/** The input pictures of the next request, and the pick that adds to them. */
export function useImagePicker() {
  const { imageAssets, setImageAssets } = useGenerateInputs();
  const pick = useMutation({
    mutationKey: ['imagePicker', 'pick'],
    mutationFn: pickImages,
    onSuccess: (picked) => {
      if (picked.length > 0) setImageAssets((current) => [...current, ...picked]);
    },
    onError: showPickFailure,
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
