import { useEffect, useMemo, useRef } from 'react';
import {
  useController,
  useFormState,
  useWatch,
  type Control,
  type RegisterOptions,
  type UseFormReturn,
} from 'react-hook-form';

import {
  useFormContextValue,
  useFormMethods,
  type GenerateInputs,
  type Listeners,
} from './formContext';
import {
  findAspectRatioOption,
  parseAspectRatio,
  type AspectRatioOption,
  type GenerateForm,
} from './generateForm';
import { scheduleDraftWrite } from './liveDraft';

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
