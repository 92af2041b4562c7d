/*
 * Maps database rows to the camelCase records the API sends, turning integer flags into booleans.
 * The records nest: an image carries its whole prompt and a tune, and a prompt with images
 * combines its own fields with its image records. Only that last mapping reads the store; the
 * others work from their arguments alone.
 */
import { fullSize } from './pictures';
import {
  tune,
  type GeneratedImage,
  type NotificationSetting,
  type Prompt,
  type PromptWithImages,
  type User,
} from './records';
import type { ImageRow, PromptRow, Store, UserRow } from './store';

// The JSON records built from the database rows.

export const fileNameOf = (image: ImageRow) => `${image.id}.jpg`;

export const userRecord = (row: UserRow): User => ({
  id: row.id,
  createdAt: row.created_at,
  locale: row.locale,
  timezone: row.timezone,
  googleId: row.google_id,
  appleId: null,
});

/**
 * Flags count as on only when exactly 1; the push token is passed through and may be null.
 */
export const notificationRecord = (row: UserRow): NotificationSetting => ({
  promptsCompletion: row.prompts_completion === 1,
  marketing: row.marketing === 1,
  expoPushToken: row.expo_push_token,
});

export const promptRecord = (row: PromptRow): Prompt => ({
  id: row.id,
  state: row.state,
  createdAt: row.created_at,
  title: row.title,
  text: row.text,
  tuneId: row.tune_id,
  scheduler: row.scheduler,
  numImages: row.num_images,
  steps: row.steps,
  cfgScale: row.cfg_scale,
  width: row.width,
  height: row.height,
  seed: row.seed,
  denoisingStrength: row.denoising_strength,
  inputImage: row.input_image,
  negativePrompt: row.negative_prompt,
  superResolution: row.super_resolution === 1,
  inpaintFaces: row.inpaint_faces === 1,
});

/** An image record; its `url` is the preview at `size`, once the prompt is completed. */
export function imageRecord(
  baseUrl: string,
  prompt: PromptRow,
  image: ImageRow,
  size: { width: number; height: number },
): GeneratedImage {
  // Decides both the URL and the BlurHash, so a client sees either neither or the finished
  // picture's values. The other fields are filled in from the start.
  const completed = prompt.state === 'completed';
  return {
    id: image.id,
    url: completed
      ? `${baseUrl}/api/v1/generated-images/${image.id}/preview?width=${size.width}&height=${size.height}`
      : null,
    blurHash: completed ? image.blur_hash : null,
    fileName: fileNameOf(image),
    seed: image.seed,
    prompt: promptRecord(prompt),
    tune: { ...tune },
  };
}

/**
 * Preview URLs ask for the full size: a 1024×1024 prompt with super resolution gets
 * width=2048&height=2048. Before completion the images are listed too, with null URLs.
 */
export const promptWithImages = (
  store: Store,
  baseUrl: string,
  prompt: PromptRow,
): PromptWithImages => ({
  ...promptRecord(prompt),
  generatedImages: store
    .imagesOfPrompt(prompt.id)
    .map((image) => imageRecord(baseUrl, prompt, image, fullSize(prompt))),
});
