import { useMemo } from 'react';

import {
  createPromptAndRefresh,
  getErrorReason,
  isPassingFailure,
  type CreatePromptBody,
} from '@/backend';
import { config } from '@/services/config';
import { PICTURES_OUTLIVE_THE_PROCESS } from '@/services/keptPictures';
import { onPersonalDataCleared } from '@/services/personalData';
import { settingsStore, watchText } from '@/services/settingsStore';

import {
  holdInputPictures,
  pictureRecord,
  readUnsentPrompt,
  releaseInputPicture,
  type ImageAsset,
} from '../form';
import { uploadInputImage } from './uploadInputImage';

/**
 * A generation request whose send failed in passing (no answer, a time-out, 408, 429, 5xx), kept
 * for one press of "Send again". The body is the request as it was built when "Generate" was
 * pressed, without its picture fields; those follow from `picture`.
 */
export type UnsentPrompt = {
  idempotencyKey: string;
  body: CreatePromptBody;
  /** The style chosen for it, which joins "Recent" once it has gone out. */
  styleId?: string;
  picture?: {
    denoisingStrength: number;
    /** The stored name, once the upload went through. */
    inputImage?: string;
    /** The kept picture, for an upload still to make or to make again. */
    image?: ImageAsset;
  };
};

/** The picture was to be sent but is no longer here (the browser keeps none across a reload). */
export class MissingPictureError extends Error {}

export { readUnsentPrompt } from '../form';

// The browser keeps the picture of an unsent request for the page's life, here.
let pagePicture: { idempotencyKey: string; image: ImageAsset } | undefined;
onPersonalDataCleared(() => {
  pagePicture = undefined;
});

function unsentRecord(unsent: UnsentPrompt): object {
  const { picture } = unsent;
  if (!picture) return unsent;
  const { image, ...rest } = picture;
  return {
    ...unsent,
    picture: {
      ...rest,
      ...(image && PICTURES_OUTLIVE_THE_PROCESS ? { image: pictureRecord(image) } : {}),
    },
  };
}

export function loadUnsentPrompt(): UnsentPrompt | undefined {
  const unsent = readUnsentPrompt(settingsStore.getRecord(config.unsentPromptKey));
  if (
    unsent?.picture &&
    !unsent.picture.image &&
    pagePicture?.idempotencyKey === unsent.idempotencyKey
  ) {
    unsent.picture.image = pagePicture.image;
  }
  return unsent;
}

function keepUnsentPrompt(unsent: UnsentPrompt): void {
  const before = loadUnsentPrompt();
  pagePicture = unsent.picture?.image
    ? { idempotencyKey: unsent.idempotencyKey, image: unsent.picture.image }
    : undefined;
  settingsStore.set(config.unsentPromptKey, unsentRecord(unsent));
  const earlier = before?.picture?.image?.uri;
  if (earlier && earlier !== unsent.picture?.image?.uri) releaseInputPicture(earlier);
}

/**
 * Drops the unsent request (only the one with this key, when a key is given); its picture's
 * copy goes unless the form still shows it.
 */
export function discardUnsentPrompt(idempotencyKey?: string): void {
  const before = loadUnsentPrompt();
  if (idempotencyKey !== undefined && before?.idempotencyKey !== idempotencyKey) return;
  pagePicture = undefined;
  settingsStore.set(config.unsentPromptKey, '');
  const uri = before?.picture?.image?.uri;
  if (uri) releaseInputPicture(uri);
}

holdInputPictures(() => {
  const uri = loadUnsentPrompt()?.picture?.image?.uri;
  return uri ? [uri] : [];
});

/** The request as it goes out: the body, then the picture's fields as the submission adds them. */
export function requestBody({ body, picture }: UnsentPrompt): CreatePromptBody {
  if (!picture) return body;
  if (picture.inputImage === undefined) throw new MissingPictureError();
  return { ...body, denoisingStrength: picture.denoisingStrength, inputImage: picture.inputImage };
}

async function upload(unsent: UnsentPrompt): Promise<UnsentPrompt> {
  const image = unsent.picture?.image;
  if (!unsent.picture || !image) throw new MissingPictureError();
  const inputImage = await uploadInputImage(image.uri, image.mimeType, image.name);
  return { ...unsent, picture: { ...unsent.picture, inputImage } };
}

/**
 * Sends a request once: the picture is uploaded first when it has no name yet, and a name the
 * service refuses as gone is replaced by one new upload of the kept picture. A failure in passing
 * keeps the request (with the name it got, if any) for "Send again"; any other failure, and a
 * success, leave nothing kept.
 */
export async function sendPrompt(request: UnsentPrompt): Promise<void> {
  let current = request;
  try {
    if (current.picture && current.picture.inputImage === undefined)
      current = await upload(current);
    try {
      await createPromptAndRefresh(requestBody(current), {
        idempotencyKey: current.idempotencyKey,
      });
    } catch (failure) {
      const gone = current.picture?.image && (await getErrorReason(failure)) === 'image_not_found';
      if (!gone) throw failure;
      current = await upload(current);
      await createPromptAndRefresh(requestBody(current), {
        idempotencyKey: current.idempotencyKey,
      });
    }
  } catch (failure) {
    if (isPassingFailure(failure)) keepUnsentPrompt(current);
    else discardUnsentPrompt(current.idempotencyKey);
    throw failure;
  }
  discardUnsentPrompt(current.idempotencyKey);
}

/** The unsent request as the Generate screen shows it; follows every write of its key. */
export function useUnsentPrompt(): UnsentPrompt | undefined {
  const [text] = watchText(config.unsentPromptKey);
  // Read again whenever the stored text changes; the page's picture joins it.
  return useMemo(() => (text ? loadUnsentPrompt() : undefined), [text]);
}
