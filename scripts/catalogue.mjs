// Extracts the app's messages into the English catalogue and compiles it into the stored form:
// one JSON object from message id (six characters of A-Z, a-z, 0-9, + and /) to its pieces. `--check` fails when the committed catalogue
// is out of date with the code (and leaves the regenerated files for you to commit).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../src/locales/en/', import.meta.url));
const files = ['messages.po', 'messages.json'];
const read = (name) => {
  try {
    return readFileSync(dir + name, 'utf8');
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

const compiled = JSON.parse(read('messages.json'));
const pieces = compiled.messages ?? compiled;
// Lingui's ids are URL-safe base64; the stored catalogue uses the standard base64 alphabet.
const storedId = (id) => id.replace(/-/g, '+').replace(/_/g, '/');
const sorted = Object.fromEntries(
  Object.keys(pieces)
    .sort()
    .map((id) => [storedId(id), pieces[id]]),
);
writeFileSync(dir + 'messages.json', JSON.stringify(sorted, null, 1) + '\n');

if (process.argv.includes('--check')) {
  const stale = files.filter((name, index) => read(name) !== before[index]);
  if (stale.length) {
    console.error(
      `The message catalogue is out of date (${stale.join(', ')}). Run "npm run i18n" and commit src/locales.`,
    );
    process.exit(1);
  }
  console.log('The message catalogue is up to date.');
}
