/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { config } from '@/services/config';
import { personalKeys } from '@/services/personalData';

// The architecture page names paths, lint rules and stored keys; each must still be so.

const root = join(__dirname, '..');
const page = readFileSync(join(__dirname, 'architecture.md'), 'utf8');

/** The page's text from a "## " heading to the next one. */
function section(heading: string): string {
  // The newlines on both sides make the whole line match, so "The layers" is not found inside a
  // longer or deeper heading.
  const start = page.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`no section "${heading}"`);
  // Searching from `start + 1` steps over the newline that opens this heading; from `start` the
  // same heading would be found again and the section would be empty. The last section has no next
  // heading (-1) and runs to the end of the page.
  const end = page.indexOf('\n## ', start + 1);
  return page.slice(start, end < 0 ? undefined : end);
}

/** The cells of the Markdown table rows in `text` whose first cell is in backticks. */
const tableRows = (text: string) =>
  text
    .split('\n')
    .filter((line) => /^\|\s*`/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );

const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]!);

type Zone = { target: string | string[]; from: string | string[]; message: string };
type ConfigEntry = { files?: string[]; rules?: Record<string, [string, Record<string, unknown>]> };

const lint = require('../eslint.config.js') as ConfigEntry[];
/**
 * Index 1 is the rule's options, after its severity. Entries without the rule add nothing.
 */
const zones = lint.flatMap(
  (entry) => (entry.rules?.['import/no-restricted-paths']?.[1]?.zones as Zone[] | undefined) ?? [],
);
const list = (value: string | string[]) => (Array.isArray(value) ? value : [value]);
/**
 * The config may write "./src/x" where the page has "src/x"; without the "./" both compare equal.
 */
const folder = (glob: string) => glob.replace(/^\.\//, '');

it('names only paths under src/ and test/ that exist', () => {
  // The last character must be a word character or a hyphen, which leaves out closing punctuation:
  // "src/ui/." in a sentence is checked as "src/ui".
  const named = [...new Set(page.match(/\b(?:src|test)\/[\w@./-]*[\w-]/g) ?? [])];
  // An empty list would pass the next line without checking a single path; the other tests guard
  // their lists in the same way.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
});

it('gives the layer zones of the lint config, no more and no fewer', () => {
  const forbidden = new Map<string, string[]>();
  // One folder can be the target of several zones, so their `from` lists are joined under it
  // instead of the last one winning.
  for (const zone of zones.filter((each) => each.message.includes('layers'))) {
    for (const target of list(zone.target)) {
      forbidden.set(folder(target), [
        ...(forbidden.get(folder(target)) ?? []),
        ...list(zone.from).map(folder),
      ]);
    }
  }
  expect(forbidden.size).toBeGreaterThan(0);
  const written = new Map(
    tableRows(section('The layers')).map(([files, from]) => [ticked(files!)[0]!, ticked(from!)]),
  );
  // Sorting makes the order of names in a cell irrelevant, but a folder listed twice on one side
  // only still fails.
  const sorted = (map: Map<string, string[]>) =>
    Object.fromEntries([...map].map(([key, value]) => [key, [...value].sort()]));
  expect(sorted(written)).toEqual(sorted(forbidden));
});

it('names every backend export the toolkit is allowed', () => {
  // The entry is found by this exact glob. If the config words it differently, `allowed` stays
  // empty and the count below fails.
  const uiRule = lint.find((entry) => entry.files?.includes('src/ui/**/*.{ts,tsx}'));
  const paths = uiRule?.rules?.['no-restricted-imports']?.[1]?.paths as
    { name: string; allowImportNames?: string[] }[] | undefined;
  const allowed = paths?.find((path) => path.name === '@/backend')?.allowImportNames ?? [];
  expect(allowed.length).toBeGreaterThan(0);
  const layers = section('The layers');
  expect(allowed.filter((name) => !layers.includes(`\`${name}\``))).toEqual([]);
});

it('has a row for every stored key, personal exactly when the way out clears it', () => {
  const storeKeys = Object.entries(config).filter(
    (entry): entry is [string, string] => entry[0].endsWith('Key') && typeof entry[1] === 'string',
  );
  expect(storeKeys.length).toBeGreaterThan(0);
  const rows = tableRows(section('What the device keeps, and who clears it'));
  // The kinds that stay in the store after the way out: the sign-in state and the device's own.
  const kept = (kind: string) => (kind === 'session' || kind === 'device' ? 'kept' : kind);
  // Any kind other than the two kept ones is compared as written, so a misspelt "personal" fails
  // too.
  const described = Object.fromEntries(
    rows.map(([key, stored, kind]) => [
      ticked(key!)[0],
      { stored: ticked(stored!)[0], kind: kept(kind!) },
    ]),
  );
  const expected = Object.fromEntries(
    storeKeys.map(([name, stored]) => [
      `config.${name}`,
      { stored, kind: personalKeys.includes(stored) ? 'personal' : 'kept' },
    ]),
  );
  expect(described).toEqual(expected);
});

it('names every folder a feature is entered by', () => {
  // A folder counts as an entry point only if it holds an index.ts directly.
  const folders = ['generation', 'results', 'account'].flatMap((feature) =>
    readdirSync(join(root, 'src', feature), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .filter((entry) => existsSync(join(root, 'src', feature, entry.name, 'index.ts')))
      .map((entry) => `${feature}/${entry.name}/`),
  );
  expect(folders.length).toBeGreaterThan(0);
  const tree = section('Folders by feature');
  const named = (folder: string) => {
    const [feature, name] = folder.split('/');
    // The block runs from the feature's own line to the next blank line, so a folder of the same
    // name under another feature does not count.
    const block = tree.slice(tree.indexOf(`src/${feature}/\n`));
    return new RegExp(`^  ${name}/ `, 'm').test(block.slice(0, block.indexOf('\n\n')));
  };
  expect(folders.filter((folder) => !named(folder))).toEqual([]);
});
