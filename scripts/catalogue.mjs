// Extracts the app's messages into the catalogues and compiles each language into its stored form:
// one JSON object from message id (six characters of A-Z, a-z, 0-9, + and /) to its pieces.
// Extraction keeps every translation already in a language's messages.po, so a translated file
// copied over src/locales/<language>/messages.po is merged by running this script.
// `--check` fails when a committed catalogue is out of date with the code (and leaves the
// regenerated files for you to commit), or when a language lacks a message or changes its
// placeholders, plural or select arguments, or tags.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { parsePoFile } from '@lingui/format-po';

import { catalogueProblems } from './catalogueCheck.mjs';

const require = createRequire(import.meta.url);
const { locales, sourceLocale } = require('../lingui.config.js');
const root = fileURLToPath(new URL('../src/locales/', import.meta.url));
const files = locales.flatMap((locale) => [`${locale}/messages.po`, `${locale}/messages.json`]);
const read = (name) => {
  try {
    return readFileSync(root + name, 'utf8');
  } catch {
    return null;
  }
};

const before = files.map(read);
const cli = fileURLToPath(new URL('../node_modules/@lingui/cli/dist/lingui.js', import.meta.url));
const lingui = (...args) =>
  execFileSync(process.execPath, [cli, ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
lingui('extract', '--clean');
lingui('compile');

// Lingui's ids are URL-safe base64; the stored catalogue uses the standard base64 alphabet.
const storedId = (id) => id.replace(/-/g, '+').replace(/_/g, '/');
for (const locale of locales) {
  const compiled = JSON.parse(read(`${locale}/messages.json`));
  const pieces = compiled.messages ?? compiled;
  const sorted = Object.fromEntries(
    Object.keys(pieces)
      .sort()
      .map((id) => [storedId(id), pieces[id]]),
  );
  writeFileSync(`${root}${locale}/messages.json`, JSON.stringify(sorted, null, 1) + '\n');
}

if (process.argv.includes('--check')) {
  const stale = files.filter((name, index) => read(name) !== before[index]);
  const problems = locales
    .filter((locale) => locale !== sourceLocale)
    .flatMap((locale) =>
      catalogueProblems(
        locale,
        parsePoFile(read(`${locale}/messages.po`))
          .items.filter((item) => !item.obsolete)
          .map((item) => ({ source: item.msgid, translation: item.msgstr.join('') })),
      ),
    );
  for (const problem of problems) console.error(problem);
  if (stale.length)
    console.error(
      `The message catalogue is out of date (${stale.join(', ')}). Run "npm run i18n" and commit src/locales.`,
    );
  if (stale.length || problems.length) process.exit(1);
  console.log('The message catalogue is up to date and every language is complete.');
}
