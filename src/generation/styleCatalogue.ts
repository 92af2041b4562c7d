import { msg } from '@lingui/core/macro';
import type { ImageRequireSource } from 'react-native';

import { translate, type MessageRef } from '@/services/catalogue';

import { styleExamples } from './styleExamples';
import { art } from './styles/art';
import { craft } from './styles/craft';
import { design } from './styles/design';
import { drawing } from './styles/drawing';
import { experimental } from './styles/experimental';
import { fashion } from './styles/fashion';
import { illustration } from './styles/illustration';
import { painting } from './styles/painting';
import { photography } from './styles/photography';
import { threeD } from './styles/threeD';
import type { StyleCategoryData } from './styles/types';
import { vector } from './styles/vector';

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
  styles: category.styles.map((style) => ({
    ...style,
    source: styleExamples[style.id] as ImageRequireSource,
  })),
}));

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
  const style = findStyleById(styleId);
  if (!style) return { text, title: translate(customImageTitle) };
  return { text: `${text}, ${style.prompt}`, title: translate(style.name) };
}
