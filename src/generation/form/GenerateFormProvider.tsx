import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import {
  FormProvider,
  useController,
  useForm,
  useFormContext,
  useFormState,
  useWatch,
  type Control,
  type RegisterOptions,
  type UseFormReturn,
} from 'react-hook-form';

import { config } from '@/services/config';
import { onPersonalDataCleared } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';

import {
  clearStoredDraft,
  DRAFT_WRITE_DELAY_MS,
  draftRecord,
  loadDraft,
  storeDraft,
  type GenerateDraft,
  type ImageAsset,
} from './draft';
import { resumePendingPick } from './inputImage';
import { readStoredForm as readFormRecord } from './storedRecords';
import { holdInputPictures, releaseInputPicture, sweepInputPictures } from './inputPictures';
import {
  defaultGenerateFormValues,
  findAspectRatioOption,
  parseAspectRatio,
  type AspectRatioOption,
  type GenerateForm,
} from './generateForm';

export type GenerateFormField = keyof GenerateForm;

/** Limits a bound control declares, each with the message shown under it when broken. */
export type GenerateFormRules<K extends GenerateFormField> = Pick<
  RegisterOptions<GenerateForm, K>,
  'min' | 'max'
>;

/** The one handle on the live form that the generation screens and "Reuse" work through. */
export interface GenerateFormHandle {
  getValue<K extends GenerateFormField>(name: K): GenerateForm[K];
  /** A copy of all values. */
  getValues(): GenerateForm;
  /** Sets one field without checking its rules. */
  setValue<K extends GenerateFormField>(name: K, value: GenerateForm[K]): void;
  /** Sets one field and checks its rules again. */
  setValueAndValidate<K extends GenerateFormField>(name: K, value: GenerateForm[K]): void;
  /** Replaces every value; a field missing from `values` becomes absent. */
  replaceValues(values: GenerateForm): void;
  /** Writes the size of an aspect-ratio option (height first); throws "No width or height". */
  setAspectRatio(value: string): void;
  /**
   * Checks the rules of the controls mounted right now; when all pass, calls `onValid` with a
   * copy of the values, otherwise marks the failing fields and calls nothing.
   */
  submit(onValid: (values: GenerateForm) => unknown): Promise<void>;
  /**
   * Drops the style selected on the Generate screen. A reused text already holds its style's
   * words; a selection left in place would add them a second time.
   */
  clearStyleSelection(): void;
  control: Control<GenerateForm>;
}

type Listeners = Set<() => void>;

/** The parts of the next request that are not form fields: the style and the input picture. */
type GenerateInputs = {
  styleId: string | undefined;
  imageAssets: ImageAsset[];
  setStyleId: (styleId: string | undefined) => void;
  toggleStyle: (styleId: string) => void;
  setImageAssets: (assets: ImageAsset[] | ((current: ImageAsset[]) => ImageAsset[])) => void;
};

type GenerateFormContext = { listeners: Listeners; inputs: GenerateInputs };

const InputsContext = createContext<GenerateFormContext | null>(null);

function readStoredForm(): GenerateForm {
  return readFormRecord(settingsStore.getRecord(config.generateFormKey));
}

/** The draft when there is one, else the last submitted form with no style or picture. */
function readStart(): GenerateDraft {
  return loadDraft() ?? { values: readStoredForm(), styleId: undefined, image: undefined };
}

/** Stores the whole record as the last submitted form; only the submission calls this. */
export function storeGenerateForm(values: GenerateForm): void {
  settingsStore.set(config.generateFormKey, values);
}

// The draft writer: one live form, so one timer. The provider tells it how to read the draft.
let readLiveDraft: (() => GenerateDraft) | undefined;
let draftTimer: ReturnType<typeof setTimeout> | undefined;

function cancelDraftWrite(): void {
  clearTimeout(draftTimer);
  draftTimer = undefined;
}

function scheduleDraftWrite(): void {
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

type LiveForm = { setPrompt: (text: string) => void; setInputImage: (image: ImageAsset) => void };
let liveForm: LiveForm | undefined;
let waitingForForm: ((form: LiveForm) => void)[] = [];

function withLiveForm(action: (form: LiveForm) => void): void {
  if (liveForm) action(liveForm);
  else waitingForForm.push(action);
}

/** Puts a text into the prompt, as typing would; waits for the form when it is not there yet. */
export function setGeneratePrompt(text: string): void {
  withLiveForm((form) => form.setPrompt(text));
}

/** Makes a picked and normalised picture the input image (see `prepareInputImage`). */
export function setGenerateInputImage(image: ImageAsset): void {
  withLiveForm((form) => form.setInputImage(image));
}

/** Deletes the kept copies of pictures the form no longer holds. */
function releasePictures(before: ImageAsset[], after: ImageAsset[]) {
  const kept = new Set(after.map((image) => image.uri));
  for (const image of before) if (!kept.has(image.uri)) releaseInputPicture(image.uri);
}

/**
 * Owns the one live form, with the style and the input picture of the next request. It starts
 * from the draft, else from the last submitted form, and writes the draft a moment after each
 * change and at once when the app goes to the background.
 */
export function GenerateFormProvider({ children }: { children: ReactNode }) {
  const [start] = useState(readStart);
  const form = useForm<GenerateForm>({ defaultValues: start.values });
  const [listeners] = useState<Listeners>(() => new Set());
  const [styleId, setStyleIdState] = useState(start.styleId);
  const [imageAssets, setImageAssetsState] = useState<ImageAsset[]>(
    start.image ? [start.image] : [],
  );
  // What the draft writer reads; set with the state so a write never sees an older value.
  const current = useRef({ styleId, imageAssets });

  const setStyleId = useCallback((next: string | undefined) => {
    current.current.styleId = next;
    setStyleIdState(next);
    scheduleDraftWrite();
  }, []);
  const toggleStyle = useCallback(
    (next: string) => setStyleId(current.current.styleId === next ? undefined : next),
    [setStyleId],
  );
  const setImageAssets = useCallback<GenerateInputs['setImageAssets']>((change) => {
    const before = current.current.imageAssets;
    const next = typeof change === 'function' ? change(before) : change;
    current.current.imageAssets = next;
    setImageAssetsState(next);
    releasePictures(before, next);
    scheduleDraftWrite();
  }, []);

  useEffect(() => {
    readLiveDraft = () => ({
      values: { ...form.getValues() },
      styleId: current.current.styleId,
      image: current.current.imageAssets[0],
    });
    const own: LiveForm = {
      setPrompt: (text) => form.setValue('text', text),
      setInputImage: (image) => setImageAssets([image]),
    };
    liveForm = own;
    const stopHolding = holdInputPictures(() =>
      current.current.imageAssets.map((image) => image.uri),
    );
    // The sweep lists the folder first: a pending pick's fresh copy must not be taken for a leftover.
    void sweepInputPictures()
      .catch(() => undefined)
      .finally(() => resumePendingPick(setImageAssets));
    const waiting = waitingForForm;
    waitingForForm = [];
    for (const action of waiting) action(own);
    // Every change of a value, however made, reaches the draft; the provider itself never redraws.
    const stopWatching = form.subscribe({
      formState: { values: true },
      callback: () => scheduleDraftWrite(),
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') flushDraft();
    });
    const stopClearing = onPersonalDataCleared(() => {
      // The next person starts from an empty form.
      form.reset({ ...defaultGenerateFormValues });
      setStyleId(undefined);
      setImageAssets([]);
      // What the person left has gone with them; nothing of it is written back.
      cancelDraftWrite();
    });
    return () => {
      flushDraft();
      stopWatching();
      appState.remove();
      stopClearing();
      stopHolding();
      if (liveForm === own) liveForm = undefined;
      readLiveDraft = undefined;
    };
  }, [form, setStyleId, setImageAssets]);

  const context = useMemo(
    () => ({
      listeners,
      inputs: { styleId, imageAssets, setStyleId, toggleStyle, setImageAssets },
    }),
    [listeners, styleId, imageAssets, setStyleId, toggleStyle, setImageAssets],
  );
  return (
    <InputsContext.Provider value={context}>
      <FormProvider {...form}>{children}</FormProvider>
    </InputsContext.Provider>
  );
}

function toHandle(
  form: UseFormReturn<GenerateForm>,
  listeners: Listeners,
  setStyleId: (styleId: string | undefined) => void,
): GenerateFormHandle {
  return {
    getValue: (name) => form.getValues(name),
    getValues: () => ({ ...form.getValues() }),
    setValue: (name, value) => form.setValue(name, value as never),
    setValueAndValidate: (name, value) =>
      form.setValue(name, value as never, { shouldValidate: true }),
    replaceValues: (values) => {
      form.reset({ ...values });
      // A replacement changes the form as typing does, so it is a draft too.
      scheduleDraftWrite();
    },
    setAspectRatio: (value) => {
      const { width, height } = parseAspectRatio(value);
      form.setValue('height', height, { shouldValidate: true });
      form.setValue('width', width);
    },
    submit: (onValid) =>
      form.handleSubmit(async (values) => {
        await onValid(values);
      })(),
    clearStyleSelection: () => {
      setStyleId(undefined);
      for (const listener of listeners) listener();
    },
    control: form.control,
  };
}

function useFormContextValue(): GenerateFormContext {
  const context = useContext(InputsContext);
  if (!context) throw new Error('useGenerateForm needs a GenerateFormProvider above it');
  return context;
}

function useListeners(): Listeners {
  return useFormContextValue().listeners;
}

/** The selected style and the input picture of the next request, with their setters. */
export function useGenerateInputs(): GenerateInputs {
  return useFormContextValue().inputs;
}

/** Runs `onClear` whenever someone asks through the form handle to drop the style selection. */
export function useStyleSelectionCleared(onClear: () => void): void {
  const listeners = useListeners();
  const latest = useRef(onClear);
  useEffect(() => {
    latest.current = onClear;
  });
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, [listeners]);
}

function useFormMethods(): UseFormReturn<GenerateForm> {
  const form = useFormContext<GenerateForm>() as UseFormReturn<GenerateForm> | null;
  if (!form) throw new Error('useGenerateForm needs a GenerateFormProvider above it');
  return form;
}

export function useGenerateForm(): GenerateFormHandle {
  const form = useFormMethods();
  const { listeners, inputs } = useFormContextValue();
  const { setStyleId } = inputs;
  // The methods of the form and the setters are stable, so the handle is too.
  return useMemo(
    () => toHandle(form, listeners, setStyleId),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [form.control, listeners, setStyleId],
  );
}

/** Binds a control to one field: its value, a setter, and the message of its broken rule. */
export function useGenerateFormField<K extends GenerateFormField>(
  name: K,
  rules?: GenerateFormRules<K>,
): { value: GenerateForm[K]; onChange: (value: GenerateForm[K]) => void; error?: string } {
  const { control } = useFormMethods();
  const { field, fieldState } = useController<GenerateForm, K>({ name, control, rules });
  return {
    value: field.value,
    onChange: field.onChange,
    ...(fieldState.error?.message ? { error: fieldState.error.message } : {}),
  };
}

/** Follows one field without binding a control to it. */
export function useGenerateFormValue<K extends GenerateFormField>(name: K): GenerateForm[K] {
  const { control } = useFormMethods();
  return useWatch({ control, name }) as GenerateForm[K];
}

/** The aspect-ratio option matching the form's size, or none when the size is not in the table. */
export function useSelectedAspectRatio(): AspectRatioOption | undefined {
  const { control } = useFormMethods();
  const [width, height] = useWatch({ control, name: ['width', 'height'] });
  return findAspectRatioOption(width, height);
}

/** The message of the field's broken rule, if any. */
export function useGenerateFormError(name: GenerateFormField): string | undefined {
  const { control } = useFormMethods();
  const { errors } = useFormState({ control, name });
  const message = errors[name]?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
