import { msg } from '@lingui/core/macro';

import type { OptionRecord } from '@/services/locale';

/**
 * The parameters of the next generation request. `seed` is absent until something sets it;
 * `null` is an emptied seed entry, written as null in the stored entry and in the request.
 */
export interface GenerateForm {
  text: string;
  numImages: number;
  steps: number;
  cfgScale: number;
  width: number;
  height: number;
  denoisingStrength: number;
  seed?: number | null;
  /** What the picture should not show; sent only when not empty. */
  negativePrompt: string;
}

export const defaultGenerateFormValues: Readonly<Required<Omit<GenerateForm, 'seed'>>> =
  Object.freeze({
    text: '',
    numImages: 4,
    steps: 20,
    cfgScale: 3.5,
    width: 896,
    height: 1152,
    denoisingStrength: 0.75,
    negativePrompt: '',
  });

/**
 * The limits of each field: the controls, the submission's check and the reading of every stored
 * record take them from here, so that none of them can let through what another refuses.
 */
export const GENERATE_FORM_LIMITS = {
  text: { maxLength: 1200 },
  negativePrompt: { maxLength: 500 },
  numImages: { min: 1, max: 8, whole: true },
  steps: { min: 1, max: 30, whole: true },
  cfgScale: { min: 1, max: 20, whole: false },
  width: { min: 64, max: 2048, whole: true },
  height: { min: 64, max: 2048, whole: true },
  denoisingStrength: { min: 0, max: 1, whole: false },
  seed: { min: -1, max: 4294967295, whole: true },
} as const;

export type NumberField = Exclude<keyof GenerateForm, 'text' | 'negativePrompt'>;

/** The fixed model and scheduler of every request. */
export const TUNE_ID = 'flux1-dev-fp8';
export const SCHEDULER = 'euler';

export interface AspectRatioOption {
  value: string;
  /** Shown verbatim, not through the message catalogue. */
  label: string;
  width: number;
  height: number;
}

export const ASPECT_RATIO_OPTIONS_FLUX: readonly AspectRatioOption[] = [
  { value: '1024x1024', label: '1:1', width: 1024, height: 1024 },
  { value: '1152x896', label: '4:3', width: 1152, height: 896 },
  { value: '896x1152', label: '3:4', width: 896, height: 1152 },
  { value: '1216x832', label: '3:2', width: 1216, height: 832 },
  { value: '832x1216', label: '2:3', width: 832, height: 1216 },
  { value: '1344x768', label: '16:9', width: 1344, height: 768 },
  { value: '768x1344', label: '9:16', width: 768, height: 1344 },
  { value: '1536x640', label: '21:9', width: 1536, height: 640 },
  { value: '640x1536', label: '9:21', width: 640, height: 1536 },
];

export type PromptState = 'pending' | 'generating' | 'completed';

export type PromptStateOption = OptionRecord<PromptState> & {
  /** A colour name of the theme. */
  color: 'primaryText' | 'success';
};

export const PROMPT_STATE_OPTIONS: readonly PromptStateOption[] = [
  { value: 'pending', label: msg`Pending`, color: 'primaryText' },
  { value: 'generating', label: msg`Generating`, color: 'primaryText' },
  { value: 'completed', label: msg`Completed`, color: 'success' },
];

export const PROMPT_STATES: readonly PromptState[] = PROMPT_STATE_OPTIONS.map(
  (option) => option.value,
);

/** The option whose size is exactly `width` × `height`; a size outside the table has none. */
export function findAspectRatioOption(
  width: number | undefined,
  height: number | undefined,
): AspectRatioOption | undefined {
  const value = `${width}x${height}`;
  return ASPECT_RATIO_OPTIONS_FLUX.find((option) => option.value === value);
}

/** Reads an option value such as "1344x768"; fails with "No width or height" when a side is missing. */
export function parseAspectRatio(value: string): { width: number; height: number } {
  const [widthText, heightText] = value.split('x');
  const width = widthText === undefined ? NaN : parseInt(widthText, 10);
  const height = heightText === undefined ? NaN : parseInt(heightText, 10);
  if (Number.isNaN(width) || Number.isNaN(height)) {
    throw new Error('No width or height');
  }
  return { width, height };
}
