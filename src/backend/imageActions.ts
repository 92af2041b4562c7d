import { mutationOptions } from '@tanstack/react-query';

import { safeFileName } from '@/services/fileNames';
import {
  deleteFile,
  downloadFile,
  downloadFolder,
  ensureDownloadFolder,
  isShareSheetAvailable,
  requestPhotoLibraryPermission,
  saveToPhotoLibrary,
  shareFile,
  writeRecipeIntoFile,
  type DownloadResult,
  type ShareOutcome,
} from '@/services/imageFiles';
import { readLocalUri, requestReview } from '@/services/utilities';

import { api } from './api';
import {
  ActionAlreadyAppliedError,
  DeletedTuneError,
  ExpiredTuneError,
  NonCompletedImageError,
} from './errors';
import { deleteImagesLater, type WaitingImageDelete } from './imageDeletes';
import { createPromptAndRefresh } from './promptMutations';
import { getImageSeed, type CreatePromptBody, type GeneratedImage } from './records';
import { uploadToSignedUrl } from './signedUpload';

// The actions of the image detail. Each takes the image it acts on once, at its start, and
// resolves to true when it did something, false when it ended silently (no image, no share
// sheet, a share sheet already open); Share resolves to how it handed the picture on instead of
// true. Failures are thrown for the screen to show and report.

export const SIMILAR_DENOISING_STRENGTH = 0.5;
export const IMAGES_PER_REPEAT = 2;

/** Every action's mutation key starts with this, so "any action runs" is one filter. */
export const imageActionKey = ['generatedImage', 'action'] as const;

function requireCompleted(image: GeneratedImage): void {
  if (image.prompt.state !== 'completed') throw new NonCompletedImageError();
}

function requireUsableTune(image: GeneratedImage): void {
  if (image.tune.state === 'expired') throw new ExpiredTuneError();
  if (image.tune.deletedAt) throw new DeletedTuneError();
}

/** The name a saved or shared picture gets, and the recipe written into it (none: left as it is). */
export type PictureLabel = { fileName: string; recipe?: string };

/** What Save and Share act on: the image, and how its file is labelled. */
export type LabelledImage = { image: GeneratedImage | undefined; label?: PictureLabel };

/**
 * Downloads the full-size picture into the cache folder, writes the label's recipe into it, hands
 * it to `withFile`, and deletes it afterwards whatever happened. A download not answered 200 is
 * raised as its result.
 */
async function withDownloadedImage(
  image: GeneratedImage,
  label: PictureLabel | undefined,
  withFile: (download: DownloadResult, fileName: string) => Promise<void>,
): Promise<void> {
  await ensureDownloadFolder();
  // The name comes from the server or the prompt text, and the delete below removes what it names.
  const fileName = safeFileName(label?.fileName ?? image.fileName, image.id);
  const localUri = downloadFolder + fileName;
  try {
    const download = await downloadFile(api.getGeneratedImageUrl(image.id), localUri);
    if (download.status !== 200) throw download;
    if (label?.recipe) await writeRecipeIntoFile(download.uri, label.recipe);
    await withFile(download, fileName);
  } finally {
    await deleteFile(localUri).catch(() => undefined);
  }
}

export async function saveImage(
  image: GeneratedImage | undefined,
  label?: PictureLabel,
): Promise<boolean> {
  if (!image) return false;
  requireCompleted(image);
  // The answer is not examined: a refusal shows up as the library refusing the file.
  await requestPhotoLibraryPermission();
  await withDownloadedImage(image, label, async (download, fileName) => {
    await saveToPhotoLibrary(download.uri, fileName);
  });
  return true;
}

const SHARE_SHEET_BUSY = [
  'Another item is being shared.',
  'Another share request is being processed now.',
];

function isShareSheetBusy(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return SHARE_SHEET_BUSY.some((text) => message.includes(text));
}

/** Resolves to how the picture was handed on, or false when it ended silently. */
export async function shareImage(
  image: GeneratedImage | undefined,
  label?: PictureLabel,
): Promise<ShareOutcome | false> {
  if (!(await isShareSheetAvailable())) return false;
  if (!image) return false;
  requireCompleted(image);
  let outcome: ShareOutcome = 'shareSheet';
  try {
    await withDownloadedImage(image, label, async (download) => {
      outcome = await shareFile(download.uri, {
        dialogTitle: image.prompt.title,
        ...(download.mimeType ? { mimeType: download.mimeType } : {}),
      });
      void requestReview();
    });
  } catch (error) {
    // A share sheet that is already open: the user is sharing already.
    if (isShareSheetBusy(error)) return false;
    throw error;
  }
  return outcome;
}

export async function upscaleImage(image: GeneratedImage | undefined): Promise<boolean> {
  if (!image) return false;
  requireCompleted(image);
  requireUsableTune(image);
  if (image.prompt.superResolution) throw new ActionAlreadyAppliedError();
  const prompt = await api.getPrompt(image.prompt.id);
  const position = (prompt.generatedImages ?? []).findIndex(
    (other) => String(other.id) === String(image.id),
  );
  if (position === -1) throw new Error('image not found in prompt');
  await createPromptAndRefresh({
    ...image.prompt,
    superResolution: true,
    seed: getImageSeed(image, prompt.seed ?? 0, position),
    numImages: 1,
  });
  return true;
}

export async function repeatImage(image: GeneratedImage | undefined): Promise<boolean> {
  if (!image) return false;
  requireCompleted(image);
  requireUsableTune(image);
  // No seed key at all, so the server picks new seeds.
  const { seed: _seed, ...prompt } = image.prompt;
  await createPromptAndRefresh({ ...prompt, superResolution: false, numImages: IMAGES_PER_REPEAT });
  return true;
}

export async function similarImage(image: GeneratedImage | undefined): Promise<boolean> {
  if (!image) return false;
  requireCompleted(image);
  requireUsableTune(image);
  const { prompt } = image;
  // The picture as the pager shows it. The read answers whatever the status, so a missing
  // picture is caught here rather than as an unreadable upload later.
  const picture = image.url ? await readLocalUri(image.url) : { status: 404, body: undefined };
  if (!picture.body || (picture.status !== 0 && (picture.status < 200 || picture.status > 299))) {
    // Shaped like a download result, so the message is the one for its status.
    throw { status: picture.status, headers: {}, uri: image.url ?? '' };
  }
  const inputImage = await uploadToSignedUrl(picture.body, {
    mimeType: 'image/jpeg',
    fileName: safeFileName(image.fileName, image.id),
  });
  // Exactly these fields: no seed, CFG scale or upscaling flag.
  const body: CreatePromptBody = {
    text: prompt.text,
    tuneId: prompt.tuneId,
    steps: prompt.steps,
    scheduler: prompt.scheduler,
    negativePrompt: prompt.negativePrompt,
    width: prompt.width,
    height: prompt.height,
    title: prompt.title,
    inputImage,
    denoisingStrength: SIMILAR_DENOISING_STRENGTH,
    numImages: IMAGES_PER_REPEAT,
  };
  await createPromptAndRefresh(body);
  return true;
}

/**
 * Delete from the detail: after the checks, the image leaves the list at once and its request
 * waits for "Undo" (see `deleteImagesLater`). Undefined when there is no image.
 */
export function deleteImage(image: GeneratedImage | undefined): WaitingImageDelete | undefined {
  if (!image) return undefined;
  requireCompleted(image);
  return deleteImagesLater([image]);
}

const action = <V, R>(name: string, mutationFn: (variables: V) => Promise<R>) =>
  mutationOptions({ mutationKey: [...imageActionKey, name], mutationFn });

export const saveImageMutation = () =>
  action('save', ({ image, label }: LabelledImage) => saveImage(image, label));
export const shareImageMutation = () =>
  action('share', ({ image, label }: LabelledImage) => shareImage(image, label));
export const upscaleImageMutation = () => action('upscale', upscaleImage);
export const repeatImageMutation = () => action('repeat', repeatImage);
export const similarImageMutation = () => action('similar', similarImage);

/** The picture at full size, as Save downloads it; it carries no token. */
export function fullSizeImageUrl(image: Pick<GeneratedImage, 'id'>): string {
  return api.getGeneratedImageUrl(image.id);
}
