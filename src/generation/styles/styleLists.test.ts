/*
 * Checks how lists of style ids are read from the settings store and changed there. The reader is
 * first fed raw values, then text that went through the store, and after that the favourites and
 * recent lists are changed by their own functions and read back. All tests share one store, which
 * is emptied before each of them, and take their ids from the real catalogue.
 */
import { logoutMutation } from '@/backend';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { styleCategories } from './styleCatalogue';
import {
  MAX_RECENT_STYLES,
  readStyleIds,
  recordSubmittedStyle,
  toggleFavouriteStyle,
} from './styleLists';

const ids = styleCategories.flatMap((category) => category.styles.map((style) => style.id));
const [a, b, c] = ids as [string, string, string];

beforeEach(() => settingsStore.clearAll());

describe('reading a stored list of styles, field by field', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, []],
    ['null', null, []],
    ['a text', 'g8iq9hkwhx5049tq0w8l3yyv', []],
    ['a number', 42, []],
    ['a bare array of ids', [a, b], []],
    ['styleIds that is not an array', { styleIds: a }, []],
    ['styleIds as an object with numeric keys', { styleIds: { 0: a, length: 1 } }, []],
    ['the ids kept in order', { styleIds: [b, a] }, [b, a]],
    ['entries of other kinds dropped', { styleIds: [1, null, {}, [a], true, b] }, [b]],
    [
      'unknown ids dropped',
      { styleIds: ['zzzzzzzzzzzzzzzzzzzzzzzz', a, 'toString', '__proto__'] },
      [a],
    ],
    ['a repeated id counted once', { styleIds: [a, b, a, b] }, [a, b]],
    ['fields beside it ignored', { styleIds: [c], extra: { deep: [1, 2] } }, [c]],
  ])('%s', (_, stored, expected) => {
    // The limit of 100 is above the length of every list in the table, so entries go missing only
    // because of the reader's checks.
    expect(readStyleIds(stored, 100)).toEqual(expected);
  });

  it('stops at the limit, and reads a huge hostile array without walking all of it', () => {
    // The literal 8 pins the limit itself; a changed constant fails here.
    expect(readStyleIds({ styleIds: ids }, MAX_RECENT_STYLES)).toEqual(ids.slice(0, 8));
    // The one known id sits behind a million unknown ones. The reader looks only at as many
    // entries as the catalogue has styles, so it never gets there and the list stays empty.
    const huge = { styleIds: [...Array<string>(1_000_000).fill('x'), a] };
    expect(readStyleIds(huge, 100)).toEqual([]);
  });

  it.each([
    ['not JSON', '{"styleIds": [', []],
    ['JSON of the wrong shape', '[1, 2, 3]', []],
    ['the empty text of a cleared entry', '', []],
    ['a good entry', JSON.stringify({ styleIds: [c, a] }), [c, a]],
  ])('as the store holds it: %s', (_, text, expected) => {
    settingsStore.set(config.favouriteStylesKey, text);
    expect(readStyleIds(settingsStore.getRecord(config.favouriteStylesKey), 100)).toEqual(expected);
  });
});

/**
 * Reads with a limit far above 8, so a recent list stored too long would show up instead of being
 * cut while reading.
 */
const stored = (key: string) => readStyleIds(settingsStore.getRecord(key), 1000);

describe('changing the lists', () => {
  it('a favourite goes first, a second toggle takes it out, and a hostile entry is replaced', () => {
    settingsStore.set(config.favouriteStylesKey, '{"styleIds": "oops"}');
    // The malformed entry reads as empty, so this writes [a], and the next call puts b in front:
    // [b, a].
    toggleFavouriteStyle(a);
    toggleFavouriteStyle(b);
    expect(stored(config.favouriteStylesKey)).toEqual([b, a]);
    toggleFavouriteStyle(a);
    expect(stored(config.favouriteStylesKey)).toEqual([b]);
  });

  it('"Recent" keeps the last 8 submitted styles, newest first, each once', () => {
    recordSubmittedStyle(undefined);
    // Neither an absent id nor an unknown one reaches the write, so the list stays empty.
    recordSubmittedStyle('not-a-style');
    expect(stored(config.recentStylesKey)).toEqual([]);
    for (const id of ids.slice(0, 10)) recordSubmittedStyle(id);
    // Of ten submissions the first two fall out: ids[9] comes first and ids[2] last.
    expect(stored(config.recentStylesKey)).toEqual(ids.slice(2, 10).reverse());
    // This id is already in the list, so it moves to the front, the length stays 8 and nothing
    // drops off the end.
    recordSubmittedStyle(ids[5]!);
    expect(stored(config.recentStylesKey)).toEqual([
      ids[5],
      ...ids
        .slice(2, 10)
        .reverse()
        .filter((id) => id !== ids[5]),
    ]);
  });

  it('logout empties both, with the last submitted form', async () => {
    toggleFavouriteStyle(a);
    recordSubmittedStyle(b);
    settingsStore.set(config.generateFormKey, { text: 'gone' });
    // The function is called directly, without a mutation around it, so callbacks such as
    // `onSuccess` do not run; the lists must be emptied by the function itself.
    await logoutMutation().mutationFn!(undefined, undefined as never);
    expect(stored(config.favouriteStylesKey)).toEqual([]);
    expect(stored(config.recentStylesKey)).toEqual([]);
    expect(settingsStore.getText(config.generateFormKey)).toBe('');
  });
});
