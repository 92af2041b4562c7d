/*
 * Checks the catalogue comparison at two levels: called directly on single message pairs, and
 * through the command-line script run as a child process. The direct cases feed a source and a
 * translation to the checker and look at the problem strings it returns. The script cases share
 * one temporary project, built once beforehand and deleted afterwards. In it a plain run rewrites
 * the catalogues on disk, and a `--check` run then works on the files that run left behind.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { catalogueProblems } from './catalogueCheck.mjs';

const one = (locale: string, source: string, translation: string) =>
  catalogueProblems(locale, [{ source, translation }]);

describe('a translated message against English', () => {
  // Shapes are compared as sets, so German may swap the order of tags 0 and 1. Exact cases such as
  // `=0` are dropped before the comparison with the language's categories, which leaves one and
  // other for German.
  it.each([
    ['de', 'Save', 'Speichern'],
    ['de', '{0} selected', '{0} ausgewählt'],
    [
      'de',
      '<0>Magic wand</0> improves <1>{name}</1>',
      '<1>{name}</1> verbessert der <0>Zauberstab</0>',
    ],
    [
      'ru',
      '{count, plural, one {# image} other {# images}}',
      '{count, plural, one {# изображение} few {# изображения} many {# изображений} other {# изображения}}',
    ],
    [
      'zh-Hans',
      '{count, plural, one {# image} other {# images}}',
      '{count, plural, other {# 张图片}}',
    ],
    [
      'de',
      '{count, plural, =0 {No images} one {# image} other {# images}}',
      '{count, plural, =0 {Keine Bilder} one {# Bild} other {# Bilder}}',
    ],
  ])('%s accepts %j as %j', (locale, source, translation) => {
    expect(one(locale, source, translation)).toEqual([]);
  });

  // Each row breaks a single rule. Renaming `count` to `n` shows up under choices alone, because a
  // plural's variable is not recorded among the arguments.
  it.each([
    ['de', 'Save', '', /no translation/],
    ['de', '{0} selected', '{1} ausgewählt', /arguments 1 where English has 0/],
    ['de', '{0} selected', 'ausgewählt', /arguments none where English has 0/],
    ['de', '<0>Magic wand</0> improves', 'Zauberstab verbessert', /tags none/],
    ['de', '<0>Magic wand</0> improves', '<0>Zauberstab</1> verbessert', /tags/],
    [
      'de',
      '{count, plural, one {# image} other {# images}}',
      '{n, plural, one {# Bild} other {# Bilder}}',
      /choices n:plural where English has count:plural/,
    ],
    ['de', '{count, plural, one {# image} other {# images}}', '# Bilder', /choices none/],
    [
      'ru',
      '{count, plural, one {# image} other {# images}}',
      '{count, plural, one {# изображение} other {# изображений}}',
      /cases one, other where ru has few, many, one, other/,
    ],
    [
      'zh-Hans',
      '{count, plural, one {# image} other {# images}}',
      '{count, plural, one {# 张图片} other {# 张图片}}',
      /cases one, other where zh-Hans has other/,
    ],
    [
      'de',
      '{kind, select, photo {Photo} other {Picture}}',
      '{kind, select, foto {Foto} other {Bild}}',
      /choices/,
    ],
    ['de', 'Hello {name}', 'Hallo {name', /does not parse/],
  ])('%s rejects %j as %j', (locale, source, translation, problem) => {
    const problems = one(locale, source, translation);
    // An empty or unparsable translation ends its checks early, so it too yields one problem and
    // no follow-on complaints.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('running the catalogue script', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    const repo = join(__dirname, '..');
    cpSync(join(repo, 'lingui.config.js'), join(dir, 'lingui.config.js'));
    mkdirSync(join(dir, 'scripts'));
    // The script finds the config, the locales and the Lingui command relative to its own
    // location, so running a copy keeps its writes inside the temporary folder.
    for (const file of ['catalogue.mjs', 'catalogueCheck.mjs'])
      cpSync(join(repo, 'scripts', file), join(dir, 'scripts', file));
    symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
    mkdirSync(join(dir, 'src/locales/de'), { recursive: true });
    writeFileSync(
      join(dir, 'src/greeting.ts'),
      "import { msg } from '@lingui/core/macro';\nexport const greeting = (name: string) => msg`Hello ${name}`;\n",
    );
    // A translator's file: the one message translated, and one the code no longer has.
    writeFileSync(
      join(dir, 'src/locales/de/messages.po'),
      'msgid ""\nmsgstr ""\n"Language: de\\n"\n\nmsgid "Hello {name}"\nmsgstr "Hallo {name}"\n\nmsgid "Gone"\nmsgstr "Weg"\n',
    );
  });
  // Removing the tree deletes the `node_modules` link itself, not the folder it points to.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the translations on disk, compiles them, and the check names only the languages still lacking one', () => {
    execFileSync(process.execPath, ['scripts/catalogue.mjs'], { cwd: dir, stdio: 'ignore' });
    const po = readFileSync(join(dir, 'src/locales/de/messages.po'), 'utf8');
    expect(po).toContain('msgstr "Hallo {name}"');
    expect(po).not.toContain('Gone');
    // Only the values are compared, as the keys are generated ids. The text becomes one piece and
    // the placeholder a nested array.
    expect(
      Object.values(JSON.parse(readFileSync(join(dir, 'src/locales/de/messages.json'), 'utf8'))),
    ).toEqual([['Hallo ', ['name']]]);

    // `spawnSync` reports a failing exit as a status, where `execFileSync` would throw.
    const check = spawnSync(process.execPath, ['scripts/catalogue.mjs', '--check'], {
      cwd: dir,
      encoding: 'utf8',
    });
    expect(check.status).toBe(1);
    // The lookahead keeps just the locale from each matching line; German is absent because its
    // message is translated.
    const missing = check.stderr.match(/^\S+(?=: "Hello \{name\}" has no translation)/gm);
    expect(missing).toEqual(['es', 'pt-BR', 'ru', 'zh-Hans']);
  });
});
