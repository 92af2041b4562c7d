/*
 * Checks the style catalogue as data and the functions that read it. The first half pins counts,
 * ids, names, prompts and negative prompts, then compares the catalogue with the image files on
 * disk. The second half joins a user's text to a style with applyStyle and takes it apart again
 * with splitStyle, in English and with another language shown. The lookups by name compare
 * translated names, so they need the catalogue activated and English showing; tests that switch
 * language look their styles up first or pass plain strings.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { activateCatalogue, showCatalogueLanguage, translate } from '@/services/catalogue';

import {
  applyStyle,
  findStyleById,
  shownTitle,
  splitStyle,
  styleCategories,
  styleSplitter,
  type Style,
} from './styleCatalogue';
import { styleExamples } from './styleExamples';

/**
 * The path climbs three levels from this folder, to the same directory the require calls in
 * styleExamples point at.
 */
const imagesDir = join(__dirname, '../../../assets/images/style-examples');
/**
 * Flattened in category order, then in style order within each category. The elements are the same
 * objects styleCategories holds, so lookups by identity work below.
 */
const allStyles = styleCategories.flatMap((category) => category.styles);
/**
 * Matches the name as translated in the language now shown. A misspelt name throws with that name
 * instead of passing undefined on to an assertion.
 */
const categoryNamed = (name: string) => {
  const category = styleCategories.find((candidate) => translate(candidate.name) === name);
  if (!category) throw new Error(`no category ${name}`);
  return category;
};
/**
 * The category is needed because a style name alone is ambiguous: every category has a Basic, and
 * Product occurs in both Photography and 3D.
 */
const styleNamed = (categoryName: string, name: string): Style => {
  const style = categoryNamed(categoryName).styles.find((s) => translate(s.name) === name);
  if (!style) throw new Error(`no style ${categoryName} / ${name}`);
  return style;
};

// The family texts below are read while the tests are collected.
activateCatalogue();

// Adding, removing or moving a style means updating the counts here, and sometimes the first or
// last name of its category.
describe('the catalogue', () => {
  test('has the 11 categories in order, each with its count, its first and its last style', () => {
    expect(
      styleCategories.map((category) => [
        translate(category.name),
        category.styles.length,
        translate(category.styles[0]!.name),
        translate(category.styles.at(-1)!.name),
      ]),
    ).toEqual([
      ['Photography', 34, 'Basic', 'Wildlife'],
      ['Painting', 29, 'Basic', 'Watercolor on White Background'],
      ['Illustration', 22, 'Basic', 'Sticker Watercolor'],
      ['Drawing', 14, 'Basic', 'Zentangle'],
      ['3D', 18, 'Basic', 'Vehicle'],
      ['Vector', 7, 'Basic', 'Silhouette Cute'],
      ['Design', 18, 'Basic', 'Website'],
      ['Fashion', 21, 'Basic', 'Winter'],
      ['Art', 48, 'Basic', 'Westernpunk'],
      ['Craft', 50, 'Basic', 'Tapestry'],
      ['Experimental', 46, 'Basic', 'Whimsical Chibi'],
    ]);
    // The eleven counts above add up to this: 34 + 29 + 22 + 14 + 18 + 7 + 18 + 21 + 48 + 50 + 46
    // = 307.
    expect(allStyles).toHaveLength(307);
  });

  test('has 307 distinct ids of 24 lowercase letters and digits starting with a letter', () => {
    const ids = allStyles.map((style) => style.id);
    expect(new Set(ids).size).toBe(307);
    // One letter and 23 further characters make 24. The leading letter also lets an id stand as an
    // unquoted key in styleExamples.
    for (const id of ids) expect(id).toMatch(/^[a-z][a-z0-9]{23}$/);
  });

  test('draws every display name from the message catalogue', () => {
    for (const item of [...styleCategories, ...allStyles]) {
      // Lingui's macro generates a six-character id from the message, so another length points to
      // an id that was not generated that way.
      expect(item.name.id).toHaveLength(6);
      // Looked up by id alone: the descriptor's own text would hide a missing catalogue entry.
      expect(translate({ id: item.name.id })).toBe(item.name.message);
    }
  });

  test('shares one message between the styles and categories of one name', () => {
    const shared: [string, string, string, string][] = [
      ['Photography', 'Fashion', 'Illustration', 'Fashion'],
      ['Photography', 'Product', '3D', 'Product'],
      ['Photography', 'Vintage', 'Fashion', 'Vintage'],
      ['Illustration', 'Cartoon', 'Art', 'Cartoon'],
      ['Illustration', 'Pop Art', 'Art', 'Pop Art'],
      ['3D', 'Sci-Fi', 'Fashion', 'Sci-Fi'],
      ['Fashion', 'Cyberpunk', 'Art', 'Cyberpunk'],
      ['Fashion', 'Steampunk', 'Art', 'Steampunk'],
    ];
    // Equal English text gives one message id, so a translator handles the name once. The styles
    // behind it must still differ in id and prompt, or one would merely repeat the other.
    for (const [firstCategory, first, secondCategory, second] of shared) {
      const a = styleNamed(firstCategory, first);
      const b = styleNamed(secondCategory, second);
      expect(a.name.id).toBe(b.name.id);
      expect(a.id).not.toBe(b.id);
      expect(a.prompt).not.toBe(b.prompt);
    }
    // The first style of all eleven categories is Basic, so their message ids collapse to a single
    // entry.
    const basics = new Set(styleCategories.map((category) => category.styles[0]!.name.id));
    expect(basics.size).toBe(1);
    expect(categoryNamed('Fashion').name.id).toBe(styleNamed('Photography', 'Fashion').name.id);
    expect(categoryNamed('Experimental').name.id).toBe(
      styleNamed('Photography', 'Experimental').name.id,
    );
    // 307 styles and 11 categories, less 10 more "Basic"s, 8 pairs and 2 shared category names.
    const names = new Set([...styleCategories, ...allStyles].map((item) => item.name.id));
    // Worked out: 307 + 11 = 318, less 10, 8 and 2, leaves 298 distinct names. A new style whose
    // name is already in use elsewhere changes the subtraction, not only the total.
    expect(names.size).toBe(307 + 11 - 10 - 8 - 2);
  });

  test('keeps the quoted rows exactly', () => {
    const quoted: [string, string, string, string][] = [
      [
        'Photography',
        'Basic',
        'g8iq9hkwhx5049tq0w8l3yyv',
        'photography, capturing moments, storytelling, creative composition',
      ],
      ['Art', 'Basic', 'lkr2eaanmepti4x4z7zb80p8', 'art style'],
      ['Design', 'Basic', 'ozq3mu0y8jq5d36vgjvhjiah', 'design style, professional design'],
      ['Experimental', 'Basic', 'd4hxe8pour8rc41b8pgha41w', ''],
      [
        'Craft',
        'Crochet',
        'ghicmgujxzmuadul6xrwl9rc',
        'Crochet craft style, versatile and creative, yarn',
      ],
      [
        'Illustration',
        'Anime | Chibi',
        'a4rv91f7wge93hp6aanfdt5p',
        'Chibi anime art style, cute and exaggerated characters, large heads and small bodies, expressive facial features, playful and whimsical, popular in manga and anime fandoms',
      ],
    ];
    for (const [category, name, id, prompt] of quoted) {
      // Only the id and prompt are compared; toMatchObject ignores the other fields of the style.
      expect(styleNamed(category, name)).toMatchObject({ id, prompt });
    }
  });
});

describe('prompts', () => {
  // Computed while the tests are collected, one entry per style, with 0 for the empty prompt.
  const lengths = allStyles.map((style) => style.prompt.length);

  test('stay within the bounds: one empty, "art style" the shortest, one of 434 the longest', () => {
    const empty = allStyles.filter((style) => style.prompt === '');
    // Exactly one style may have no wording. splitStyle can recognise it only by a trailing
    // separator together with its title.
    expect(empty).toEqual([styleNamed('Experimental', 'Basic')]);

    const nonEmpty = allStyles.filter((style) => style.prompt !== '');
    const shortest = Math.min(...nonEmpty.map((style) => style.prompt.length));
    // Collecting every style of the minimum length makes a tie fail too, rather than accepting
    // whichever came first.
    expect(nonEmpty.filter((style) => style.prompt.length === shortest)).toEqual([
      styleNamed('Art', 'Basic'),
    ]);

    expect(Math.max(...lengths)).toBe(434);
    expect(allStyles.filter((style) => style.prompt.length === 434)).toEqual([
      styleNamed('Vector', 'Flat Art Style'),
    ]);

    // The bounds are inclusive. More than 0.8 of 307 means at least 246 prompts must have between
    // 100 and 300 characters.
    const usual = lengths.filter((length) => length >= 100 && length <= 300);
    expect(usual.length / lengths.length).toBeGreaterThan(0.8);
  });

  test('are written for their own style: distinct, trimmed, comma-separated phrases', () => {
    const nonEmpty = allStyles.map((style) => style.prompt).filter((prompt) => prompt !== '');
    // Two styles with the same wording would end a request's text identically, leaving only the
    // title to tell them apart.
    expect(new Set(nonEmpty).size).toBe(nonEmpty.length);
    for (const prompt of nonEmpty) {
      expect(prompt).toBe(prompt.trim());
      // Rejects an empty phrase between commas, a trailing comma, doubled whitespace and a line
      // break. applyStyle puts its own separator before the prompt, so stray punctuation here
      // would end up in the request.
      expect(prompt).not.toMatch(/,\s*,|,$|\s{2}|\n/);
    }
  });

  describe('negative prompts', () => {
    // As a set, a negative prompt is compared phrase by phrase: neither the order nor a repeated
    // phrase counts.
    const phrases = (text: string) => new Set(text.split(', '));
    // Each family is defined by the text of one representative style. Editing that style's
    // negative prompt therefore shifts the reference for its whole family and can regroup others.
    const family = {
      photographic: styleNamed('Photography', 'Basic').negativePrompt,
      artwork: styleNamed('Drawing', 'Basic').negativePrompt,
      neutral: styleNamed('Design', 'Basic').negativePrompt,
      rendering: styleNamed('3D', 'Basic').negativePrompt,
      short: styleNamed('Fashion', 'Winter').negativePrompt,
    };
    // Derived from the object's keys, so a family added there takes part in familyOf. Key order
    // settles ties, because a later family wins only when it is strictly nearer.
    type Family = keyof typeof family;
    // Counts the phrases found in just one of the two texts. For "a, b, c" and "b, c, d, e" that
    // is 1 + 2 = 3; the same phrases in another order give 0.
    const distance = (a: string, b: string) => {
      const [x, y] = [phrases(a), phrases(b)];
      return [...x].filter((p) => !y.has(p)).length + [...y].filter((p) => !x.has(p)).length;
    };
    // A style belongs to the family whose text it carries, or, for a variation, the nearest one.
    const familyOf = (style: Style): Family =>
      (Object.keys(family) as Family[]).reduce((best, name) =>
        distance(style.negativePrompt, family[name]) < distance(style.negativePrompt, family[best])
          ? name
          : best,
      );
    // Finds the category by object identity and yields labels such as "Photography / Food", which
    // stay unambiguous where styles share a name.
    const label = (style: Style) =>
      `${translate(styleCategories.find((c) => c.styles.includes(style))!.name)} / ${translate(style.name)}`;
    // Includes variations, since it asks for the nearest family; exact below accepts only the
    // identical string. The gap between the two counts is the number of variations.
    const members = (name: Family) => allStyles.filter((s) => familyOf(s) === name).map(label);
    const exact = (name: Family) => allStyles.filter((s) => s.negativePrompt === family[name]);
    const ofCategory = (name: string) => categoryNamed(name).styles.map(label);

    test('every style is in one family, and a variation stays close to it', () => {
      for (const style of allStyles) {
        // Six differing phrases is the limit. Without it a quite unrelated text would still be
        // assigned to whichever family happened to be nearest.
        expect(distance(style.negativePrompt, family[familyOf(style)])).toBeLessThanOrEqual(6);
      }
    });

    test('each family covers its styles', () => {
      // Both lists follow catalogue order, so equality means all Photography styles are in this
      // family and no style from elsewhere is.
      expect(members('photographic')).toEqual(ofCategory('Photography'));
      // 32 of the 34 carry the text unchanged; the other two are Food and Microscopic, checked as
      // variations further down.
      expect(exact('photographic')).toHaveLength(32);

      const artwork = members('artwork');
      expect(artwork).toHaveLength(114);
      // 114 members less 101 exact ones leaves 13 variations.
      expect(exact('artwork')).toHaveLength(101);
      for (const name of artwork) {
        // Limits where members may come from, without requiring these categories to be wholly
        // artwork: more than half of Art is neutral, as checked below.
        expect(name).toMatch(/^(Painting|Illustration|Drawing|Art|Experimental|Vector) \//);
      }

      const neutral = members('neutral');
      for (const name of [...ofCategory('Craft'), ...ofCategory('Design'), 'Fashion / Basic']) {
        expect(neutral).toContain(name);
      }
      const art = neutral.filter((name) => name.startsWith('Art /'));
      // Art has 48 styles, so at least 25 of them must be neutral.
      expect(art.length).toBeGreaterThan(ofCategory('Art').length / 2);
      expect(neutral.filter((name) => name.startsWith('Experimental /')).length).toBeGreaterThan(0);

      // Experimental styles whose names end in " 3D" are grouped with the renderings. They come
      // last in the expected list because Experimental is the last category.
      const experimental3d = ofCategory('Experimental').filter((name) => name.endsWith(' 3D'));
      expect(members('rendering')).toEqual([...ofCategory('3D'), ...experimental3d]);

      const short = ofCategory('Fashion').filter((name) => name !== 'Fashion / Basic');
      // Fashion without its Basic gives 20 styles, and one Experimental style brings the list to
      // 21. Using exact rather than members means none of them may vary the text.
      expect(exact('short').map(label)).toEqual([...short, 'Experimental / Holographic Chic']);
    });

    test('the families exclude what they should', () => {
      // The pattern demands the words in this order as well as their presence, so reordering the
      // phrases can fail it.
      expect(family.photographic).toMatch(/painting.*cartoon.*anime.*manga.*render/);
      expect(family.artwork).toMatch(/photo.*dslr.*signature.*watermark.*frame/);
      expect(family.rendering).toMatch(/render.*photo.*painting/);
      // These two families cover styles that may look like photographs, so their texts must not
      // exclude them.
      for (const text of [family.neutral, family.short]) expect(text).not.toMatch(/photo|dslr/);
      for (const style of allStyles) expect(style.negativePrompt).toMatch(/jpeg artifacts/);
    });

    test.each([
      ['Photography', 'Food', 'photographic', /unappetizing.*sloppy/, true],
      ['Photography', 'Microscopic', 'photographic', /render|cgi/, false],
      ['Painting', 'Chinese Ink Brush', 'artwork', /written characters.*stamp/, true],
      ['Painting', 'Sumi-e Painting', 'artwork', /written characters.*stamp/, true],
      ['Painting', 'Renaissance', 'artwork', /painting frame/, true],
      ['Vector', 'Line Art', 'artwork', /shading.*gradient.*gr[ae]y/, true],
      ['Vector', 'Coloring Book Page', 'artwork', /shading.*gradient.*gr[ae]y/, true],
      ['Vector', 'Logo Symbol', 'artwork', /shading.*gradient.*gr[ae]y/, true],
      ['Vector', 'Silhouette', 'artwork', /shading.*gradient.*gr[ae]y/, true],
    ] as const)('%s / %s varies its family', (category, name, base, words, adds) => {
      // The last column says how the style departs from its family: true means phrases were added,
      // false means phrases were removed.
      const own = phrases(styleNamed(category, name).negativePrompt);
      const shared = phrases(family[base]);
      expect(own).not.toEqual(shared);
      if (adds) {
        // An addition keeps every phrase of the family, so the style's set is a superset, and the
        // added words must show up in its text.
        for (const phrase of shared) expect(own).toContain(phrase);
        expect(styleNamed(category, name).negativePrompt).toMatch(words);
      } else {
        // A removal may not bring in anything new, so the style's set is a subset. Microscopic has
        // to lose whatever mentions render or cgi.
        for (const phrase of own) expect(shared).toContain(phrase);
        expect(styleNamed(category, name).negativePrompt).not.toMatch(words);
      }
    });
  });
});

describe('example images', () => {
  test('every style has its image and every image has its style', () => {
    const ids = allStyles.map((style) => style.id).sort();
    const files = readdirSync(imagesDir).sort();
    // Sorting the ids also sorts the file names, since all ids are equally long and get the same
    // suffix. A missing image, a leftover one or a stray file of another kind breaks the equality.
    expect(files).toEqual(ids.map((id) => `${id}.webp`));
    expect(Object.keys(styleExamples).sort()).toEqual(ids);
    // Reading source runs the lazy getter, which calls the loader in styleExamples; until then no
    // picture has been required.
    for (const style of allStyles) expect(style.source).toBeDefined();
  });

  test("each style's image is its own: no two files are byte-identical", () => {
    const byContent = new Map<string, string[]>();
    for (const file of readdirSync(imagesDir)) {
      const digest = createHash('sha256')
        .update(readFileSync(join(imagesDir, file)))
        .digest('hex');
      // Files with the same digest gather in one list, so a failure prints the names of the
      // duplicates.
      byContent.set(digest, [...(byContent.get(digest) ?? []), file]);
    }
    expect([...byContent.values()].filter((files) => files.length > 1)).toEqual([]);
  });

  test('every image is a square 384 × 384 WebP, and the whole set stays small', async () => {
    const files = readdirSync(imagesDir);
    // Promise.all keeps the input order, which lets the index below pair each result with its
    // file. Reading metadata avoids decoding the pixels of all the images.
    const images = await Promise.all(files.map((file) => sharp(join(imagesDir, file)).metadata()));
    for (const [index, image] of images.entries()) {
      // The file name appears on both sides only so that a failure shows which image is wrong.
      expect([files[index], image.format, image.width, image.height]).toEqual([
        files[index],
        'webp',
        384,
        384,
      ]);
    }
    const total = files
      .map((file) => statSync(join(imagesDir, file)).size)
      .reduce((sum, size) => sum + size, 0);
    // The limit is 8,388,608 bytes for the whole set, roughly 27 KB for each of the 307 images.
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });
});

describe('finding and applying a style', () => {
  test('finds a style by id, and nothing for an unknown or missing id', () => {
    const wildlife = styleNamed('Photography', 'Wildlife');
    // Identity, not just equality: the lookup returns the catalogue's own object, and later checks
    // on splitStyle rely on the same.
    expect(findStyleById(wildlife.id)).toBe(wildlife);
    // This id has the right length and alphabet, so it is rejected for being absent and not for
    // its form.
    expect(findStyleById('zzzzzzzzzzzzzzzzzzzzzzzz')).toBeUndefined();
    expect(findStyleById(undefined)).toBeUndefined();
  });

  test.each([
    {
      case: 'a style with an empty prompt keeps the separator',
      text: 'a lighthouse',
      style: ['Experimental', 'Basic'],
      expected: { text: 'a lighthouse, ', title: 'Basic' },
    },
    {
      case: 'an empty user text begins with the separator',
      text: '',
      style: ['Art', 'Basic'],
      expected: { text: ', art style', title: 'Basic' },
    },
    {
      case: 'blanks are kept as typed',
      text: '  ',
      style: ['Design', 'Basic'],
      expected: { text: '  , design style, professional design', title: 'Basic' },
    },
    {
      case: 'no style leaves the text alone',
      text: 'a lighthouse',
      style: undefined,
      expected: { text: 'a lighthouse', title: 'Custom image' },
    },
  ])('$case', ({ text, style, expected }) => {
    // A row without a style passes undefined on, which is how a request with no style chosen
    // reaches applyStyle.
    const id = style ? styleNamed(style[0]!, style[1]!).id : undefined;
    expect(applyStyle(text, id)).toEqual(expected);
  });

  test('an unknown id counts as no style', () => {
    // A style id the catalogue does not hold, for instance one removed later, leaves the text
    // untouched instead of throwing.
    expect(applyStyle('a fox', 'zzzzzzzzzzzzzzzzzzzzzzzz')).toEqual({
      text: 'a fox',
      title: 'Custom image',
    });
  });

  // The title alone cannot identify a style, so splitStyle needs the wording as well.
  test('one name in two categories gives one title and two texts', () => {
    const photo = applyStyle('a watch', styleNamed('Photography', 'Product').id);
    const render = applyStyle('a watch', styleNamed('3D', 'Product').id);
    expect(photo.title).toBe('Product');
    expect(render.title).toBe('Product');
    expect(photo.text).not.toBe(render.text);
    expect(photo.text).toBe(`a watch, ${styleNamed('Photography', 'Product').prompt}`);
  });
});

describe('a request made in another language', () => {
  // The shown language is shared by the whole module. Left in German or Russian, it would make the
  // name lookups of the later tests throw.
  afterAll(() => showCatalogueLanguage('en'));

  // Looked up in English before the language changes.
  const watercolor = () => styleNamed('Painting', 'Watercolor');

  test('is titled in English, read back in any language, and shown in the language', async () => {
    const style = watercolor();
    await showCatalogueLanguage('de');
    const sent = applyStyle('a lighthouse', style.id);
    // German is showing by now, yet the title comes out in English because applyStyle does not use
    // the shown language.
    expect(sent.title).toBe('Watercolor');
    expect(applyStyle('a lighthouse', undefined).title).toBe('Custom image');
    expect(splitStyle(sent.text, sent.title)).toMatchObject({ text: 'a lighthouse', style });
    expect(shownTitle(sent.text, sent.title)).toBe(translate(style.name));
    // Makes sure the German name really differs; otherwise the line above would also pass if the
    // title were returned untranslated.
    expect(shownTitle(sent.text, sent.title)).not.toBe('Watercolor');

    await showCatalogueLanguage('ru');
    // The title was stored while German was showing and is read with Russian showing. It still
    // matches, because the splitter compares it with the English name as well as the current one.
    expect(splitStyle(sent.text, sent.title).style).toBe(style);
    expect(shownTitle(sent.text, sent.title)).toBe(translate(style.name));
  });

  test.each([
    ['a title no style has stays as it came', 'a fox', 'Night walk', 'Night walk'],
    ['"Custom image" is said in the language', 'a fox', 'Custom image', 'Eigenes Bild'],
  ])('%s', async (_case, text, title, shown) => {
    await showCatalogueLanguage('de');
    // Neither text ends in a style's wording under its title, so splitStyle finds nothing and
    // shownTitle decides on the title alone.
    expect(shownTitle(text, title)).toBe(shown);
  });
});

describe('splitStyle', () => {
  // These are functions so that the lookup happens when a test runs, with English restored, and
  // not while the table is being built.
  const photoBasic = () => styleNamed('Photography', 'Basic');
  const emptyStyle = () => allStyles.find((style) => style.prompt === '')!;
  const aerial = () => styleNamed('Photography', 'Aerial');

  // Each row gives a name, a function returning the full text and title, the expected own text,
  // and the expected style if there is one. A match needs both the ending and the title, so the
  // rows vary each separately.
  test.each<[string, () => [string, string], string, (() => Style) | undefined]>([
    [
      'a styled text: the own text and the style',
      () => [`A fox, ${photoBasic().prompt}`, 'Basic'],
      'A fox',
      photoBasic,
    ],
    [
      'the style without wording, known by its title',
      () => ['A fox, ', translate(emptyStyle().name)],
      'A fox',
      emptyStyle,
    ],
    [
      'a text ending in ", " under another title',
      () => ['A fox, ', 'Custom image'],
      'A fox, ',
      undefined,
    ],
    [
      'a text that merely holds a wording, not at its end',
      () => [`A fox, ${photoBasic().prompt}, at dusk`, 'Custom image'],
      `A fox, ${photoBasic().prompt}, at dusk`,
      undefined,
    ],
    [
      'a wording without the ", " before it',
      () => [photoBasic().prompt, 'Basic'],
      photoBasic().prompt,
      undefined,
    ],
    [
      'a request without a style whose own words end in a style’s wording',
      () => ['my own words, art style', 'Custom image'],
      'my own words, art style',
      undefined,
    ],
    [
      'a style’s wording under another style’s title',
      () => [`A fox, ${photoBasic().prompt}`, 'Aerial'],
      `A fox, ${photoBasic().prompt}`,
      undefined,
    ],
    [
      'the same wording under its own title',
      () => ['my own words, art style', translate(styleNamed('Art', 'Basic').name)],
      'my own words',
      () => styleNamed('Art', 'Basic'),
    ],
    [
      'two styles’ wordings: the last is the style, the first stays in the text',
      () => [`A fox, ${photoBasic().prompt}, ${aerial().prompt}`, 'Aerial'],
      `A fox, ${photoBasic().prompt}`,
      aerial,
    ],
  ])('%s', (_name, input, text, style) => {
    const [full, title] = input();
    const split = splitStyle(full, title);
    expect(split.text).toBe(text);
    // Where no style is expected both sides are undefined, so a style found by mistake fails here
    // too.
    expect(split.style?.id).toBe(style?.().id);
  });

  test('takes the longest wording that ends the text', () => {
    // No two wordings of the catalogue end alike today; a small one where they do.
    const style = (id: string, prompt: string) => ({ ...photoBasic(), id, prompt });
    // The shorter wording is listed first and both styles share a name. Neither input order nor
    // title can pick the right one; only the sort by length can.
    const split = styleSplitter([
      {
        name: photoBasic().name,
        styles: [style('soft', 'soft light'), style('portrait', 'portrait, soft light')],
      },
    ]);
    // The text ends with both ", soft light" and ", portrait, soft light". The longer is tried
    // first and leaves "A fox"; the shorter would have left "A fox, portrait".
    expect(split('A fox, portrait, soft light', translate(photoBasic().name))).toMatchObject({
      text: 'A fox',
      style: { id: 'portrait' },
    });
  });

  test('undoes applyStyle for every style, with its category', () => {
    for (const category of styleCategories) {
      for (const style of category.styles) {
        // The two hardest own texts: an empty one, where the request starts with the separator,
        // and one containing ", " itself, which must not be cut there. Over 307 styles that makes
        // 614 round trips.
        for (const own of ['', 'A fox, in the snow']) {
          const { text, title } = applyStyle(own, style.id);
          const split = splitStyle(text, title);
          // Comparing all three together shows in one failure which style, category or own text
          // was lost.
          expect([split.text, split.style?.id, split.category]).toEqual([own, style.id, category]);
        }
      }
    }
  });
});
