import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { config } from '@/services/config';
import { onPersonalDataCleared } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';

import { loadDraft, type GenerateDraft, type ImageAsset } from './draft';
import { InputsContext, type GenerateInputs, type Listeners } from './formContext';
import { defaultGenerateFormValues, type GenerateForm } from './generateForm';
import { resumePendingPick } from './inputImage';
import { holdInputPictures, releaseInputPicture, sweepInputPictures } from './inputPictures';
import { cancelDraftWrite, flushDraft, scheduleDraftWrite, setLiveDraftReader } from './liveDraft';
import { attachLiveForm } from './liveForm';
import { readStoredForm as readFormRecord } from './storedRecords';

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
    setLiveDraftReader(() => ({
      values: { ...form.getValues() },
      styleId: current.current.styleId,
      image: current.current.imageAssets[0],
    }));
    const stopHolding = holdInputPictures(() =>
      current.current.imageAssets.map((image) => image.uri),
    );
    // The sweep lists the folder first: a pending pick's fresh copy must not be taken for a leftover.
    void sweepInputPictures()
      .catch(() => undefined)
      .finally(() => resumePendingPick(setImageAssets));
    const detachLiveForm = attachLiveForm({
      setPrompt: (text) => form.setValue('text', text),
      setInputImage: (image) => setImageAssets([image]),
    });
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
      detachLiveForm();
      setLiveDraftReader(undefined);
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
