import * as radix from '@radix-ui/colors';

import * as scales from './scales';

// scales.ts is made from the package by scripts/colour-scales.mjs; it must say what the package says.
const made: Record<string, unknown> = scales;
const source: Record<string, unknown> = radix;

it.each(Object.keys(made))('%s matches @radix-ui/colors', (name) => {
  expect(made[name]).toEqual(source[name]);
});

it('holds the light and dark scale of every family the theme uses', () => {
  const families = ['sand', 'orange', 'red', 'green', 'blue'];
  expect(Object.keys(made).sort()).toEqual(
    families.flatMap((name) => [name, `${name}Dark`]).sort(),
  );
});
