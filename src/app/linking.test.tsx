/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking, TextInput, type TextInputProps } from 'react-native';

import { queryClient, refetchGeneratedImageList } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { setNotificationActions } from '@/services/pushData';
import { settingsStore } from '@/services/settingsStore';
import { setupApp, withCatalogue } from '@test/render';
import { samplePrompt, withTestBackend } from '@test/testBackend';

import { LAUNCHER_SHORTCUTS } from '../../app.config';

import {
  ensureDeepLinkUrl,
  getInitialURL,
  getStateFromPath,
  linkingConfig,
  schemeOf,
  subscribeToLinks,
} from './linking';
import { navigationRef } from './navigationRef';
import { startUp } from './startUp';

const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
withCatalogue();
beforeAll(() => startUp());

const notifications = jest.mocked(Notifications);
let nextTap = 0;
const tapResponse = (data: unknown) =>
  ({
    notification: { request: { identifier: `link-${++nextTap}`, content: { data } } },
  }) as Notifications.NotificationResponse;

/** The handlers the app gave the system for its URL events and for notification taps. */
const urlHandler = () =>
  jest.mocked(Linking.addEventListener).mock.lastCall![1] as (event: { url: string }) => void;
const tapHandler = () => notifications.addNotificationResponseReceivedListener.mock.lastCall![0];

beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener');
  notifications.getLastNotificationResponse.mockReturnValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('ensureDeepLinkUrl', () => {
  it.each([
    ['results', 'lumivo:///', 'lumivo:/results'],
    ['/results', 'lumivo:///', 'lumivo://results'],
    [
      'image-detail?imageId=7&imageIdx=5',
      'lumivo:///',
      'lumivo:/image-detail?imageId=7&imageIdx=5',
    ],
    // A URL with the scheme passes as it is, even with other slashes than the prefix.
    ['lumivo://settings', 'lumivo:///', 'lumivo://settings'],
    // The test is the scheme's letters alone: a path starting with them passes unchanged.
    ['lumivofaq', 'lumivo:///', 'lumivofaq'],
    // A prefix without ":/" is all scheme.
    ['results', 'lumivo', 'lumivo:/results'],
    ['results', '', 'results'],
    ['https://example.com/x', 'lumivo:///', 'lumivo:/https://example.com/x'],
  ])('%s with prefix %s gives %s', (url, prefix, expected) => {
    expect(ensureDeepLinkUrl(url, prefix)).toBe(expected);
  });

  it.each([
    ['lumivo:///', 'lumivo'],
    ['lumivo', 'lumivo'],
    ['http://127.0.0.1:8080/', 'http'],
  ])('takes the scheme of %s as %s', (prefix, scheme) => {
    expect(schemeOf(prefix)).toBe(scheme);
  });
});

describe('paths', () => {
  type Paths = { [name: string]: string | Paths };
  const pathsOf = (screens: object): Paths =>
    Object.fromEntries(
      Object.entries(screens).map(
        ([name, entry]: [string, { path?: string; screens?: object }]) => [
          name,
          entry.screens ? pathsOf(entry.screens) : entry.path!,
        ],
      ),
    );

  // The backend puts these paths into its notifications: a renamed route must not lose them.
  it('keeps the path of every route', () => {
    expect(pathsOf(linkingConfig.screens)).toEqual({
      Login: 'login',
      Onboarding1: 'onboarding1',
      Tabs: { Generate: '', Results: 'results' },
      GenerateAdvancedOptions: 'generate-advanced-options',
      GenerateHelp: 'generate-help',
      GenerateAdvancedOptionsHelp: 'generate-advanced-options-help',
      PromptLibrary: 'prompt-library',
      ImageDetail: 'image-detail',
      ImageCompare: 'image-compare',
      Settings: 'settings',
      Profile: 'profile',
      NotificationSetting: 'notification-setting',
      Language: 'language',
      OurApps: 'our-apps',
      Gallery: 'gallery',
    });
  });

  /** Each route of the state: its name, the tab it opens, and its parameters. */
  const routesOf = (path: string) =>
    getStateFromPath(path, linkingConfig)?.routes.map((route) =>
      [
        route.name,
        route.state?.routes[0]?.name,
        route.state?.routes[0]?.params ?? route.params,
      ].filter((part) => part !== undefined),
    );

  it.each<[string, unknown[][]]>([
    ['/settings', [['Tabs'], ['Settings']]],
    ['/results', [['Tabs', 'Results']]],
    [
      '/image-detail?imageId=7&imageIdx=5',
      [['Tabs'], ['ImageDetail', { imageId: 7, imageIdx: 5 }]],
    ],
    ['/image-detail?imageId=7', [['Tabs'], ['ImageDetail', { imageId: 7 }]]],
    // An index that is not a whole number of at least 0 is left out, not kept as undefined.
    ...['abc', '-1', '1.5', '', '1e3', ' 5'].map((bad): [string, unknown[][]] => [
      `/image-detail?imageId=7&imageIdx=${encodeURIComponent(bad)}`,
      [['Tabs'], ['ImageDetail', { imageId: 7 }]],
    ]),
    ['/image-detail?imageId=x&imageIdx=0', [['Tabs'], ['ImageDetail', { imageIdx: 0 }]]],
    ['/image-compare?imageIds=7,9', [['Tabs'], ['ImageCompare', { imageIds: [7, 9] }]]],
    ['/image-compare?imageIds=1,2,3,4', [['Tabs'], ['ImageCompare', { imageIds: [1, 2, 3, 4] }]]],
    // One picture, five, an id that is not one, or past the safe range: nothing to compare.
    ...['7', '1,2,3,4,5', '7,x', '7,,9', '7,9007199254740993'].map((bad): [string, unknown[][]] => [
      `/image-compare?imageIds=${encodeURIComponent(bad)}`,
      [['Tabs'], ['ImageCompare', {}]],
    ]),
    // An id named twice counts once: two different ones are still needed.
    ['/image-compare?imageIds=7,7,9', [['Tabs'], ['ImageCompare', { imageIds: [7, 9] }]]],
    ['/image-compare?imageIds=7,7', [['Tabs'], ['ImageCompare', {}]]],
    ['/image-compare?imageIds=1,2,2,3,4', [['Tabs'], ['ImageCompare', { imageIds: [1, 2, 3, 4] }]]],
    // A key given twice reaches its parser as one text, never as a list.
    ['/image-compare?imageIds=7&imageIds=9', [['Tabs'], ['ImageCompare', { imageIds: [7, 9] }]]],
    ['/image-compare?imageIds=7&imageIds=x', [['Tabs'], ['ImageCompare', {}]]],
    ['/image-detail?imageId=7&imageId=9&imageIdx=0', [['Tabs'], ['ImageDetail', { imageIdx: 0 }]]],
    ['/image-detail?imageId=7&imageIdx=0&imageIdx=0', [['Tabs'], ['ImageDetail', { imageId: 7 }]]],
    ['?focus=prompt&focus=seed', [['Tabs', 'Generate', {}]]],
    ['?focus=prompt&focus=prompt', [['Tabs', 'Generate', {}]]],
    // What the sharing module opens the app with: Generate, where the shared content lands.
    ['expo-sharing', [['Tabs', 'Generate']]],
    ['/expo-sharing', [['Tabs', 'Generate']]],
    ['?focus=prompt', [['Tabs', 'Generate', { focus: 'prompt' }]]],
    ['/?focus=prompt', [['Tabs', 'Generate', { focus: 'prompt' }]]],
    // Only the prompt can be asked for; anything else opens Generate as it is.
    ['?focus=seed', [['Tabs', 'Generate', {}]]],
    ['?focus=Prompt', [['Tabs', 'Generate', {}]]],
    // The largest safe id is read; one past it would be rounded to another id, so it is left out.
    [
      '/image-detail?imageId=9007199254740991',
      [['Tabs'], ['ImageDetail', { imageId: 9007199254740991 }]],
    ],
    ...['9007199254740992', '9007199254740993', '99999999999999999'].map(
      (big): [string, unknown[][]] => [
        `/image-detail?imageId=${big}&imageIdx=0`,
        [['Tabs'], ['ImageDetail', { imageIdx: 0 }]],
      ],
    ),
  ])('%s opens %j, above the tabs', (path, routes) => {
    expect(routesOf(path)).toStrictEqual(routes);
  });
});

describe('the initial URL', () => {
  const prefix = 'lumivo:///';

  it.each([
    ['the launch URL', 'lumivo://settings', { url: 'results' }, 'lumivo://settings'],
    [
      'the tapped notification’s link',
      null,
      { url: 'results', action: 'refetch-image-list' },
      'lumivo:/results',
    ],
    [
      'nothing for a notification with only an action',
      null,
      { action: 'refetch-image-list' },
      undefined,
    ],
    ['nothing for a link that is not text', null, { url: 42 }, undefined],
    ['nothing for an empty link', null, { url: ' ' }, undefined],
    ['nothing without either', null, undefined, undefined],
  ])('is %s', async (_, launchUrl, data, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(launchUrl);
    notifications.getLastNotificationResponse.mockReturnValue(data ? tapResponse(data) : null);
    const refetchImageList = jest.fn();
    setNotificationActions({ refetchImageList });
    await expect(getInitialURL(prefix)).resolves.toBe(expected);
    // Only the link is used: the notification's action does not run at a cold start.
    expect(refetchImageList).not.toHaveBeenCalled();
  });

  it('is nothing when the lookup fails', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('no activity'));
    await expect(getInitialURL(prefix)).resolves.toBeUndefined();
  });
});

describe('the subscription', () => {
  it('routes system URLs and tapped links first, then runs the action, until unsubscribed', () => {
    const order: string[] = [];
    setNotificationActions({ refetchImageList: () => order.push('refetch') });
    const unsubscribe = subscribeToLinks(
      (url) => order.push(`open ${url}`),
      (url) => ensureDeepLinkUrl(url, 'lumivo:///'),
    );

    urlHandler()({ url: 'lumivo://settings' });
    tapHandler()(tapResponse({ url: 'results', action: 'refetch-image-list' }));
    tapHandler()(tapResponse({ action: 'refetch-image-list' }));
    tapHandler()(tapResponse({ url: ['results'], action: 'refetch-image-list' }));
    tapHandler()(tapResponse({ url: '' }));
    tapHandler()(tapResponse(null));
    expect(order).toEqual([
      'open lumivo://settings',
      'open lumivo:/results',
      'refetch',
      'refetch',
      'refetch',
    ]);

    unsubscribe();
    expect(
      jest.mocked(Linking.addEventListener).mock.results.at(-1)?.value.remove,
    ).toHaveBeenCalled();
    const tapSubscription =
      notifications.addNotificationResponseReceivedListener.mock.results.at(-1);
    expect(tapSubscription?.value.remove).toHaveBeenCalled();
  });
});

describe('in the app', () => {
  beforeEach(() => setNotificationActions({ refetchImageList: refetchGeneratedImageList }));
  afterEach(() => queryClient.clear());

  const signedIn = async () => {
    await api.createUser({ locale: 'en-US', timezone: 'UTC' });
    return settingsStore.getText(config.authTokenKey);
  };
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('opens the launch link above the tabs, so going back shows Generate', async () => {
    const token = await signedIn();
    jest.mocked(Linking.getInitialURL).mockResolvedValue('lumivo://settings');
    await setupApp({ token });
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(stack()).toEqual(['Tabs', 'Settings']);
    navigationRef.goBack();
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeTruthy();
  });

  it('opens the detail from the link of the tap that started the app, without an index', async () => {
    const token = await signedIn();
    await api.createPrompt(samplePrompt);
    await backend.server.control.finishPrompts();
    const [image] = (await api.getGeneratedImageList({ limit: 1, offset: 0 })).data;
    notifications.getLastNotificationResponse.mockReturnValue(
      tapResponse({ url: `image-detail?imageId=${image!.id}&imageIdx=first` }),
    );
    await setupApp({ token });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ImageDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toStrictEqual({ imageId: image!.id });
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalled();
  });

  /** The prompt fields that were given the cursor since the test began. */
  const focusedFields = () =>
    jest
      .mocked(TextInput.prototype.focus)
      .mock.contexts.map(
        (field: unknown) => (field as { props: TextInputProps }).props.accessibilityLabel,
      );

  const shortcut = (id: string) => LAUNCHER_SHORTCUTS.find((entry) => entry.id === id)!.link;

  it.each([
    ['a cold start', 'launch'],
    ['a running app', 'event'],
  ])(
    'opens Generate with the prompt focused from the "New image" shortcut, on %s',
    async (_, how) => {
      const token = await signedIn();
      jest.mocked(TextInput.prototype.focus).mockClear();
      if (how === 'launch')
        jest.mocked(Linking.getInitialURL).mockResolvedValue(shortcut('new-image'));
      await setupApp({ token });
      if (how === 'event') {
        await screen.findByRole('header', { name: 'Generate' });
        navigationRef.navigate('Settings');
        await screen.findByRole('header', { name: 'Settings' });
        expect(focusedFields()).toEqual([]);
        urlHandler()({ url: shortcut('new-image') });
      }
      expect(await screen.findByRole('header', { name: 'Generate' })).toBeTruthy();
      await waitFor(() => expect(focusedFields()).toEqual(['Prompt']));
      expect(stack()).toEqual(['Tabs']);
      // The request is used up: the same link opened again focuses again.
      urlHandler()({ url: shortcut('new-image') });
      await waitFor(() => expect(focusedFields()).toEqual(['Prompt', 'Prompt']));
    },
  );

  it('opens Results from the "Results" shortcut, and a share link always shows Generate', async () => {
    const token = await signedIn();
    jest.mocked(Linking.getInitialURL).mockResolvedValue(shortcut('results'));
    await setupApp({ token });
    expect(await screen.findByRole('header', { name: 'Results' })).toBeTruthy();

    navigationRef.navigate('Settings');
    await screen.findByRole('header', { name: 'Settings' });
    urlHandler()({ url: 'lumivo://expo-sharing' });
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeTruthy();
    expect(stack()).toEqual(['Tabs']);
  });

  it('leaves the sign-up screen in place for a share link or a shortcut', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('lumivo://expo-sharing');
    await setupApp({ token: '' });
    expect(await screen.findByText('Welcome to Lumivo')).toBeTruthy();
    urlHandler()({ url: shortcut('results') });
    urlHandler()({ url: shortcut('new-image') });
    await waitFor(() => expect(stack()).toEqual(['Login']));
    expect(screen.getByText('Welcome to Lumivo')).toBeTruthy();
  });

  it('opens Results on a tap and refetches the list', async () => {
    const token = await signedIn();
    await setupApp({ token });
    await screen.findByRole('header', { name: 'Generate' });
    backend.server.control.clearRequests();
    tapHandler()(tapResponse({ url: 'results', action: 'refetch-image-list' }));
    expect(await screen.findByRole('header', { name: 'Results' })).toBeTruthy();
    await waitFor(() =>
      expect(
        backend.server.control
          .requests()
          .filter((entry) => entry.path === '/api/v1/generated-images'),
      ).not.toHaveLength(0),
    );
  });
});
