/** @jest-environment node */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AccessibilityInfo, Dimensions, Linking, PixelRatio } from 'react-native';

import { queryClient } from '@/backend';
import { api } from '@/backend/api';
import { applyStyle, styleCategories } from '@/generation';
import { translate } from '@/services/catalogue';
import { handleNotificationData } from '@/services/push';
import { navigationRef } from '@/app/navigationRef';
import { startUp } from '@/app/startUp';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { shouldShowNotificationHint } from './ImageListNotices';
import { colours, flat, setupApp, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

// Generation never moves by itself here; the tests step prompts on.
const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
/**
 * Looked up at each call, so nothing is taken from `backend.server` while this module is still
 * loading.
 */
const control = () => backend.server.control;

withCatalogue();
// The start-up hands the notification actions to the push module.
beforeAll(() => startUp());

/**
 * Holds for every later permission query until another status is set. The cast lets a bare status
 * pass for the whole response.
 */
const permission = (status: string) =>
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status } as never);

// Clearing the settings also drops the token that `openResults` reads, so a test has to call
// `account` before it opens the app.
beforeEach(() => {
  settingsStore.clearAll();
  control().setServiceStatus('available');
  control().clearFaults();
  // The hint needs a denied permission, so it stays out of the tests that don't ask for one.
  permission('granted');
});

// The query client is one object shared by the whole module: without this, the next test could
// start with lists cached for the previous account.
afterEach(() => queryClient.clear());

/** A new account with one finished prompt per entry of `finished` and one pending prompt per entry of `pending`, oldest first. */
async function account({ finished = 0, pending = 0 }: { finished?: number; pending?: number }) {
  // Has to come first: the prompts below are created for this account.
  await api.createUser(deviceAccount());
  if (finished > 0) {
    // One prompt carries all the finished images, so they share one title and text. `finished: 2`
    // gives two tiles of a single request.
    const prompt = (await api.createPrompt({
      ...samplePrompt,
      title: 'Done',
      numImages: finished,
    })) as { id: number };
    // Two steps are needed: the first takes the prompt from pending to generating, the second to
    // finished.
    await control().advancePrompt(prompt.id);
    await control().advancePrompt(prompt.id);
  }
  // Created after the finished prompt, so in the newest-first list the pending tiles take the
  // first positions.
  if (pending > 0)
    await api.createPrompt({ ...samplePrompt, title: 'Waiting', numImages: pending });
  // Empties the log, so that `requests` counts only what the app itself asks for afterwards.
  control().clearRequests();
}

/**
 * Draws the app with the stored token and opens the Results tab. It returns once the header
 * stands, which the loading test shows to be missing while a first read is still unanswered.
 */
async function openResults() {
  const app = await setupApp({ token: settingsStore.getText(config.authTokenKey) });
  await app.user.press(await screen.findByRole('button', { name: /Results/ }));
  await screen.findByRole('header', { name: 'Results' });
  return app;
}

/**
 * Matches the bare path exactly; the query string is a separate field of the entry.
 */
const requests = (path: string) =>
  control()
    .requests()
    .filter((entry) => entry.path === path);

describe('loading', () => {
  it('asks for the user, the service status, the first page and the permission at once', async () => {
    await account({ pending: 1 });
    // Holds back this one answer. Reads that waited for the user would not show up in the log
    // until it arrived.
    control().addFault({ path: '/api/v1/user', delayMs: 1500 });
    // `openResults` would wait for the header, and this test has to look at the screen before that
    // appears.
    const { user } = await setupApp({ token: settingsStore.getText(config.authTokenKey) });
    await user.press(await screen.findByRole('button', { name: /Results/ }));

    // The user's answer is still on its way, and everything else was asked for all the same.
    await waitFor(() => {
      expect(requests('/service-status')).toHaveLength(1);
      expect(requests('/api/v1/generated-images')).toHaveLength(1);
    });
    // Status 0 marks a request that is logged but not yet answered.
    expect(requests('/api/v1/user')).toEqual([expect.objectContaining({ status: 0 })]);
    expect(Notifications.getPermissionsAsync).toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Results' })).toBeNull();

    // The delayed answer takes 1.5 seconds, longer than the one second a query waits by default.
    expect(await screen.findByRole('header', { name: 'Results' }, { timeout: 4000 })).toBeTruthy();
    // The list is asked for at the window's full width, in device pixels.
    const pixels = PixelRatio.getPixelSizeForLayoutSize(Dimensions.get('window').width);
    expect(requests('/api/v1/generated-images')[0]?.query).toBe(
      `limit=20&offset=0&width=${pixels}&height=${pixels}`,
    );
  });
});

describe('tiles', () => {
  it('shows unfinished images with state and estimate, and finished ones as pictures', async () => {
    await account({ finished: 1, pending: 2 });
    await openResults();
    // Newest first: the two pending images, then the finished one.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // These prompts were created a moment ago, so the estimate is still at its full five minutes.
    expect(screen.getAllByText('5 minutes')).toHaveLength(2);
    expect(flat(screen.getAllByText('5 minutes')[0]!).color).toBe(colours.primaryText);
    expect(screen.getAllByText('Waiting')).toHaveLength(2);

    // Positions 0 and 1 are the pending images; dropping them leaves the finished one.
    const [image] = (await api.getGeneratedImageList({ limit: 20, offset: 0 })).data.slice(2);
    const pictures = screen.container.queryAll(
      // The Generate tab stays drawn beneath, with its style examples (bundled, not remote).
      (node) =>
        (node.type as unknown) === 'ViewManagerAdapter_ExpoImage' &&
        Array.isArray(node.props.source) &&
        node.props.source[0]?.cacheKey !== undefined,
    );
    // An unfinished tile draws no picture view at all, so only the finished tile counts here.
    expect(pictures).toHaveLength(1);
    const { source, placeholder } = pictures[0]!.props as {
      source: { uri: string; cacheKey: string }[];
      placeholder: { uri: string }[];
    };
    // Cached under the image id, so a freshly signed address reuses the stored picture.
    expect(source[0]?.cacheKey).toBe(String(image!.id));
    expect(source[0]?.uri).toContain(`/api/v1/generated-images/${image!.id}/preview`);
    // The image library turns a blurhash into an encoded address, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(placeholder[0]!.uri)).toBe(`blurhash:/${image!.blurHash}`);
    // Named by the prompt's own text and the style's title.
    expect(
      screen.getByRole('link', { name: 'A lighthouse on a cliff at sunset, Done' }),
    ).toBeTruthy();
  });

  it('offers a guest the sign-in link and the settings in its bar', async () => {
    // Without images the screen still draws the same bar, above the empty state.
    await account({});
    const { user } = await openResults();
    await user.press(screen.getByRole('button', { name: 'Sign-in' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    // Profile has taken the place of Results as the current screen; going back brings the bar with
    // its second button within reach again.
    navigationRef.goBack();
    await user.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
  });

  it('opens the detail of a finished tile with its position, and ignores unfinished ones', async () => {
    await account({ finished: 2, pending: 3 });
    const { user } = await openResults();
    const list = await api.getGeneratedImageList({ limit: 20, offset: 0 });

    // An unfinished tile has no press handler, so the route must stay where it was.
    await user.press(screen.getAllByText('Pending')[1]!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Results');

    // Positions 0 to 2 are pending, 3 and 4 finished. The second link is therefore position 4 of
    // the loaded list: `imageIdx` counts the unfinished tiles too.
    await user.press(screen.getAllByRole('link', { name: /, Done$/ })[1]!);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ImageDetail',
      params: { imageId: list.data[4]!.id, imageIdx: 4 },
    });
  });

  it('turns a tile into a picture when a notification says the list changed, and says so', async () => {
    // Set before the app is drawn, so an announcement made wrongly on the first load would be
    // recorded as well.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await account({ finished: 1 });
    // Sent with a style, whose wording the name leaves out.
    const aerial = styleCategories
      .flatMap((category) => category.styles)
      .find((style) => translate(style.name) === 'Aerial')!;
    await api.createPrompt({
      ...samplePrompt,
      ...applyStyle('a red fox', aerial.id),
      numImages: 2,
    });
    await openResults();
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // One request of two images: the tab counts requests.
    const tab = screen.getByRole('button', { name: /Results/ });
    expect(within(tab).getByText('1')).toBeTruthy();

    // Changes the server only. The tiles stay pending until the notification's data makes the app
    // read the list again.
    await control().finishPrompts();
    await act(async () => handleNotificationData({ action: 'refetch-image-list' }));
    expect(await screen.findAllByRole('link', { name: 'a red fox, Aerial' })).toHaveLength(2);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(within(tab).queryByText('1')).toBeNull();
    // Once for the request, not per image, and nothing for the one finished before.
    expect(announce.mock.calls).toEqual([['Ready: a red fox, Aerial']]);
    announce.mockRestore();
  });
});

describe('above the grid', () => {
  const heavyLoad = 'Our servers are currently under heavy load. Results may be delayed.';
  const unavailable =
    'Our servers are temporarily unavailable. We are working to fix this as soon as possible. Results will be delayed.';
  const hint = /to let us notify you when your photos are complete/;

  it.each([
    ['available', []],
    ['high_load', [heavyLoad]],
    ['not_available', [unavailable]],
  ] as const)('service status %s shows %j', async (status, shown) => {
    // The notices belong to the grid's header, and an account without images gets no grid.
    await account({ finished: 1 });
    control().setServiceStatus(status);
    await openResults();
    // Collects whichever of the two notices is drawn, so each row also proves that the other one
    // is absent.
    const drawn = [heavyLoad, unavailable].filter((text) => screen.queryByText(text) !== null);
    expect(drawn).toEqual(shown);
  });

  it('offers the notification hint, opens the settings from it, and keeps it closed', async () => {
    await account({ pending: 1 });
    // Completes the conditions for the hint: an unfinished image, a denied permission, an
    // available service and a hint not yet closed.
    permission('denied');
    // The rejection stands for a device that can't open its settings. The screen has to survive
    // it, since the hint is closed by hand right after.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('none'));
    const { user } = await openResults();

    await user.press(screen.getByText('Enable notifications in settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(hint)).toBeNull();
    // The tab stays mounted: after a visit to the other tab the hint is still closed.
    await user.press(screen.getByRole('button', { name: /Generate/ }));
    await user.press(screen.getByRole('button', { name: /Results/ }));
    await screen.findByRole('header', { name: 'Results' });
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('shows only the empty state to an account without images, whose button goes to Generate', async () => {
    await account({});
    // Over a grid, heavy load would show its notice. With a count of zero the screen returns
    // before it places any header.
    control().setServiceStatus('high_load');
    permission('denied');
    const { user } = await openResults();
    expect(screen.getByText('No images yet')).toBeTruthy();
    expect(screen.getByText('Generate to get started')).toBeTruthy();
    expect(screen.queryByText(heavyLoad)).toBeNull();
    expect(screen.queryByText(hint)).toBeNull();

    // Not the tab button of the same name: that one carries its selection state.
    const [button] = screen
      .getAllByRole('button', { name: 'Generate' })
      .filter((b) => (b.props.accessibilityState as { selected?: boolean }).selected === undefined);
    await user.press(button!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Generate');
  });
});

describe('shouldShowNotificationHint', () => {
  // Only the prompt's state is filled in; the casts pass these off as whole images.
  const pending = { prompt: { state: 'pending' } } as never;
  const done = { prompt: { state: 'completed' } } as never;
  // The case in which the hint shows; one unfinished image among finished ones is enough. Each row
  // below replaces at most one field, so a `false` can be put down to that field alone.
  const shown = {
    images: [done, pending],
    hintClosed: false,
    serviceStatus: 'available',
    permission: 'denied',
  };

  it.each([
    ['all four hold', {}, true],
    ['every image is finished', { images: [done, done] }, false],
    ['there are no images', { images: [] }, false],
    ['the hint was closed', { hintClosed: true }, false],
    ['the service is under heavy load', { serviceStatus: 'high_load' }, false],
    ['the service is unavailable', { serviceStatus: 'not_available' }, false],
    ['the permission is undetermined', { permission: 'undetermined' }, false],
    ['the permission is granted', { permission: 'granted' }, false],
  ])('%s: %s', (_, change, expected) => {
    expect(shouldShowNotificationHint({ ...shown, ...change })).toBe(expected);
  });
});

describe('pull to refresh', () => {
  // The pull itself is the platform's gesture; the list hands its control to the scroll view.
  const refreshControl = () =>
    // The Generate tab's lists stay drawn beneath; only this one has a refresh control.
    (
      screen.container.queryAll(
        (node) => (node.type as unknown) === 'RCTScrollView' && !!node.props.refreshControl,
      )[0]!.props as {
        refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
      }
    ).refreshControl.props;
  // Calls the handler the platform would call at the end of the gesture, inside `act` so the
  // resulting state changes are drawn.
  const pull = () => act(async () => refreshControl().onRefresh());
  // Finds the control anew on each call: a render hands over new props, and a kept reference would
  // go on showing the old value.
  const refreshing = () => refreshControl().refreshing;

  it('reloads the list, and keeps the tiles without an alert when that fails', async () => {
    await account({ pending: 1 });
    await openResults();

    // The tile still reads as pending after this; only the pull fetches the new state.
    await control().finishPrompts();
    await pull();
    // The indicator is already on while the tiles are still the old ones.
    expect(refreshing()).toBe(true);
    expect(await screen.findByRole('link', { name: /, Waiting$/ })).toBeTruthy();
    await waitFor(() => expect(refreshing()).toBe(false));

    // The read fails, once: no retries stacked under it. The picture stays, the indicator
    // stops, nothing is shown.
    control().addFault({ path: '/api/v1/generated-images', status: 500, times: 9 });
    // Drops the successful refresh from the log, leaving only the failing one to count.
    control().clearRequests();
    await pull();
    // Waits well beyond the default, so that even a refresh with retries would come to its end and
    // be caught by the count below. The test's own limit of 15 seconds leaves room for this.
    await waitFor(() => expect(refreshing()).toBe(false), { timeout: 8000 });
    expect(requests('/api/v1/generated-images').map((entry) => entry.status)).toEqual([500]);
    expect(screen.getByRole('link', { name: /, Waiting$/ })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  }, 15_000);
});
