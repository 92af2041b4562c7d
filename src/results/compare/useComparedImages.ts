import { useState } from 'react';

import type { GeneratedImage } from '@/backend';

import { useGeneratedImageList } from '../list';
import { MAX_COMPARED } from '../selection';

/**
 * The pictures being compared, taken from the list once when the screen opens: a refetch while
 * the person looks changes nothing here.
 */
export function useComparedImages(ids: readonly (number | string)[] | undefined): GeneratedImage[] {
  const { images } = useGeneratedImageList();
  const [taken] = useState(() => {
    // A link may name a picture twice; it is shown once.
    const wanted = [...new Set((ids ?? []).map(String))];
    return wanted
      .map((id) => images.find((image) => String(image.id) === id))
      .filter((image): image is GeneratedImage => image?.prompt.state === 'completed')
      .slice(0, MAX_COMPARED);
  });
  return taken;
}
