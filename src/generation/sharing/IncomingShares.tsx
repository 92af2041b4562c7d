import { useEffect, useRef } from 'react';

import { prepareInputImage, useGenerateForm, useGenerateInputs } from '../form';
import { useIncomingShares } from './useIncomingShares';

/**
 * Puts what another app shares with this one into the Generate form, whichever screen shows:
 * signed out, it waits in the draft until sign-up and onboarding lead to Generate.
 */
export function IncomingShares() {
  const form = useGenerateForm();
  const { imageAssets, setImageAssets } = useGenerateInputs();
  const images = useRef(imageAssets);
  useEffect(() => {
    images.current = imageAssets;
  }, [imageAssets]);
  useIncomingShares({
    hasImage: () => images.current.length > 0,
    text: () => form.getValue('text'),
    prepareImage: prepareInputImage,
    setImage: (image) => setImageAssets([image]),
    setText: (text) => form.setValue('text', text),
  });
  return null;
}
