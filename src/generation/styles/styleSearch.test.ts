/*
 * Checks which styles a query finds, in what order, and under which labels, against the real
 * catalogue. Most tests pass a query through the search and compare the labels that come back;
 * others call the folding and the one-edit comparison directly. The last group switches the
 * catalogue's language, which is shared state, and sets it back to English at the end.
 */
import { showCatalogueLanguage, translate, translateEnglish } from '@/services/catalogue';
import type { Language } from '@/services/locale';
import { withCatalogue } from '@test/render';

import { styleCategories } from './styleCatalogue';
import { foldForSearch, oneEditApart, searchStyles } from './styleSearch';

withCatalogue();

/** Each match as the grid labels it: the name, and the category where the name is shared. */
const found = (query: string) =>
  searchStyles(query).map(({ style, category, showCategory }) =>
    showCategory ? `${translate(style.name)} (${translate(category.name)})` : translate(style.name),
  );

/**
 * The order that matches of equal rank must keep.
 */
const catalogueOrder = styleCategories.flatMap((category) => category.styles.map((s) => s.id));

describe('the style search', () => {
  // Each case gives a query, labels that must be among the matches and labels that must not. For
  // example, "scifi" is found because names are also compared without their breaks, "anmie"
  // because one swap turns it into "anime", while "anme" has only four letters and gets no typo
  // search.
  it.each([
    // case: capitals find the same as lower case
    [
      'WATERCOLOR',
      [
        'Watercolor',
        'Watercolor | Cartoon',
        'Watercolor on White Background',
        'Sticker Watercolor',
      ],
      [],
    ],
    ['watercolor', ['Watercolor on White Background', 'Children Book Art'], []],
    // accents: "é" is "e"
    ['céramic', ['Ceramic', 'Ceramic | Porcelain'], []],
    ['ÉMO', ['Emo Fashion'], []],
    // anywhere in a name
    ['pixel', ['Pixel Art'], []],
    ['ink brush', ['Chinese Ink Brush'], []],
    // a word of the prompt only, from its start: "yarn" is in Crochet's prompt, "arn" is nowhere
    ['yarn', ['Crochet', 'Crochet | Amigurumi'], []],
    ['arn', [], ['Crochet']],
    // every word must be found
    ['pixel art', ['Pixel Art', 'Glitch'], ['Favicon']],
    // shared names carry their category, unique ones do not
    ['product', ['Product (Photography)', 'Product (3D)', 'Mockup'], ['Product']],
    ['basic', ['Basic (Photography)', 'Basic (Experimental)'], ['Basic']],
    ['sticker cute', ['Sticker Cute'], []],
    // punctuation is a break between words, on either side and inside
    ['pop-art', ['Pop Art (Illustration)', 'Pop Art (Art)'], []],
    ['pixel-art', ['Pixel Art'], ['Favicon']],
    ['watercolor,', ['Watercolor', 'Sticker Watercolor'], []],
    ['"watercolor"', ['Watercolor', 'Sticker Watercolor'], []],
    ['Pop Art,', ['Pop Art (Illustration)', 'Pop Art (Art)'], []],
    ['(anime)!', ['Anime', 'Anime | Chibi'], []],
    ['...', [], ['Basic (Photography)']],
    // compatibility forms fold to plain letters: full width, ligatures
    ['ＷＡＴＥＲ', ['Watercolor', 'Underwater'], []],
    ['ﬁsh', ['Underwater'], []],
    // names read without their breaks
    ['scifi', ['Sci-Fi (3D)', 'Sci-Fi (Fashion)'], []],
    // one letter swapped, missing, extra or wrong in a word of five letters or more
    ['anmie', ['Anime', 'Anime | Kawaii'], []],
    ['watercolr', ['Watercolor', 'Sticker Watercolor'], []],
    ['waterccolor', ['Watercolor'], []],
    ['watersolor', ['Watercolor'], []],
    ['anmie chibi', ['Anime | Chibi'], ['Anime | Kawaii']],
    // but not two letters, nor in a shorter word
    ['anmei', [], ['Anime']],
    ['wtaercolr', [], ['Watercolor']],
    ['anme', [], ['Anime']],
    ['ykrn', [], ['Crochet']],
  ])('"%s" finds %j and not %j', (query, present, absent) => {
    const names = found(query);
    // Other matches may be present and order is not compared here; the ranking has its own tests
    // below.
    expect(names).toEqual(expect.arrayContaining(present));
    // Compares whole labels, so "Product" is absent even though "Product (3D)" is found: a shared
    // name never appears without its category.
    for (const name of absent) expect(names).not.toContain(name);
  });

  it('finds the same whatever the case of the query', () => {
    // Compares the full lists, so the ranking must agree too, not just the set of styles.
    expect(found('WATERCOLOR')).toEqual(found('watercolor'));
    expect(found('WaterColor')).toEqual(found('watercolor'));
  });

  it.each(['', '   ', '\n'])('the blank query %j finds nothing', (query) => {
    // A blank query folds to no words, and the search returns before it needs the index.
    expect(searchStyles(query)).toEqual([]);
  });

  it('finds nothing for a word no style has', () => {
    // Four letters are too few for the typo search, so this fails on names and prompts alone.
    expect(searchStyles('zzzz')).toEqual([]);
  });

  // Each query must match some styles by name and others only by prompt, or the test has no
  // boundary between the groups to check.
  it.each(['a', 'water', 'art', 'cute', 'paint', 'pop-art'])(
    '"%s": styles found by their names come first, each group in catalogue order',
    (query) => {
      const matches = searchStyles(query);
      const words = query.split(/[^a-z]+/).filter(Boolean);
      // Works out again, from the shown name alone, whether every word is in it. "pop-art" is
      // split into "pop" and "art", and both must occur.
      const byName = matches.map(({ style }) =>
        words.every((word) => foldForSearch(translate(style.name)).includes(word)),
      );
      // The index is -1 when every match is by name and 0 when the first one is not, so this
      // demands both groups, names first.
      expect(byName.indexOf(false)).toBeGreaterThan(0);
      // Past the first match that is not by name, no match by name may follow.
      expect(byName.slice(byName.indexOf(false))).not.toContain(true);
      const ids = matches.map((match) => match.style.id);
      const named = ids.slice(0, byName.indexOf(false));
      // Filtering the catalogue's ids down to this group gives them in catalogue order, which the
      // group must equal.
      expect(named).toEqual(catalogueOrder.filter((id) => named.includes(id)));
    },
  );

  it('"water" shows the styles named for it before one whose prompt says "mouth-watering"', () => {
    const names = found('water');
    // "Underwater" belongs here because a query word may stand anywhere in a name, not just at its
    // start.
    expect(names.slice(0, 5)).toEqual([
      'Underwater',
      'Watercolor',
      'Watercolor | Cartoon',
      'Watercolor on White Background',
      'Sticker Watercolor',
    ]);
    // A whole prompt word ("water") before the start of one ("watering").
    expect(names.indexOf('Food')).toBeGreaterThan(names.indexOf('Reflection'));
  });

  it('a typo in the name ranks before a typo in the prompt', () => {
    // "watercolr" has nine letters, so words of eight to ten are compared, and "watercolor" is one
    // missing letter away. A typo matched in the name ranks 3, one matched only in the prompt
    // ranks 4.
    expect(found('watercolr').slice(0, 4)).toEqual([
      'Watercolor',
      'Watercolor | Cartoon',
      'Watercolor on White Background',
      'Sticker Watercolor',
    ]);
  });

  // Equal words are not one edit apart. "amine" fails because its "m" and "n" are exchanged across
  // the "i", which makes two changes, while "naime" swaps neighbours and passes.
  it.each<[string, string, boolean]>([
    ['anime', 'anmie', true],
    ['anime', 'naime', true],
    ['anime', 'animw', true],
    ['anime', 'anim', true],
    ['anime', 'animee', true],
    ['anime', 'xanime', true],
    ['anime', 'anime', false],
    ['anime', 'amine', false],
    ['anime', 'an', false],
    ['anime', 'nmiae', false],
    ['watercolor', 'watrcolr', false],
  ])('%s and %s are one edit apart: %s', (a, b, near) => {
    expect(oneEditApart(a, b)).toBe(near);
    // The arguments are tried both ways round, since the function sorts them by length and the
    // answer must not depend on which comes first.
    expect(oneEditApart(b, a)).toBe(near);
  });

  it('folds case, accents and compatibility forms the same on both sides', () => {
    // The decomposition splits "è" into "e" and a combining mark, and the mark is then removed.
    expect(foldForSearch('Crème Brûlée ÀÉÎÕÜ')).toBe('creme brulee aeiou');
    expect(foldForSearch('ＷＡＴＥＲ ﬁsh')).toBe('water fish');
  });
});

describe('the style search in another language', () => {
  // The language outlives a single test, so it is set back for whatever runs after this group.
  afterAll(() => showCatalogueLanguage('en'));

  // Finds the expected id through the English name, whatever language is shown. If two styles
  // share the name, the first in the catalogue is taken.
  const named = (english: string) =>
    styleCategories
      .flatMap((category) => category.styles)
      .find((style) => translateEnglish(style.name) === english)!.id;

  // In German both "Aquarell" and "watercolor" work, because an entry holds the shown name and the
  // English one. "aquarel" needs no typo search: it is contained in "aquarell".
  it.each<[Language, string, string]>([
    ['de', 'Aquarell', 'Watercolor'],
    ['de', 'watercolor', 'Watercolor'],
    ['de', 'aquarel', 'Watercolor'],
    ['ru', 'акварель', 'Watercolor'],
    ['ru', 'Watercolor', 'Watercolor'],
    ['zh-Hans', '水彩', 'Watercolor'],
    ['es', 'acuarela', 'Watercolor'],
    ['pt-BR', 'aquarela', 'Watercolor'],
    ['de', 'pixel art', 'Pixel Art'],
  ])('in %s, %j finds the style named %j in English first', async (language, query, english) => {
    // The language has to change before the search, which rebuilds its index when it sees a
    // language other than the one it was built for.
    await showCatalogueLanguage(language);
    expect(searchStyles(query)[0]?.style.id).toBe(named(english));
  });

  it('shows the names in the language and keeps English out of a search in English', async () => {
    await showCatalogueLanguage('de');
    expect(found('Aquarell')[0]).toBe('Aquarell');
    await showCatalogueLanguage('en');
    // The German name must be gone after the switch back; an index kept from the German search
    // would still find it.
    expect(found('Aquarell')).toEqual([]);
  });
});
