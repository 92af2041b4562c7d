/*
 * Drives the detail screen in a navigation stack against the test backend, from opening a picture
 * to the requests its actions send. `seed` fills the server and returns the images as listed,
 * newest prompt first. `openDetail` passes its params through `openWith`, waits for the actions
 * and then empties the request log, so that a test counts its own traffic only. Results are read
 * from the screen, from the query cache through `loaded` and from the log through `sent` and
 * `traffic`. Where two taps must land in one frame, `useImageActions` is called directly.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import {
  endSession,
  imagesBeingDeleted,
  queryClient,
  type CreatePromptBody,
  type GeneratedImagePage,
} from '@/backend';
import { generatedImageListKey } from '@/backend/generatedImageListQuery';
import { api } from '@/backend/api';
import {
  findStyleById,
  useGenerateForm,
  useGenerateInputs,
  useStyleSelectionCleared,
} from '@/generation';
import { settingsStore } from '@/services/settingsStore';
import { Button, ScreenLayout, Text } from '@/ui';
import * as AlertHost from '@/ui/alerts/Alert';
import { withNodeXMLHttpRequest } from '@test/nodeXhr';
import { AppProviders, flat, setupStack, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

import { ImageDetailScreen, type ImageDetailParams } from './ImageDetailScreen';
import { initialPagerIndex } from './useImagePager';
import { useImageActions } from './useImageActions';
import * as reuseImage from './useReuseImage';

// Prompts move only when a test moves them.
const backend = withTestBackend({ pendingMs: 3_600_000, generatingMs: 3_600_000 });
withNodeXMLHttpRequest();
withCatalogue();

/**
 * The map belongs to the mocked module and is shared by all tests here, so it is emptied before
 * each one.
 */
const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>('expo-file-system/legacy');
/**
 * A page of the pager is as wide as the window, so page 2 begins at the scroll offset 2 × WIDTH.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The query string is left out: two pages of the list give the same line twice.
 */
const traffic = () =>
  backend.server.control.requests().map((entry) => `${entry.method} ${entry.path}`);
const sent = (method: string, path: string) =>
  backend.server.control.requests().filter((e) => e.method === method && e.path === path);

/** Seeds prompts (finished unless told otherwise) and answers the images in list order. */
async function seed(...prompts: (Partial<CreatePromptBody> & { unfinished?: boolean })[]) {
  const finished: boolean[] = [];
  for (const { unfinished, ...prompt } of prompts) {
    // A title doubles as the text, which is the picture's accessible name.
    await api.createPrompt({
      ...samplePrompt,
      ...(prompt.title ? { text: prompt.title } : {}),
      ...prompt,
    });
    // Kept in the order of creation, which the loop below relies on when it looks up
    // `finished[at]`.
    finished.push(!unfinished);
  }
  if (finished.every(Boolean)) await backend.server.control.finishPrompts();
  else {
    // Finish all but the unfinished ones: the newest prompt is listed first.
    const page = await api.getGeneratedImageList({ limit: 100, offset: 0 });
    // The images of one prompt repeat its id, so the ids are made unique first. For A created
    // before B the list gives B, A; reversed it is A, B again and lines up with `finished`.
    const ids = [...new Set(page.data.map((image) => image.prompt.id))].reverse();
    for (const [at, id] of ids.entries()) {
      // Two steps take a prompt from pending through generating to completed. One marked
      // unfinished is passed over and stays pending.
      if (finished[at])
        for (let step = 0; step < 2; step++) await backend.server.control.advancePrompt(Number(id));
    }
  }
  // Read after the prompts have moved, so the returned images carry their final state.
  return (await api.getGeneratedImageList({ limit: 100, offset: 0 })).data;
}

/**
 * `Home` reads it at the moment of the press, so it must be set before then.
 */
let openWith: ImageDetailParams = { imageId: 0 };

/** The screen the detail is opened from, as a finished tile would open it. */
function Home() {
  const navigation = useNavigation();
  return <Button label="Open" onPress={() => navigation.navigate('ImageDetail', openWith)} />;
}

/** Stands in for the tabs: where Reuse lands, showing what the form now holds. */
function Tabs() {
  const route = useRoute();
  const values = useGenerateForm().getValues();
  const { styleId } = useGenerateInputs();
  // Written out as one JSON text, which a test finds by its "params" key and parses back.
  return <Text>{JSON.stringify({ params: route.params, values, styleId })}</Text>;
}

/** The detail in the frame every screen runs in (its reads suspend). */
const detailParams: { current?: ImageDetailParams } = {};
function Detail() {
  const route = useRoute() as Parameters<typeof ImageDetailScreen>[0]['route'];
  // Without a dependency list the effect runs after every render, so `detailParams.current` holds
  // the params of the latest one.
  useEffect(() => {
    detailParams.current = route.params;
  });
  return (
    <ScreenLayout>
      <ImageDetailScreen route={route} />
    </ScreenLayout>
  );
}
const screens = { Home, ImageDetail: Detail, Tabs };

/** Stands in for the Generate screen's style grid: counts the requests to clear its selection. */
let styleClears = 0;
function StyleSelectionProbe() {
  useStyleSelectionCleared(() => {
    styleClears += 1;
  });
  return null;
}

async function openDetail(params: ImageDetailParams) {
  openWith = params;
  styleClears = 0;
  const app = await setupStack(screens, { extra: <StyleSelectionProbe /> });
  await app.user.press(await screen.findByRole('button', { name: 'Open' }));
  // Waiting for Save lets the screen open fully before the log is emptied; a request made while
  // opening would otherwise count as the test's own.
  await screen.findByRole('button', { name: 'Save' }, { timeout: 5000 });
  backend.server.control.clearRequests();
  return app;
}

/**
 * Other screens of the stack may have a header too; the last one in the tree is taken as that of
 * the screen on top.
 */
const title = () => screen.getAllByRole('header').at(-1)?.props.children;
const button = (name: string) => screen.getByRole('button', { name });
const pager = () => screen.getByTestId('image-pager');
/** The images the cache holds for the screens, in list order. */
const loaded = () =>
  (
    queryClient.getQueryData(generatedImageListKey) as InfiniteData<GeneratedImagePage>
  ).pages.flatMap((page) => page.data);

/**
 * Sends one scroll event that rests exactly on a page, then gives the pager 60 ms to take it as
 * the page shown. The wait is inside `act`, so the state changes it brings are drawn before a test
 * goes on.
 */
async function swipeTo(index: number) {
  await act(async () => {
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } } });
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser(deviceAccount());
  files.clear();
});

afterEach(() => {
  // Nothing a test left waiting goes out during the next one.
  endSession();
  queryClient.clear();
  // `clearAllMocks` forgets the recorded calls, and `restoreAllMocks` gives the spied functions
  // their own code back.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('initialPagerIndex', () => {
  const images = [{ id: 10 }, { id: 11 }, { id: 12 }];
  // Each row is name, id, index, expected page. The id wins over the index: 12 with index 0 finds
  // image 10 there, so its own place, 2, is used. Only for an id that is not loaded does the index
  // count, held within 0 to 2: 7 becomes 2 and -3 becomes 0. Ids match as text, so '12' finds 12.
  it.each<[string, number | string | undefined, number | string | undefined, number]>([
    ['the index when it holds the named image', 11, 1, 1],
    ['the named image’s place when the list has moved', 12, 0, 2],
    ['the named image’s place when no index is given', '12', undefined, 2],
    ['the index, clamped, when the image is not loaded', 99, 7, 2],
    ['the first page for a negative index', 99, -3, 0],
    ['an index given as text, as a link gives it', '11', '1', 1],
    ['an index that is no whole number counts as none', 12, '1.5', 2],
  ])('%s', (_name, id, idx, expected) => {
    expect(initialPagerIndex(images, id, idx)).toBe(expected);
  });
});

describe('the pager', () => {
  it('opens at the tapped image, swipes to the next prompt, and explains the actions', async () => {
    // Listed newest first: "Single" (1 image) then "Four" (4 images).
    const images = await seed({ title: 'Four', numImages: 4 }, { title: 'Single', numImages: 1 });
    // Index 0 is "Single"; pages 1 to 4 are the pictures of "Four".
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    expect(title()).toBe('Single');

    await swipeTo(1);
    expect(title()).toBe('Four');

    // Mid-swipe nothing changes; a scroll that stops between two pages names the nearer one.
    const scrollBy = async (x: number, ms: number) =>
      act(async () => {
        fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
        await new Promise((resolve) => setTimeout(resolve, ms));
      });
    // Coming from page 1, 0.4 of a page is nearer to page 0, yet 60 ms later the title has not
    // changed: an offset between two pages needs a longer rest than one exactly on a page.
    await scrollBy(0.4 * WIDTH, 60);
    expect(title()).toBe('Four');
    // The same offset left alone for 200 ms counts as settled, and 0.4 rounds to page 0.
    await scrollBy(0.4 * WIDTH, 200);
    expect(title()).toBe('Single');
    await swipeTo(1);

    await user.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByText('Save, share, enhance')).toBeTruthy();
    expect(
      screen.getByText(
        'Repeat - creates more images in the same style.\nSimilar - creates variations of the current images with minor changes.\nUpscale - creates the same image with a higher resolution.',
      ),
    ).toBeTruthy();
  });

  it('draws the screen once per page turned: the page shown and the address change together', async () => {
    const images = await seed({ title: 'Four', numImages: 4 });
    await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    // The screen calls it once each time it draws.
    const draws = jest.spyOn(reuseImage, 'useReuseImage');
    await swipeTo(1);
    await swipeTo(2);
    // Two pages turned, two draws. If the page shown and the route's params changed in separate
    // renders, there would be more. The spy is set after opening, so the draws of the opening are
    // not in the count.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(detailParams.current).toEqual({ imageId: images[2]!.id, imageIdx: 2 });
  });

  it('opens at the linked image even when the index has gone stale', async () => {
    const images = await seed({ title: 'Older', numImages: 1 }, { title: 'Newer', numImages: 1 });
    // The index points at "Newer" and the id at "Older"; the id decides.
    await openDetail({ imageId: images[1]!.id, imageIdx: 0 });
    expect(title()).toBe('Older');
  });

  it('asks for the next page near the end and reloads the list on a pull', async () => {
    // 3 × 8 makes 24 pictures. The first page of the list holds 20, so 4 are left for the second.
    const images = await seed({ numImages: 8 }, { numImages: 8 }, { numImages: 8 });
    await openDetail({ imageId: images[19]!.id, imageIdx: 19 });
    expect(loaded()).toHaveLength(20);

    // The handler is called directly, since no real scrolling takes place in a test.
    await act(async () => pager().props.onEndReached());
    await waitFor(() => expect(loaded()).toHaveLength(24));
    // One request, and only for what comes after the 20 loaded pictures: the first page is not
    // fetched again.
    expect(backend.server.control.requests().map((e) => e.query.match(/offset=\d+/)?.[0])).toEqual([
      'offset=20',
    ]);

    backend.server.control.clearRequests();
    await act(async () => pager().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pager().props.refreshControl.props.refreshing).toBe(false));
    // A reload fetches both loaded pages again, hence the two equal lines.
    expect(traffic()).toEqual(['GET /api/v1/generated-images', 'GET /api/v1/generated-images']);
  });

  it('fits each page to its prompt’s proportions within the pager’s height, measured once', async () => {
    // 64 × 96: one and a half times as tall as wide.
    const images = await seed({ title: 'Tall', numImages: 1 });
    await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    const picture = () => flat(screen.getByLabelText('Tall'));
    const layout = (height: number) =>
      fireEvent.layout(screen.getByTestId('image-pager-area'), {
        x: 0,
        y: 0,
        width: WIDTH,
        height,
      });

    // An area of 2 × WIDTH leaves room for the full height of 1.5 × WIDTH.
    await layout(WIDTH * 2);
    expect(picture()).toMatchObject({ width: WIDTH, height: WIDTH * 1.5 });
    // Measured anew, this lower area would hold the height down to WIDTH. The unchanged size shows
    // that the first layout is the one that counts.
    await layout(WIDTH);
    expect(picture()).toMatchObject({ width: WIDTH, height: WIDTH * 1.5 });
  });

  it('fits a page no taller than the pager', async () => {
    const images = await seed({ title: 'Tall', numImages: 1 });
    await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    await fireEvent.layout(screen.getByTestId('image-pager-area'), {
      x: 0,
      y: 0,
      width: WIDTH,
      height: 300,
    });
    // At full width the picture would be 1.5 × WIDTH high, which is more than 300, so the height
    // is held at 300 while the width stays.
    expect(flat(screen.getByLabelText('Tall'))).toMatchObject({ width: WIDTH, height: 300 });
  });

  it('draws the whole picture at full size over the grid’s preview, named by its own text', async () => {
    const basic = findStyleById('g8iq9hkwhx5049tq0w8l3yyv')!;
    // The text is the person's own words followed by the style's wording, which is how the style
    // can be told from the prompt later.
    const images = await seed({
      title: 'Basic',
      text: `A fox, ${basic.prompt}`,
      numImages: 1,
      width: 1344,
      height: 768,
    });
    await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    await fireEvent.layout(screen.getByTestId('image-pager-area'), {
      x: 0,
      y: 0,
      width: WIDTH,
      height: WIDTH * 2,
    });

    // Found by "A fox" alone: the style's wording is taken off before the text becomes the
    // accessible name.
    const picture = screen.getByLabelText('A fox');
    expect(picture.props.source).toMatchObject([
      { uri: `${backend.server.url}/api/v1/generated-images/${images[0]!.id}/download` },
    ]);
    // 768 / 1344 is about 0.57, so the picture is 0.57 × WIDTH high and well within the area of 2
    // × WIDTH.
    expect(flat(picture)).toMatchObject({ width: WIDTH, height: (WIDTH * 768) / 1344 });
  });

  it('shows the empty state when the list is empty, and "Back" closes the screen', async () => {
    // Nothing is seeded, so this id names no picture in the list.
    openWith = { imageId: 1, imageIdx: 0 };
    const { user } = await setupStack(screens);
    await user.press(await screen.findByRole('button', { name: 'Open' }));
    expect(await screen.findByText('No images yet')).toBeTruthy();
    expect(screen.getByText('Generate to get started')).toBeTruthy();
    await user.press(screen.getByText('Back'));
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
  });
});

describe('the actions', () => {
  it('Repeat sends one request without a seed, for two images, and says so', async () => {
    const images = await seed({ title: 'Four', numImages: 4 });
    const { user } = await openDetail({ imageId: images[2]!.id, imageIdx: 2 });

    await user.press(button('Repeat'));

    expect(await screen.findByText('Image generation started.')).toBeTruthy();
    // `more` catches any further request, so the empty array below proves that exactly one went
    // out.
    const [request, ...more] = sent('POST', '/api/v1/prompts');
    expect(more).toEqual([]);
    // The key itself must be absent: a seed sent as null would fail here too.
    expect(request?.body).not.toHaveProperty('seed');
    expect(request?.body).toMatchObject({ numImages: 2, superResolution: false });
    // The 4 seeded pictures and the 2 requested ones.
    await waitFor(() => expect(loaded()).toHaveLength(6));
  });

  it('after Upscale the pager is back at the start, on the new unfinished page', async () => {
    // Listed newest first: "Newer", then "Older".
    const images = await seed({ title: 'Older', numImages: 1 }, { title: 'Newer', numImages: 1 });
    const { user } = await openDetail({ imageId: images[1]!.id, imageIdx: 1 });
    expect(title()).toBe('Older');

    await user.press(button('Upscale'));

    expect(await screen.findByText('Image generation started.')).toBeTruthy();
    await waitFor(() => expect(loaded()).toHaveLength(3));
    // Page 0 is the new upscale of "Older", drawn as the request it is; page 1 would be "Newer".
    expect(title()).toBe('Older');
    // The new request heads the list, so the title "Older" above belongs to the upscale and not to
    // the finished picture it was made from.
    expect(loaded()[0]!.prompt.state).not.toBe('completed');
    expect(await screen.findByLabelText(/^Pending, .+: Older$/)).toBeTruthy();
    expect(button('Upscale')).toBeDisabled();
    expect(button('Save')).toBeDisabled();
    expect(sent('POST', '/api/v1/prompts')[0]?.body).toMatchObject({
      superResolution: true,
      numImages: 1,
    });
  });

  it('after Repeat, page 0 takes no action until the list holding the new request is there', async () => {
    const images = await seed({ title: 'Four', numImages: 4 });
    const { user } = await openDetail({ imageId: images[2]!.id, imageIdx: 2 });
    // Set after opening, so that it slows only the refetch that follows Repeat. The 800 ms keep
    // the old list on screen long enough to check the buttons in between.
    backend.server.control.addFault({
      path: '/api/v1/generated-images',
      method: 'GET',
      delayMs: 800,
    });

    await user.press(button('Repeat'));

    expect(await screen.findByText('Image generation started.')).toBeTruthy();
    // Still the old list: page 0 is a finished picture of another request.
    expect(loaded()).toHaveLength(4);
    // Info is not in this list, nor is Report: neither depends on what the list holds.
    for (const name of ['Save', 'Share', 'Upscale', 'Repeat', 'Similar', 'Reuse', 'Delete']) {
      expect(button(name)).toBeDisabled();
    }
    await waitFor(() => expect(loaded()).toHaveLength(6));
    expect(await screen.findAllByLabelText(/^Pending, .+: Four$/)).not.toHaveLength(0);
    // The list has caught up. Reuse needs no finished picture, so it comes back on; Save does, and
    // page 0 is still pending.
    expect(button('Reuse')).toBeEnabled();
    expect(button('Save')).toBeDisabled();
  });

  it('while one action runs, every action but Report is disabled and only it is busy', async () => {
    const images = await seed({ numImages: 2 });
    // The slow download keeps Save running for at least 300 ms, long enough to see it busy and the
    // others disabled.
    backend.server.control.addFault({
      path: `/api/v1/generated-images/${images[0]!.id}/download`,
      delayMs: 300,
    });
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });

    await user.press(button('Save'));

    await waitFor(() => expect(button('Save')).toBeBusy());
    for (const name of ['Share', 'Upscale', 'Repeat', 'Similar', 'Reuse', 'Delete']) {
      expect(button(name)).toBeDisabled();
      // Disabled and busy are separate: the spinner belongs to the running action alone.
      expect(button(name)).not.toBeBusy();
    }
    expect(button('Report')).toBeEnabled();
    expect(button('Help')).toBeEnabled();

    expect(await screen.findByText('Image saved to your library.')).toBeTruthy();
    for (const name of ['Save', 'Share', 'Upscale', 'Repeat', 'Similar', 'Reuse', 'Delete']) {
      expect(button(name)).toBeEnabled();
    }
    // Save leaves no file behind in the mocked file system.
    expect(files.size).toBe(0);
  });

  it('Save shows its confirmation first, then asks for the store review', async () => {
    const images = await seed({ numImages: 1 });
    const order: string[] = [];
    // Replaced, not just watched: the alert and the review write to the same array, whose order is
    // what the test is about.
    const show = jest.spyOn(AlertHost, 'showAlert');
    show.mockImplementation((options) => void order.push(`alert: ${options.description}`));
    jest.spyOn(StoreReview, 'isAvailableAsync').mockImplementation(async () => {
      order.push('review');
      return false;
    });
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });

    await user.press(button('Save'));

    await waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['alert: Image saved to your library.', 'review']);
  });

  it('two taps in one frame start one action', async () => {
    const [image] = await seed({ numImages: 1 });
    // Seeding posts to `/api/v1/prompts` as well, and that request would spoil the count below.
    backend.server.control.clearRequests();
    // The hook runs without the screen, so there are no buttons whose disabled state could hold
    // back a tap.
    const { result } = await renderHook(() => useImageActions({ scrollToIndex: () => undefined }), {
      wrapper: AppProviders,
    });
    // Both taps land before React draws again, so no disabled state can stop the second.
    await act(() => {
      result.current.start('repeat', image, 0);
      result.current.start('similar', image, 0);
      result.current.start('repeat', image, 0);
    });
    expect(await screen.findByText('Image generation started.')).toBeTruthy();
    // The first call wins; the two after it are dropped, not queued, whether they name the same
    // action or another.
    expect(sent('POST', '/api/v1/prompts')).toHaveLength(1);
    expect(sent('POST', '/api/v1/upload-urls')).toHaveLength(0);
  });

  it('an unfinished page shows its state and estimate; what needs a finished picture is off', async () => {
    const images = await seed(
      { title: 'Done', numImages: 1 },
      { title: 'Busy', numImages: 1, unfinished: true },
    );
    // Makes sure of the setup: "Busy" was created last, so it is listed first, and `seed` left it
    // pending.
    expect(images[0]!.prompt.state).toBe('pending');
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    expect(title()).toBe('Busy');

    expect(screen.getByLabelText(/^Pending, .+: Busy$/)).toBeTruthy();
    for (const name of ['Save', 'Share', 'Upscale', 'Repeat', 'Similar', 'Delete']) {
      expect(button(name)).toBeDisabled();
      // Pressed although disabled, so that the empty `traffic` below means something.
      await user.press(button(name));
    }
    for (const name of ['Reuse', 'Info', 'Report']) expect(button(name)).toBeEnabled();
    expect(screen.queryByText('Your image is still being generated')).toBeNull();
    expect(traffic()).toEqual([]);

    // Page 1 is the finished "Done": the buttons follow the page shown, not the list as a whole.
    await swipeTo(1);
    expect(button('Upscale')).toBeEnabled();
  });

  describe('Delete', () => {
    const deletes = () => backend.server.control.requests().filter((e) => e.method === 'DELETE');
    const undo = () => screen.getByRole('button', { name: 'Undo' });

    // The list is D C B A. Deleting D at page 0 stays there and C moves up. At the other pages the
    // pager steps back by one: from C at 1 to D at 0, from A at 3 to B at 2.
    it.each([
      // [opened at, title shown after the delete]: listed newest first, D C B A.
      [0, 'C'],
      [1, 'D'],
      [3, 'B'],
    ])(
      'at page %i takes the picture out at once (showing %s), sends nothing, and "Undo" puts it back',
      async (index, after) => {
        const images = await seed({ title: 'A' }, { title: 'B' }, { title: 'C' }, { title: 'D' });
        const { user } = await openDetail({ imageId: images[index]!.id, imageIdx: index });
        const deleted = images[index]!.prompt.title;
        expect(title()).toBe(deleted);

        await user.press(button('Delete'));

        expect(title()).toBe(after);
        expect(screen.getByText('Image deleted.')).toBeTruthy();
        // The picture is gone from the pager itself, not only from the title.
        expect(screen.queryByLabelText(deleted)).toBeNull();
        await user.press(undo());
        // Undo brings back the picture and also the page it was on.
        expect(title()).toBe(deleted);
        expect(screen.queryByText('Image deleted.')).toBeNull();
        // Reads are allowed; nothing that changes the server may have gone out, since the delete
        // was undone in time.
        expect(traffic().filter((line) => !line.startsWith('GET'))).toEqual([]);
      },
    );

    it('sends one request after 5 seconds; a refresh meanwhile does not bring the picture back', async () => {
      const images = await seed({ title: 'A' }, { title: 'B' });
      const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
      const path = `/api/v1/generated-images/${images[0]!.id}`;

      await user.press(button('Delete'));
      // The delete is not sent yet, so the server still lists the picture in its answer to this
      // refresh. It must stay hidden all the same.
      await act(async () => pager().props.refreshControl.props.onRefresh());
      await waitFor(() => expect(pager().props.refreshControl.props.refreshing).toBe(false));
      expect(sent('GET', '/api/v1/generated-images')).toHaveLength(1);
      // "B" is the newer one and was at page 0; with it hidden, "A" is the picture shown.
      expect(title()).toBe('A');
      expect(deletes()).toEqual([]);

      // The limit has to be longer than the 5 seconds for which the delete waits.
      await waitFor(() => expect(deletes()).toHaveLength(1), { timeout: 6_000 });
      expect(deletes()[0]?.path).toBe(path);
      await waitFor(() => expect(loaded()).toHaveLength(1));
      expect(title()).toBe('A');
      expect(screen.queryByLabelText('B')).toBeNull();
      // A little more time, in which a second delete request would show up.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(deletes()).toHaveLength(1);
    }, 15_000);

    it('a failed delete brings the picture back with the status message', async () => {
      const images = await seed({ title: 'A' }, { title: 'B' });
      const { user } = await openDetail({ imageId: images[1]!.id, imageIdx: 1 });
      // The fault covers three requests, so the delete still fails if it is tried again.
      backend.server.control.addFault({
        path: `/api/v1/generated-images/${images[1]!.id}`,
        method: 'DELETE',
        status: 500,
        times: 3,
      });

      await user.press(button('Delete'));
      // The picture is hidden at once, before the server has answered anything; "A" was last, so
      // the pager steps back to "B".
      expect(title()).toBe('B');

      // The time has to cover the wait for undo as well as the failing requests that follow it.
      expect(await screen.findByText('Internal server error', {}, { timeout: 8_000 })).toBeTruthy();
      expect(screen.getByLabelText('A')).toBeTruthy();
      expect(loaded()).toHaveLength(2);
    }, 15_000);

    it('two taps in one frame take out one picture', async () => {
      const images = await seed({ title: 'A' }, { title: 'B' }, { title: 'C' });
      // Records each page the hook asks the pager to go to.
      const steps: number[] = [];
      const { result } = await renderHook(
        () => useImageActions({ scrollToIndex: (index) => steps.push(index) }),
        { wrapper: AppProviders },
      );
      await act(() => {
        result.current.start('delete', images[2], 2);
        result.current.start('delete', images[2], 2);
      });
      // Deleting at index 2 steps back to 1. A second delete would have added another entry.
      expect(steps).toEqual([1]);
      // The waiting ids are held as texts, so a number from the list must be converted before it
      // is looked up.
      expect(imagesBeingDeleted()).toEqual(new Set([String(images[2]!.id)]));
      await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      // Undo goes back to index 2, where the picture was, and takes its id out of the waiting
      // ones.
      expect(steps).toEqual([1, 2]);
      expect(imagesBeingDeleted().size).toBe(0);
    });
  });

  it('an action that ends after the screen closed still shows its alert and throws nothing', async () => {
    const images = await seed({ numImages: 2 });
    const { user } = await openDetail({ imageId: images[1]!.id, imageIdx: 1 });
    // The delay keeps the request open while the screen closes, so that its answer arrives when
    // the detail is gone.
    backend.server.control.addFault({ path: '/api/v1/prompts', method: 'POST', delayMs: 300 });

    await user.press(button('Repeat'));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Without this wait the answer could come while the screen is still there, and the test would
    // prove nothing.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Repeat' })).toBeNull());

    expect(await screen.findByText('Image generation started.')).toBeTruthy();
    expect(sent('POST', '/api/v1/prompts')).toHaveLength(1);
  });

  // Photography › Basic.
  const basic = findStyleById('g8iq9hkwhx5049tq0w8l3yyv')!;
  // Each row is a name, what the seeded prompt has on top of the common values, and what the form
  // must then hold. What a row leaves out of the last part falls back below: 0.75 for the
  // strength, an empty text to avoid and no style.
  it.each<[string, Partial<CreatePromptBody>, Record<string, unknown>]>([
    ['without a denoising strength: 0.75', {}, { denoisingStrength: 0.75 }],
    [
      'with its own denoising strength: that one',
      { denoisingStrength: 0.35 },
      { denoisingStrength: 0.35 },
    ],
    [
      'with a style’s wording: the own text, the style chosen again',
      { text: `A red fox, watercolor, ${basic.prompt}`, title: 'Basic' },
      { styleId: basic.id, denoisingStrength: 0.75 },
    ],
    ['with a text to avoid: that text', { negativePrompt: 'fog' }, { negativePrompt: 'fog' }],
  ])('Reuse of a prompt %s', async (_name, extra, expected) => {
    // `extra` is spread last, so a row can replace the text. Each row ends up with the same own
    // text, "A red fox, watercolor", whose comma shows that only the style's wording is cut off
    // and not everything after a comma.
    const images = await seed({
      text: 'A red fox, watercolor',
      numImages: 1,
      steps: 30,
      seed: 9,
      ...extra,
    });
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });

    await user.press(button('Reuse'));

    const shown = JSON.parse(String((await screen.findByText(/"params"/)).props.children));
    expect(shown.params).toEqual({ screen: 'Generate' });
    expect(shown.values).toEqual({
      text: 'A red fox, watercolor',
      width: samplePrompt.width,
      height: samplePrompt.height,
      numImages: 1,
      steps: 30,
      cfgScale: samplePrompt.cfgScale,
      seed: 9,
      denoisingStrength: expected.denoisingStrength ?? 0.75,
      negativePrompt: expected.negativePrompt ?? '',
    });
    // `JSON.stringify` leaves out a key whose value is undefined, so without a style both sides
    // are undefined.
    expect(shown.styleId).toBe(expected.styleId);
    // The old selection is cleared once, also when the prompt brings a style of its own.
    expect(styleClears).toBe(1);
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.queryByText('Pick the picture again')).toBeNull();
    expect(traffic().filter((line) => !line.startsWith('GET'))).toEqual([]);
  });

  it('Reuse of an image-to-image prompt says that the picture must be picked again', async () => {
    // The seeded prompt has no input picture; one is written into the cached copy below.
    const images = await seed({ numImages: 1 });
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    // The list as the server gives it for a prompt made from an uploaded picture.
    await act(async () =>
      queryClient.setQueryData<InfiniteData<GeneratedImagePage>>(generatedImageListKey, (data) => ({
        ...data!,
        pages: data!.pages.map((page) => ({
          ...page,
          data: page.data.map((image) => ({
            ...image,
            prompt: { ...image.prompt, inputImage: 'input/abc.jpeg', denoisingStrength: 0.6 },
          })),
        })),
      })),
    );

    await user.press(button('Reuse'));

    expect(await screen.findByText('Pick the picture again')).toBeTruthy();
    const shown = JSON.parse(String(screen.getByText(/"params"/).props.children));
    // 0.6 is the strength put into the cached prompt, not the 0.75 used for a prompt that has
    // none.
    expect(shown.values).toMatchObject({ text: samplePrompt.text, denoisingStrength: 0.6 });
  });

  it('Info shows how the picture was made and copies its own text and seed', async () => {
    const basic = findStyleById('g8iq9hkwhx5049tq0w8l3yyv')!;
    const images = await seed({
      title: 'Basic',
      text: `A fox, ${basic.prompt}`,
      numImages: 1,
      width: 1344,
      height: 768,
      steps: 28,
      cfgScale: 4.5,
      seed: 1234,
    });
    // Replaced so that nothing reaches a real clipboard; its recorded calls are compared at the
    // end.
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });

    await user.press(button('Info'));

    // The search is limited to the sheet, since the screen behind it may show the same texts.
    const sheet = within(screen.getByTestId('image-recipe'));
    expect(sheet.getByTestId('recipe-text').props.children).toBe('A fox');
    // The size is named by the nearest common proportion: 1344 / 768 is 1.75, while 16 / 9 is
    // about 1.78.
    for (const text of ['Photography › Basic', '16:9', '28', '4.5', '1234']) {
      expect(sheet.getByText(text)).toBeTruthy();
    }
    // Neither an input picture nor a text to avoid was given, so the sheet leaves their lines out.
    expect(sheet.queryByText('image-to-image')).toBeNull();
    expect(sheet.queryByText('Avoid')).toBeNull();
    await user.press(sheet.getByRole('button', { name: 'Copy prompt' }));
    expect(await screen.findByText('Prompt copied.')).toBeTruthy();
    await user.press(sheet.getByRole('button', { name: 'Copy seed' }));
    // In the order of the presses; the seed is copied as text, not as a number.
    expect(copied.mock.calls).toEqual([['A fox'], ['1234']]);
    await user.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-recipe')).toBeNull();
  });

  it('Info shows the text to avoid when the request had one', async () => {
    const images = await seed({ numImages: 1, negativePrompt: 'fog, rain' });
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    await user.press(button('Info'));
    const sheet = within(screen.getByTestId('image-recipe'));
    expect(sheet.getByText('Avoid')).toBeTruthy();
    expect(sheet.getByTestId('recipe-avoid').props.children).toBe('fog, rain');
  });

  it('Info counts a picture’s seed among all its prompt’s pictures, one whose delete waits too', async () => {
    // Seeds the server picked: the prompt has the first, its pictures record none (-1).
    const images = await seed({ title: 'Three', numImages: 3, seed: null });
    // -1 stands for no seed of the picture's own, so Info has to work it out from the prompt's
    // seed and the picture's place.
    expect(images.map((image) => image.seed)).toEqual([-1, -1, -1]);
    const first = images[0]!.prompt.seed!;
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });

    await user.press(button('Delete'));
    expect(screen.getByText('Image deleted.')).toBeTruthy();
    // With a prompt seed of 500 the three pictures count as 500, 501 and 502. The second is now at
    // page 0 and must still show 501; counted among the visible pictures only, it would show 500.
    await user.press(button('Info'));

    // Page 0 is now the prompt's second picture.
    expect(within(screen.getByTestId('image-recipe')).getByText(String(first + 1))).toBeTruthy();
  });

  it('an upscaled picture says so and cannot be upscaled again', async () => {
    const images = await seed({ title: 'Big', numImages: 1, superResolution: true });
    await openDetail({ imageId: images[0]!.id, imageIdx: 0 });
    expect(screen.getByText('Upscaled')).toBeTruthy();
    // Finished, but already upscaled, and that alone turns this button off; Repeat has no such
    // condition.
    expect(button('Upscale')).toBeDisabled();
    expect(button('Repeat')).toBeEnabled();
  });

  it('Report opens a support mail naming the image', async () => {
    const images = await seed({ numImages: 1 });
    // Answered with true, so that the mail is opened, and both calls are replaced so that no mail
    // app is needed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = await openDetail({ imageId: images[0]!.id, imageIdx: 0 });

    await user.press(button('Report'));

    // Opening comes after an asynchronous step, so the call may not have happened when the press
    // returns.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The id is the last thing in the encoded address: for picture 42 it ends in `Image%3A%2042`.
    // The `$` keeps an id such as 421 from passing.
    expect(open.mock.calls[0]![0]).toMatch(
      new RegExp(`${encodeURIComponent(`Image: ${images[0]!.id}`)}$`),
    );
  });
});
