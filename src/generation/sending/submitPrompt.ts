import { msg } from '@lingui/core/macro';
import { mutationOptions } from '@tanstack/react-query';

import {
  createPromptExpansion,
  getErrorMessageFromResponse,
  updateNotificationSetting,
  type CreatePromptBody,
  type ErrorMessage,
} from '@/backend';
import { translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { registerForPushNotificationsAsync } from '@/services/push';
import { showAlert } from '@/ui';

import {
  defaultGenerateFormValues,
  GENERATE_FORM_LIMITS,
  SCHEDULER,
  TUNE_ID,
  settleDraftAfterSubmission,
  storeGenerateForm,
  type GenerateDraft,
  type GenerateForm,
  type ImageAsset,
} from '../form';
import { recordSentPrompt } from '../promptLibrary';
import { applyStyle, recordSubmittedStyle, splitStyle } from '../styles';
import {
  loadUnsentPrompt,
  MissingPictureError,
  sendPrompt,
  type UnsentPrompt,
} from './unsentPrompt';

export const MAX_PROMPT_LENGTH = GENERATE_FORM_LIMITS.text.maxLength;
export const MAX_NEGATIVE_PROMPT_LENGTH = GENERATE_FORM_LIMITS.negativePrompt.maxLength;
export const MIN_EXPANSION_LENGTH = 5;
export const MAX_EXPANSION_LENGTH = 99;

const messages = {
  required: { title: msg`Value is required`, description: msg`Prompt should not be empty.` },
  tooLong: {
    title: msg`Value is too long`,
    description: msg`Max length shoult be less than 1200 characters.`,
  },
  expansionLength: {
    title: msg`Invalid value`,
    description: msg`Prompt text should be between 5 and 100 characters.`,
  },
  pictureGone: {
    title: msg`Image not found`,
    description: msg`Try selecting a different image or taking a new photo.`,
  },
  success: {
    title: msg`Success`,
    description: msg`Your image is being generated. You can check the status in the "Results" section.`,
  },
};

function message(pair: (typeof messages)[keyof typeof messages]): ErrorMessage {
  return { title: translate(pair.title), description: translate(pair.description) };
}

/** What one press of "Generate" submits: the values, style and picture of that moment. */
export type Submission = {
  values: GenerateForm;
  styleId: string | undefined;
  image: ImageAsset | undefined;
  /** Made at the press; "Send again" repeats the request under the same key. */
  idempotencyKey: string;
};

/**
 * The checks before anything is stored or sent; the alert to show when one fails. Lengths are
 * counted in UTF-16 code units, as the input counts them.
 */
export function checkSubmission({
  values,
  image,
}: Pick<Submission, 'values' | 'image'>): ErrorMessage | undefined {
  if (values.text === '' && !image) return message(messages.required);
  if (values.text.length > MAX_PROMPT_LENGTH) return message(messages.tooLong);
  return undefined;
}

/** The generation request for a submission, given the stored name of its uploaded picture. */
export function buildPromptBody(
  { values, styleId }: Pick<Submission, 'values' | 'styleId'>,
  inputImage: string | undefined,
): CreatePromptBody {
  const { text, title } = applyStyle(values.text, styleId);
  const body: CreatePromptBody = {
    tuneId: TUNE_ID,
    scheduler: SCHEDULER,
    title,
    text,
    numImages: values.numImages,
    steps: values.steps,
    cfgScale: values.cfgScale,
    width: values.width,
    height: values.height,
  };
  // An emptied seed entry is sent as null; a seed nobody set is not sent at all.
  if (values.seed !== undefined) {
    body.seed = Number.isFinite(values.seed) ? values.seed : null;
  }
  if (values.negativePrompt !== '') body.negativePrompt = values.negativePrompt;
  if (inputImage !== undefined) {
    body.denoisingStrength = values.denoisingStrength;
    body.inputImage = inputImage;
  }
  return body;
}

/** The device's push token goes to the backend after each submission; silently, as housekeeping. */
async function registerForPush(): Promise<void> {
  const token = await registerForPushNotificationsAsync();
  if (token) await updateNotificationSetting({ expoPushToken: token });
}

function confirmSent(): void {
  showAlert({ ...message(messages.success), variant: 'success' });
  registerForPush().catch(() => undefined);
}

async function showSendFailure(failure: unknown): Promise<void> {
  if (failure instanceof MissingPictureError) {
    showAlert(message(messages.pictureGone));
    return;
  }
  showAlert(await getErrorMessageFromResponse(failure));
  reportError(failure);
}

/**
 * A checked submission: the form is stored first, so a failure later keeps the values; then
 * the picture is uploaded and the request sent. Its pending state covers the upload. A send that
 * fails in passing is kept for "Send again".
 */
export const submitPromptMutation = () =>
  mutationOptions({
    mutationKey: ['prompt', 'submit'],
    mutationFn: async (submission: Submission) => {
      const { values, styleId, image, idempotencyKey } = submission;
      storeGenerateForm(values);
      await sendPrompt({
        idempotencyKey,
        body: buildPromptBody(submission, undefined),
        ...(styleId !== undefined ? { styleId } : {}),
        ...(image ? { picture: { denoisingStrength: values.denoisingStrength, image } } : {}),
      });
      settleDraftAfterSubmission({ values, styleId, image });
      recordSubmittedStyle(styleId);
      if (values.text.trim() !== '') recordSentPrompt({ values, ...(styleId ? { styleId } : {}) });
      confirmSent();
    },
    onError: showSendFailure,
  });

const sameFields = (a: object, b: object) => {
  const entries = (value: object) =>
    JSON.stringify(Object.entries(value).sort(([x], [y]) => (x < y ? -1 : 1)));
  return entries(a) === entries(b);
};

/** A request sent again goes into the library under its own text, as it was first written. */
function recordUnsent({ body, styleId, picture }: UnsentPrompt): void {
  const { text } = styleId ? splitStyle(body.text, body.title) : { text: body.text };
  if (text.trim() === '') return;
  recordSentPrompt({
    values: {
      text,
      numImages: body.numImages,
      steps: body.steps,
      cfgScale: body.cfgScale ?? defaultGenerateFormValues.cfgScale,
      width: body.width,
      height: body.height,
      denoisingStrength: picture?.denoisingStrength ?? defaultGenerateFormValues.denoisingStrength,
      ...(body.seed !== undefined ? { seed: body.seed } : {}),
      negativePrompt: body.negativePrompt ?? '',
    },
    ...(styleId ? { styleId } : {}),
  });
}

/** Whether the form as it stands would make the unsent request again, picture and all. */
function asksFor(live: GenerateDraft, unsent: UnsentPrompt): boolean {
  if (!sameFields(buildPromptBody(live, undefined), unsent.body)) return false;
  if (!unsent.picture) return live.image === undefined;
  return (
    live.image?.uri === unsent.picture.image?.uri &&
    live.values.denoisingStrength === unsent.picture.denoisingStrength
  );
}

/**
 * "Send again": the kept request once more, under its own key; nothing else ever resends it.
 * Once it has gone out it is a submission like any other: its style joins "Recent" and the draft
 * that asked for it goes.
 */
export const sendAgainMutation = () =>
  mutationOptions({
    mutationKey: ['prompt', 'sendAgain'],
    mutationFn: async () => {
      const unsent = loadUnsentPrompt();
      if (!unsent) return;
      await sendPrompt(unsent);
      settleDraftAfterSubmission((live) => asksFor(live, unsent));
      recordSubmittedStyle(unsent.styleId);
      recordUnsent(unsent);
      confirmSent();
    },
    onError: showSendFailure,
  });

/** The magic wand's length check; the alert when the text is outside 5 to 99 code units. */
export function checkExpansion(text: string): ErrorMessage | undefined {
  return text.length < MIN_EXPANSION_LENGTH || text.length > MAX_EXPANSION_LENGTH
    ? message(messages.expansionLength)
    : undefined;
}

/** Asks the backend to expand a short prompt; yields the longer text, not cut to any length. */
export const expandPromptMutation = () =>
  mutationOptions({
    mutationKey: ['prompt', 'expand'],
    mutationFn: async (text: string) => (await createPromptExpansion({ prompt: text })).prompt,
    onError: async (failure) => {
      showAlert(await getErrorMessageFromResponse(failure));
      reportError(failure);
    },
  });
