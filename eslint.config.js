const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const colourLiteral =
  '/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\)|transparent|white|black|red|green|blue)$/';

const features = ['./src/generation', './src/results', './src/account'];

// Imports run one way: app -> features -> ui -> backend -> services. `ui` sits above `backend` and
// imports it only for the screen frame and the error fallback; `services` imports nothing above it.
const layerZones = [
  { target: './src/services', from: ['./src/app', './src/ui', './src/backend', ...features] },
  { target: './src/backend', from: ['./src/app', './src/ui', ...features] },
  { target: './src/ui', from: ['./src/app', ...features] },
  { target: features, from: './src/app' },
].map((zone) => ({ ...zone, message: 'This import runs against the layers of the app.' }));

// Inside a feature, each folder with an index.ts is entered only through it: the
// feature's other files and folders may not reach past it. The zones follow the folders on disk.
const entered = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => fs.existsSync(path.join(__dirname, dir, name, 'index.ts')));

const folderZones = ['src/generation', 'src/results', 'src/account'].flatMap((dir) => {
  const folders = entered(dir);
  return folders.map((name) => ({
    target: [
      `./${dir}/*.{ts,tsx}`,
      ...folders.filter((other) => other !== name).map((other) => `./${dir}/${other}/**`),
    ],
    from: `./${dir}/${name}`,
    except: ['./index.ts'],
    message: `Import this folder through its entry, '${dir.replace('src/', '@/')}/${name}'.`,
  }));
});

const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and InputText from the ui toolkit.',
};

// Only the toolkit follows the keyboard; screens use its KeyboardAvoidingView.
const rawKeyboard = [
  {
    name: 'react-native',
    importNames: ['KeyboardAvoidingView'],
    message: "Use the ui toolkit's KeyboardAvoidingView.",
  },
  {
    name: 'react-native-keyboard-controller',
    message: "Use the ui toolkit's KeyboardAvoidingView.",
  },
];

const deepBackend = {
  group: ['@/backend/*', '**/backend/*'],
  message:
    "Import the backend through its public entry '@/backend' (cache entries and named actions).",
};

/** A feature's files may reach into their own folder only; other features through their entry. */
const otherFeatures = (self) =>
  ['generation', 'results', 'account']
    .filter((name) => name !== self)
    .map((name) => ({
      group: [`@/${name}/*`, `**/${name}/*`],
      message: `Import another feature through its public entry '@/${name}'.`,
    }));

const layerImports = (options) => ['error', options];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'src/locales/**/*.json', 'coverage/*'],
  },
  {
    // This file runs in Node and reads the folders beside it.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Only the toolkit draws raw text and text fields; everything else uses its themed controls.
    files: ['src/{app,services,backend}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerImports({ paths: [rawText, ...rawKeyboard] }) },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerImports({
        paths: [rawText, ...rawKeyboard],
        patterns: [deepBackend],
      }),
    },
  },
  ...['generation', 'results', 'account'].map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerImports({
        paths: [rawText, ...rawKeyboard],
        patterns: [deepBackend, ...otherFeatures(feature)],
      }),
    },
  })),
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerImports({
        paths: [
          {
            name: '@/backend',
            allowImportNames: ['queryClient', 'getErrorMessage', 'endSession'],
            message: 'The toolkit takes from the backend only what the screen frame needs.',
          },
        ],
        patterns: [deepBackend],
      }),
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.tsx'],
    rules: {
      // Components name a theme colour; the palette alone holds raw values.
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Name a theme colour instead of a raw colour value.',
        },
      ],
    },
  },
  {
    // What reaches the app bundle: no package index that drags in hundreds of unused modules, and
    // nothing from the test support, the substitute backend or the browser tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lucide-react-native',
              allowTypeImports: true,
              message: "Import each glyph by its path: 'lucide-react-native/icons/<name>'.",
            },
            {
              name: 'date-fns/locale',
              message: "Import each locale by its path: 'date-fns/locale/<code>'.",
            },
          ],
          patterns: [
            {
              group: ['@test/*', '**/test/*', '**/server/*', '**/e2e/*', '**/bench/*'],
              message: 'Test and backend code stays out of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh with require() inside jest.isolateModules.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests may set up across layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...folderZones] }],
      'import/no-cycle': 'error',
    },
  },
]);
