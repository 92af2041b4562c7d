const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const colourLiteral =
  '/^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\)|transparent|white|black|red|green|blue)$/';

const features = ['./src/generation', './src/results', './src/account'];

function layerZones(servicesAvoidBackend) {
  return [
    { target: './src/services', from: ['./src/app', './src/ui', ...features] },
    ...(servicesAvoidBackend ? [{ target: './src/services', from: './src/backend' }] : []),
    { target: './src/backend', from: ['./src/app', './src/ui', ...features] },
    { target: './src/ui', from: ['./src/app', ...features] },
    { target: features, from: './src/app' },
  ].map((zone) => ({ ...zone, message: 'This import runs against the layers of the app.' }));
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'src/locales/**/*.json', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      // Only the toolkit draws raw text and text fields; everything else uses its themed controls.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and InputText from the ui toolkit.',
            },
          ],
        },
      ],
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
    // Imports run one way: app -> features -> backend -> services; everything may use ui.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(true) }] },
  },
  {
    // Reporting reads the error shapes, and a push message refreshes the cache: the two places
    // where a device service reaches up into backend access. Tests may set up across layers.
    files: ['src/services/errorReporting.ts', 'src/services/pushData.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(false) }] },
  },
]);
