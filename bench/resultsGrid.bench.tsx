// Results grid rendering with 1,000 images in the cache: how many tiles the first mount draws,
// and how many tiles draw again when a refetch changes one image. Run: npm run bench:results-grid.
// It prints figures; nothing here fails on a number.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  currentUserQuery,
  generatedImageListQuery,
  notificationPermissionsQuery,
  queryClient,
  serviceStatusQuery,
  type GeneratedImage,
  type GeneratedImagePage,
} from '@/backend';
import { ImageListScreen } from '@/results/screens';
import { getGridImageSizeForScreen } from '@/services/utilities';
import { setupStack, withCatalogue } from '@test/render';

// Drops the cache's clean-up timers, which would keep a single-file Jest run alive for minutes.
afterAll(() => queryClient.clear());

// Every drawn tile draws one picture; counting the picture draws counts the tile draws.
const mockDrawn: string[] = [];
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: { source?: { cacheKey?: string } | null }) => {
      mockDrawn.push(props.source?.cacheKey ?? '?');
      return <View />;
    },
  };
});

// The list measures its window and its cells; under Jest nothing is laid out, so they are given
// the sizes a phone of the test window's size would report.
function mockLayout() {
  const window = Dimensions.get('window');
  const tile = getGridImageSizeForScreen(window.width, 16, 16, 2);
  const barsHeight = 44 + 16 + 49; // the navigation bar and the tab bar
  const cellHeight = tile + 8 + 20 + 16; // picture, gap, one-line title, the row gap
  return {
    window,
    cellHeight,
    list: { x: 0, y: 0, width: window.width, height: window.height - barsHeight },
    cell: { x: 0, y: 0, width: (window.width - 32) / 2, height: cellHeight },
  };
}
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => mockLayout().list,
  measureFirstChildLayout: () => mockLayout().list,
  measureItemLayout: () => mockLayout().cell,
}));

withCatalogue();

const COUNT = 1000;
const image = (i: number): GeneratedImage =>
  ({
    id: 1_000_000 + i,
    url: `https://images.example/${i}.webp?signature=s`,
    blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    fileName: `${i}.webp`,
    seed: i,
    prompt: {
      id: 1 + Math.floor(i / 4),
      state: 'completed',
      createdAt: '2026-05-01T12:00:00.000Z',
      title: `Prompt ${Math.floor(i / 4)}`,
      text: `A lighthouse on a cliff, take ${Math.floor(i / 4)}`,
      width: 512,
      height: 512,
    },
    tune: { state: 'completed', createdAt: '2026-05-01T12:00:00.000Z' },
  }) as GeneratedImage;

/** All 1,000 images as the 50 pages of 20 a reader scrolling to the end would have loaded. */
const pages = (images: GeneratedImage[]) => ({
  pageParams: Array.from({ length: COUNT / 20 }, (_, p) => p * 20),
  pages: Array.from({ length: COUNT / 20 }, (_, p): GeneratedImagePage => ({
    data: images.slice(p * 20, p * 20 + 20),
    count: COUNT,
  })),
});

it('prints the tiles drawn at first mount, after a refetch that changes one image, and by selection', async () => {
  const { window, list, cellHeight } = mockLayout();
  const size = getGridImageSizeForScreen(window.width, 0, 0, 1);
  const images = Array.from({ length: COUNT }, (_, i) => image(i));
  queryClient.setQueryData(currentUserQuery().queryKey, {
    id: 1,
    createdAt: '2026-05-01T12:00:00.000Z',
    locale: 'en-US',
    timezone: 'UTC',
    googleId: 'linked',
  });
  queryClient.setQueryData(serviceStatusQuery().queryKey, { status: 'available' });
  queryClient.setQueryData(notificationPermissionsQuery().queryKey, { status: 'granted' });
  queryClient.setQueryData(generatedImageListQuery(size, size).queryKey, pages(images));

  await setupStack({ Results: ImageListScreen });
  await screen.findByRole('header', { name: 'Results' });
  // The list draws a first batch, measures it, and fills the window in a second pass.
  await act(() => new Promise((settled) => setTimeout(settled, 500)));
  const firstMount = new Set(mockDrawn);
  const firstDraws = mockDrawn.length;

  // A refetch brings every record anew, as parsed JSON, with one image changed (a new address).
  mockDrawn.length = 0;
  const fresh = JSON.parse(JSON.stringify(images)) as GeneratedImage[];
  fresh[1] = { ...fresh[1]!, url: 'https://images.example/1-new.webp?signature=t' };
  await act(async () => {
    queryClient.setQueryData(generatedImageListQuery(size, size).queryKey, pages(fresh));
    await new Promise((settled) => setTimeout(settled, 500));
  });
  const redrawn = new Set(mockDrawn);
  const refetchDraws = mockDrawn.length;

  // Selection: the long press that starts it draws every mounted tile once (they dim); a toggle
  // after that draws only the tile it changes; Select all draws the mounted tiles once more.
  const settle = () => act(() => new Promise((settled) => setTimeout(settled, 300)));
  mockDrawn.length = 0;
  await act(async () => {
    fireEvent(screen.getAllByRole('link')[0]!, 'longPress');
  });
  await settle();
  const started = new Set(mockDrawn);
  const startedDraws = mockDrawn.length;
  mockDrawn.length = 0;
  await act(async () => {
    fireEvent.press(screen.getAllByRole('checkbox')[1]!);
  });
  await settle();
  const toggled = new Set(mockDrawn);
  const toggleDraws = mockDrawn.length;
  mockDrawn.length = 0;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
  });
  await settle();
  const all = new Set(mockDrawn);
  const allDraws = mockDrawn.length;

  const perScreen = 2 * Math.ceil(list.height / cellHeight);
  const lines = [
    `Results grid, ${COUNT} images in the cache, window ${window.width}x${window.height} (about ${perScreen} tiles a screen)`,
    `first mount: ${firstMount.size} tiles drawn (${firstDraws} draws); target at most ${2 * perScreen} (two screens)`,
    `refetch changing one image: ${redrawn.size} tile(s) drawn again (${refetchDraws} draws); target 1`,
    `long press starting selection: ${started.size} tiles drawn (${startedDraws} draws); the mounted ones, once`,
    `one selection toggle: ${toggled.size} tile(s) drawn (${toggleDraws} draws); target 1`,
    `Select all: ${all.size} tiles drawn (${allDraws} draws); target the mounted tiles it selects (${firstMount.size} mounted, 2 already selected), once`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
