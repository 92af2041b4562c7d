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
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => permission('undetermined')),
    requestPermissionsAsync: jest.fn(async () => permission('denied')),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[jest]' })),
  };
});

// Toolkit: Reanimated's entering and exiting animations finish at once. Its own mock needs its Jest
// resolver in jest.config.js; until then the toolkit's few uses are stood in for here.
jest.mock('react-native-reanimated', () => {
  const { View, Text, ScrollView, Image } = jest.requireActual('react-native');
  const layoutAnimation = () => {
    const builder: Record<string, () => unknown> = {};
    for (const step of ['duration', 'delay', 'easing', 'springify', 'withCallback']) {
      builder[step] = () => builder;
    }
    return builder;
  };
  const Animated = { View, Text, ScrollView, Image, createAnimatedComponent: <T>(c: T) => c };
  return {
    __esModule: true,
    default: Animated,
    ...Animated,
    SlideInUp: layoutAnimation(),
    SlideOutUp: layoutAnimation(),
    ZoomIn: layoutAnimation(),
  };
});
