/**
 * @jest-environment node
 */
// The release transform of one module for a Hermes bytecode build, through Expo's worker and
// through ours: the declarations left behind by unused exports must not reach the compiler.
import { join } from 'node:path';

const config = require('../metro.config.js');
const ours = require('./minifyForHermes.js');
const expos = require('@expo/metro-config/build/transform-worker/transform-worker');

const projectRoot = join(__dirname, '..');
const source = Buffer.from(`// a note for whoever reads the source
const unusedTable = { alpha: 'a string nobody reads' };
export function visible(longParameterName) { return longParameterName + 1; }
`);

function options(overrides: Record<string, unknown> = {}) {
  return {
    dev: false,
    hot: false,
    minify: true,
    platform: 'android',
    type: 'module',
    inlineRequires: false,
    experimentalImportSupport: true,
    unstable_transformProfile: 'hermes-stable',
    customTransformOptions: { bytecode: '1', engine: 'hermes' },
    ...overrides,
  };
}

async function transformed(worker: typeof ours, opts = options()): Promise<string> {
  const result = await worker.transform(
    config.transformer,
    projectRoot,
    'src/sample.ts',
    source,
    opts,
  );
  return result.output[0].data.code;
}

test('the worker the Metro config names is ours', () => {
  expect(config.transformerPath).toBe(require.resolve('./minifyForHermes.js'));
});

test('a Hermes release build is minified: unused declarations, comments and long names are gone', async () => {
  const code = await transformed(ours);
  expect(code).not.toContain('a string nobody reads');
  expect(code).not.toContain('a note for whoever');
  expect(code).not.toContain('longParameterName');
  expect(code).toContain('visible');
  // Expo's own worker leaves all of it to the Hermes compiler, which keeps the string.
  expect(await transformed(expos)).toContain('a string nobody reads');
});

test('a development build keeps its readable code and its options', async () => {
  const code = await transformed(ours, options({ dev: true, minify: false }));
  expect(code).toContain('longParameterName');
  expect(code).toEqual(await transformed(expos, options({ dev: true, minify: false })));
});
