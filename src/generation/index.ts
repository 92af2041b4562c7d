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
  useStyleSelectionCleared,
  type GenerateFormField,
  type GenerateFormHandle,
  type GenerateFormRules,
  type ImageAsset,
  prepareInputImage,
  type PickedPicture,
} from './form';
export {
  applyStyle,
  everyWordStarts,
  findStyleById,
  queryWords,
  splitStyle,
  styleCategories,
  type Style,
  type StyleCategory,
  type StyledText,
} from './styles';
export { IncomingShares } from './sharing';
export { GenerateScreen, GuestSignInLink } from './generateScreen';
export { GenerateAdvancedOptionsScreen } from './advancedOptionsScreen';
export { GenerateHelpScreen, GenerateAdvancedOptionsHelpScreen } from './helpScreens';
