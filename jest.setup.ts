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
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Backend access: Google sign-in ships its own mock of the native module.
// (its package exports hide the file, hence the path into node_modules)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
