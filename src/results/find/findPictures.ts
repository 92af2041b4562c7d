import type { GeneratedImage } from '@/backend';
import { findStyleById, queryWords, splitStyle } from '@/generation';
import { catalogueLanguage, translate } from '@/services/catalogue';

/** What the person looks for on Results: words, and the filters beside them. */
export type FindFilters = {
  query: string;
  starred: boolean;
  upscaled: boolean;
  imageToImage: boolean;
  /** One style's id, or none. */
  styleId: string | undefined;
};

export const NO_FILTERS: FindFilters = {
  query: '',
  starred: false,
  upscaled: false,
  imageToImage: false,
  styleId: undefined,
};

/** Whether anything narrows the list: a query of at least one word, or a filter. */
export function isFinding(find: FindFilters): boolean {
  return (
    find.starred ||
    find.upscaled ||
    find.imageToImage ||
    find.styleId !== undefined ||
    queryWords(find.query).length > 0
  );
}

type PictureTerms = { language: string; words: string[]; styleId: string | undefined };

// A picture's words are worked out once per record and language: a keystroke only compares.
const termsByImage = new WeakMap<GeneratedImage, PictureTerms>();

/** The words a picture is found by (its own text and its style's name) and its style. */
export function pictureTerms(image: GeneratedImage, language = catalogueLanguage()): PictureTerms {
  const held = termsByImage.get(image);
  if (held?.language === language) return held;
  const { text, style } = splitStyle(image.prompt.text, image.prompt.title);
  const terms = {
    language,
    words: queryWords(style ? `${text} ${translate(style.name)}` : text),
    styleId: style?.id,
  };
  termsByImage.set(image, terms);
  return terms;
}

// Each picture's words of a whole list in its order, joined after a blank each (" neon city"):
// a word starts one of them where " " and the word stand in the text, so a keystroke is one
// string search per picture and query word.
type ListTerms = { language: string; texts: string[] };
const termsByList = new WeakMap<readonly GeneratedImage[], ListTerms>();

function listTexts(images: readonly GeneratedImage[]): string[] {
  const language = catalogueLanguage();
  const held = termsByList.get(images);
  if (held?.language === language) return held.texts;
  const texts = images.map((image) => ` ${pictureTerms(image, language).words.join(' ')}`);
  termsByList.set(images, { language, texts });
  return texts;
}

/** A filter's test of one picture; the starred ids are the account's. */
function passesFilters(
  image: GeneratedImage,
  find: FindFilters,
  starred: ReadonlySet<string>,
): boolean {
  if (find.starred && !starred.has(String(image.id))) return false;
  if (find.upscaled && image.prompt.superResolution !== true) return false;
  if (find.imageToImage && !image.prompt.inputImage) return false;
  if (find.styleId !== undefined && pictureTerms(image).styleId !== find.styleId) return false;
  return true;
}

/**
 * The pictures that every filter lets through and whose words every word of the query starts,
 * in list order; the list itself when nothing narrows it.
 */
export function findPictures(
  images: readonly GeneratedImage[],
  find: FindFilters,
  starred: ReadonlySet<string>,
): readonly GeneratedImage[] {
  if (!isFinding(find)) return images;
  // Words hold letters and digits only, so a blank before one marks where a word starts.
  const starts = queryWords(find.query).map((word) => ` ${word}`);
  const texts = listTexts(images);
  const found: GeneratedImage[] = [];
  for (let i = 0; i < images.length; i++) {
    const image = images[i]!;
    if (passesFilters(image, find, starred) && starts.every((start) => texts[i]!.includes(start))) {
      found.push(image);
    }
  }
  return found;
}

export type StyleChoice = { id: string; label: string };

/** The styles of the pictures in the list, each once, by name. */
export function stylesInList(images: readonly GeneratedImage[]): StyleChoice[] {
  const ids = new Set<string>();
  for (const image of images) {
    const id = pictureTerms(image).styleId;
    if (id !== undefined) ids.add(id);
  }
  const choices: StyleChoice[] = [];
  for (const id of ids) {
    const style = findStyleById(id);
    if (style) choices.push({ id, label: translate(style.name) });
  }
  return choices.sort((a, b) => a.label.localeCompare(b.label));
}

/** One tile of the grouped grid: a request's first picture and how many pictures it has. */
export type RequestGroup = { image: GeneratedImage; count: number };

/** The pictures one per request, at the place of its first picture, finished or not. */
export function groupByRequest(images: readonly GeneratedImage[]): RequestGroup[] {
  const groups = new Map<string, RequestGroup>();
  for (const image of images) {
    const key = String(image.prompt.id);
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { image, count: 1 });
  }
  return [...groups.values()];
}

/** The pictures of one request among `images`, in list order. */
export const picturesOfRequest = (images: readonly GeneratedImage[], promptId: string | number) =>
  images.filter((image) => String(image.prompt.id) === String(promptId));
