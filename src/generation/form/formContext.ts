import { createContext, useContext } from 'react';
import { useFormContext, type UseFormReturn } from 'react-hook-form';

import type { ImageAsset } from './draft';
import type { GenerateForm } from './generateForm';

/** Who hears that the style selection was dropped through the form handle. */
export type Listeners = Set<() => void>;

/** The parts of the next request that are not form fields: the style and the input picture. */
export type GenerateInputs = {
  styleId: string | undefined;
  imageAssets: ImageAsset[];
  setStyleId: (styleId: string | undefined) => void;
  toggleStyle: (styleId: string) => void;
  setImageAssets: (assets: ImageAsset[] | ((current: ImageAsset[]) => ImageAsset[])) => void;
};

export type GenerateFormContext = { listeners: Listeners; inputs: GenerateInputs };

export const InputsContext = createContext<GenerateFormContext | null>(null);

export function useFormContextValue(): GenerateFormContext {
  const context = useContext(InputsContext);
  if (!context) throw new Error('useGenerateForm needs a GenerateFormProvider above it');
  return context;
}

export function useFormMethods(): UseFormReturn<GenerateForm> {
  const form = useFormContext<GenerateForm>() as UseFormReturn<GenerateForm> | null;
  if (!form) throw new Error('useGenerateForm needs a GenerateFormProvider above it');
  return form;
}
