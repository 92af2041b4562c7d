import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { GeneratedImage } from '@/backend';

import { createSelection, useIsSelectingIn } from '../selection';
import { useBackKey } from './useBackKey';

// Selection lives as long as the screen is in view: leaving the tab, Android's back, Escape in
// the browser and a refetch that takes a picture away all end or trim it.
export function useImageListSelection(images: readonly GeneratedImage[]) {
  const [selection] = useState(createSelection);
  const selecting = useIsSelectingIn(selection);
  useEffect(() => selection.keepOnly(images), [selection, images]);
  useFocusEffect(useCallback(() => () => selection.clear(), [selection]));
  useBackKey(selecting, selection.clear);
  return { selection, selecting };
}
