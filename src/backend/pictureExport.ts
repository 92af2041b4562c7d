import { Zip, ZipPassThrough } from 'fflate';

import { writeRecipe } from '@/services/pictureRecipe';

import { api } from './api';
import type { PictureLabel } from './imageActions';
import type { GeneratedImage } from './records';

// Every finished picture of the account into one zip, written out as it goes: one picture is
// held at a time, and the zip's bytes go to the sink after each.

export type ExportProgress = { done: number; total: number; failed: number };

export type ExportOutcome = ExportProgress & { exported: number; cancelled: boolean };

/** Where the zip's bytes go, in order. */
export type ExportSink = { write: (chunk: Uint8Array) => Promise<void> };

/** What the export needs to know of each picture: its name and recipe, and its index record. */
export type DescribedPicture = { label: PictureLabel; record: Record<string, unknown> };

export type ExportOptions = {
  sink: ExportSink;
  /** `held` is the page the picture came with, for a seed recorded as -1. */
  describe: (image: GeneratedImage, held: readonly GeneratedImage[]) => DescribedPicture;
  /** The gallery page, from the records of the pictures written. */
  indexHtml: (records: readonly Record<string, unknown>[]) => string;
  signal?: AbortSignal;
  onProgress?: (progress: ExportProgress) => void;
  pageSize?: number;
};

export const EXPORT_FOLDER = 'pictures/';

async function downloadPicture(image: GeneratedImage, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(api.getGeneratedImageUrl(image.id), {
    credentials: 'omit',
    cache: 'no-store',
    signal,
  });
  if (response.status !== 200) throw { status: response.status, headers: {}, uri: response.url };
  return new Uint8Array(await response.arrayBuffer());
}

/** One attempt again after a failure; a second failure counts the picture as failed. */
async function downloadWithRetry(
  image: GeneratedImage,
  signal?: AbortSignal,
): Promise<Uint8Array | undefined> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      return await downloadPicture(image, signal);
    } catch (error) {
      if (signal?.aborted) throw error;
    }
  }
  return undefined;
}

export async function exportPictures({
  sink,
  describe,
  indexHtml,
  signal,
  onProgress,
  pageSize = 50,
}: ExportOptions): Promise<ExportOutcome> {
  const chunks: Uint8Array[] = [];
  let zipError: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) zipError = error;
    else chunks.push(chunk);
  });
  const flush = async () => {
    if (zipError) throw zipError;
    while (chunks.length > 0) await sink.write(chunks.shift()!);
  };
  const add = async (name: string, bytes: Uint8Array) => {
    const entry = new ZipPassThrough(name);
    zip.add(entry);
    entry.push(bytes, true);
    await flush();
  };

  const progress: ExportProgress = { done: 0, total: 0, failed: 0 };
  const records: Record<string, unknown>[] = [];
  // Pictures that arrive while the export runs shift the pages: one seen already is skipped.
  const seen = new Set<string>();
  const cancelled = () => signal?.aborted === true;

  try {
    for (let offset = 0; !cancelled(); offset += pageSize) {
      const page = await api.getGeneratedImageList({ limit: pageSize, offset }, signal);
      progress.total = Math.max(progress.total, page.count);
      for (const image of page.data) {
        if (cancelled()) break;
        if (seen.has(String(image.id))) continue;
        seen.add(String(image.id));
        if (image.prompt.state === 'completed') {
          const bytes = await downloadWithRetry(image, signal);
          if (bytes) {
            const { label, record } = describe(image, page.data);
            const name = EXPORT_FOLDER + label.fileName;
            await add(name, label.recipe ? writeRecipe(bytes, label.recipe) : bytes);
            records.push({ ...record, file: name });
          } else {
            progress.failed += 1;
          }
        }
        progress.done += 1;
        onProgress?.({ ...progress });
      }
      if (page.data.length < pageSize) break;
    }
  } catch (error) {
    if (!cancelled()) throw error;
  }
  if (cancelled()) {
    zip.terminate();
    return { ...progress, exported: records.length, cancelled: true };
  }
  const encoder = new TextEncoder();
  await add('pictures.json', encoder.encode(JSON.stringify(records, null, 2)));
  await add('index.html', encoder.encode(indexHtml(records)));
  zip.end();
  await flush();
  return { ...progress, exported: records.length, cancelled: false };
}
