import { msg } from '@lingui/core/macro';
import { useIsMutating, useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import {
  deleteImageMutation,
  getErrorMessage,
  getErrorMessageFromResponse,
  imageActionKey,
  repeatImageMutation,
  saveImageMutation,
  shareImageMutation,
  similarImageMutation,
  upscaleImageMutation,
  type GeneratedImage,
} from '@/backend';
import { translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { showAlert } from '@/ui';

export type ImageActionName = 'save' | 'share' | 'upscale' | 'repeat' | 'similar' | 'delete';

type PagerControl = {
  /** Moves the pager to a page; does nothing once the screen is gone. */
  scrollToIndex: (index: number) => void;
};

const success = (description: string) =>
  showAlert({ title: translate(msg`Success`), description, variant: 'success' });

async function showFailure(error: unknown) {
  showAlert(await getErrorMessageFromResponse(error));
  reportError(error);
}

// Deletion sends no body the server could refuse, so its message comes from the failure alone.
function showDeleteFailure(error: unknown) {
  showAlert(getErrorMessage(error));
  reportError(error);
}

/**
 * The detail screen's six actions. What follows an action (alert, report, pager back to the
 * start) lives in each mutation's own options, so it still happens after the screen has closed;
 * the pager calls then find no list and do nothing. One guard, set synchronously, lets a single
 * action start at a time, so two taps in one frame start one action.
 */
export function useImageActions(pager: PagerControl) {
  const running = useRef(false);
  const anyRunning = useIsMutating({ mutationKey: imageActionKey }) > 0;

  const generationStarted = (done: boolean) => {
    if (!done) return;
    pager.scrollToIndex(0);
    success(translate(msg`Image generation started.`));
  };

  const save = useMutation({
    ...saveImageMutation(),
    onSuccess: (done) => done && success(translate(msg`Image saved to your library.`)),
    onError: showFailure,
  });
  const share = useMutation({ ...shareImageMutation(), onError: showFailure });
  // Upscale, Repeat and Similar end alike: a new generation is on its way.
  const submission = { onSuccess: generationStarted, onError: showFailure };
  const upscale = useMutation({ ...upscaleImageMutation(), ...submission });
  const repeat = useMutation({ ...repeatImageMutation(), ...submission });
  const similar = useMutation({ ...similarImageMutation(), ...submission });
  const remove = useMutation({
    ...deleteImageMutation(),
    onSuccess: (done) => done && success(translate(msg`Image deleted.`)),
    onError: showDeleteFailure,
  });

  /** Starts one action on the image and page of this moment, unless one is running. */
  const start = (name: ImageActionName, image: GeneratedImage | undefined, index: number) => {
    if (running.current) return;
    running.current = true;
    const run =
      name === 'delete'
        ? remove.mutateAsync({
            image,
            beforeRequest: () => {
              if (index > 0) pager.scrollToIndex(index - 1);
            },
          })
        : { save, share, upscale, repeat, similar }[name].mutateAsync(image);
    // The failure has been shown and reported by the mutation itself.
    run
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };

  return {
    start,
    anyRunning,
    busy: {
      save: save.isPending,
      share: share.isPending,
      upscale: upscale.isPending,
      repeat: repeat.isPending,
      similar: similar.isPending,
      delete: remove.isPending,
    } satisfies Record<ImageActionName, boolean>,
  };
}
