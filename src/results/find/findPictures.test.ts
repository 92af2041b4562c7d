/*
 * Runs the search, the filters, the style choices and the grouping over small lists of made-up
 * pictures. Each picture is styled through `applyStyle`, so `pictureTerms` has to split the style
 * off again as it would for a sent one. Most cases share the one list `all` and compare short
 * names instead of whole records. The catalogue language is shared by the whole file, so a case
 * that changes it has to put English back.
 */
import type { GeneratedImage } from '@/backend';
import { applyStyle } from '@/generation';
import { activateCatalogue, showCatalogueLanguage } from '@/services/catalogue';

import {
  NO_FILTERS,
  findPictures,
  groupByRequest,
  isFinding,
  stylesInList,
  type FindFilters,
} from './findPictures';

// The fixtures below are titled in the catalogue's language.
activateCatalogue();

/**
 * `stylesInList` skips an id that `findStyleById` does not know, so these have to be ids of styles
 * the app really has.
 */
const PIXEL_ART = 'si4iot56tcvftes4gmffow2u';
const ANIME = 'ps69rzemylvl8i6zm4cprkxw';

/**
 * Shared by all pictures of the file, so no two have the same id, even when they belong to one
 * request.
 */
let nextId = 1;
/** A finished picture of request `promptId` with the own text `text`, sent with `styleId`. */
function picture(
  text: string,
  {
    styleId,
    promptId = nextId,
    upscaled = false,
    inputImage = null,
    state = 'completed',
  }: {
    styleId?: string;
    /**
     * The default is read before `nextId` goes up, so a picture without a `promptId` gets its own
     * id here and is a request of its own.
     */
    promptId?: number;
    upscaled?: boolean;
    inputImage?: string | null;
    state?: string;
  } = {},
): GeneratedImage {
  // The title and text come out in the catalogue language of this moment, which is why the
  // language test below switches before it makes its picture.
  const styled = applyStyle(text, styleId);
  const id = nextId++;
  return {
    id,
    url: `https://pictures.test/${id}.jpg`,
    blurHash: null,
    fileName: `${id}.jpg`,
    seed: -1,
    tune: { state: 'completed', createdAt: '2027-01-01T00:00:00Z' },
    prompt: {
      id: promptId,
      state,
      createdAt: '2027-01-01T00:00:00Z',
      title: styled.title,
      text: styled.text,
      tuneId: 'flux',
      scheduler: 'euler',
      numImages: 1,
      steps: 20,
      cfgScale: 3.5,
      width: 512,
      height: 512,
      inputImage,
      superResolution: upscaled,
      inpaintFaces: false,
    },
  } as GeneratedImage;
}

const lighthouse = picture('A lighthouse on a cliff at sunset');
const cafe = picture('Café terrace at night', { styleId: PIXEL_ART });
const robot = picture('A friendly robot', { styleId: ANIME, upscaled: true });
const remix = picture('My cat in the garden', { inputImage: 'input/cat.jpeg' });
const moon = picture('Moonlit harbour', { styleId: PIXEL_ART, inputImage: 'input/harbour.jpeg' });
/**
 * Not to be changed in place: `findPictures` keeps the joined words per array object, so a picture
 * pushed in after a first search would have no text at its index.
 */
const all = [lighthouse, cafe, robot, remix, moon];
/**
 * Keyed by the record itself, so a search that returned a copy instead of the listed picture would
 * give undefined here and fail.
 */
const names = new Map(
  all.map((image, at) => [image, ['lighthouse', 'cafe', 'robot', 'remix', 'moon'][at]]),
);

/**
 * `starred` holds ids as strings because the filter looks up `String(image.id)`; a number in the
 * set would match nothing.
 */
const find = (change: Partial<FindFilters>, starred: string[] = []) =>
  findPictures(all, { ...NO_FILTERS, ...change }, new Set(starred)).map((image) =>
    names.get(image),
  );

describe('search by prompt', () => {
  // A query word matches where a blank and the word stand in the picture's joined words. "cliff
  // sun" looks for " cliff" and " sun", and both are in the lighthouse's text; "house" looks for "
  // house", which "lighthouse" does not contain. "retro" finds nothing because only the style's
  // name is added to the own text, while the wording the style brings along is split off.
  it.each([
    ['one word of the own text', 'cliff', ['lighthouse']],
    ['the start of a word', 'light', ['lighthouse']],
    ['every word must start one', 'cliff sun', ['lighthouse']],
    ['a word that starts none finds nothing', 'cliff dog', []],
    ['the middle of a word finds nothing', 'house', []],
    ['the last word', 'sunset', ['lighthouse']],
    ['two words run together find nothing', 'cliffat', []],
    ['a whole word and the start of another', 'lighthouse o', ['lighthouse']],
    ['the end of one word and the next find nothing', 'eon', []],
    ['accents and case are the same letters', 'CAFE', ['cafe']],
    ['the style name', 'pixel', ['cafe', 'moon']],
    ['the style name with the own text', 'pixel moon', ['moon']],
    ["the style's wording is not the picture's text", 'retro', []],
    ['punctuation only narrows nothing', ' ,. ', ['lighthouse', 'cafe', 'robot', 'remix', 'moon']],
  ])('%s: "%s"', (_case, query, expected) => {
    expect(find({ query })).toEqual(expected);
  });
});

// The same array is searched in both languages on purpose. The words are held per list and per
// picture together with their language, and without that language check the second search would
// reuse the English words and miss the Russian name.
it('finds a style by the name of the language shown, in the same list after a change', async () => {
  const search = (images: GeneratedImage[], query: string) =>
    findPictures(images, { ...NO_FILTERS, query }, new Set());
  try {
    // Sent in Russian: the picture is titled with the style's Russian name.
    await showCatalogueLanguage('ru');
    const robotRu = picture('A friendly robot', { styleId: ANIME });
    const list = [lighthouse, robotRu];
    await showCatalogueLanguage('en');
    // The picture's title is Russian, yet its words carry the style name translated into the
    // language now shown, so the Russian name finds nothing here.
    expect(search(list, 'аниме')).toEqual([]);
    await showCatalogueLanguage('ru');
    expect(search(list, 'аниме')).toEqual([robotRu]);
  } finally {
    // Runs after a failure too: the style labels expected further down are English.
    await showCatalogueLanguage('en');
  }
});

describe('filters', () => {
  // Each row gives the change to the filters, the starred ids and the expected names. In the last
  // row the starred picture lacks the word and the picture with the word is not starred, so
  // nothing passes both.
  it.each<[string, Partial<FindFilters>, string[], string[]]>([
    ['starred', { starred: true }, [String(robot.id), String(moon.id)], ['robot', 'moon']],
    ['starred, none starred', { starred: true }, [], []],
    ['upscaled', { upscaled: true }, [], ['robot']],
    ['image-to-image', { imageToImage: true }, [], ['remix', 'moon']],
    ['a style', { styleId: PIXEL_ART }, [], ['cafe', 'moon']],
    ['two filters at once', { styleId: PIXEL_ART, imageToImage: true }, [], ['moon']],
    ['a filter and words', { imageToImage: true, query: 'cat' }, [], ['remix']],
    ['starred and words', { starred: true, query: 'robot' }, [String(moon.id)], []],
  ])('%s', (_case, change, starred, expected) => {
    expect(find(change, starred)).toEqual(expected);
  });

  it('leaves the list itself when nothing narrows it', () => {
    // `toBe` asks for the same array, not an equal one: the hooks memoise on it, so an unnarrowed
    // list causes no new tiles.
    expect(findPictures(all, NO_FILTERS, new Set())).toBe(all);
    // A query of punctuation yields no words and therefore does not count as a search.
    expect(isFinding({ ...NO_FILTERS, query: ' - ' })).toBe(false);
    expect(isFinding({ ...NO_FILTERS, styleId: ANIME })).toBe(true);
  });
});

it('offers the styles present in the list, each once, by name', () => {
  // Pixel Art comes first in the list and occurs twice, so this order shows the sort by label and
  // the single entries show the removal of duplicates.
  expect(stylesInList(all)).toEqual([
    { id: ANIME, label: 'Anime' },
    { id: PIXEL_ART, label: 'Pixel Art' },
  ]);
  expect(stylesInList([lighthouse, remix])).toEqual([]);
});

describe('group by request', () => {
  it('draws a request once, at its first picture, with its number of pictures', () => {
    const first = picture('Dunes', { promptId: 900 });
    const other = picture('Forest', { promptId: 901 });
    const second = picture('Dunes', { promptId: 900 });
    const waiting = [
      picture('Rain', { promptId: 902, state: 'pending' }),
      picture('Rain', { promptId: 902, state: 'pending' }),
      picture('Rain', { promptId: 902, state: 'pending' }),
    ];
    // Request 900 stands at places one and three: it keeps the first place and counts two. Pending
    // pictures count like finished ones.
    expect(groupByRequest([first, other, second, ...waiting])).toEqual([
      { image: first, count: 2 },
      { image: other, count: 1 },
      { image: waiting[0], count: 3 },
    ]);
  });

  it('tells requests apart by id, whatever its type', () => {
    const a = picture('One', { promptId: 7 });
    // The id 7 is a number in one record and a string in the other. The groups are keyed by
    // `String(id)`; a Map keyed by the raw values would hold two groups.
    const b = { ...picture('One'), prompt: { ...a.prompt, id: '7' } } as GeneratedImage;
    expect(groupByRequest([a, b])).toEqual([{ image: a, count: 2 }]);
  });
});
