/*
 * Draws single tiles without the app or a server and checks what they show, what a screen reader
 * hears and how eagerly they ask for their picture. Fake timers hold the time at `now`, and
 * `image` dates its prompt one minute earlier, so the estimates are the same on every run. The
 * picture component is replaced by one that records its props in `mockPictures`, where the last
 * tests read them.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { GeneratedImage } from '@/backend';
import { applyStyle, styleCategories } from '@/generation';
import { translate } from '@/services/catalogue';
import { colours, flat, setup, setupStack, withCatalogue } from '@test/render';

import { ImageTile, tileName } from './ImageTile';

withCatalogue();

// What each drawn picture asked for.
const mockPictures: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory requires `View` itself and may only refer
// to outer variables whose names begin with `mock`.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: Record<string, unknown>) => {
      mockPictures.push(props);
      return <View />;
    },
  };
});

const now = new Date('2026-05-01T12:00:00.000Z');
/**
 * With one of the five estimated minutes gone, a fresh tile reads "4 minutes".
 */
const image = (state: string, text = 'A fox in the snow'): GeneratedImage =>
  ({
    id: 7,
    url: null,
    blurHash: null,
    prompt: {
      id: 70,
      state,
      title: 'Watercolor',
      text,
      createdAt: new Date(now.getTime() - 60_000).toISOString(),
    },
    tune: { state: 'completed', createdAt: now.toISOString() },
  }) as unknown as GeneratedImage;

// The two functions left real let awaited renders settle while the clock stands still.
beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('an unfinished tile', () => {
  it.each([
    ['pending', 'Pending', colours.primaryText],
    ['generating', 'Generating', colours.primaryText],
    // A state the app does not know is shown as an error, in the contrast colour.
    ['failed', 'Error', colours.primaryTextContrast],
  ])('in state %s reads "%s" with the estimate in its colour', async (state, label, colour) => {
    await setup(<ImageTile image={image(state)} size={100} index={0} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(flat(screen.getByText('4 minutes')).color).toBe(colour);
    expect(screen.getByText('Watercolor')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // One element for a screen reader: state, estimate, then what it is.
    expect(
      screen.getByRole('img', { name: `${label}, 4 minutes: A fox in the snow, Watercolor` }),
    ).toBeTruthy();
  });

  it('counts down as the clock moves, with no render from outside', async () => {
    await setup(<ImageTile image={image('pending')} size={100} index={0} />);
    expect(screen.getByText('4 minutes')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('3 minutes')).toBeTruthy();
    // Five minutes have now passed since the first draw and six since the prompt was created, so
    // the estimate has run out.
    await act(() => jest.advanceTimersByTimeAsync(4 * 60_000));
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.getByRole('img', { name: /^Pending, Soon: / })).toBeTruthy();
  });
});

describe('tileName', () => {
  // 153 characters long. The first 100 end in a space at index 99; the cut falls there and leaves
  // twenty whole words. The row of `y` has no space to cut at, so it keeps all 100.
  const long = `${'word '.repeat(30)}end`;
  it.each([
    ['a short text whole', 'A fox', 'A fox, Watercolor'],
    ['exactly 100 characters whole', 'x'.repeat(100), `${'x'.repeat(100)}, Watercolor`],
    ['a long text cut at a word, near 100', long, `${'word '.repeat(20).trim()}…, Watercolor`],
    ['a long word cut at 100', 'y'.repeat(150), `${'y'.repeat(100)}…, Watercolor`],
    ['no text: the title alone', '  ', 'Watercolor'],
  ])('keeps %s', (_, text, name) => {
    expect(tileName({ text, title: 'Watercolor' })).toBe(name);
  });

  it("takes the style's wording off the text, as the request was sent", () => {
    // Found by its translated title, so the catalogue has to be loaded.
    const aerial = styleCategories
      .flatMap((category) => category.styles)
      .find((style) => translate(style.name) === 'Aerial')!;
    expect(tileName(applyStyle('a red fox', aerial.id))).toBe('a red fox, Aerial');
    // A style chosen with no text of one's own: its title alone.
    expect(tileName(applyStyle('', aerial.id))).toBe('Aerial');
    // No style: the text is the person's own, whole.
    expect(tileName(applyStyle('a red fox, aerial photography', undefined))).toBe(
      'a red fox, aerial photography, Custom image',
    );
  });
});

describe('a finished tile', () => {
  const finished = { ...image('completed'), url: 'https://api.example.test/p/7.jpg' };
  // The test window is a phone's: its first screen holds a few rows of two.
  const rowsOnScreen = Math.ceil(Dimensions.get('window').height / 100);

  // The limit is two columns times the rows, rounded up. A window 850 high holds 9 rows of 100, so
  // indexes 0 to 17 load eagerly and 18 is the first lazy one.
  it.each([
    ['the first tile', 0, 'eager', 'high'],
    ['the last tile of the first screen', 2 * rowsOnScreen - 1, 'eager', 'high'],
    ['the first tile below it', 2 * rowsOnScreen, 'lazy', 'normal'],
  ])('asks for its picture %s: %s, %s priority', async (_, index, loading, priority) => {
    const Grid = () => <ImageTile image={finished} size={100} index={index} />;
    // A finished tile is a link to `ImageDetail`, so it needs a navigator that knows that screen.
    await setupStack({ Results: Grid, ImageDetail: () => null });
    // The record is not emptied between tests; the last entry belongs to this row.
    expect(mockPictures.at(-1)).toMatchObject({ loading, priority });
  });
});
