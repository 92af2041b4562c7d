/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { copyFile, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, XML } from 'expo/config-plugins';

import type { ActivityWithMetaData } from '../../app.config';

type Build = { config: ExpoConfig; settings: Record<string, unknown> };

function build(env: Record<string, string | undefined>): Build {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let result: Build | undefined;
    jest.isolateModules(() => {
      const module = require('../../app.config');
      const config = module.default({ config: {} }) as ExpoConfig;
      result = { config, settings: module.settings };
    });
    return result!;
  } finally {
    process.env = saved;
  }
}

const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('app configuration', () => {
  it('names the app and its scheme and keeps the credential store out of backups', () => {
    const { config } = build({ APP_VARIANT: undefined });
    expect(config).toMatchObject({ name: 'Lumivo', scheme: 'lumivo' });
    expect(config.android?.allowBackup).toBe(false);
    expect(config.android?.package).toMatch(/^[a-z]+(\.[a-z]+)+$/);
  });

  it('names the store page of the Android package, with a query for the reviews suffix', () => {
    const { config, settings } = build({ APP_VARIANT: undefined });
    expect(config.android?.playStoreUrl).toBe(
      `https://play.google.com/store/apps/details?id=${config.android?.package}`,
    );
    // The browser build's config has no android section; the settings reach every build.
    expect(settings.playStoreUrl).toBe(config.android?.playStoreUrl);
  });

  it('points a development build at the local backend over plain HTTP', () => {
    const { config, settings } = build({ APP_VARIANT: undefined, LUMIVO_API_URL: undefined });
    expect(settings.apiUrl).toBe('http://127.0.0.1:8787');
    expect(pluginOptions(config, 'expo-build-properties')).toEqual({
      android: { usesCleartextTraffic: true },
    });
  });

  it.each([
    ['', false],
    ['https://key@errors.example/1', true],
  ])('crash-reporting address %j: the crash reporter build plugin present: %s', (dsn, present) => {
    const { config } = build({ LUMIVO_SENTRY_DSN: dsn });
    const names = (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    expect(names.includes('@sentry/react-native/expo')).toBe(present);
  });

  it('gives a release build HTTPS hosts and no cleartext traffic', () => {
    const { config, settings } = build({ APP_VARIANT: 'release', LUMIVO_API_URL: undefined });
    expect(settings.apiUrl).toMatch(/^https:\/\//);
    expect(settings.webUrl).toMatch(/^https:\/\//);
    expect(pluginOptions(config, 'expo-build-properties')).toEqual({
      android: { usesCleartextTraffic: false },
    });
  });

  it.each([
    'http://api.example.com',
    'https://127.0.0.1:8787',
    'https://localhost',
    'https://10.0.2.2',
  ])('refuses %s as the API of a release build', (url) => {
    expect(() => build({ APP_VARIANT: 'release', LUMIVO_API_URL: url })).toThrow(/release build/);
  });

  it('drops a trailing slash from the base URLs', () => {
    const { settings } = build({
      LUMIVO_API_URL: 'https://api.example.com/',
      LUMIVO_WEB_URL: 'https://example.com//',
    });
    expect(settings).toMatchObject({
      apiUrl: 'https://api.example.com',
      webUrl: 'https://example.com',
    });
  });
});

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** What a real release prebuild writes: the manifest, the shortcuts resource and the strings. */
type Prebuild = { manifest: Manifest; shortcuts: XML.XMLObject; strings: Record<string, string> };

let prebuild: Prebuild;

beforeAll(async () => {
  const root = resolve(__dirname, '../..');
  // Prebuild writes into the project (and rewrites package.json): a copy beside the real modules.
  const project = await mkdtemp(join(tmpdir(), 'lumivo-prebuild-'));
  try {
    for (const file of ['app.config.ts', 'package.json']) {
      await copyFile(join(root, file), join(project, file));
    }
    for (const folder of ['node_modules', 'assets']) {
      await symlink(join(root, folder), join(project, folder));
    }
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules/expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ],
      {
        cwd: project,
        stdio: 'ignore',
        env: { ...process.env, APP_VARIANT: 'release', EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    const res = join(project, 'android/app/src/main/res');
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(res, 'values/strings.xml'),
    });
    prebuild = {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(project, 'android/app/src/main/AndroidManifest.xml'),
      ),
      shortcuts: await XML.readXMLAsync({ path: join(res, 'xml/launcher_shortcuts.xml') }),
      strings: Object.fromEntries(
        (strings.resources.string ?? []).map((item) => [item.$.name, item._ ?? '']),
      ),
    };
  } finally {
    await rm(project, { recursive: true, force: true });
  }
}, 120_000);

describe('release manifest', () => {
  it('asks only for what picking, saving and notifications need, and removes the rest', () => {
    const entries = (prebuild.manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
    const name = (entry: Record<string, string | undefined>) =>
      entry['android:name']!.replace('android.permission.', '');
    const removed = entries.filter((entry) => entry['tools:node'] === 'remove');
    const asked = entries.filter((entry) => !removed.includes(entry));

    expect(asked.map(name).sort()).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Saving writes the file itself only up to Android 10; the libraries ask for it up to 12L.
    expect(asked.find((entry) => name(entry) === 'WRITE_EXTERNAL_STORAGE')).toMatchObject({
      'android:maxSdkVersion': '29',
      'tools:replace': 'android:maxSdkVersion',
    });
    // Removed even where a library's own manifest asks for them.
    expect(removed.map(name).sort()).toEqual([
      'ACCESS_MEDIA_LOCATION',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
    ]);
  });

  const mainActivity = (): ActivityWithMetaData =>
    AndroidConfig.Manifest.getMainActivityOrThrow(prebuild.manifest);

  it('takes one picture or one text from the share sheet, and nothing else', () => {
    const filters = mainActivity()['intent-filter'] ?? [];
    const shares = filters.flatMap((filter) =>
      (filter.action ?? [])
        .map((action) => action.$['android:name'])
        .filter((action) => action.startsWith('android.intent.action.SEND'))
        .flatMap((action) =>
          (filter.data ?? []).map((data) => [
            action,
            data.$['android:mimeType'],
            filter.category?.map((category) => category.$['android:name']),
          ]),
        ),
    );
    expect(shares).toEqual([
      ['android.intent.action.SEND', 'image/*', ['android.intent.category.DEFAULT']],
      ['android.intent.action.SEND', 'text/plain', ['android.intent.category.DEFAULT']],
    ]);
    // Not even a filter without types: the app takes no multiple items at all.
    expect(JSON.stringify(filters)).not.toContain('SEND_MULTIPLE');
    // Besides the launcher and the app's own links, these are the only ways in.
    expect(filters).toHaveLength(3);
    // The sharing module opens the app with this scheme's link when something arrives.
    expect(prebuild.strings.share_into_scheme).toBe('lumivo');
  });

  it('offers "New image" and "Results" on the launcher icon, through the app’s own links', () => {
    const meta = (mainActivity()['meta-data'] ?? []).map((item) => item.$);
    expect(meta).toContainEqual({
      'android:name': 'android.app.shortcuts',
      'android:resource': '@xml/launcher_shortcuts',
    });
    type Shortcut = { $: Record<string, string>; intent: { $: Record<string, string> }[] };
    const shortcuts = (prebuild.shortcuts.shortcuts as { shortcut: Shortcut[] }).shortcut;
    const label = (reference: string | undefined) =>
      prebuild.strings[reference!.replace('@string/', '')];
    expect(
      shortcuts.map((shortcut) => [
        shortcut.$['android:shortcutId'],
        label(shortcut.$['android:shortcutShortLabel']),
        shortcut.intent.map((intent) => intent.$),
      ]),
    ).toEqual([
      [
        'new-image',
        'New image',
        [expect.objectContaining({ 'android:data': 'lumivo://?focus=prompt' })],
      ],
      ['results', 'Results', [expect.objectContaining({ 'android:data': 'lumivo://results' })]],
    ]);
    for (const { intent } of shortcuts) {
      expect(intent[0]!.$).toMatchObject({
        'android:action': 'android.intent.action.VIEW',
        'android:targetPackage': 'app.lumivo.android',
        'android:targetClass': 'app.lumivo.android.MainActivity',
      });
    }
  });
});
