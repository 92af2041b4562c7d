// Writes the colour scales the theme uses, from @radix-ui/colors, into src/ui/theme/scales.ts.
// The package's entry is one CommonJS module holding every palette, which the bundler cannot trim;
// the theme needs ten scales of it. `--check` fails when the file is out of date with the package
// (src/ui/theme/scales.test.ts checks the same under Jest).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const colors = require('@radix-ui/colors');
const { version } = require('@radix-ui/colors/package.json');

const SCALES = ['sand', 'orange', 'red', 'green', 'blue'].flatMap((name) => [name, `${name}Dark`]);

const target = fileURLToPath(new URL('../src/ui/theme/scales.ts', import.meta.url));

const scale = (name) =>
  [
    `export const ${name} = {`,
    ...Object.entries(colors[name]).map(([step, value]) => `  ${step}: '${value}',`),
    '} as const;',
  ].join('\n');

const text = `${[
  `// Made by scripts/colour-scales.mjs from @radix-ui/colors ${version}; do not edit.`,
  ...SCALES.map(scale),
].join('\n\n')}\n`;

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // missing counts as out of date
  }
  if (current !== text) {
    console.error('src/ui/theme/scales.ts is out of date: run npm run colour-scales');
    process.exit(1);
  }
  console.log('The colour scales are up to date.');
} else {
  writeFileSync(target, text);
}
