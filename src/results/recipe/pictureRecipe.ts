import type { GeneratedImage, PictureLabel } from '@/backend';
import { getImageSeed } from '@/backend';
import { splitStyle } from '@/generation';
import { translate } from '@/services/catalogue';
import { pictureFileName } from '@/services/fileNames';
import { keepsRecipeInPictures } from '@/services/recipeSetting';

const APP_NAME = 'Lumivo';

/**
 * The seed a picture was made with, as the Info sheet shows it: its own, or (recorded as -1) its
 * prompt's plus its place among the prompt's pictures in `held`; undefined when neither is known.
 */
export function resolveSeed(
  image: GeneratedImage,
  held: readonly GeneratedImage[],
): number | undefined {
  if (image.seed !== -1) return image.seed;
  if (typeof image.prompt.seed !== 'number') return undefined;
  // A prompt's images carry consecutive seeds from its own, in the order the server lists them.
  const siblings = held.filter((other) => String(other.prompt.id) === String(image.prompt.id));
  const position = siblings.findIndex((other) => String(other.id) === String(image.id));
  if (position === -1) return undefined;
  return getImageSeed(image, image.prompt.seed, position);
}

// Values the readers would split on are quoted, as the tools that write this text do.
const value = (text: string | number) =>
  typeof text === 'string' && /[,:"\n]/.test(text) ? JSON.stringify(text) : String(text);

/**
 * The `parameters` text other generation tools write and read: the own text (without the style's
 * wording), a `Negative prompt:` line when there is a text to avoid, then `Key: value` pairs.
 */
export function recipeText(image: GeneratedImage, seed: number | undefined): string {
  const { prompt } = image;
  const { text, style } = splitStyle(prompt.text, prompt.title);
  const pairs: [string, string | number][] = [
    ['Steps', prompt.steps],
    ['CFG scale', prompt.cfgScale],
  ];
  if (seed !== undefined) pairs.push(['Seed', seed]);
  pairs.push(['Size', `${prompt.width}x${prompt.height}`]);
  if (prompt.scheduler) pairs.push(['Sampler', prompt.scheduler]);
  if (prompt.inputImage && typeof prompt.denoisingStrength === 'number') {
    pairs.push(['Denoising strength', prompt.denoisingStrength]);
  }
  if (prompt.superResolution) pairs.push(['Upscaled', 'yes']);
  if (style) pairs.push(['Style', translate(style.name)]);
  pairs.push(['App', APP_NAME]);

  const lines = [text.trim()];
  const avoid = prompt.negativePrompt?.trim();
  if (avoid) lines.push(`Negative prompt: ${avoid}`);
  lines.push(pairs.map(([key, v]) => `${key}: ${value(v)}`).join(', '));
  return lines.join('\n');
}

/** The name a saved or shared picture gets, and the recipe it carries unless that is turned off. */
export function labelPicture(image: GeneratedImage, seed: number | undefined): PictureLabel {
  const { text } = splitStyle(image.prompt.text, image.prompt.title);
  const extension = /\.png$/i.test(image.fileName ?? '') ? 'png' : 'jpg';
  return {
    fileName: pictureFileName(text, image.id, extension),
    ...(keepsRecipeInPictures() ? { recipe: recipeText(image, seed) } : {}),
  };
}
