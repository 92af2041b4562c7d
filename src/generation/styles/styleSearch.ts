import { catalogueLanguage, translate, translateEnglish } from '@/services/catalogue';

import { styleCategories, type Style, type StyleCategory } from './styleCatalogue';

/** A style as the search shows it: with its category, named when its name is not unique. */
export type StyleMatch = { style: Style; category: StyleCategory; showCategory: boolean };

/**
 * Lower case without accents, in the letters' plain forms: "É" and "e", "ＷＡＴＥＲ" and
 * "water", "ﬁ" and "fi" are the same letters to a person searching.
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Anything but a letter or a digit ends a word: "pop-art," is "pop" and "art". */
const wordsOf = (folded: string) => folded.split(/[^\p{L}\p{N}]+/u).filter(Boolean);

// A word this long may carry one wrong, missing, extra or swapped letter and still be found.
const TYPO_LENGTH = 5;

type Entry = StyleMatch & {
  /**
   * The name's words joined by one blank, and without any break ("sci fi", "scifi"); in another
   * language than English, the shown name's and then the English name's, apart by a line break
   * (which no query word holds).
   */
  name: string;
  compactName: string;
  nameWords: Set<string>;
  promptWords: string[];
  /** Every word of the name and the prompt that is long enough to be found with a typo. */
  longWords: Set<string>;
};

let index: { language: string; entries: Entry[]; longWords: Map<number, string[]> } | undefined;

/** The catalogue in the words a search compares, built again when the language changes. */
function searchIndex() {
  const language = catalogueLanguage();
  if (index?.language === language) return index;
  const names = styleCategories.flatMap((category) =>
    category.styles.map((style) => translate(style.name)),
  );
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  const allLong = new Set<string>();
  let i = 0;
  const entries = styleCategories.flatMap((category) =>
    category.styles.map((style): Entry => {
      const name = names[i++]!;
      const shownWords = wordsOf(foldForSearch(name));
      const englishWords =
        language === 'en' ? [] : wordsOf(foldForSearch(translateEnglish(style.name)));
      const nameWords = [...shownWords, ...englishWords];
      const promptWords = wordsOf(foldForSearch(style.prompt));
      const longWords = new Set(
        [...nameWords, ...promptWords].filter((word) => word.length >= TYPO_LENGTH),
      );
      longWords.forEach((word) => allLong.add(word));
      return {
        style,
        category,
        showCategory: (counts.get(name) ?? 0) > 1,
        name: [shownWords.join(' '), englishWords.join(' ')].join('\n'),
        compactName: [shownWords.join(''), englishWords.join('')].join('\n'),
        nameWords: new Set(nameWords),
        promptWords,
        longWords,
      };
    }),
  );
  // By length, so a typo is looked for only among words one letter longer or shorter at most.
  const byLength = new Map<number, string[]>();
  for (const word of allLong)
    byLength.set(word.length, [...(byLength.get(word.length) ?? []), word]);
  index = { language, entries, longWords: byLength };
  return index;
}

/** The words of a query, or of a text searched; none when it is blank or only punctuation. */
export const queryWords = (query: string) => wordsOf(foldForSearch(query));

/** How a query word is found among a text's words: as one of them, at the start of one, or not. */
export function findWordStart(
  words: readonly string[],
  word: string,
): 'whole' | 'start' | undefined {
  let found: 'start' | undefined;
  for (const candidate of words) {
    if (candidate === word) return 'whole';
    if (candidate.startsWith(word)) found = 'start';
  }
  return found;
}

/** Whether every query word starts a word of the text (both as `queryWords` gives them). */
export const everyWordStarts = (words: readonly string[], query: readonly string[]) =>
  query.every((word) => findWordStart(words, word) !== undefined);

/** Whether one letter changed, added, dropped or swapped with its neighbour turns `a` into `b`. */
export function oneEditApart(a: string, b: string): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  const extra = long.length - short.length;
  if (extra > 1 || a === b) return false;
  let at = 0;
  while (at < short.length && short[at] === long[at]) at++;
  const sameFrom = (s: number, l: number) => {
    for (; s < short.length; s++, l++) if (short[s] !== long[l]) return false;
    return true;
  };
  if (extra === 1) return sameFrom(at, at + 1);
  return (
    sameFrom(at + 1, at + 1) ||
    (short[at] === long[at + 1] && short[at + 1] === long[at] && sameFrom(at + 2, at + 2))
  );
}

// How well one query word is found in a style, best first; a style ranks by its worst word.
const IN_NAME = 0;
const PROMPT_WORD = 1;
const PROMPT_WORD_START = 2;
const IN_NAME_WITH_TYPO = 3;
const WITH_TYPO = 4;
const NOT_FOUND = 5;

function wordRank(entry: Entry, word: string, typoWords: ReadonlySet<string>): number {
  if (entry.name.includes(word) || entry.compactName.includes(word)) return IN_NAME;
  const inPrompt = findWordStart(entry.promptWords, word);
  if (inPrompt === 'whole') return PROMPT_WORD;
  let rank = inPrompt === 'start' ? PROMPT_WORD_START : NOT_FOUND;
  if (rank === NOT_FOUND) {
    for (const typo of typoWords) {
      if (entry.nameWords.has(typo)) return IN_NAME_WITH_TYPO;
      if (entry.longWords.has(typo)) rank = WITH_TYPO;
    }
  }
  return rank;
}

/**
 * The styles a query finds. Every word of the query must be found: anywhere in the style's name
 * ("color" finds "Watercolor"), at the start of a word of its prompt ("pix" finds "pixel art",
 * but "art" does not find "cartoon"), or, for a word of five letters or more, as a word of either
 * with one letter wrong ("anmie" finds "Anime"). Styles found by their names come first, then by
 * whole prompt words, then by the starts of prompt words, then with a typo (in the name before the prompt); each
 * group in catalogue order. A blank query finds none.
 */
export function searchStyles(query: string): StyleMatch[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  const { entries, longWords } = searchIndex();
  const typoWords = words.map((word) => {
    const near = new Set<string>();
    if (word.length < TYPO_LENGTH) return near;
    for (let length = word.length - 1; length <= word.length + 1; length++) {
      for (const candidate of longWords.get(length) ?? []) {
        // One edit leaves the first letter or the last one as it was.
        const sameEnd = candidate[0] === word[0] || candidate.at(-1) === word.at(-1);
        if (sameEnd && oneEditApart(word, candidate)) near.add(candidate);
      }
    }
    return near;
  });
  const ranked: { entry: Entry; rank: number }[] = [];
  for (const entry of entries) {
    let rank = IN_NAME;
    for (let w = 0; w < words.length && rank < NOT_FOUND; w++) {
      rank = Math.max(rank, wordRank(entry, words[w]!, typoWords[w]!));
    }
    if (rank < NOT_FOUND) ranked.push({ entry, rank });
  }
  // Array sort is stable: catalogue order stays within a rank.
  ranked.sort((a, b) => a.rank - b.rank);
  return ranked.map(({ entry: { style, category, showCategory } }) => ({
    style,
    category,
    showCategory,
  }));
}
