const expoPreset = require('jest-expo/jest-preset');

// Some dependencies ship only ES modules as .mjs; they go through the same Babel transform.
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json', 'node'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Reanimated and its worklet runtime in their browser form: Jest has no native runtime.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|@sentry/.*|@shopify/.*|nitro-core|react-native-nitro-modules|@lingui/.*|jose|@messageformat/.*|lucide-react-native|ky|nanoid|@radix-ui/.*|date-fns|@tanstack/.*))',
  ],
};
