/*
 * Checks the prompt library's pure functions and its stored form. Small builders make sent prompts
 * and server records with tiny millisecond times such as 1, 2 and 3, so the order and the
 * newer-or-older comparisons can be read off the numbers. The library functions return new values,
 * so most tests chain them and compare the texts in entry order. The last group goes through the
 * settings store instead, which has to be emptied before each test.
 */
import type { GeneratedImage } from '@/backend';
import { config } from '@/services/config';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';
import { withCatalogue } from '@test/render';

import { defaultGenerateFormValues, type GenerateForm } from '../form/generateForm';
import { readPromptLibrary } from '../form/storedRecords';
import { findStyleById } from '../styles';
import {
  addToLibrary,
  clearHistory,
  emptyLibrary,
  entryKey,
  entryWords,
  loadLibrary,
  MAX_LIBRARY_ENTRIES,
  mergeRecords,
  recordSentPrompt,
  removeEntry,
  restoreEntry,
  searchLibrary,
  toggleStar,
  type PromptLibrary,
} from './promptLibrary';

withCatalogue();

// Photography › Basic.
const BASIC = 'g8iq9hkwhx5049tq0w8l3yyv';
/**
 * A complete form: the defaults with this text, then the overrides. Expected values are built with
 * it too, so a change of defaults moves both sides together.
 */
const values = (text: string, extra: Partial<GenerateForm> = {}): GenerateForm => ({
  ...defaultGenerateFormValues,
  text,
  ...extra,
});
/**
 * The argument `addToLibrary` takes. An absent style is left out, so the key of 'a' without a
 * style differs from that of 'a' with BASIC. A `steps` of 0 would count as not given.
 */
const sent = (text: string, at: number, extra: { styleId?: string; steps?: number } = {}) => ({
  values: values(text, extra.steps ? { steps: extra.steps } : {}),
  ...(extra.styleId ? { styleId: extra.styleId } : {}),
  at,
});
/**
 * The texts in the order the entries are held, so comparing them checks the sorting as well as the
 * contents.
 */
const texts = (library: PromptLibrary) => library.entries.map((entry) => entry.values.text);
/**
 * Sends the prompts one after another into an empty library, in argument order and not in order of
 * `at`; the library has to sort them itself.
 */
const build = (...steps: ReturnType<typeof sent>[]) => steps.reduce(addToLibrary, emptyLibrary());

/**
 * A server record whose id, picture address and creation time all come from one number.
 * `createdAt` goes out as an ISO string with milliseconds, so parsing it gives the same number
 * back and it can be compared with the `at` of a sent prompt.
 */
function record(text: string, createdAt: number, extra: Partial<GeneratedImage['prompt']> = {}) {
  return {
    id: createdAt,
    url: `https://cdn.test/${createdAt}.jpeg`,
    prompt: {
      id: createdAt,
      state: 'completed',
      createdAt: new Date(createdAt).toISOString(),
      title: '',
      text,
      numImages: 4,
      steps: 20,
      cfgScale: 3.5,
      width: 896,
      height: 1152,
      superResolution: false,
      ...extra,
    },
  } as GeneratedImage;
}

// Identity is the own text plus the style id; the other values take no part. Sending 'a' at 1 and
// again at 3 with 9 steps therefore leaves one entry, which moves ahead of the 'b' sent at 2.
describe('the library’s rules', () => {
  it.each<[string, () => PromptLibrary, string[]]>([
    ['newest first', () => build(sent('a', 1), sent('b', 3), sent('c', 2)), ['b', 'c', 'a']],
    [
      'the same text and style is one entry, moved up',
      () => build(sent('a', 1), sent('b', 2), sent('a', 3, { steps: 9 })),
      ['a', 'b'],
    ],
    [
      'the same text with another style is another entry',
      () => build(sent('a', 1), sent('a', 2, { styleId: BASIC })),
      ['a', 'a'],
    ],
    [
      'a star survives a resend',
      () => toggleStar(build(sent('a', 1)), entryKey(sent('a', 1))),
      ['a'],
    ],
  ])('%s', (_case, make, expected) => {
    expect(texts(make())).toEqual(expected);
  });

  it('a resend takes the new values and keeps the star', () => {
    // The key is built from a fresh `sent` object, which works because time and steps are not part
    // of it.
    let library = toggleStar(build(sent('a', 1)), entryKey(sent('a', 1)));
    library = addToLibrary(library, sent('a', 5, { steps: 9 }));
    expect(library.entries).toEqual([
      expect.objectContaining({ at: 5, starred: true, values: values('a', { steps: 9 }) }),
    ]);
  });

  it(`keeps at most ${MAX_LIBRARY_ENTRIES}, dropping the oldest unstarred and never a starred one`, () => {
    let library = build(sent('first', 0), sent('second', 1));
    library = toggleStar(library, entryKey(sent('first', 0)));
    // Sends p2 to p504, which makes 505 prompts with the first two. The one starred entry leaves
    // room for 499 others, so p504 down to p6 stay, while 'second' and p2 to p5 go. 'first' is the
    // oldest of all and stays only through its star.
    for (let i = 2; i < MAX_LIBRARY_ENTRIES + 5; i++)
      library = addToLibrary(library, sent(`p${i}`, i));
    expect(library.entries).toHaveLength(MAX_LIBRARY_ENTRIES);
    expect(texts(library)).toContain('first');
    expect(texts(library)).not.toContain('second');
    expect(texts(library)).not.toContain('p2');
    expect(texts(library)[0]).toBe(`p${MAX_LIBRARY_ENTRIES + 4}`);
  });

  it('a removal can be undone; "Clear history" keeps the starred', () => {
    const library = toggleStar(
      build(sent('a', 1), sent('b', 2), sent('c', 3)),
      entryKey(sent('b', 2)),
    );
    // The removal is noted under the entry's key with time 10. The undo takes the entry from the
    // library as it was before, where index 2 is 'a' because the newest comes first.
    const removed = removeEntry(library, entryKey(sent('a', 1)), 10);
    expect(texts(removed)).toEqual(['c', 'b']);
    expect(texts(restoreEntry(removed, library.entries[2]!))).toEqual(['c', 'b', 'a']);
    expect(texts(clearHistory(library, 10))).toEqual(['b']);
  });
});

describe('the image list’s records merged in', () => {
  it('adds the prompts not held, without duplicates, with the own text and the style split', () => {
    const style = findStyleById(BASIC)!;
    // The fox is held from time 5, so the records from time 1 are older: the first gives only the
    // preview it lacked and the second changes nothing. The castle's text ends in the style's
    // prompt, which is split off into a style id. The upscale is no prompt of its own and is
    // skipped.
    const library = mergeRecords(build(sent('a fox', 5)), [
      record('a fox', 1),
      record('a fox', 1),
      record(`a castle, ${style.prompt}`, 2, { title: 'Basic', negativePrompt: 'fog' }),
      record('upscaled', 3, { superResolution: true }),
    ]);
    expect(texts(library)).toEqual(['a fox', 'a castle']);
    // The time stays 5 although the preview comes from the record made at 1.
    expect(library.entries[0]).toMatchObject({ at: 5, previewUrl: 'https://cdn.test/1.jpeg' });
    expect(library.entries[1]).toMatchObject({ styleId: BASIC, values: { negativePrompt: 'fog' } });
  });

  it('a newer record updates the entry; one removed or cleared since stays out', () => {
    expect(
      mergeRecords(build(sent('a', 1)), [record('a', 9, { steps: 7 })]).entries[0],
    ).toMatchObject({
      at: 9,
      values: { steps: 7 },
    });
    // Removed at 5: a record from 4 stays out, while one from 6 was sent after the removal and
    // brings the prompt back. A record from exactly 5 would stay out too, as the comparison
    // includes equality. Clearing works the same way, but for every key at once.
    const removed = removeEntry(build(sent('a', 1)), entryKey(sent('a', 1)), 5);
    expect(texts(mergeRecords(removed, [record('a', 4)]))).toEqual([]);
    expect(texts(mergeRecords(removed, [record('a', 6)]))).toEqual(['a']);
    expect(texts(mergeRecords(clearHistory(emptyLibrary(), 5), [record('b', 4)]))).toEqual([]);
  });
});

describe('search', () => {
  const library = build(
    sent('Lighthouse at dusk', 1),
    sent('Café in Paris', 2),
    sent('a red fox', 3, { styleId: BASIC }),
  );
  // The words include the translated style name, so they are worked out inside each test and not
  // while the tests are being declared.
  const indexed = () => library.entries.map((entry) => ({ entry, words: entryWords(entry) }));
  // Query words match from the start of a word, so 'house' misses 'Lighthouse'. They must all be
  // found in the same entry: 'cafe' and 'dusk' each match one, but not the same one. Results keep
  // the library's order, newest first.
  it.each<[string, string, boolean, string[]]>([
    ['a blank query finds all', '  ', false, ['a red fox', 'Café in Paris', 'Lighthouse at dusk']],
    ['a word prefix, case folded', 'LIGHT', false, ['Lighthouse at dusk']],
    ['accents folded', 'cafe', false, ['Café in Paris']],
    ['every word must be found', 'cafe dusk', false, []],
    ['not inside a word', 'house', false, []],
    ['the style’s name', 'basic fox', false, ['a red fox']],
  ])('%s', (_case, query, starredOnly, expected) => {
    expect(searchLibrary(indexed(), query, starredOnly).map((entry) => entry.values.text)).toEqual(
      expected,
    );
  });

  it('the starred filter', () => {
    const starred = toggleStar(library, entryKey(sent('Café in Paris', 2)));
    const all = starred.entries.map((entry) => ({ entry, words: entryWords(entry) }));
    expect(searchLibrary(all, '', true).map((entry) => entry.values.text)).toEqual([
      'Café in Paris',
    ]);
  });
});

describe('the stored library', () => {
  beforeEach(() => settingsStore.clearAll());

  // Each stored value has one defect. A bad style or preview drops the whole entry, not just that
  // field.
  it.each<[string, unknown]>([
    ['not a record', [1, 2]],
    ['entries not a list', { entries: 'x' }],
    ['an entry with no text', { entries: [{ values: { text: '' }, at: 1 }] }],
    [
      'an entry with a style no longer known',
      { entries: [{ values: { text: 'a' }, styleId: 'gone', at: 1 }] },
    ],
    ['an entry with a bad time', { entries: [{ values: { text: 'a' }, at: 'yesterday' }] }],
    [
      'a preview that is not a web address',
      { entries: [{ values: { text: 'a' }, at: 1, previewUrl: 'javascript:x' }] },
    ],
    ['an entry that is not a record', { entries: [null, 'a', 3] }],
  ])('%s reads as no entry', (_case, stored) => {
    expect(readPromptLibrary(stored).entries).toEqual([]);
  });

  it('a hostile entry is dropped and the others stay, their values within limits', () => {
    const library = readPromptLibrary({
      entries: [
        { values: { text: 'kept', steps: 1e9 }, at: 1 },
        { values: 7, at: 2 },
      ],
      forgotten: 'x',
    });
    // Steps of 1e9 come back as the form's default and the entry survives, while values that are
    // no record cost the entry. A `forgotten` that is no record reads as empty.
    expect(library).toEqual({
      entries: [{ values: values('kept'), at: 1, starred: false }],
      forgotten: {},
    });
  });

  it('reads newest first, whatever order it was stored in', () => {
    const stored = { entries: [1, 3, 2].map((at) => ({ values: { text: `p${at}` }, at })) };
    expect(texts(readPromptLibrary(stored))).toEqual(['p3', 'p2', 'p1']);
  });

  it('a sent prompt is kept, and is gone after the account is left', async () => {
    // `recordSentPrompt` swallows a failure to store, so only reading the library back shows that
    // the prompt was kept.
    recordSentPrompt({ values: values('a fox'), styleId: BASIC }, 1);
    expect(loadLibrary().entries).toEqual([
      { values: values('a fox'), styleId: BASIC, at: 1, starred: false },
    ]);
    await clearPersonalData();
    expect(settingsStore.getText(config.promptLibraryKey)).toBe('');
    expect(loadLibrary().entries).toEqual([]);
  });
});
