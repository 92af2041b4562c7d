/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import { parse as readExif } from 'exifr';
import { Asset } from 'expo-media-library';

import { queryClient, type GeneratedImage } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import {
  MAX_COMPARE_SCALE,
  clampOffset,
  compareLayout,
  fitInside,
  fromPoints,
  inPoints,
  type CompareZoom,
} from '../zoom/compareZoom';
import { zoomAround } from '../zoom/zoomMath';
import { recipeText, resolveSeed } from '../recipe';
import { saveImages } from './saveImages';
import { createSelection } from './selection';
import { setupApp, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

/**
 * Ten minutes for each state, so no prompt moves on by itself during a test; the tests advance
 * prompts through `control()`.
 */
const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
/**
 * A function, so `backend.server` is read when a test runs and not while the file loads.
 */
const control = () => backend.server.control;

withCatalogue();

/**
 * Only the fields these rules need, forced to the full type by the cast. An unfinished picture has
 * no `url`.
 */
const image = (id: number, state = 'completed') =>
  ({ id, url: state === 'completed' ? `u${id}` : null, prompt: { state } }) as GeneratedImage;

describe('the selection rules', () => {
  const done1 = image(1);
  const done2 = image(2);
  const pending = image(3, 'pending');
  const generating = image(4, 'generating');

  // Each row holds the steps to run on a new selection and the ids left afterwards. Comma
  // expressions run several steps in order within one arrow function.
  it.each<[string, (s: ReturnType<typeof createSelection>) => void, string[]]>([
    ['a finished picture is selected', (s) => s.toggle(done1), ['1']],
    ['a second toggle unselects it', (s) => (s.toggle(done1), s.toggle(done1)), []],
    ['a pending picture cannot be', (s) => s.toggle(pending), []],
    ['a generating one neither', (s) => s.toggle(generating), []],
    [
      'select all takes the finished ones',
      (s) => s.selectAll([done1, pending, done2, generating]),
      ['1', '2'],
    ],
    [
      'a refetch that no longer has a picture drops it',
      (s) => (s.selectAll([done1, done2]), s.keepOnly([done2, pending])),
      ['2'],
    ],
    [
      'a picture that is no longer finished is dropped too',
      (s) => (
        s.toggle(done1),
        s.keepOnly([{ ...done1, prompt: { state: 'pending' } } as GeneratedImage])
      ),
      [],
    ],
    ['clear ends it', (s) => (s.selectAll([done1, done2]), s.clear()), []],
  ])('%s', (_, act, expected) => {
    const selection = createSelection();
    act(selection);
    // Ids come back as strings although pictures carry numbers. They are sorted because these rows
    // test what is selected, not in which order.
    expect([...selection.ids()].sort()).toEqual(expected);
  });

  it('tells its listeners only when the selection changes, and picks in list order', () => {
    const selection = createSelection();
    const listener = jest.fn();
    selection.subscribe(listener);
    selection.toggle(done2);
    selection.toggle(done1);
    selection.toggle(pending);
    selection.keepOnly([done1, done2]);
    // Two calls for four actions: only the first two toggles change anything. The pending picture
    // is refused, and `keepOnly` finds both selected pictures still there and finished.
    expect(listener).toHaveBeenCalledTimes(2);
    // Picture 2 was tapped first, yet 1 comes first because the order is that of the list passed
    // in.
    expect(selection.pick([done1, pending, done2]).map((one) => one.id)).toEqual([1, 2]);
  });
});

describe('the shared zoom', () => {
  // A zoom keeps its offset as a fraction of the picture's size, so in this box 200 points are an
  // offset of 1, and {100, 100} is the centre.
  const BOX = { width: 200, height: 200 };
  /** A pinch of `factor` about the picture's centre. */
  const pinchZoom = (start: CompareZoom, factor: number) =>
    fromPoints(
      zoomAround(inPoints(start, BOX), start.scale * factor, { x: 100, y: 100 }, BOX, 4),
      BOX,
    );
  /** A pan of `dx`, `dy` points over the picture. */
  const panZoom = (start: CompareZoom, dx: number, dy: number) => {
    // The movement is added in points with no limit here, so the stop at the edge that the pan
    // cases expect comes from the conversions, not from this helper.
    const from = inPoints(start, BOX);
    return fromPoints({ ...from, x: from.x + dx, y: from.y + dy }, BOX);
  };

  // The offset may reach (scale - 1) / 2 either way, the point where the picture's edge meets the
  // frame's. Halving 3x gives 1.5x, whose limit is 0.25, so an offset of 1 ends at 0.25. The scale
  // is held between 1 and 4: 3 x 2 = 6 becomes 4, and 1.5 x 0.2 = 0.3 becomes 1.
  it.each([
    ['pinch out within the bounds', { scale: 1, x: 0, y: 0 }, 2, { scale: 2, x: 0, y: 0 }],
    ['never past 4x', { scale: 3, x: 0, y: 0 }, 2, { scale: MAX_COMPARE_SCALE, x: 0, y: 0 }],
    ['never under 1x', { scale: 1.5, x: 0, y: 0 }, 0.2, { scale: 1, x: 0, y: 0 }],
    // Zooming out pulls the offset back so the edges stay outside the frame.
    [
      'the offset shrinks with the scale',
      { scale: 3, x: 1, y: -1 },
      0.5,
      { scale: 1.5, x: 0.25, y: -0.25 },
    ],
    // A reading that is no number leaves the zoom where it was.
    [
      'a broken factor changes nothing',
      { scale: 2, x: 0.5, y: 0 },
      Number.NaN,
      { scale: 2, x: 0.5, y: 0 },
    ],
  ])('%s', (_, start, factor, expected) => {
    expect(pinchZoom(start, factor)).toEqual(expected);
  });

  // A pan of 50 points over 200 is 0.25, and -25 is -0.125. A pan of 1000 would be 5, but at 2x
  // the limit is 0.5; at 1x the limit is 0, so nothing moves.
  it.each([
    ['at 1x a pan moves nothing', { scale: 1, x: 0, y: 0 }, [100, 50], { scale: 1, x: 0, y: 0 }],
    [
      'a pan moves by the picture size',
      { scale: 2, x: 0, y: 0 },
      [50, -25],
      { scale: 2, x: 0.25, y: -0.125 },
    ],
    [
      'up to the edge and no further',
      { scale: 2, x: 0, y: 0 },
      [1000, -1000],
      { scale: 2, x: 0.5, y: -0.5 },
    ],
  ])('%s', (_, start, [dx, dy], expected) => {
    expect(panZoom(start, dx!, dy!)).toEqual(expected);
  });

  it('offsets are clamped to the zoomed picture', () => {
    // `toBe` tells 0 from -0, so the clamped value has to be plain 0.
    expect(clampOffset(0.4, 1)).toBe(0);
    // At 4x the limit is (4 - 1) / 2 = 1.5.
    expect(clampOffset(-2, 4)).toBe(-1.5);
  });

  // The grid expected is one that draws the pictures large. Two squares in 390 x 700 can be about
  // 350 wide when stacked but only 195 side by side; in 800 x 500 it is 250 stacked against 400
  // side by side. Four in 800 x 500 get 250 as two by two and 200 in a single row.
  it.each([
    [2, 390, 700, { columns: 1, rows: 2 }],
    [2, 800, 500, { columns: 2, rows: 1 }],
    [3, 390, 700, { columns: 1, rows: 3 }],
    [4, 800, 500, { columns: 2, rows: 2 }],
  ])('%i square pictures in %i x %i', (count, width, height, expected) => {
    expect(compareLayout(Array<number>(count).fill(1), width, height)).toEqual(expected);
  });

  it('draws each picture whole at its own proportions', () => {
    // Width is the limit here: 180 / (16 / 9) = 101.25, well under 300.
    expect(fitInside(16 / 9, 180, 300)).toEqual({ width: 180, height: 101.25 });
    // At the full width of 180 this one would be 320 high, over the 300 available, so height is
    // the limit: 300 x 9 / 16 = 168.75.
    expect(fitInside(9 / 16, 180, 300)).toEqual({ width: 168.75, height: 300 });
  });
});

describe('saving many', () => {
  beforeEach(() => settingsStore.clearAll());

  it('saves each picture and counts what failed without stopping', async () => {
    await api.createUser(deviceAccount());
    await api.createPrompt({ ...samplePrompt, numImages: 3 });
    await control().finishPrompts();
    const images = (await api.getGeneratedImageList({ limit: 20, offset: 0 })).data;
    // The fault hits the middle picture of three, so a count of two saved shows that the loop went
    // on past the failure.
    control().addFault({ path: `/api/v1/generated-images/${images[1]!.id}/download`, status: 500 });

    const outcome = await saveImages(images);

    expect(outcome.saved).toBe(2);
    expect(outcome.failed.map((failure) => failure.image.id)).toEqual([images[1]!.id]);
  });

  it.each([
    ['on', undefined, true],
    ['off', false, false],
  ])(
    'names each file by its text and, with the recipe setting %s, writes its recipe in',
    async (_name, keep, carries) => {
      // The "on" row stores nothing, so it also checks that recipes are written by default.
      if (keep !== undefined) settingsStore.set(config.keepRecipeInPicturesKey, keep);
      await api.createUser(deviceAccount());
      await api.createPrompt({ ...samplePrompt, text: 'A fox in snow', numImages: 2 });
      await control().finishPrompts();
      const images = (await api.getGeneratedImageList({ limit: 20, offset: 0 })).data;
      // The in-memory files behind the mocked file system, keyed by uri.
      const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>(
        'expo-file-system/legacy',
      );
      const handed = new Map<string, Uint8Array>();
      // Copies the bytes out at the moment the photo library is handed the file, so the checks
      // below do not depend on the cached file still being there after the save.
      jest.mocked(Asset.create).mockImplementationOnce(async (uri: string) => {
        handed.set(uri, files.get(uri)!);
        return undefined as never;
      });

      // Only the second is saved; the held list gives its place among its prompt's pictures.
      await saveImages([images[1]!], images);

      // The name is built from the prompt's text and the picture's id, which keeps two pictures of
      // one prompt apart.
      const uri = `file:///data/cache/images/lumivo-a-fox-in-snow-${images[1]!.id}.jpg`;
      expect([...handed.keys()]).toEqual([uri]);
      // With the recipe off the file may have no tags at all, hence the optional access below.
      const tags = await readExif(Buffer.from(handed.get(uri)!), { ifd0: true } as object);
      // The expected seed is resolved against the full list, as in the save. Had the save used
      // only the one picture it was given, a seed recorded as -1 would come out as the first
      // place's and the texts would differ.
      expect(tags?.ImageDescription).toBe(
        carries ? recipeText(images[1]!, resolveSeed(images[1]!, images)) : undefined,
      );
    },
  );
});

describe('selection on the Results grid', () => {
  beforeEach(async () => {
    settingsStore.clearAll();
    // The failed download set up in an earlier test must not carry over.
    control().clearFaults();
    await api.createUser(deviceAccount());
    const done = (await api.createPrompt({ ...samplePrompt, title: 'Done', numImages: 3 })) as {
      id: number;
    };
    // Two steps finish a prompt: from pending to generating, then to completed. "Waiting" is
    // created afterwards and never advanced, so the grid has three finished tiles and one pending.
    await control().advancePrompt(done.id);
    await control().advancePrompt(done.id);
    await api.createPrompt({ ...samplePrompt, title: 'Waiting', numImages: 1 });
    control().clearRequests();
  });
  // The query client is shared by the tests, so a list left in it would show up in the next one.
  afterEach(() => queryClient.clear());

  async function openResults() {
    // `createUser` in the setup left its token in the settings store; starting the app with it
    // opens the same account.
    const app = await setupApp({ token: settingsStore.getText(config.authTokenKey) });
    await app.user.press(await screen.findByRole('button', { name: /Results/ }));
    await screen.findByRole('header', { name: 'Results' });
    return app;
  }
  // Finished tiles are links only outside selection; during it they are checkboxes, so this finds
  // them before a selection starts and again once it has ended.
  const tiles = () => screen.getAllByRole('link', { name: /Done$/ });

  it('a long press starts it, taps toggle, pending tiles stay out, and Select all takes the finished', async () => {
    const { user } = await openResults();
    await user.longPress(tiles()[0]!);
    expect(screen.getByRole('header', { name: '1 selected' })).toBeTruthy();

    // Queried anew at each use, since every tap redraws the tiles.
    const boxes = () => screen.getAllByRole('checkbox');
    await user.press(boxes()[1]!);
    expect(screen.getByRole('header', { name: '2 selected' })).toBeTruthy();
    await user.press(boxes()[1]!);
    expect(screen.getByRole('header', { name: '1 selected' })).toBeTruthy();
    // The pending tile is no checkbox and a press on it changes nothing.
    expect(boxes()).toHaveLength(3);
    await user.press(screen.getByText('Pending'));
    expect(screen.getByRole('header', { name: '1 selected' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Select all' }));
    expect(screen.getByRole('header', { name: '3 selected' })).toBeTruthy();
    // Three and not four: "Select all" passes over the pending tile.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);

    await user.press(screen.getByRole('button', { name: 'End selection' }));
    expect(screen.getByRole('header', { name: 'Results' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('Compare is on for two, three and four selected, and off for one and five', async () => {
    // Two more finished pictures beside the three from the setup make the five this test needs.
    const more = (await api.createPrompt({ ...samplePrompt, title: 'Done', numImages: 2 })) as {
      id: number;
    };
    await control().advancePrompt(more.id);
    await control().advancePrompt(more.id);
    const { user } = await openResults();
    expect(tiles()).toHaveLength(5);
    const compare = () => screen.getByRole('button', { name: 'Compare' });

    await user.longPress(tiles()[0]!);
    const enabled: Record<number, boolean> = {};
    for (let count = 1; count <= 5; count++) {
      // The long press already selected the first tile, so the loop taps from the second on, and
      // each tap adds one picture.
      if (count > 1) await user.press(screen.getAllByRole('checkbox')[count - 1]!);
      expect(screen.getByRole('header', { name: `${count} selected` })).toBeTruthy();
      // Recorded for each count and compared once at the end, so a failure shows the whole range.
      // A missing `disabled` counts as enabled.
      enabled[count] = !compare().props.accessibilityState?.disabled;
    }
    expect(enabled).toEqual({ 1: false, 2: true, 3: true, 4: true, 5: false });
  });

  it('leaving the tab ends it', async () => {
    const { user } = await openResults();
    await user.longPress(tiles()[0]!);
    expect(screen.getByRole('header', { name: '1 selected' })).toBeTruthy();
    // Going to another tab and back must find the grid with no selection, though the app was never
    // restarted.
    await user.press(screen.getByRole('button', { name: /Generate/ }));
    await user.press(screen.getByRole('button', { name: /Results/ }));
    expect(await screen.findByRole('header', { name: 'Results' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('Delete takes the selected out at once and sends nothing until the undo time is over', async () => {
    const { user } = await openResults();
    await user.longPress(tiles()[0]!);
    // The first and third tiles, so the selection has a gap and the picture between them must
    // survive.
    await user.press(screen.getAllByRole('checkbox')[2]!);
    await user.press(screen.getByRole('button', { name: 'Delete' }));

    // Checked without waiting: the tiles leave the list at the press, long before any request. The
    // one left is a link again because Delete also ended the selection.
    expect(tiles()).toHaveLength(1);
    expect(await screen.findByText('2 images deleted.')).toBeTruthy();
    const deletes = () =>
      control()
        .requests()
        .filter((entry) => entry.method === 'DELETE');
    expect(deletes()).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(tiles()).toHaveLength(3);
    expect(deletes()).toHaveLength(0);

    await user.longPress(tiles()[1]!);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(tiles()).toHaveLength(2);
    // Exactly one request: the picture deleted after the undo. The two brought back must not be
    // sent late. The timeout leaves room for the full undo time.
    await waitFor(() => expect(deletes()).toHaveLength(1), { timeout: 8000 });
  }, 15_000);
});
