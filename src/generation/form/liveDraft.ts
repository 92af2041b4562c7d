import {
  clearStoredDraft,
  DRAFT_WRITE_DELAY_MS,
  draftRecord,
  storeDraft,
  type GenerateDraft,
} from './draft';

// The draft writer: one live form, so one timer. The provider tells it how to read the draft.
let readLiveDraft: (() => GenerateDraft) | undefined;
let draftTimer: ReturnType<typeof setTimeout> | undefined;

/** The live form's draft as the writer reads it; `undefined` once the form has gone. */
export function setLiveDraftReader(reader: (() => GenerateDraft) | undefined): void {
  readLiveDraft = reader;
}

export function cancelDraftWrite(): void {
  clearTimeout(draftTimer);
  draftTimer = undefined;
}

export function scheduleDraftWrite(): void {
  cancelDraftWrite();
  draftTimer = setTimeout(flushDraft, DRAFT_WRITE_DELAY_MS);
}

/** Writes a draft change that is still waiting for its delay, at once. */
export function flushDraft(): void {
  if (draftTimer === undefined) return;
  cancelDraftWrite();
  if (readLiveDraft) storeDraft(readLiveDraft());
}

const sameDraft = (a: GenerateDraft, b: GenerateDraft) =>
  JSON.stringify(draftRecord(a)) === JSON.stringify(draftRecord(b));

/**
 * After a successful submission the draft goes: start shows the submitted values from the stored
 * form. Edits made while the request was on its way are no part of it and stay a draft.
 * `submitted` is the draft that was sent, or a test of whether the live one still asks for it.
 */
export function settleDraftAfterSubmission(
  submitted: GenerateDraft | ((live: GenerateDraft) => boolean),
): void {
  cancelDraftWrite();
  const live = readLiveDraft?.();
  const isSubmitted =
    typeof submitted === 'function'
      ? submitted
      : (draft: GenerateDraft) => sameDraft(draft, submitted);
  if (live && !isSubmitted(live)) storeDraft(live);
  else clearStoredDraft();
}
