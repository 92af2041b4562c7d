import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
  XML,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Build-time settings. A development build talks to the local substitute backend
// (`npm run server`); a release build must name real HTTPS hosts.
const isRelease = process.env.APP_VARIANT === 'release';

const DEV_API_URL = 'http://127.0.0.1:8787';

const ANDROID_PACKAGE = 'app.lumivo.android';

const SCHEME = 'lumivo';

/** One picture or one text from another app's share sheet; never several items at once. */
export const SHARE_MIME_TYPES = ['image/*', 'text/plain'];

/** A long press on the launcher icon offers these, through the app's own links. */
export const LAUNCHER_SHORTCUTS: LauncherShortcut[] = [
  { id: 'new-image', label: 'New image', link: `${SCHEME}://?focus=prompt` },
  { id: 'results', label: 'Results', link: `${SCHEME}://results` },
];

// Read by "Rate Us", which appends "&showAllReviews=true": the address must carry a query.
const PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

function setting(name: string, releaseDefault: string, devDefault: string): string {
  const value = process.env[name]?.trim();
  if (value) return value;
  return isRelease ? releaseDefault : devDefault;
}

function baseUrl(name: string, releaseDefault: string): string {
  const value = setting(name, releaseDefault, DEV_API_URL).replace(/\/+$/, '');
  if (isRelease) {
    const url = new URL(value);
    if (url.protocol !== 'https:' || /^(localhost|127\.|\[::1\]|10\.0\.2\.2$)/.test(url.hostname)) {
      throw new Error(`${name} must be a public https URL in a release build, got ${value}`);
    }
  }
  return value;
}

export const settings = {
  supportEmail: setting('LUMIVO_SUPPORT_EMAIL', 'support@lumivo.app', 'support@lumivo.app'),
  webUrl: baseUrl('LUMIVO_WEB_URL', 'https://lumivo.app'),
  apiUrl: baseUrl('LUMIVO_API_URL', 'https://api.lumivo.app'),
  sentryDsn: setting('LUMIVO_SENTRY_DSN', '', ''),
  pushProjectId: setting('LUMIVO_PUSH_PROJECT_ID', '', ''),
  googleWebClientId: setting('LUMIVO_GOOGLE_WEB_CLIENT_ID', '', ''),
  // Also here, not only under android: the browser build's config carries no android section.
  playStoreUrl: PLAY_STORE_URL,
  isRelease,
};

const permission = (name: string) => `android.permission.${name}`;

/**
 * Asked for by the libraries or the project template, used by no feature: the picker is the
 * system photo picker (no permission), a picture is saved write-only, and there is no camera,
 * microphone, video, audio or overlay.
 */
export const BLOCKED_PERMISSIONS = [
  'ACCESS_MEDIA_LOCATION',
  'CAMERA',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
].map(permission);

/**
 * Saving a picture to the photo library writes the file itself up to Android 10 (API 29), which
 * needs the storage write permission; from Android 11 it goes through the media store, which
 * needs none. The libraries declare it up to API 32.
 */
export const STORAGE_WRITE_MAX_SDK = 29;

const withStorageWriteLimit: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const name = permission('WRITE_EXTERNAL_STORAGE');
    const entries = (mod.modResults.manifest['uses-permission'] ??= []);
    const entry = entries.find((item) => item.$['android:name'] === name);
    const limit = {
      'android:name': name,
      'android:maxSdkVersion': String(STORAGE_WRITE_MAX_SDK),
      'tools:replace': 'android:maxSdkVersion',
    };
    if (entry) entry.$ = limit;
    else entries.push({ $: limit });
    return mod;
  });

/** A static launcher shortcut: a long press on the icon opens `link`, one of the app's links. */
export type LauncherShortcut = { id: string; label: string; link: string };

// The library's type leaves out an activity's meta-data, which the manifest allows.
export type ActivityWithMetaData = AndroidConfig.Manifest.ManifestActivity & {
  'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
};

export const SHORTCUTS_RESOURCE = 'launcher_shortcuts';

const labelName = (shortcut: LauncherShortcut) => `shortcut_${shortcut.id.replace(/-/g, '_')}`;

/** The shortcuts resource, as the XML tree that `res/xml/` holds. */
export function shortcutsXml(shortcuts: LauncherShortcut[], androidPackage: string) {
  return {
    shortcuts: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      shortcut: shortcuts.map((shortcut) => ({
        $: {
          'android:shortcutId': shortcut.id,
          'android:enabled': 'true',
          'android:icon': '@mipmap/ic_launcher',
          'android:shortcutShortLabel': `@string/${labelName(shortcut)}`,
        },
        intent: [
          {
            $: {
              'android:action': 'android.intent.action.VIEW',
              'android:data': shortcut.link,
              'android:targetPackage': androidPackage,
              'android:targetClass': `${androidPackage}.MainActivity`,
            },
          },
        ],
      })),
    },
  };
}

/**
 * Static Android shortcuts: the resource file, its labels, and the main activity's meta-data
 * that points the launcher at it. The links go through the app's ordinary deep links.
 */
export const withLauncherShortcuts: ConfigPlugin<LauncherShortcut[]> = (config, shortcuts) => {
  const androidPackage = config.android?.package;
  if (!androidPackage) throw new Error('Launcher shortcuts need android.package');

  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      shortcuts.map((shortcut) =>
        AndroidConfig.Resources.buildResourceItem({
          name: labelName(shortcut),
          value: shortcut.label,
        }),
      ),
      mod.modResults,
    );
    return mod;
  });

  config = withAndroidManifest(config, (mod) => {
    const activity: ActivityWithMetaData = AndroidConfig.Manifest.getMainActivityOrThrow(
      mod.modResults,
    );
    const name = 'android.app.shortcuts';
    activity['meta-data'] = [
      ...(activity['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name),
      { $: { 'android:name': name, 'android:resource': `@xml/${SHORTCUTS_RESOURCE}` } },
    ];
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await XML.writeXMLAsync({
        path: join(folder, `${SHORTCUTS_RESOURCE}.xml`),
        xml: shortcutsXml(shortcuts, androidPackage),
      });
      return mod;
    },
  ]);
};

// The sharing plugin always writes a filter for multiple items too, empty when none are asked for.
// It matches nothing, but the app takes no multiple shares, so the manifest should not name them.
const withoutMultipleShares: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity['intent-filter'] = activity['intent-filter']?.filter(
      (filter) =>
        !filter.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.SEND_MULTIPLE',
        ),
    );
    return mod;
  });

// These wrap the config, so their changes to the manifest run after those of the plugins below.
const withAppPlugins: ConfigPlugin = (config) =>
  withLauncherShortcuts(withoutMultipleShares(withStorageWriteLimit(config)), LAUNCHER_SHORTCUTS);

export default ({ config }: ConfigContext): ExpoConfig =>
  withAppPlugins({
    ...config,
    name: 'Lumivo',
    slug: 'lumivo',
    scheme: SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: ANDROID_PACKAGE,
      playStoreUrl: PLAY_STORE_URL,
      allowBackup: false,
      permissions: [permission('POST_NOTIFICATIONS')],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-build-properties',
        // The dev build reaches the local backend over plain HTTP; a release build never does.
        { android: { usesCleartextTraffic: !isRelease } },
      ],
      [
        'expo-font',
        {
          fonts: ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
            (face) => `node_modules/@expo-google-fonts/inter/${face}/Inter_${face}.ttf`,
          ),
        },
      ],
      'expo-localization',
      'expo-secure-store',
      ['expo-notifications', { defaultChannel: 'default' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'Lumivo uses your photos as the starting image of a generation.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          savePhotosPermission: 'Lumivo saves your generated images to your photo library.',
          granularPermissions: ['photo'],
        },
      ],
      'expo-web-browser',
      ['expo-sharing', { android: { enabled: true, singleShareMimeTypes: SHARE_MIME_TYPES } }],
      '@react-native-google-signin/google-signin',
      // Only with a crash-reporting address: the plugin adds the build's source-map uploader,
      // and without an organisation and project it warns on every start.
      ...(settings.sentryDsn ? ['@sentry/react-native/expo'] : []),
    ],
    extra: { settings },
  });
