/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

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

type PermissionEntry = { $: Record<string, string> };

/** The uses-permission entries of the Android manifest that a release prebuild writes. */
function releaseManifestPermissions(): Record<string, string>[] {
  const root = resolve(__dirname, '../..');
  const output = execFileSync(
    process.execPath,
    [resolve(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, APP_VARIANT: 'release', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  const manifest = JSON.parse(output)._internal.modResults.android.manifest.manifest;
  return (manifest['uses-permission'] as PermissionEntry[]).map((entry) => entry.$);
}

describe('release manifest', () => {
  it('asks only for what picking, saving and notifications need, and removes the rest', () => {
    const entries = releaseManifestPermissions();
    const name = (entry: Record<string, string>) =>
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
});
