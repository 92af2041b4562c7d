import { msg, plural } from '@lingui/core/macro';
import { mutationOptions } from '@tanstack/react-query';

import { getErrorMessageFromResponse, saveImage, type GeneratedImage } from '@/backend';
import { formatNumber, translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { showAlert } from '@/ui';

import { labelPicture, resolveSeed } from '../recipe';

export type SaveImagesOutcome = {
  saved: number;
  failed: { image: GeneratedImage; error: unknown }[];
};

/**
 * Saves each picture to the photo library (a download each in the browser), one after the
 * other: the library asks for its permission once, and a failure does not stop the rest. Each
 * file is named and carries its recipe as Save in the detail does; `held` (the pictures the list
 * holds) gives a seed recorded as -1 its place among its prompt's pictures.
 */
export async function saveImages(
  images: readonly GeneratedImage[],
  held: readonly GeneratedImage[] = images,
): Promise<SaveImagesOutcome> {
  const outcome: SaveImagesOutcome = { saved: 0, failed: [] };
  for (const image of images) {
    try {
      if (await saveImage(image, labelPicture(image, resolveSeed(image, held)))) {
        outcome.saved += 1;
      }
    } catch (error) {
      outcome.failed.push({ image, error });
    }
  }
  return outcome;
}

/** One alert for the whole batch: how many were saved, or how many failed and why. */
export async function showSaveImagesOutcome(
  count: number,
  { saved, failed }: SaveImagesOutcome,
): Promise<void> {
  const first = failed[0];
  if (!first) {
    if (saved === 0) return;
    showAlert({
      variant: 'success',
      title: translate(msg`Success`),
      description:
        saved === 1
          ? translate(msg`Image saved to your library.`)
          : translate(msg`${plural(saved, { one: '# image saved.', other: '# images saved.' })}`),
    });
    return;
  }
  const reason = await getErrorMessageFromResponse(first.error);
  const failedCount = formatNumber(failed.length);
  const reasonText = reason.description;
  showAlert({
    ...reason,
    description: translate(
      msg`${plural(count, {
        one: `${failedCount} of # image could not be saved. ${reasonText}`,
        other: `${failedCount} of # images could not be saved. ${reasonText}`,
      })}`,
    ).trim(),
  });
  reportError(first.error);
}

export const saveImagesMutation = () =>
  mutationOptions({
    mutationKey: ['generatedImage', 'saveMany'],
    mutationFn: ({
      images,
      held,
    }: {
      images: readonly GeneratedImage[];
      held: readonly GeneratedImage[];
    }) => saveImages(images, held),
    // Shown from the action itself, so it still shows when the grid is gone by then.
    onSuccess: (outcome, { images }) => showSaveImagesOutcome(images.length, outcome),
  });
