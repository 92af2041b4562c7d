import type { ImageAsset } from './draft';

/** What code outside the screens may do to the live form: a share, a link, "Reuse". */
export type LiveForm = {
  setPrompt: (text: string) => void;
  setInputImage: (image: ImageAsset) => void;
};

let liveForm: LiveForm | undefined;
let waitingForForm: ((form: LiveForm) => void)[] = [];

function withLiveForm(action: (form: LiveForm) => void): void {
  if (liveForm) action(liveForm);
  else waitingForForm.push(action);
}

/** Makes `form` the live one and runs what waited for it; the returned function lets it go. */
export function attachLiveForm(form: LiveForm): () => void {
  liveForm = form;
  const waiting = waitingForForm;
  waitingForForm = [];
  for (const action of waiting) action(form);
  return () => {
    if (liveForm === form) liveForm = undefined;
  };
}

/** Puts a text into the prompt, as typing would; waits for the form when it is not there yet. */
export function setGeneratePrompt(text: string): void {
  withLiveForm((form) => form.setPrompt(text));
}

/** Makes a picked and normalised picture the input image (see `prepareInputImage`). */
export function setGenerateInputImage(image: ImageAsset): void {
  withLiveForm((form) => form.setInputImage(image));
}
