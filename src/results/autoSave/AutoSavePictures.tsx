import { hashKey, type InfiniteData } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import {
  generatedImageListKey,
  queryClient,
  saveImage,
  type GeneratedImage,
  type GeneratedImagePage,
} from '@/backend';
import { readAutoSave, recordAutoSaved, useAutoSaveOn } from '@/services/autoSaveSetting';
import { reportError } from '@/services/errorReporting';

import { labelPicture, resolveSeed } from '@/results/recipe';

type ListData = InfiniteData<GeneratedImagePage, number>;

const listHash = hashKey(generatedImageListKey);

const cachedImages = (): GeneratedImage[] =>
  queryClient.getQueryData<ListData>(generatedImageListKey)?.pages.flatMap((page) => page.data) ??
  [];

/**
 * The finished pictures of requests made since it was switched on that are not saved yet, in
 * list order, leaving out those `skip` holds.
 */
export function picturesToSave(
  images: readonly GeneratedImage[],
  record: { since: string; saved: readonly string[] },
  skip: ReadonlySet<string>,
): GeneratedImage[] {
  const since = Date.parse(record.since);
  const saved = new Set(record.saved);
  return images.filter((image) => {
    const id = String(image.id);
    return (
      image.prompt.state === 'completed' &&
      Date.parse(image.prompt.createdAt) >= since &&
      !saved.has(id) &&
      !skip.has(id)
    );
  });
}

/**
 * "Save new pictures by themselves": while it is on, each finished picture of the account's
 * requests goes to the photo library once, as Save puts it there. It follows the cached image
 * list, so it saves what the list's own reads bring in.
 */
export function AutoSavePictures() {
  const on = useAutoSaveOn();
  useEffect(() => {
    if (!on || Platform.OS === 'web') return;
    // Being saved, or failed in this run: a failed one is tried again at the next start.
    const handled = new Set<string>();
    let stopped = false;
    let queue = Promise.resolve();
    const look = () => {
      const record = readAutoSave();
      if (stopped || !record) return;
      const images = cachedImages();
      for (const image of picturesToSave(images, record, handled)) {
        const id = String(image.id);
        handled.add(id);
        queue = queue.then(async () => {
          if (stopped || !readAutoSave()) return;
          try {
            await saveImage(image, labelPicture(image, resolveSeed(image, images)));
            recordAutoSaved(id);
          } catch (error) {
            reportError(error);
          }
        });
      }
    };
    look();
    const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash !== listHash) return;
      look();
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }, [on]);
  return null;
}
