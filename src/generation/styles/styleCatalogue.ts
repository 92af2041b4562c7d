import { msg } from '@lingui/core/macro';
import type { ImageRequireSource } from 'react-native';

import { translate, translateEnglish, type MessageRef } from '@/services/catalogue';

import { styleExamples } from './styleExamples';
import { art } from './categories/art';
import { craft } from './categories/craft';
import { design } from './categories/design';
import { drawing } from './categories/drawing';
import { experimental } from './categories/experimental';
import { fashion } from './categories/fashion';
import { illustration } from './categories/illustration';
import { painting } from './categories/painting';
import { photography } from './categories/photography';
import { threeD } from './categories/threeD';
import type { StyleCategoryData } from './categories/types';
import { vector } from './categories/vector';

export interface Style {
  id: string;
  /** The example image, shown as a square tile. */
  source: ImageRequireSource;
  name: MessageRef;
  /** Appended to the user's text when the style is applied. */
  prompt: string;
  /** Kept with the style; requests do not carry it. */
  negativePrompt: string;
}

export interface StyleCategory {
  name: MessageRef;
  styles: readonly Style[];
}

const categoryData: readonly StyleCategoryData[] = [
  photography,
  painting,
  illustration,
  drawing,
  threeD,
  vector,
  design,
  fashion,
  art,
  craft,
  experimental,
];

export const styleCategories: readonly StyleCategory[] = categoryData.map((category) => ({
  name: category.name,
  styles: category.styles.map((style) => withSource(style)),
}));

/** The style with its picture, required when first read. */
function withSource(style: Omit<Style, 'source'>): Style {
  const load = styleExamples[style.id];
  let source: ImageRequireSource | undefined;
  return Object.defineProperty({ ...style }, 'source', {
    enumerable: true,
    get: () => (source ??= load?.() as ImageRequireSource),
  }) as Style;
}

export function findStyleById(id: string | undefined): Style | undefined {
  if (id === undefined) return undefined;
  for (const category of styleCategories) {
    const style = category.styles.find((candidate) => candidate.id === id);
    if (style) return style;
  }
  return undefined;
}

/** The category that holds a style, found the same way. */
export function findStyleCategory(id: string): StyleCategory | undefined {
  return styleCategories.find((category) => category.styles.some((style) => style.id === id));
}

export const styleCount = styleCategories.reduce(
  (sum, category) => sum + category.styles.length,
  0,
);

const customImageTitle = msg`Custom image`;

/**
 * The text and title of a request: with a style, the user's text, ", " and the style's prompt
 * (the separator stays even when either side is empty), titled with the style's name.
 */
export function applyStyle(
  text: string,
  styleId: string | undefined,
): { text: string; title: string } {
  // The title is stored with the request and read back in any language: it stays English, as
  // the wording does, and is translated where it is shown (`shownTitle`).
  const style = findStyleById(styleId);
  if (!style) return { text, title: translateEnglish(customImageTitle) };
  return { text: `${text}, ${style.prompt}`, title: translateEnglish(style.name) };
}

export type StyledText = {
  /** The person's own text, without the style's wording. */
  text: string;
  style?: Style;
  category?: StyleCategory;
};

/**
 * Undoes `applyStyle` over a catalogue: the longest style whose ", " and wording end the text and
 * whose name is the request's title, and the text before them. A request without a style may end
 * in a style's words of its own ("my own words, art style" titled "Custom image"): the title tells
 * them apart. A text no style ends is the person's own, whole.
 */
export function styleSplitter(categories: readonly StyleCategory[]) {
  // Longest wording first, so a style whose wording ends another's is not taken for it.
  const byWording = categories
    .flatMap((category) => category.styles.map((style) => ({ style, category })))
    .sort((a, b) => b.style.prompt.length - a.style.prompt.length);
  return (text: string, title: string | undefined): StyledText => {
    for (const { style, category } of byWording) {
      const ending = `, ${style.prompt}`;
      if (!text.endsWith(ending)) continue;
      if (title !== translateEnglish(style.name) && title !== translate(style.name)) continue;
      return { text: text.slice(0, text.length - ending.length), style, category };
    }
    return { text };
  };
}

/** The own text and the style of a stored prompt text (see `styleSplitter`). */
export const splitStyle = styleSplitter(styleCategories);

/**
 * A request's title as the language shown says it: a style's name or "Custom image" translated,
 * any other title (one the server or another client gave) as it came.
 */
export function shownTitle(text: string, title: string): string {
  const { style } = splitStyle(text, title);
  if (style) return translate(style.name);
  return title === translateEnglish(customImageTitle) ? translate(customImageTitle) : title;
}
