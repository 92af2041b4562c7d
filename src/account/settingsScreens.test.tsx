import { screen, waitFor, within } from '@testing-library/react-native';
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Linking as SystemLinking } from 'react-native';

import { queryClient, type User } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { keepsRecipeInPictures } from '@/services/recipeSetting';
import { withAppConfig } from '@test/appConfig';
import { setupStack, withCatalogue } from '@test/render';
import { samplePrompt, withTestBackend } from '@test/testBackend';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { OUR_APPS } from './ourApps';
import { OurAppsScreen } from './OurAppsScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

// The zip goes to memory instead of the cache folder and the share sheet.
jest.mock('@/services/exportFile', () => {
  const exported = { chunks: [] as Uint8Array[], finished: [] as string[], discarded: 0 };
  return {
    exported,
    createExportFile: () => ({
      write: async (chunk: Uint8Array) => void exported.chunks.push(chunk),
      finish: async (title: string) => void exported.finished.push(title),
      discard: async () => void (exported.discarded += 1),
    }),
  };
});

withCatalogue();
const backend = withTestBackend();
const setAppConfig = withAppConfig();

const SETTINGS_ROWS = [
  'Profile',
  'F.A.Q',
  'Support',
  'Notifications',
  'Language',
  'App version 1.0.0',
  'Rate Us',
  'Our Apps',
  'Privacy Policy',
  'Terms & Conditions',
];

let user: User;
let openBrowser: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let openSystemUrl: jest.SpyInstance;

beforeEach(async () => {
  queryClient.clear();
  user = await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  backend.server.control.clearRequests();
  openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({} as never);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openSystemUrl = jest.spyOn(SystemLinking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The browser build: no native version, the app config's instead.
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  jest.replaceProperty(Application, 'applicationName', null);
  setAppConfig({ name: 'Lumivo', version: '1.0.0' });
  jest.replaceProperty(
    config,
    'playStoreUrl',
    'https://play.google.com/store/apps/details?id=app.lumivo.android',
  );
});

afterEach(() => jest.restoreAllMocks());

const screens = {
  Settings: SettingsScreen,
  NotificationSetting: NotificationSettingsScreen,
  OurApps: OurAppsScreen,
  Profile: ProfileScreen,
};

/** Draws the screen (and the ones it opens) for the signed-in guest of the test. */
async function open(route: 'Settings' | 'NotificationSetting' | 'OurApps') {
  const { [route]: first, ...rest } = screens;
  const { user } = await setupStack({ [route]: first, ...rest });
  return user;
}

/** The drawn rows of the list holding the text, in order. */
async function rows(first: string, count: number) {
  let node = await screen.findByText(first);
  while (node.parent && node.parent.children.length < count) node = node.parent;
  return node.parent!.children.filter((child) => typeof child !== 'string');
}

const label = (row: ReturnType<typeof screen.getByText>) =>
  [within(row).getAllByText(/./)[0]!.props.children].flat().join('');

const traffic = () =>
  backend.server.control.requests().map((entry) => `${entry.method} ${entry.path} ${entry.status}`);

describe('Settings', () => {
  it('lists the ten rows in order; only the version row has no chevron and is no button', async () => {
    await open('Settings');
    const drawn = await rows('Profile', 10);
    expect(drawn.map(label)).toEqual(SETTINGS_ROWS);
    // A row is its icon and label, then the chevron: the version row stops after the label.
    expect(drawn.map((row) => row.children.length)).toEqual([2, 2, 2, 2, 2, 1, 2, 2, 2, 2]);
    const B = 'button';
    expect(drawn.map((row) => row.props.accessibilityRole)).toEqual([
      B,
      B,
      B,
      B,
      B,
      undefined,
      B,
      B,
      B,
      B,
    ]);
    expect(screen.queryByRole('button', { name: /App version/ })).toBeNull();
  });

  it('"Keep the prompt in saved pictures" is on at first and stays as it is set', async () => {
    const user = await open('Settings');
    const box = await screen.findByRole('checkbox', { name: 'Keep the prompt in saved pictures' });
    expect(box).toBeChecked();
    expect(keepsRecipeInPictures()).toBe(true);
    await user.press(box);
    expect(box).not.toBeChecked();
    expect(keepsRecipeInPictures()).toBe(false);
    await user.press(box);
    expect(keepsRecipeInPictures()).toBe(true);
  });

  it('"Export my pictures" shows its progress with Cancel, then hands the zip on and says how many', async () => {
    const { exported } = jest.requireMock<{
      exported: { chunks: Uint8Array[]; finished: string[] };
    }>('@/services/exportFile');
    await api.createPrompt({ ...samplePrompt, numImages: 2 });
    await backend.server.control.finishPrompts();
    const press = await open('Settings');
    // The first download answers late, so the running state can be seen.
    backend.server.control.addFault({ path: '/api/v1/generated-images/*', delayMs: 300 });
    await press.press(await screen.findByRole('button', { name: 'Export my pictures' }));
    expect(await screen.findByRole('progressbar', { name: 'Export my pictures' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(await screen.findByText('2 pictures exported.')).toBeTruthy();
    expect(exported.finished).toEqual(['Export my pictures']);
    expect(exported.chunks.length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Export my pictures' })).toBeTruthy();
  });

  it('shows the installed version where the device reports one', async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.4.0');
    await open('Settings');
    expect(await screen.findByText('App version 2.4.0')).toBeOnTheScreen();
  });

  it('opens the web pages in the in-app browser', async () => {
    const user = await open('Settings');
    for (const [text, path] of [
      ['F.A.Q', '/faq/'],
      ['Privacy Policy', '/privacy/'],
      ['Terms & Conditions', '/terms/'],
    ] as const) {
      await user.press(await screen.findByText(text));
      expect(openBrowser).toHaveBeenLastCalledWith(`${config.web.url}${path}`);
    }
    expect(openUrl).not.toHaveBeenCalled();
    expect(openSystemUrl).not.toHaveBeenCalled();
  });

  it('"Support" opens a mail naming the user, "Rate Us" the store page on its reviews', async () => {
    const press = await open('Settings');
    await press.press(await screen.findByText('Support'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const mail = openUrl.mock.calls[0]![0] as string;
    expect(mail).toMatch(new RegExp(`^mailto:${config.supportEmail}\\?body=`));
    expect(decodeURIComponent(mail.split('?body=')[1]!).split('\n').slice(1, 4)).toEqual([
      'Version: 1.0.0',
      `User: ${user.id}`,
      'App: Lumivo',
    ]);

    await press.press(screen.getByText('Rate Us'));
    await waitFor(() => expect(openSystemUrl).toHaveBeenCalledTimes(1));
    expect(openSystemUrl).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=app.lumivo.android&showAllReviews=true',
    );
  });

  it('"Support" without a mail app shows the address, and "Copy address" copies it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const press = await open('Settings');
    await press.press(await screen.findByText('Support'));
    expect(await screen.findByText(`Write to us at ${config.supportEmail}.`)).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();

    await press.press(screen.getByRole('button', { name: 'Copy address' }));
    expect(await screen.findByText('Address copied.')).toBeOnTheScreen();
    expect(copied.mock.calls).toEqual([[config.supportEmail]]);
    expect(screen.queryByText(`Write to us at ${config.supportEmail}.`)).toBeNull();
  });

  it('"Rate Us" does nothing when no store page is known; the version row reacts to nothing', async () => {
    jest.replaceProperty(config, 'playStoreUrl', '');
    const press = await open('Settings');
    await press.press(await screen.findByText('Rate Us'));
    await press.press(screen.getByText('App version 1.0.0'));
    expect(openUrl).not.toHaveBeenCalled();
    expect(openSystemUrl).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(screen.getByText('Rate Us')).toBeOnTheScreen();
  });

  it.each([
    ['Profile', () => screen.findByRole('header', { name: 'Profile' })],
    ['Notifications', () => screen.findByRole('checkbox', { name: 'Results ready' })],
    ['Our Apps', () => screen.findByText(OUR_APPS[0]!.name)],
  ])('"%s" opens its screen', async (label, opened) => {
    const press = await open('Settings');
    await press.press(await screen.findByText(label));
    expect(await opened()).toBeOnTheScreen();
  });
});

describe('NotificationSetting', () => {
  const box = (name: string) => screen.getByRole('checkbox', { name });

  it("shows the server's values and sends only the pressed field, ticking only after the reload", async () => {
    const press = await open('NotificationSetting');
    expect(await screen.findByRole('checkbox', { name: 'Results ready' })).toBeChecked();
    expect(box('Marketing')).not.toBeChecked();
    backend.server.control.clearRequests();
    backend.server.control.addFault({
      path: '/api/v1/user/notification-setting',
      method: 'GET',
      delayMs: 400,
    });

    await press.press(box('Results ready'));
    await waitFor(() => expect(traffic()).toContain('PATCH /api/v1/user/notification-setting 200'));
    // Answered, but the reload has not arrived: the tick stays, the box stays enabled.
    expect(box('Results ready')).toBeChecked();
    expect(box('Results ready')).toBeEnabled();
    await press.press(box('Results ready'));

    await waitFor(() => expect(box('Results ready')).not.toBeChecked(), { timeout: 3000 });
    const log = backend.server.control.requests();
    expect(log.filter((entry) => entry.method === 'PATCH').map((entry) => entry.body)).toEqual([
      { promptsCompletion: false },
    ]);
    expect(traffic()).toEqual([
      'PATCH /api/v1/user/notification-setting 200',
      'GET /api/v1/user/notification-setting 200',
    ]);
    expect(box('Marketing')).not.toBeChecked();
  });

  it('a first read that fails keeps the way back beside "Reload"', async () => {
    // The cache does not try a 404 again.
    backend.server.control.addFault({
      path: '/api/v1/user/notification-setting',
      method: 'GET',
      status: 404,
      times: 1,
    });
    const press = await open('Settings');
    await press.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('button', { name: 'Reload' }, { timeout: 8000 })).toBeTruthy();
    await press.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  }, 15_000);

  it('a failed change shows the message and keeps the tick', async () => {
    const press = await open('NotificationSetting');
    await screen.findByRole('checkbox', { name: 'Results ready' });
    backend.server.control.addFault({
      path: '/api/v1/user/notification-setting',
      method: 'PATCH',
      status: 500,
    });
    await press.press(box('Results ready'));
    expect(await screen.findByText('Internal server error')).toBeOnTheScreen();
    expect(
      screen.getByText('Please try again later or contact support for assistance.'),
    ).toBeOnTheScreen();
    expect(box('Results ready')).toBeChecked();

    // Once the failure has settled, the box takes a new press.
    await press.press(box('Marketing'));
    await waitFor(() => expect(box('Marketing')).toBeChecked());
  });
});

describe('OurApps', () => {
  it('lists six apps, name over description, each opening its store page', async () => {
    const press = await open('OurApps');
    const drawn = await rows(OUR_APPS[0]!.name, 6);
    expect(drawn).toHaveLength(6);
    expect(OUR_APPS).toHaveLength(6);
    for (const app of OUR_APPS) {
      await press.press(screen.getByText(app.name));
      expect(openBrowser).toHaveBeenLastCalledWith(app.storeUrl);
    }
    expect(new Set(OUR_APPS.map((app) => app.storeUrl)).size).toBe(6);
  });
});
