import { msg, plural } from '@lingui/core/macro';

import {
  IMAGE_DELETE_DELAY_MS,
  deleteImagesLater,
  getErrorMessage,
  type GeneratedImage,
  type WaitingImageDelete,
} from '@/backend';
import { formatNumber, translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { hideAlert, showAlert } from '@/ui';

import { setStarred } from '../stars';

type Options = {
  /** Called when "Undo" brought the images back (the screen may return to them). */
  onUndo?: () => void;
  /** Called when images came back because their delete failed. */
  onFailed?: () => void;
  /** How many starred pictures the delete left out, said beside it. */
  keptStarred?: number;
};

type Offered = { waiting: WaitingImageDelete; onUndo?: () => void; keptStarred: number };

const keptText = (kept: number) =>
  translate(
    msg`${plural(kept, { one: '# starred picture kept', other: '# starred pictures kept' })}`,
  );

// Every delete that still waits shares one alert and one "Undo"; a new delete restarts the wait
// of all of them (see `deleteImagesLater`), so the alert's time is theirs.
const UNDO_ALERT_KEY = 'imageDeletes';
const undoable = new Set<Offered>();

function showUndo() {
  const count = [...undoable].reduce((sum, offered) => sum + offered.waiting.images.length, 0);
  if (count === 0) {
    hideAlert(UNDO_ALERT_KEY);
    return;
  }
  const kept = [...undoable].reduce((sum, offered) => sum + offered.keptStarred, 0);
  const deleted =
    count === 1
      ? translate(msg`Image deleted.`)
      : translate(msg`${plural(count, { one: '# image deleted.', other: '# images deleted.' })}`);
  showAlert({
    key: UNDO_ALERT_KEY,
    variant: 'success',
    title: translate(msg`Success`),
    description: kept > 0 ? `${deleted}\n${keptText(kept)}` : deleted,
    dismiss: IMAGE_DELETE_DELAY_MS,
    action: {
      label: translate(msg`Undo`),
      onPress: () => {
        const all = [...undoable];
        undoable.clear();
        for (const offered of all) if (offered.waiting.undo()) offered.onUndo?.();
      },
    },
  });
}

/**
 * Shows what a delete that `deleteImagesLater` (or an action built on it) has taken out of the
 * list: "Image deleted." with "Undo" for as long as the request waits (with every other delete
 * that still waits: "2 images deleted."), and afterwards the images that could not be deleted,
 * which are back in the list. Everything here runs from the delete's own promises, so it still
 * happens once the screen that started it has closed.
 */
const failedOf = (failedCount: number, count: number) => {
  const failed = formatNumber(failedCount);
  return msg`${plural(count, {
    one: `${failed} of # image could not be deleted.`,
    other: `${failed} of # images could not be deleted.`,
  })}`;
};

export function offerUndo(
  waiting: WaitingImageDelete,
  { onUndo, onFailed, keptStarred = 0 }: Options = {},
) {
  const count = waiting.images.length;
  if (count === 0) {
    // Nothing to delete: every picture was starred.
    if (keptStarred > 0) showAlert({ variant: 'info', description: keptText(keptStarred) });
    return;
  }
  const offered: Offered = { waiting, onUndo, keptStarred };
  undoable.add(offered);
  showUndo();
  void waiting.waitOver.then(() => {
    // Sent early (the app left the foreground) or taken back: the alert offers only what waits.
    if (undoable.delete(offered)) showUndo();
  });
  void waiting.outcome.then(({ deleted, failed }) => {
    // A deleted picture's star goes with it, whether or not the whole list was ever read.
    if (deleted.length > 0)
      setStarred(
        deleted.map((image) => image.id),
        false,
      );
    const first = failed[0];
    if (!first) return;
    onFailed?.();
    // Deleting sends no body the server could refuse: the message comes from the failure alone.
    const message = getErrorMessage(first.error);
    showAlert(
      count === 1
        ? message
        : {
            ...message,
            description: translate(failedOf(failed.length, count)),
          },
    );
    reportError(first.error);
  });
}

/** Deletes one image or many with one "Undo" for all of them. */
export function deleteImagesWithUndo(images: readonly GeneratedImage[], options: Options = {}) {
  const waiting = deleteImagesLater(images);
  offerUndo(waiting, options);
  return waiting;
}
