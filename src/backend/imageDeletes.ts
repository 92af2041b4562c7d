import { MutationObserver, mutationOptions } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { api } from './api';
import {
  invalidateGeneratedImagesAndUser,
  removeFromGeneratedImageList,
} from './generatedImageListQuery';
import { queryClient } from './queryClient';
import type { GeneratedImage } from './records';

/** How long a delete waits for "Undo" before its request is sent. */
export const IMAGE_DELETE_DELAY_MS = 5_000;
/** Requests of one delete that may run at the same time. */
export const IMAGE_DELETES_AT_ONCE = 3;

export type ImageDeleteOutcome = {
  /** False when the delete was taken back (or the session ended) before anything was sent. */
  sent: boolean;
  deleted: GeneratedImage[];
  failed: { image: GeneratedImage; error: unknown }[];
};

/**
 * Deletes the images, at most three requests at a time. Each deleted image leaves the cached list
 * at once (so no screen shows it again while the list is fetched anew), then the list and the
 * current user are fetched again. Failures are counted, not thrown: the rest still go out.
 */
export async function deleteGeneratedImages(
  images: readonly GeneratedImage[],
): Promise<ImageDeleteOutcome> {
  const results: ({ error: unknown } | undefined)[] = [];
  let next = 0;
  const worker = async () => {
    while (next < images.length) {
      const at = next++;
      try {
        await api.deleteGeneratedImage(images[at]!.id);
      } catch (error) {
        results[at] = { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(IMAGE_DELETES_AT_ONCE, images.length) }, worker));
  const deleted = images.filter((_image, at) => !results[at]);
  const failed = images.flatMap((image, at) => {
    const result = results[at];
    return result ? [{ image, error: result.error }] : [];
  });
  if (deleted.length > 0) {
    removeFromGeneratedImageList(new Set(deleted.map((image) => String(image.id))));
    await invalidateGeneratedImagesAndUser();
  }
  return { sent: true, deleted, failed };
}

export const deleteGeneratedImagesMutation = () =>
  mutationOptions({
    mutationKey: ['generatedImage', 'delete'],
    mutationFn: deleteGeneratedImages,
  });

export type WaitingImageDelete = {
  /** The images this delete took out: those given, less any already on their way out. */
  images: readonly GeneratedImage[];
  /** Puts the images back and sends nothing; false once the requests have gone out. */
  undo: () => boolean;
  /** Settles when the requests have been answered, or at once on undo. Never rejects. */
  outcome: Promise<ImageDeleteOutcome>;
  /** Settles when `undo` can no longer help: the requests went out, or it was taken back. */
  waitOver: Promise<void>;
};

type WaitingBatch = { send: () => void; drop: () => void; waitAgain: () => void };
const waitingBatches = new Set<WaitingBatch>();
let appStateSubscription: { remove: () => void } | undefined;

// The ids of images whose delete waits or runs: every screen's list leaves them out.
let hiddenImageIds: ReadonlySet<string> = new Set();
const hiddenListeners = new Set<() => void>();

function changeHiddenImages(ids: readonly string[], hidden: boolean) {
  const next = new Set(hiddenImageIds);
  for (const id of ids) {
    if (hidden) next.add(id);
    else next.delete(id);
  }
  hiddenImageIds = next;
  hiddenListeners.forEach((listener) => listener());
}

function subscribeHiddenImages(listener: () => void): () => void {
  hiddenListeners.add(listener);
  return () => hiddenListeners.delete(listener);
}

/** The ids of the images whose delete is waiting or on its way. */
export const imagesBeingDeleted = (): ReadonlySet<string> => hiddenImageIds;

/** `imagesBeingDeleted`, drawn again whenever it changes. */
export function useImagesBeingDeleted(): ReadonlySet<string> {
  return useSyncExternalStore(subscribeHiddenImages, imagesBeingDeleted, imagesBeingDeleted);
}

function watchAppState() {
  // Leaving the app may be the last moment the process runs: what waits goes out now.
  appStateSubscription ??= AppState.addEventListener('change', (state) => {
    if (state !== 'active') sendWaitingImageDeletes();
  });
}

function unwatchAppStateWhenIdle() {
  if (waitingBatches.size > 0) return;
  appStateSubscription?.remove();
  appStateSubscription = undefined;
}

/**
 * Takes the images out of every list at once and deletes them on the server after
 * `IMAGE_DELETE_DELAY_MS`, or as soon as the app leaves the foreground; until then `undo` puts
 * them back and nothing is sent. A new delete starts the wait anew for every delete still
 * waiting, so all of them can be taken back for as long as the newest can. Nothing is stored: a
 * process that ends in the meantime deletes nothing. Images already on their way out are left
 * out; with none left this sends nothing. Failed images come back into the list.
 */
export function deleteImagesLater(images: readonly GeneratedImage[]): WaitingImageDelete {
  const batch = images.filter((image, at) => {
    const id = String(image.id);
    return !hiddenImageIds.has(id) && images.findIndex((other) => String(other.id) === id) === at;
  });
  const ids = batch.map((image) => String(image.id));
  const nothing: ImageDeleteOutcome = { sent: false, deleted: [], failed: [] };
  if (batch.length === 0) {
    const over = Promise.resolve();
    return { images: batch, undo: () => false, outcome: Promise.resolve(nothing), waitOver: over };
  }

  let settle: (outcome: ImageDeleteOutcome) => void = () => undefined;
  const outcome = new Promise<ImageDeleteOutcome>((resolve) => (settle = resolve));
  let endWait: () => void = () => undefined;
  const waitOver = new Promise<void>((resolve) => (endWait = resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;

  const leave = () => {
    clearTimeout(timer);
    const waited = waitingBatches.delete(waiting);
    unwatchAppStateWhenIdle();
    endWait();
    return waited;
  };
  const waiting: WaitingBatch = {
    send: () => {
      if (!leave()) return;
      new MutationObserver(queryClient, deleteGeneratedImagesMutation())
        .mutate(batch)
        .catch((error: unknown) => ({
          sent: true,
          deleted: [],
          failed: batch.map((image) => ({ image, error })),
        }))
        .then((result) => {
          changeHiddenImages(ids, false);
          settle(result);
        });
    },
    drop: () => {
      if (!leave()) return;
      changeHiddenImages(ids, false);
      settle(nothing);
    },
    waitAgain: () => {
      clearTimeout(timer);
      timer = setTimeout(waiting.send, IMAGE_DELETE_DELAY_MS);
    },
  };

  changeHiddenImages(ids, true);
  waitingBatches.add(waiting);
  watchAppState();
  waitingBatches.forEach((other) => other.waitAgain());
  return {
    images: batch,
    undo: () => {
      const waited = waitingBatches.has(waiting);
      waiting.drop();
      return waited;
    },
    outcome,
    waitOver,
  };
}

/** Sends every waiting delete now. */
export function sendWaitingImageDeletes(): void {
  [...waitingBatches].forEach((batch) => batch.send());
}

/** Drops every waiting delete unsent; their images come back into the lists. */
export function dropWaitingImageDeletes(): void {
  [...waitingBatches].forEach((batch) => batch.drop());
}
