/** @jest-environment node */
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
