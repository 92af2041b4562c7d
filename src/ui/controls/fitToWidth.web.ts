import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { Text, TextStyle } from 'react-native';

/**
 * The browser has no `adjustsFontSizeToFit`: a one-line text that is wider than its box gets a
 * smaller font, down to `minimumScale` of its own, until it fits. It starts over at full size
 * when the text or the width of the box around it changes.
 */
export function useFitToWidth(
  text: string | undefined,
  minimumScale: number,
): { ref?: Ref<Text>; style?: TextStyle } {
  const ref = useRef<HTMLElement | null>(null);
  const [fit, setFit] = useState<{ text?: string; base?: number; size?: number }>({ text });
  const size = fit.text === text ? fit.size : undefined;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const { clientWidth, scrollWidth } = element;
    if (scrollWidth <= clientWidth + 1) return;
    const current = parseFloat(getComputedStyle(element).fontSize);
    const base = (fit.text === text ? fit.base : undefined) ?? current;
    const smallest = base * minimumScale;
    if (current <= smallest) return;
    const next = Math.max(smallest, Math.floor(((current * clientWidth) / scrollWidth) * 10) / 10);
    setFit({ text, base, size: next });
  }, [text, size, fit, minimumScale]);

  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      setFit({ text });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  return {
    ref: ref as unknown as Ref<Text>,
    style: size === undefined ? undefined : { fontSize: size },
  };
}
