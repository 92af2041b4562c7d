export {
  ASPECT_RATIO_OPTIONS_FLUX,
  GENERATE_FORM_LIMITS,
  PROMPT_STATE_OPTIONS,
  PROMPT_STATES,
  SCHEDULER,
  TUNE_ID,
  defaultGenerateFormValues,
  findAspectRatioOption,
  type AspectRatioOption,
  type GenerateForm,
  type PromptState,
  type PromptStateOption,
} from './generateForm';
export { GenerateFormProvider, storeGenerateForm } from './GenerateFormProvider';
export {
  useGenerateForm,
  useGenerateFormError,
  useGenerateFormField,
  useGenerateFormValue,
  useGenerateInputs,
  useSelectedAspectRatio,
  useStyleSelectionCleared,
  type GenerateFormField,
  type GenerateFormHandle,
  type GenerateFormRules,
} from './useGenerateForm';
export { flushDraft, settleDraftAfterSubmission } from './liveDraft';
export { setGenerateInputImage, setGeneratePrompt } from './liveForm';
export { pictureRecord, type GenerateDraft, type ImageAsset } from './draft';
export { readUnsentPrompt } from './storedRecords';
export { holdInputPictures, releaseInputPicture } from './inputPictures';
export { DECODE_BOUNDS, prepareInputImage, type PickedPicture } from './inputImage';
export { useImagePicker } from './useImagePicker';
