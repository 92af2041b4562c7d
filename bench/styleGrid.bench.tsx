// How much of the Generate screen's style grid draws: rows and tiles mounted at the first drawing
// and once the lists have been told their sizes (as a device's layout does), and tiles drawn again
// per change of selection, per change of window width and per keystroke in the style search. Run by Jest with the app's own list
// components (`npm run bench:style-grid`); prints the figures, asserts nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { queryClient } from '@/backend';
import { styleCategories } from '@/generation';
import { GenerateScreen } from '@/generation/screens';
import { searchStyles } from '@/generation/styles';
import * as catalogue from '@/services/catalogue';
import { seedCurrentUser, setupStack, withCatalogue } from '@test/render';
import { layOutStyleGrid, mountedStyleRows } from '@test/styleGridLayout';

withCatalogue();

// A tile names its style once per drawing, through the catalogue; the style's own message
// object tells a tile's call apart from a row title that shares its text.
const styleNames = new Set<unknown>(
  styleCategories.flatMap((category) => category.styles.map((style) => style.name)),
);
let tileDrawings = 0;
const realTranslate = catalogue.translate;
jest.spyOn(catalogue, 'translate').mockImplementation((ref) => {
  if (styleNames.has(ref)) tileDrawings += 1;
  return realTranslate(ref);
});

/** Tile drawings caused by `step`. */
async function drawingsOf(step: () => Promise<unknown>): Promise<number> {
  tileDrawings = 0;
  await step();
  return tileDrawings;
}

const rows: [string, string | number][] = [];
const note = (what: string, figure: string | number) => rows.push([what, figure]);

afterAll(() => {
  // Drops the cache's clean-up timers, which would keep a single-file Jest run alive for minutes.
  queryClient.clear();
  const width = Math.max(...rows.map(([what]) => what.length));
  process.stdout.write(
    `\nStyle grid (Generate screen, ${styleCategories.length} rows)\n` +
      rows.map(([what, figure]) => `  ${what.padEnd(width)}  ${figure}`).join('\n') +
      '\n\n',
  );
});

it('counts the drawings of the style tiles', async () => {
  // A phone's window, so that "rows in view" means what it means on a device.
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
  seedCurrentUser();
  let user!: Awaited<ReturnType<typeof setupStack>>['user'];
  const firstLayout = await drawingsOf(async () => {
    ({ user } = await setupStack({ Generate: GenerateScreen }));
    await screen.findByText('Select style');
  });
  const mountedRows = styleCategories.filter((category) =>
    screen.queryByText(catalogue.translate(category.name)),
  ).length;
  const mountedTiles = screen
    .getAllByRole('button')
    .filter((button) => styleNames.has(findStyleName(button.props.accessibilityLabel))).length;
  note('rows mounted at first drawing', mountedRows);
  note('tiles mounted at first drawing', mountedTiles);
  note('tile drawings at first drawing', firstLayout);

  const titles = styleCategories.map((category) => catalogue.translate(category.name));
  let sizes!: Awaited<ReturnType<typeof layOutStyleGrid>>;
  const afterLayout = await drawingsOf(async () => {
    sizes = await layOutStyleGrid(
      styleCategories.map((category, i) => ({ title: titles[i]!, tiles: category.styles.length })),
    );
  });
  const laidOut = mountedStyleRows();
  note('list viewport told (phone window 390x844)', `${sizes.width}x${Math.round(sizes.viewport)}`);
  note('rows mounted after layout', laidOut.length);
  note(
    'tiles mounted after layout (per row)',
    `${laidOut.reduce((sum, row) => sum + row.tiles, 0)} (${laidOut.map((row) => row.tiles).join(', ')})`,
  );
  note('tile drawings caused by layout', afterLayout);
  note('target after layout', 'at most 3 rows x 4 tiles');

  const press =
    (name: string, index = 0) =>
    async () =>
      user.press(screen.getAllByRole('button', { name })[index]!);
  note("(the chosen style's chip names it too: +1 per change)", '');
  note('select a style (none before)', await drawingsOf(press('Aerial')));
  note('select another in the same row', await drawingsOf(press('Architecture')));
  note('select one in another row', await drawingsOf(press('Abstract Expressionism')));
  note('clear it (press it again)', await drawingsOf(press('Abstract Expressionism')));
  note(
    'change of window width',
    await drawingsOf(() =>
      act(async () => {
        const { height } = Dimensions.get('window');
        Dimensions.set({ window: { width: 820, height, scale: 2, fontScale: 1 } });
      }),
    ),
  );
});

it('counts the tiles drawn while typing in the search field', async () => {
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
  queryClient.clear();
  seedCurrentUser();
  await setupStack({ Generate: GenerateScreen });
  const field = await screen.findByLabelText('Search styles');
  const shown = (query: string) =>
    new Set(
      searchStyles(query)
        .slice(0, 12)
        .map((match) => match.style.id),
    );

  // The search builds its index of names once; that is not a tile drawing.
  searchStyles('x');
  const word = 'watercolor';
  const perKey: string[] = [];
  let before = new Set<string>();
  for (let i = 1; i <= word.length; i += 1) {
    const query = word.slice(0, i);
    const drawn = await drawingsOf(() => fireEvent.changeText(field, query));
    const now = shown(query);
    const appeared = [...now].filter((id) => !before.has(id)).length;
    perKey.push(`${query.slice(-1)} ${drawn}/${appeared}`);
    before = now;
  }
  note('typing "watercolor": per key, tiles drawn / tiles that appeared', perKey.join(', '));
  note('target per key', 'only the tiles that appear');

  const queries = ['cute', '3d', 'sculpture', 'fantasy', 'vintage', 'pop'];
  const query = queries.reduce((best, candidate) =>
    Math.abs(searchStyles(candidate).length - 40) < Math.abs(searchStyles(best).length - 40)
      ? candidate
      : best,
  );
  await fireEvent.changeText(field, '');
  const drawn = await drawingsOf(() => fireEvent.changeText(field, query));
  const mounted = screen
    .getAllByRole('button')
    .filter((button) => typeof button.props.accessibilityState?.selected === 'boolean').length;
  note(
    `search "${query}" (${searchStyles(query).length} matches): tiles mounted, drawn`,
    `${mounted}, ${drawn} (more come 12 at a time as the end nears)`,
  );
});

function findStyleName(label: unknown) {
  for (const category of styleCategories) {
    for (const style of category.styles) {
      if (catalogue.translate(style.name) === label) return style.name;
    }
  }
  return undefined;
}
