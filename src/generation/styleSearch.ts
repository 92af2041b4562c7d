import { catalogueLanguage, translate } from '@/services/catalogue';

import { styleCategories, type Style, type StyleCategory } from './styleCatalogue';

/** A style as the search shows it: with its category, named when its name is not unique. */
export type StyleMatch = { style: Style; category: StyleCategory; showCategory: boolean };

/** Lower case without accents: "É" and "e" are the same letter to a person searching. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

type Entry = StyleMatch & { name: string; promptWords: string[] };

let index: { language: string; entries: Entry[] } | undefined;

/** The catalogue in the words a search compares, built again when the language changes. */
function searchIndex(): Entry[] {
  const language = catalogueLanguage();
  if (index?.language === language) return index.entries;
  const names = styleCategories.flatMap((category) =>
    category.styles.map((style) => translate(style.name)),
  );
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  let i = 0;
  const entries = styleCategories.flatMap((category) =>
    category.styles.map((style): Entry => {
      const name = names[i++]!;
      return {
        style,
        category,
        showCategory: (counts.get(name) ?? 0) > 1,
        name: foldForSearch(name),
        promptWords: foldForSearch(style.prompt)
          .split(/[^a-z0-9]+/)
          .filter(Boolean),
      };
    }),
  );
  index = { language, entries };
  return entries;
}

/** The words of a query; none when it is blank. */
export const queryWords = (query: string) => foldForSearch(query).split(/\s+/).filter(Boolean);

/**
 * The styles a query finds, in catalogue order. Every word of the query must be found, either
 * anywhere in the style's name ("color" finds "Watercolor") or at the start of a word of its
 * prompt ("pix" finds "pixel art", but "art" does not find "cartoon"). A blank query finds none.
 */
export function searchStyles(query: string): StyleMatch[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  return searchIndex()
    .filter((entry) =>
      words.every(
        (word) =>
          entry.name.includes(word) ||
          entry.promptWords.some((promptWord) => promptWord.startsWith(word)),
      ),
    )
    .map(({ style, category, showCategory }) => ({ style, category, showCategory }));
}
