import { msg } from '@lingui/core/macro';
import { ImageManipulator } from 'expo-image-manipulator';
import {
  clearSharedPayloads,
  getResolvedSharedPayloadsAsync,
  getSharedPayloads,
  type SharePayload,
} from 'expo-sharing';

import { getErrorMessage, getErrorMessageForReason } from '@/backend';
import { translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { safeFileName } from '@/services/fileNames';
import { showAlert, showDialog } from '@/ui';

import { DECODE_BOUNDS, releaseInputPicture, type ImageAsset } from '../form';
import { MAX_PROMPT_LENGTH } from '../sending';

/** A picture another app handed over, before it is re-encoded like a picked one. */
export type SharedPicture = { uri: string; width: number; height: number; fileName: string };

/** Where a share lands: the picture and the prompt of the next request. */
export interface ShareTarget {
  hasImage(): boolean;
  text(): string;
  /** Re-encodes the picture as every input image is. */
  prepareImage(picture: SharedPicture): Promise<ImageAsset>;
  setImage(image: ImageAsset): void;
  setText(text: string): void;
}

export type SharedContent = { image?: ImageAsset; text?: string };

/** The shared file could not be read as a picture. */
export class UnreadableShareError extends Error {}

/** At most the prompt's limit of code units, without leaving half of a surrogate pair. */
export function cutPrompt(text: string): string {
  if (text.length <= MAX_PROMPT_LENGTH) return text;
  const cut = text.slice(0, MAX_PROMPT_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

const isText = (payload: SharePayload) =>
  payload.shareType === 'text' || payload.shareType === 'url';

const samePayloads = (a: SharePayload[], b: SharePayload[]) =>
  a.length === b.length &&
  a.every(
    (payload, index) =>
      payload.value === b[index]!.value && payload.shareType === b[index]!.shareType,
  );

function sharedPayloads(): SharePayload[] {
  try {
    return getSharedPayloads();
  } catch (failure) {
    reportError(failure);
    return [];
  }
}

async function readPicture(prepare: ShareTarget['prepareImage']): Promise<ImageAsset> {
  // Resolving copies the shared file where the app may read it. Only a file is resolved: for a
  // text that is a web address, resolving would fetch that address.
  const resolved = await getResolvedSharedPayloadsAsync();
  const file = resolved.find((payload) => !isText(payload) && payload.contentUri);
  if (!file?.contentUri) throw new UnreadableShareError('No shared file to read');
  // Only its shape and whether it exceeds an input image's side matter: a reduced decode tells both.
  const original = await ImageManipulator.manipulate(file.contentUri, DECODE_BOUNDS).renderAsync();
  if (!(original.width > 0 && original.height > 0)) {
    throw new UnreadableShareError('The shared file has no picture size');
  }
  return prepare({
    uri: file.contentUri,
    width: original.width,
    height: original.height,
    fileName: safeFileName(file.originalName, 'shared'),
  });
}

/**
 * Reads what was shared with the app, if anything, and clears it, so that it is used once: the
 * picture re-encoded (before clearing, which deletes the module's copy), the text cut to the
 * prompt's limit. Throws when a shared file cannot be read as a picture.
 */
export async function takeSharedContent(
  prepare: ShareTarget['prepareImage'],
): Promise<SharedContent | undefined> {
  const payloads = sharedPayloads();
  if (payloads.length === 0) return undefined;
  try {
    const text = payloads.find(isText)?.value;
    const image = payloads.some((payload) => !isText(payload))
      ? await readPicture(prepare)
      : undefined;
    const content: SharedContent = {};
    if (image) content.image = image;
    if (text) content.text = cutPrompt(text);
    return content;
  } finally {
    // A share that arrived during the read replaced this one; it is left for the next read.
    if (samePayloads(sharedPayloads(), payloads)) clearSharedPayloads();
  }
}

const texts = {
  title: msg`Use what was shared?`,
  image: msg`The shared picture replaces the one you chose.`,
  text: msg`The shared text replaces the prompt you typed.`,
  both: msg`The shared picture and text replace the picture you chose and the prompt you typed.`,
  cancel: msg`Cancel`,
  replace: msg`Replace`,
};

/** Puts the content into the form; asks first when it would replace a picture or a prompt. */
export function offerSharedContent(content: SharedContent, target: ShareTarget): void {
  const apply = () => {
    if (content.image) target.setImage(content.image);
    if (content.text !== undefined) target.setText(content.text);
  };
  const current = target.text();
  const replacesImage = content.image !== undefined && target.hasImage();
  const replacesText = content.text !== undefined && current !== '' && current !== content.text;
  if (!replacesImage && !replacesText) {
    apply();
    return;
  }
  // The picture was prepared as a kept copy; declined, nothing else will let it go.
  const decline = () => {
    if (content.image) releaseInputPicture(content.image.uri);
  };
  showDialog({
    title: translate(texts.title),
    description: translate(
      replacesImage && replacesText ? texts.both : replacesImage ? texts.image : texts.text,
    ),
    buttons: [
      { label: translate(texts.cancel), variant: 'outline', onPress: decline },
      { label: translate(texts.replace), variant: 'primary', onPress: apply },
    ],
    onDismiss: decline,
  });
}

/** The message for a share that could not be read: its own, where the failure has one. */
export function unreadableShareMessage(failure: unknown) {
  const message = getErrorMessage(failure);
  const generic = getErrorMessage(undefined);
  if (message.title !== generic.title || message.description !== generic.description) {
    return message;
  }
  return getErrorMessageForReason('invalid_image_type') ?? message;
}

/** Takes what was shared, if anything, into the form; an unreadable file changes nothing. */
export async function receiveShare(target: ShareTarget): Promise<void> {
  let content: SharedContent | undefined;
  try {
    content = await takeSharedContent((picture) => target.prepareImage(picture));
  } catch (failure) {
    showAlert(unreadableShareMessage(failure));
    reportError(failure);
    return;
  }
  if (content && (content.image || content.text !== undefined)) {
    offerSharedContent(content, target);
  }
}
