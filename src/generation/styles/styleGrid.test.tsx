// The style grid with React Native's own scroll view (the preset's stand-in has no touch
// handling), so the rows behave as they do on a device when the keyboard is open.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { queryClient } from '@/backend';
import { translate } from '@/services/catalogue';
import { $spacing } from '@/ui';
import { seedCurrentUser, setupStack, withCatalogue } from '@test/render';
import { layOutStyleGrid, mountedStyleRows } from '@test/styleGridLayout';

import { GenerateScreen } from '../generateScreen/GenerateScreen';
import * as generateActions from '../generateScreen/useGenerateActions';
import { styleCategories } from './styleCatalogue';

// Runs the real generate screen and checks how its style grid behaves while scrolling, searching
// and loading pictures. One group opens the keyboard through a focus and a device event, then asks
// the scroll views around a tile whether they would take the touch. The others lay the grid out
// with made-up measures, or type into the search, and look at what was mounted, drawn or
// requested. Each test seeds a user and mounts its own stack before it looks for anything on the
// screen.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
// Babel's Jest plugin lifts these calls above the imports, so the screen already loads with the
// real components.
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

withCatalogue();
afterAll(() => queryClient.clear());

type Host = { props: Record<string, unknown>; parent: Host | null };

/** The scroll views around an element, innermost first. */
function scrollViewsAround(element: Host) {
  const found: Host[] = [];
  // The walk starts at the parent, so the element itself is not counted, and ends at the root,
  // whose parent is null.
  for (let node = element.parent; node; node = node.parent) {
    const capture = node.props.onStartShouldSetResponderCapture;
    // Both props are required: a node that can capture touches but has no `onScroll` is passed
    // over.
    if (typeof capture === 'function' && 'onScroll' in node.props) found.push(node);
  }
  return found;
}

async function showKeyboardFor(label: string) {
  // Focus comes before the keyboard event, as on a device. The real `TextInput` records itself as
  // the focused input here, which the search test reads back later.
  await fireEvent(screen.getByLabelText(label), 'focus', { nativeEvent: {} });
  // The listeners of this event may set state, so it is sent inside `act` and their updates are
  // applied before the helper returns.
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
    });
  });
}

/** What each scroll view around the tile answers when a touch on the tile starts. */
function claimsOnTouch(name: string) {
  const tile = screen.getAllByRole('button', { name })[0] as unknown as Host;
  // Calls each handler directly with the tile as the target and one touch. The answers keep the
  // order innermost first, and true means that the scroll view would take the touch away from the
  // tile.
  return scrollViewsAround(tile).map((view) =>
    (view.props.onStartShouldSetResponderCapture as (event: object) => boolean)({
      target: tile,
      nativeEvent: { touches: [{}] },
    }),
  );
}

describe('with the keyboard open', () => {
  it('no scroll view claims a tap on a style tile, so the first tap selects it', async () => {
    seedCurrentUser();
    await setupStack({ Generate: GenerateScreen });
    await screen.findByLabelText('Prompt');
    await showKeyboardFor('Prompt');
    // The row's own list and the screen's.
    expect(claimsOnTouch('Aerial')).toEqual([false, false]);
  });

  it('the same holds for a search result, and the search key closes the keyboard', async () => {
    seedCurrentUser();
    await setupStack({ Generate: GenerateScreen });
    // React Native's own field is not one the testing library types into; its change event is.
    await fireEvent.changeText(await screen.findByLabelText('Search styles'), 'pixel');
    await showKeyboardFor('Search styles');
    // Shows that the focus was really recorded; without it the null check after the submit would
    // prove nothing.
    expect(TextInput.State.currentlyFocusedInput()).not.toBeNull();
    // One answer instead of two: a search result has a single scroll view around it, not a row's
    // own list inside the screen's.
    expect(claimsOnTouch('Pixel Art')).toEqual([false]);

    await fireEvent(screen.getByLabelText('Search styles'), 'submitEditing', {
      nativeEvent: { text: 'pixel' },
    });
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
  });
});

describe('after the first layout', () => {
  it('mounts the rows and tiles in view and half a screen ahead, not the whole catalogue', async () => {
    seedCurrentUser();
    await setupStack({ Generate: GenerateScreen });
    await screen.findByText('Select style');
    const titles = styleCategories.map((category) => translate(category.name));
    // The measures come back from the helper, so the limits below follow the layout it reported
    // instead of fixed numbers.
    const { viewport, header, row, gap, width, tile } = await layOutStyleGrid(
      styleCategories.map((category, i) => ({ title: titles[i]!, tiles: category.styles.length })),
    );

    const rows = mountedStyleRows();
    // The screen in view and half a screen ahead of it, in both directions.
    const rowsAhead = Math.ceil((1.5 * viewport - header) / (row + gap));
    // With a width of 400 and 120 for a tile and its gap, 600 / 120 allows 5 tiles. Rounding up
    // lets a tile that is only partly inside the range count.
    const tilesAhead = Math.ceil((1.5 * width) / (tile + $spacing.md));
    expect(rows.length).toBeLessThanOrEqual(rowsAhead);
    // The row with the most mounted tiles sets the figure, so one row that mounts too many is
    // enough to fail.
    expect(Math.max(...rows.map((mounted) => mounted.tiles))).toBeLessThanOrEqual(tilesAhead);
    // The rows that are mounted are the first ones, in order.
    expect(rows.map((mounted) => mounted.title)).toEqual(titles.slice(0, rows.length));
  });
});

describe('a letter typed into the search', () => {
  it('draws the field and the grid, not the screen around them', async () => {
    seedCurrentUser();
    await setupStack({ Generate: GenerateScreen });
    const field = await screen.findByLabelText('Search styles');
    // The screen calls it once each time it draws.
    const screenDraws = jest.spyOn(generateActions, 'useGenerateActions');
    await fireEvent.changeText(field, 'w');
    await fireEvent.changeText(field, 'wa');
    expect(await screen.findAllByLabelText(/Watercolor/)).not.toHaveLength(0);
    // A category title that is gone shows that the grid did switch to the results, so the count of
    // draws below is taken after a real change.
    expect(screen.queryByText('Photography')).toBeNull();
    expect(screenDraws).not.toHaveBeenCalled();
  }, 20_000);
});

describe('the first screen', () => {
  it('asks for the pictures of its first rows at once and first, the rest lazily', async () => {
    seedCurrentUser();
    await setupStack({ Generate: GenerateScreen });
    await screen.findByText('Select style');
    await layOutStyleGrid(
      styleCategories.map((category) => ({
        title: translate(category.name),
        tiles: category.styles.length,
      })),
    );
    // Takes positions in the catalogue, both from zero, and returns the loading mode and priority
    // of that tile's picture. The label only has to begin with the name, and the first tile that
    // fits is used.
    const loadingOf = (category: number, style: number) => {
      const name = translate(styleCategories[category]!.styles[style]!.name);
      const tile = screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0]!;
      type Node = { props: Record<string, unknown>; children: (Node | string)[] };
      // Searches depth first for the first node with a text `priority`, the mark by which the
      // picture is known. Text children have no props and are skipped.
      const find = (node: Node): Node | undefined =>
        typeof node.props.priority === 'string'
          ? node
          : node.children.reduce<Node | undefined>(
              (found, child) => found ?? (typeof child === 'string' ? undefined : find(child)),
              undefined,
            );
      const picture = find(tile as unknown as Node);
      return [picture?.props.loading, picture?.props.priority];
    };
    expect(loadingOf(0, 0)).toEqual(['eager', 'high']);
    expect(loadingOf(1, 2)).toEqual(['eager', 'high']);
    // The fourth tile of the first row is already lazy, while the third tile of the second row
    // above is still eager.
    expect(loadingOf(0, 3)).toEqual(['lazy', 'normal']);
  });
});
