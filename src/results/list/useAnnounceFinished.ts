/*
 * Compares each new list with the prompt ids that were unfinished on the run before, and speaks
 * the name of a prompt that was among them and is now completed. The ids live in a ref, so
 * updating them draws nothing again.
 */
import { msg } from '@lingui/core/macro';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isUnfinished, type GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';

import { tileName } from './ImageTile';

/**
 * Tells a screen reader when a request shown on screen finishes: once per request, while the
 * screen is on display.
 */
export function useAnnounceFinished(images: readonly GeneratedImage[], onScreen: boolean) {
  // Null until the first run, so nothing is announced on opening.
  const waiting = useRef<Set<string> | null>(null);
  useEffect(() => {
    const before = waiting.current;
    const now = new Set(images.filter(isUnfinished).map((image) => String(image.prompt.id)));
    // Stored before the early return, so a request seen to finish off screen is not announced
    // late.
    waiting.current = now;
    if (!before || !onScreen) return;
    const announced = new Set<string>();
    for (const image of images) {
      const id = String(image.prompt.id);
      if (!before.has(id) || image.prompt.state !== 'completed' || announced.has(id)) continue;
      announced.add(id);
      AccessibilityInfo.announceForAccessibility(translate(msg`Ready: ${tileName(image.prompt)}`));
    }
  }, [images, onScreen]);
}
