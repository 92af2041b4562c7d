// Native modules that have no JavaScript form under Jest are mocked here, and only here.

// Settings store: the platform key store as an in-memory map, and a real CSPRNG.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});
jest.mock('expo-crypto', () => {
  const { randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
  };
});

// Root: safe-area metrics of a plain phone screen, and a connectivity monitor for the cache.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Keyboard handling: the library's own stand-in (plain views, a keyboard that never shows).
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// Gesture-driven motion (zoom, compare): the worklet runtime's own stand-in. (Reanimated runs its
// browser form; see the resolver in jest.config.js. The gesture library's stand-ins are below.)
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Backend access: Google sign-in ships its own mock of the native module.
// (its package exports hide the file, hence the path into node_modules)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');

// Push notifications: the notification service as plain functions; tests set their answers.
jest.mock('expo-notifications', () => {
  const permission = (status: string) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  });
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 5 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponse: jest.fn(() => null),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => permission('undetermined')),
    requestPermissionsAsync: jest.fn(async () => permission('denied')),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[jest]' })),
  };
});

// Deep links: the app's own address as a release build with the app's scheme forms it. (Under Jest
// there is no app manifest to read the scheme from.)
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path = '') => `lumivo://${path.startsWith('/') ? path : `/${path}`}`,
}));

// Toolkit: animations finish at once, as on a device with animations turned off, so a banner or a
// dialog is gone as soon as it is dismissed.
// The members are looked up when first read, not when the stand-in is made: reading them all at
// once loads the animated scroll view, which needs Animated itself, and the gesture library asks
// for Animated while it loads.
jest.mock('react-native/Libraries/Animated/AnimatedExports', () => {
  const actual = jest.requireActual('react-native/Libraries/Animated/AnimatedExports').default;
  const instant = jest.requireActual('react-native/Libraries/Animated/AnimatedMock').default;
  const merged = {};
  for (const key of new Set([...Object.keys(actual), ...Object.keys(instant)])) {
    Object.defineProperty(merged, key, {
      enumerable: true,
      get: () => (key in instant ? instant[key] : actual[key]),
    });
  }
  return { __esModule: true, default: merged };
});

// Image detail: the cache folder as an in-memory map of file URI to its bytes, filled by a real
// download; the photo library and the share sheet take only files that are there. Tests read
// `files` through `jest.requireMock('expo-file-system/legacy')` and set the answers.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    cacheDirectory: 'file:///data/cache/',
    documentDirectory: 'file:///data/files/',
    makeDirectoryAsync: jest.fn(async () => undefined),
    // The image editor's output is not in the map; its copy holds the bytes it had, if any.
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      files.set(to, files.get(from) ?? new Uint8Array());
    }),
    getInfoAsync: jest.fn(async (fileUri: string) => ({
      exists: files.has(fileUri) || [...files.keys()].some((key) => key.startsWith(fileUri)),
    })),
    readDirectoryAsync: jest.fn(async (folder: string) =>
      [...files.keys()]
        .filter((key) => key.startsWith(folder) && !key.slice(folder.length).includes('/'))
        .map((key) => key.slice(folder.length)),
    ),
    downloadAsync: jest.fn(async (url: string, fileUri: string) => {
      const response = await globalThis.fetch(url);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      // Like the device: the body lands in the file whatever the status.
      files.set(fileUri, new Uint8Array(await response.arrayBuffer()));
      return {
        uri: fileUri,
        status: response.status,
        headers,
        mimeType: response.headers.get('content-type'),
      };
    }),
    readAsStringAsync: jest.fn(async (fileUri: string, options?: { encoding?: string }) => {
      const bytes = files.get(fileUri);
      if (!bytes) throw new Error(`File '${fileUri}' could not be read`);
      return Buffer.from(bytes).toString(options?.encoding === 'base64' ? 'base64' : 'utf8');
    }),
    writeAsStringAsync: jest.fn(
      async (fileUri: string, text: string, options?: { encoding?: string }) => {
        files.set(
          fileUri,
          new Uint8Array(Buffer.from(text, options?.encoding === 'base64' ? 'base64' : 'utf8')),
        );
      },
    ),
    deleteAsync: jest.fn(async (fileUri: string, options?: { idempotent?: boolean }) => {
      if (!files.delete(fileUri) && !options?.idempotent) {
        throw new Error(`File '${fileUri}' could not be deleted because it could not be found`);
      }
    }),
  };
});
jest.mock('expo-media-library', () => {
  const requireFile = (uri: string) => {
    const { files } = jest.requireMock('expo-file-system/legacy');
    if (!files.has(uri)) throw new Error(`No file at ${uri}`);
  };
  return {
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    Asset: { create: jest.fn(async (uri: string) => requireFile(uri) ?? { id: uri }) },
  };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (uri: string) => {
    const { files } = jest.requireMock('expo-file-system/legacy');
    if (!files.has(uri)) throw new Error(`No file at ${uri}`);
  }),
  // Nothing has been shared with the app unless a test says so.
  getSharedPayloads: jest.fn(() => []),
  getResolvedSharedPayloadsAsync: jest.fn(async () => []),
  clearSharedPayloads: jest.fn(),
}));

// Crash reporting: loading the SDK starts a 5 s cleanup interval (its screen-timing map), which
// keeps a test worker alive after its last test. In the app the process lives on anyway; here
// the interval is unreferenced, so it no longer holds the worker open.
jest.mock('./node_modules/@sentry/react-native/dist/js/utils/AsyncExpiringMap', () => {
  const actual = jest.requireActual(
    './node_modules/@sentry/react-native/dist/js/utils/AsyncExpiringMap',
  );
  class AsyncExpiringMap extends actual.AsyncExpiringMap {
    startCleanup() {
      super.startCleanup();
      (
        this as unknown as { _cleanupInterval?: { unref?: () => void } }
      )._cleanupInterval?.unref?.();
    }
  }
  return { ...actual, AsyncExpiringMap };
});

// Image picking: the library answers a cancel unless a test says otherwise; the editor hands
// back a new file address per image and records what it was asked to do.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  // Nothing was left over from a process that ended during a pick.
  getPendingResultAsync: jest.fn(async () => null),
}));
jest.mock('expo-image-manipulator', () => {
  let made = 0;
  const manipulate = jest.fn(() => {
    let size: { width?: number; height?: number } = {};
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((target: typeof size) => {
        size = target;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async () => ({
          uri: `file:///cache/ImageManipulator/${++made}.jpg`,
          width: size.width ?? 0,
          height: size.height ?? 0,
        })),
      })),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

// Zoom on the image detail: the gesture library's own stand-ins for its native part (gestures
// are not driven in Jest; the browser flows pinch and tap).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// Screens here read from a real HTTP server: on a loaded machine a screen can take more than the
// default second to appear, which is slowness, not a fault.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
