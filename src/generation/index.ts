export {
  ASPECT_RATIO_OPTIONS_FLUX,
  PROMPT_STATE_OPTIONS,
  PROMPT_STATES,
  defaultGenerateFormValues,
  findAspectRatioOption,
  type AspectRatioOption,
  type GenerateForm,
  type PromptState,
  type PromptStateOption,
} from './generateForm';
export {
  GenerateFormProvider,
  flushDraft,
  setGenerateInputImage,
  setGeneratePrompt,
  storeGenerateForm,
  useGenerateForm,
  useGenerateFormError,
  useGenerateFormField,
  useGenerateFormValue,
  useGenerateInputs,
  useSelectedAspectRatio,
  type GenerateFormField,
  type GenerateFormHandle,
  type GenerateFormRules,
} from './GenerateFormProvider';
export {
  applyStyle,
  findStyleById,
  splitStyle,
  styleCategories,
  type Style,
  type StyleCategory,
  type StyledText,
} from './styleCatalogue';
export { GuestSignInLink } from './GuestSignInLink';
export type { ImageAsset } from './draft';
export { prepareInputImage, type PickedPicture } from './inputImage';
export { IncomingShares } from './IncomingShares';
