import {
  exportPictures,
  type DescribedPicture,
  type ExportOutcome,
  type ExportProgress,
  type GeneratedImage,
} from '@/backend';
import { splitStyle } from '@/generation';
import { createExportFile } from '@/services/exportFile';

import { labelPicture, recipeText, resolveSeed } from '../recipe';

/** A picture's name and recipe as Save writes them, and its record in `pictures.json`. */
export function describePicture(
  image: GeneratedImage,
  held: readonly GeneratedImage[],
): DescribedPicture {
  const seed = resolveSeed(image, held);
  const { prompt } = image;
  const { text } = splitStyle(prompt.text, prompt.title);
  return {
    label: labelPicture(image, seed),
    record: {
      id: image.id,
      createdAt: prompt.createdAt,
      title: prompt.title,
      text,
      negativePrompt: prompt.negativePrompt ?? null,
      steps: prompt.steps,
      cfgScale: prompt.cfgScale,
      seed: seed ?? null,
      width: prompt.width,
      height: prompt.height,
      recipe: recipeText(image, seed),
    },
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A page that shows the pictures with their recipes, opened from disk in any browser. */
export function galleryHtml(records: readonly Record<string, unknown>[]): string {
  const figures = records
    .map((record) => {
      const file = escapeHtml(String(record.file));
      const recipe = escapeHtml(String(record.recipe ?? ''));
      return `<figure><a href="${file}"><img src="${file}" alt="${escapeHtml(String(record.text ?? ''))}" loading="lazy"></a><figcaption><pre>${recipe}</pre></figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Lumivo pictures</title>
<style>body{font-family:system-ui,sans-serif;margin:1rem;display:grid;gap:1rem;grid-template-columns:repeat(auto-fill,minmax(16rem,1fr))}figure{margin:0}img{width:100%;height:auto}pre{white-space:pre-wrap;font-size:.8rem}</style>
</head><body>
${figures}
</body></html>
`;
}

export const EXPORT_FILE_NAME = 'lumivo-pictures.zip';

/** Every finished picture of the account into one zip, handed on at the end unless cancelled. */
export async function exportArchive({
  signal,
  onProgress,
  dialogTitle,
}: {
  signal: AbortSignal;
  onProgress: (progress: ExportProgress) => void;
  dialogTitle: string;
}): Promise<ExportOutcome> {
  const file = createExportFile(EXPORT_FILE_NAME);
  try {
    const outcome = await exportPictures({
      sink: file,
      describe: describePicture,
      indexHtml: galleryHtml,
      signal,
      onProgress,
    });
    if (outcome.cancelled) await file.discard();
    else await file.finish(dialogTitle);
    return outcome;
  } catch (error) {
    await file.discard().catch(() => undefined);
    throw error;
  }
}
