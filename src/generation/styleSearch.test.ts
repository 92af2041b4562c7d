import { translate } from '@/services/catalogue';
import { withCatalogue } from '@test/render';

import { styleCategories } from './styleCatalogue';
import { foldForSearch, searchStyles } from './styleSearch';

withCatalogue();

/** Each match as the grid labels it: the name, and the category where the name is shared. */
const found = (query: string) =>
  searchStyles(query).map(({ style, category, showCategory }) =>
    showCategory ? `${translate(style.name)} (${translate(category.name)})` : translate(style.name),
  );

const catalogueOrder = styleCategories.flatMap((category) => category.styles.map((s) => s.id));

describe('the style search', () => {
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
  ])('"%s" finds %j and not %j', (query, present, absent) => {
    const names = found(query);
    expect(names).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(names).not.toContain(name);
  });

  it('finds the same whatever the case of the query', () => {
    expect(found('WATERCOLOR')).toEqual(found('watercolor'));
    expect(found('WaterColor')).toEqual(found('watercolor'));
  });

  it.each(['', '   ', '\n'])('the blank query %j finds nothing', (query) => {
    expect(searchStyles(query)).toEqual([]);
  });

  it('finds nothing for a word no style has, and lists matches in catalogue order', () => {
    expect(searchStyles('zzzz')).toEqual([]);
    const ids = searchStyles('a').map((match) => match.style.id);
    expect(ids.length).toBeGreaterThan(100);
    expect(ids).toEqual(catalogueOrder.filter((id) => ids.includes(id)));
  });

  it('folds case and accents the same on both sides', () => {
    expect(foldForSearch('Crème Brûlée ÀÉÎÕÜ')).toBe('creme brulee aeiou');
  });
});
