/**
 * @jest-environment node
 */
import {
  deleteGeneratedImages,
  generatedImageListQuery,
  queryClient,
  sendWaitingImageDeletes,
  type GeneratedImagePage,
} from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';
import { withCatalogue } from '@test/render';
import { deviceAccount, withTestBackend } from '@test/testBackend';

import { deleteImagesWithUndo } from '../selection';

import {
  MAX_STARRED,
  followImageList,
  readStarredIds,
  setStarred,
  starredIds,
  toggleStar,
} from './stars';

const backend = withTestBackend();
withCatalogue();

/**
 * Sorted, because the set runs oldest star first and the expectations are not about that order.
 */
const stars = () => [...starredIds()].sort();
/**
 * Goes past `setStarred`, so the entry can hold text that the app's own writes do not produce.
 */
const storeText = (text: string) => settingsStore.set(config.starredPicturesKey, text);

// The stars live in the settings store and the list in the query client's cache, and every test
// shares both. Left uncleared, one test's stars or pages would reach the next.
beforeEach(() => {
  settingsStore.clearAll();
  queryClient.clear();
});

describe('starring', () => {
  it.each<[string, () => void, string[]]>([
    ['toggling stars a picture', () => toggleStar(7), ['7']],
    [
      'toggling twice takes the star away',
      () => {
        // The ids pass through `String`, so the text '7' and the number 7 name one star and the
        // second call removes it.
        toggleStar('7');
        toggleStar(7);
      },
      [],
    ],
    [
      'many are starred at once, each once',
      () => {
        setStarred(['a', 'b'], true);
        setStarred(['b', 'c', 'c'], true);
      },
      ['a', 'b', 'c'],
    ],
    [
      'many are unstarred at once; the others stay',
      () => {
        setStarred(['a', 'b', 'c'], true);
        // 'z' was never starred: taking away a star that is not there changes nothing.
        setStarred(['a', 'c', 'z'], false);
      },
      ['b'],
    ],
    [
      'the account’s data cleared takes every star',
      () => {
        setStarred(['a', 'b'], true);
        // Not awaited: the expectation runs in the same tick, so the stars must be gone before the
        // clearing first yields.
        void clearPersonalData();
      },
      [],
    ],
  ])('%s', (_, act, expected) => {
    act();
    expect(stars()).toEqual(expected);
  });

  it('keeps the newest stars when there are too many', () => {
    const ids = Array.from({ length: MAX_STARRED }, (_, index) => `p${index}`);
    setStarred(ids, true);
    // The ids p0 to p24999 fill the limit of 25,000. One more makes 25,001, and the write keeps
    // the last 25,000, so p0 falls off the front.
    setStarred(['newest'], true);
    const kept = starredIds();
    expect(kept.size).toBe(MAX_STARRED);
    expect(kept.has('newest')).toBe(true);
    expect(kept.has('p0')).toBe(false);
  });
});

describe('a stored value of any kind', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    ['an array', ['1', '2'], []],
    ['a number', 5, []],
    ['null', null, []],
    ['ids that are no list', { ids: '1,2' }, []],
    ['a record without ids', { starred: ['1'] }, []],
    [
      'bad entries among good ones',
      { ids: ['1', 2, null, { id: '3' }, '', 'a b', 'x'.repeat(65), '1', 'ok-9'] },
      ['1', 'ok-9'],
    ],
  ])('%s reads as its good ids only', (_, stored, expected) => {
    // In the mixed list 2, null and the object are no strings, '' is too short, 'a b' holds a
    // space, 65 characters exceed the limit of 64, and the second '1' merges with the first.
    expect(readStarredIds(stored)).toEqual(expected);
  });

  it.each(['not json', '"text"', '[1]', '{"ids":{"0":"1"}}'])(
    'stored text %s reads as no stars, and starring works on',
    (text) => {
      storeText(text);
      expect(stars()).toEqual([]);
      // The write replaces the whole entry with a fresh record, so nothing of the unreadable text
      // survives the first star.
      toggleStar('5');
      expect(stars()).toEqual(['5']);
    },
  );
});

describe('a picture that leaves the list leaves the stars', () => {
  let stop: () => void;
  beforeEach(() => {
    // Stands in for a mounted star hook: the query cache is watched only while at least one
    // follower is counted.
    stop = followImageList();
  });
  afterEach(() => stop());

  const readList = (pages = 1) =>
    queryClient.fetchInfiniteQuery({ ...generatedImageListQuery(64, 64), pages });

  async function accountWith(count: number) {
    await api.createUser(deviceAccount());
    await backend.server.control.seedImages(settingsStore.getText(config.authTokenKey)!, count);
    // Reads one page, so the returned pictures are those of the first page, which can be fewer
    // than `count`.
    const first = await readList();
    return first.pages.flatMap((page) => (page as GeneratedImagePage).data.map((i) => i));
  }

  it('drops the stars of deleted pictures once the whole list is read', async () => {
    const images = await accountWith(5);
    const [gone, kept] = [images[0]!, images[1]!];
    setStarred([gone.id, kept.id, 'never-in-the-list'], true);
    await deleteGeneratedImages([gone]);
    // This read holds every picture left, so any star outside it goes, including the id that was
    // never listed.
    await queryClient.refetchQueries({ queryKey: generatedImageListQuery(64, 64).queryKey });
    expect(stars()).toEqual([String(kept.id)]);
  });

  it('drops the star of a picture deleted here while later pages are still unread', async () => {
    const images = await accountWith(45);
    setStarred([images[0]!.id, images[1]!.id, 'on-a-later-page'], true);
    const waiting = deleteImagesWithUndo([images[0]!]);
    // Sends the held delete at once instead of waiting for the time to undo to pass.
    sendWaitingImageDeletes();
    await waiting.outcome;
    // With 45 pictures and one page read, `wholeListIds` gives undefined, so the star went through
    // the delete itself and not through a list read. The star of the unread page stays.
    expect(stars()).toEqual([String(images[1]!.id), 'on-a-later-page'].sort());

    // Taken back before it was sent, the picture keeps its star.
    const undone = deleteImagesWithUndo([images[1]!]);
    undone.undo();
    await undone.outcome;
    expect(stars()).toContain(String(images[1]!.id));
  });

  it('keeps the stars of pages not read yet', async () => {
    // Two pages and a bit: only the first is read.
    const images = await accountWith(45);
    setStarred([images[0]!.id, 'on-a-later-page'], true);
    // The refetch succeeds and reaches the follower, but its ids are fewer than the list's count,
    // so no star is touched.
    await queryClient.refetchQueries({ queryKey: generatedImageListQuery(64, 64).queryKey });
    expect(stars()).toEqual([String(images[0]!.id), 'on-a-later-page'].sort());
  });
});
