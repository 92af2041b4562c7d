import { msg } from '@lingui/core/macro';
import { useIsMutating, useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  deleteImage,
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
import { requestReview } from '@/services/utilities';
import { showAlert, useOnePress } from '@/ui';

import { labelPicture, resolveSeed } from '../recipe';
import { offerUndo } from '../selection';

export type ImageActionName = 'save' | 'share' | 'upscale' | 'repeat' | 'similar' | 'delete';
type RunningActionName = Exclude<ImageActionName, 'delete'>;

type PagerControl = {
  /** Moves the pager to a page; does nothing once the screen is gone. */
  scrollToIndex: (index: number) => void;
  /** The seed the picture was made with, as the Info sheet shows it. */
  seedOf?: (image: GeneratedImage) => number | undefined;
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
 * the pager calls then find no list and do nothing. One action starts at a time, so two taps in
 * one frame start one action.
 */
export function useImageActions(pager: PagerControl) {
  const onePress = useOnePress();
  const anyRunning = useIsMutating({ mutationKey: imageActionKey }) > 0;

  const generationStarted = (done: boolean) => {
    if (!done) return;
    pager.scrollToIndex(0);
    success(translate(msg`Image generation started.`));
  };

  const save = useMutation({
    ...saveImageMutation(),
    onSuccess: (done) => {
      if (!done) return;
      // The confirmation first; the store's review sheet may then cover the screen.
      success(translate(msg`Image saved to your library.`));
      void requestReview();
    },
    onError: showFailure,
  });
  const share = useMutation({
    ...shareImageMutation(),
    onSuccess: (outcome) => {
      // A browser without a share sheet downloaded the picture: never a silent button.
      if (outcome !== 'downloaded') return;
      showAlert({
        variant: 'info',
        title: translate(msg`Downloaded`),
        description: translate(
          msg`This browser cannot share pictures, so the picture was downloaded instead.`,
        ),
      });
    },
    onError: showFailure,
  });
  // Upscale, Repeat and Similar end alike: a new generation is on its way.
  const submission = { onSuccess: generationStarted, onError: showFailure };
  const upscale = useMutation({ ...upscaleImageMutation(), ...submission });
  const repeat = useMutation({ ...repeatImageMutation(), ...submission });
  const similar = useMutation({ ...similarImageMutation(), ...submission });

  // The picture leaves the pager at once; the request waits for "Undo" (and runs on its own, so
  // it holds no other action back). On page 1 and later the pager steps back a page first.
  const remove = (image: GeneratedImage | undefined, index: number) => {
    try {
      const waiting = deleteImage(image);
      if (!waiting || waiting.images.length === 0) return;
      if (index > 0) pager.scrollToIndex(index - 1);
      // Back, the picture is shown at its place again.
      const back = () => pager.scrollToIndex(index);
      offerUndo(waiting, { onUndo: back, onFailed: back });
    } catch (error) {
      showDeleteFailure(error);
    }
  };

  /** Starts one action on the image and page of this moment, unless one is running. */
  const start = (name: ImageActionName, image: GeneratedImage | undefined, index: number) =>
    onePress(() => {
      if (name === 'delete') {
        remove(image, index);
        return;
      }
      // The failure has been shown and reported by the mutation itself.
      if (name === 'save' || name === 'share') {
        const seed = image ? (pager.seedOf ?? ((one) => resolveSeed(one, [])))(image) : undefined;
        const label = image ? labelPicture(image, seed) : undefined;
        return { save, share }[name].mutateAsync({ image, label }).catch(() => undefined);
      }
      return { upscale, repeat, similar }[name].mutateAsync(image).catch(() => undefined);
    });

  // One object while nothing changes, so the action row need not draw again.
  const busy = useMemo(
    () =>
      ({
        save: save.isPending,
        share: share.isPending,
        upscale: upscale.isPending,
        repeat: repeat.isPending,
        similar: similar.isPending,
      }) satisfies Record<RunningActionName, boolean>,
    [save.isPending, share.isPending, upscale.isPending, repeat.isPending, similar.isPending],
  );
  return {
    start,
    anyRunning,
    busy,
  };
}

export type ImageActions = ReturnType<typeof useImageActions>;
