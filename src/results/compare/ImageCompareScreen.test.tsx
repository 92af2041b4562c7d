/*
 * Opens the compare screen in a navigation stack against the test backend and follows "Keep this"
 * through to the delete requests. `seed` makes finished prompts; `openCompare` hands the ids over
 * through `openWith`, goes in from `Home` and reports a layout, since the pictures are drawn only
 * once the area has a width. It then empties the request log, so what `deletes` finds was caused
 * by the test itself. The other checks read the screen and, through `loaded`, the query cache.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { InfiniteData } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endSession, queryClient, type GeneratedImagePage, type Identifier } from '@/backend';
import { generatedImageListKey } from '@/backend/generatedImageListQuery';
import { api } from '@/backend/api';
import { settingsStore } from '@/services/settingsStore';
import { Button, ScreenLayout } from '@/ui';
import { withNodeXMLHttpRequest } from '@test/nodeXhr';
import { flat, setupStack, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

import { ImageCompareScreen, type ImageCompareParams } from './ImageCompareScreen';

/**
 * An hour in each state: no prompt moves on by time during a test, only through `finishPrompts`.
 */
const backend = withTestBackend({ pendingMs: 3_600_000, generatingMs: 3_600_000 });
withNodeXMLHttpRequest();
withCatalogue();

/**
 * Read when the button of `Home` is pressed, so it has to be set before that; `openCompare` does
 * so.
 */
let openWith: ImageCompareParams = { imageIds: [] };

/** Where Compare is opened from, as the selection bar opens it. */
function Home() {
  const navigation = useNavigation();
  return <Button label="Open" onPress={() => navigation.navigate('ImageCompare', openWith)} />;
}
function Compare() {
  const route = useRoute() as Parameters<typeof ImageCompareScreen>[0]['route'];
  return (
    <ScreenLayout>
      <ImageCompareScreen route={route} />
    </ScreenLayout>
  );
}

/** Finished prompts of 16:9 pictures; the images in list order. */
async function seed(...titles: string[]) {
  for (const title of titles) {
    await api.createPrompt({
      ...samplePrompt,
      title,
      text: title,
      numImages: 1,
      width: 1344,
      height: 768,
    });
  }
  // The screen takes completed pictures only; without this step the seeded ones would be left out
  // and the empty state shown.
  await backend.server.control.finishPrompts();
  return (await api.getGeneratedImageList({ limit: 100, offset: 0 })).data;
}

async function openCompare(params: ImageCompareParams) {
  openWith = params;
  const app = await setupStack({ Home, ImageCompare: Compare });
  await app.user.press(await screen.findByRole('button', { name: 'Open' }));
  await screen.findByRole('header', { name: 'Compare' });
  // A phone's area between the bars: the pictures are laid out once it is measured.
  const area = screen.queryByTestId('compare-area');
  // With fewer than two pictures the screen has no such area, and there is nothing to measure.
  if (area) {
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } },
    });
  }
  backend.server.control.clearRequests();
  return app;
}

const pictures = () => screen.queryAllByRole('checkbox');
const keep = () => screen.getByRole('button', { name: 'Keep this' });
/**
 * Works only after the list has been fetched: before that the cache gives undefined and reading
 * `pages` throws.
 */
const loaded = () =>
  (
    queryClient.getQueryData(generatedImageListKey) as InfiniteData<GeneratedImagePage>
  ).pages.flatMap((page) => page.data.map((image) => image.prompt.title));
const deletes = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.method === 'DELETE')
    .map((entry) => entry.path);

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser(deviceAccount());
});
afterEach(() => {
  endSession();
  queryClient.clear();
});

describe('the compare screen', () => {
  it.each<[string, (ids: Identifier[]) => (number | string)[]]>([
    ['numbers, as the selection gives them', (ids) => ids],
    ['texts, as a link gives them', (ids) => ids.map(String)],
  ])(
    '"Keep this" with ids as %s deletes the others after the undo time, never the kept one',
    async (_name, given) => {
      const images = await seed('A', 'B', 'C');
      const ids = images.map((image) => image.id);
      const { user } = await openCompare({ imageIds: given(ids) });
      expect(pictures()).toHaveLength(3);
      expect(keep()).toBeDisabled();
      expect(screen.getByText('Tap the picture you want to keep.')).toBeTruthy();

      await user.press(pictures()[1]!);
      expect(pictures()[1]).toBeChecked();
      expect(screen.getByText('Keep')).toBeTruthy();
      await user.press(keep());

      expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
      expect(screen.getByText('2 images deleted.')).toBeTruthy();
      // The screen has closed already, yet nothing is sent while the undo time runs. The wait
      // below must be longer than that time.
      expect(deletes()).toEqual([]);
      await waitFor(() => expect(deletes()).toHaveLength(2), { timeout: 7_000 });
      // Both sides are sorted, so the order in which the two requests went out does not matter.
      expect(deletes().sort()).toEqual(
        [ids[0], ids[2]].map((id) => `/api/v1/generated-images/${id}`).sort(),
      );
      await waitFor(() => expect(loaded()).toEqual([images[1]!.prompt.title]));
    },
    12_000,
  );

  // Ids are made unique as texts. [a, a, b] leaves two pictures; [a, String(a)] leaves one, which
  // is below `MIN_COMPARED`, so no checkbox is drawn and the empty state stands there.
  it.each<[string, (a: Identifier, b: Identifier) => (number | string)[], number]>([
    ['a picture named twice is shown once', (a, b) => [a, a, b], 2],
    ['one picture named twice is nothing to compare', (a) => [a, String(a)], 0],
  ])('%s', async (_name, given, shown) => {
    const [a, b] = (await seed('A', 'B')).map((image) => image.id);
    await openCompare({ imageIds: given(a!, b!) });
    expect(pictures()).toHaveLength(shown);
    // `expect.anything()` matches whatever is not null or undefined, so the empty state must be
    // there for 0 pictures and absent otherwise.
    expect(screen.queryByText('No images yet')).toEqual(shown === 0 ? expect.anything() : null);
  });

  it('stands three landscape pictures one above the other on a phone', async () => {
    const images = await seed('A', 'B', 'C');
    await openCompare({ imageIds: images.map((image) => image.id) });
    const cells = pictures().map((cell) => flat(cell));
    // One column, the area's margin on each side; not a 2 × 2 grid.
    expect(cells.map((cell) => cell.left)).toEqual([12, 12, 12]);
    expect(new Set(cells.map((cell) => cell.top)).size).toBe(3);
    // 390 is the width `openCompare` reports, 24 the margin of 12 on both sides: the cell takes
    // the remaining 366.
    expect(cells[0]!.width).toBe(390 - 24);
  });
});
