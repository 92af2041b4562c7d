/** @jest-environment node */
import { InfiniteQueryObserver, type InfiniteData } from '@tanstack/react-query';

import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import {
  flattenImagePages,
  generatedImageListQuery,
  imageListRefreshInterval,
  imageListStaleTime,
  refetchGeneratedImageList,
} from './generatedImageListQuery';
import { queryClient } from './queryClient';
import type { GeneratedImage, GeneratedImagePage } from './records';
import { samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();

const prompt = samplePrompt;

/** A fresh account with `count` images, made 8 at a time. */
async function accountWithImages(count: number) {
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  for (let left = count; left > 0; left -= 8) {
    await api.createPrompt({ ...prompt, numImages: Math.min(8, left) });
  }
  backend.server.control.clearRequests();
}

const listOffsets = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.path === '/api/v1/generated-images')
    .map((entry) => Number(new URLSearchParams(entry.query).get('offset')));

function observeList() {
  const observer = new InfiniteQueryObserver(queryClient, generatedImageListQuery(100, 100));
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

async function firstPage(observer: ReturnType<typeof observeList>['observer']) {
  await observer.refetch({ cancelRefetch: false });
  return observer.getCurrentResult();
}

async function loadEverything(observer: ReturnType<typeof observeList>['observer']) {
  let result = await firstPage(observer);
  while (result.hasNextPage) result = await observer.fetchNextPage();
  return result;
}

let unsubscribe = () => {};

beforeEach(() => settingsStore.clearAll());

afterEach(() => {
  unsubscribe();
  queryClient.clear();
});

describe('paging the image list', () => {
  it.each([
    [45, [0, 20, 40]],
    [20, [0]],
    [21, [0, 20]],
    [0, [0]],
  ])('with %i images asks for the offsets %j and no more', async (count, offsets) => {
    await accountWithImages(count);
    const list = observeList();
    unsubscribe = list.unsubscribe;
    const result = await loadEverything(list.observer);
    expect(listOffsets()).toEqual(offsets);
    expect(result.hasNextPage).toBe(false);
    expect(result.data?.data).toHaveLength(count);
    expect(result.data?.count).toBe(count);
    // Flattened in page order: newest first, no image twice.
    expect(new Set(result.data?.data.map((image) => image.id)).size).toBe(count);
  });

  it('stops as soon as the loaded images reach a count that shrank in between', async () => {
    await accountWithImages(45);
    const list = observeList();
    unsubscribe = list.unsubscribe;
    const first = await firstPage(list.observer);
    expect(first.hasNextPage).toBe(true);

    // 20 images go away elsewhere: 25 are left.
    const page = await api.getGeneratedImageList({ limit: 20, offset: 0, width: 10, height: 10 });
    await Promise.all(page.data.map((image) => api.deleteGeneratedImage(image.id)));
    backend.server.control.clearRequests();

    const second = await list.observer.fetchNextPage();
    expect(listOffsets()).toEqual([20]);
    expect(second.data?.count).toBe(25);
    expect(second.data?.data).toHaveLength(25);
    expect(second.hasNextPage).toBe(false);
  });

  it('refetches every loaded page now, and keeps fewer pages when the server has fewer', async () => {
    await accountWithImages(45);
    const list = observeList();
    unsubscribe = list.unsubscribe;
    await loadEverything(list.observer);
    backend.server.control.clearRequests();

    await refetchGeneratedImageList();
    expect(listOffsets()).toEqual([0, 20, 40]);

    const page = await api.getGeneratedImageList({ limit: 30, offset: 0, width: 10, height: 10 });
    await Promise.all(page.data.map((image) => api.deleteGeneratedImage(image.id)));
    backend.server.control.clearRequests();

    await refetchGeneratedImageList();
    expect(listOffsets()).toEqual([0]);
    const result = list.observer.getCurrentResult();
    expect(result.data).toMatchObject({ count: 15 });
    expect(result.data?.data).toHaveLength(15);
  });

  it('settles without failing when the refetch fails', async () => {
    await accountWithImages(3);
    const list = observeList();
    unsubscribe = list.unsubscribe;
    await firstPage(list.observer);
    backend.server.control.addFault({ path: '/api/v1/generated-images', status: 500, times: 10 });
    await expect(refetchGeneratedImageList()).resolves.toBeUndefined();
    // The loaded images stay on screen.
    expect(list.observer.getCurrentResult().data?.data).toHaveLength(3);
    // The client's and the cache's retries run their course first.
  }, 20_000);
});

describe('refetchGeneratedImageList', () => {
  it('replaces a refetch that is still running, so the later answer is the one kept', async () => {
    const answers: ((page: GeneratedImagePage) => void)[] = [];
    const queryFn = jest.fn(
      () => new Promise<GeneratedImagePage>((resolve) => answers.push(resolve)),
    );
    const page = (id: string) => ({ data: [{ id }], count: 1 }) as unknown as GeneratedImagePage;
    const calls = async (count: number) => {
      for (let i = 0; i < 100 && queryFn.mock.calls.length < count; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      expect(queryFn).toHaveBeenCalledTimes(count);
    };

    const loading = queryClient.fetchInfiniteQuery({
      ...generatedImageListQuery(100, 100),
      queryFn,
    } as never);
    await calls(1);
    answers[0]!(page('first'));
    await loading;

    const older = refetchGeneratedImageList();
    await calls(2);
    const newer = refetchGeneratedImageList();
    await calls(3);
    answers[2]!(page('newer'));
    await newer;
    answers[1]!(page('older'));
    await older;

    const data = queryClient.getQueryData<InfiniteData<GeneratedImagePage, number>>(
      generatedImageListQuery(1, 1).queryKey,
    );
    expect(data?.pages.map((loaded) => loaded.data[0]?.id)).toEqual(['newer']);
  });
});

describe('flattenImagePages', () => {
  const page = (ids: number[], count: number) =>
    ({ data: ids.map((id) => ({ id })), count }) as unknown as GeneratedImagePage;

  it('joins the pages in order and takes the count of the last one', () => {
    expect(
      flattenImagePages({ pages: [page([1, 2], 5), page([3], 3)], pageParams: [0, 2] }),
    ).toEqual({ data: [{ id: 1 }, { id: 2 }, { id: 3 }], count: 3 });
  });

  it('has no images and a count of 0 before any page is loaded', () => {
    expect(flattenImagePages({ pages: [], pageParams: [] })).toEqual({ data: [], count: 0 });
  });
});

describe('the refresh schedule', () => {
  const image = (promptId: number, state: string) =>
    ({ id: promptId * 10, prompt: { id: promptId, state } }) as unknown as GeneratedImage;
  const pages = (...states: string[][]) => ({
    pages: states.map((page, at) => ({
      data: page.map((state, index) => image(at * 100 + index, state)),
      count: 99,
    })),
    pageParams: states.map((_, at) => at * 20),
  });
  const entry = (data: InfiniteData<GeneratedImagePage, number> | undefined) => ({
    state: { data } as never,
  });

  it.each([
    ['nothing loaded yet', undefined, false],
    ['every image finished', pages(['completed', 'completed']), false],
    ['a state the server will not move on from', pages(['completed', 'error']), false],
    ['one request pending', pages(['pending', 'completed']), 5_500],
    ['one generating on the second of two pages', pages(['completed'], ['generating']), 11_000],
    ['three pages loaded', pages(['pending'], ['completed'], ['completed']), 16_500],
  ])('with %s', (_, data, interval) => {
    expect(imageListRefreshInterval(entry(data), 1_000)).toBe(interval);
  });

  it('backs off from the last change of the unfinished requests, and starts over on a change', () => {
    const list = entry(pages(['pending', 'pending']));
    const at = (seconds: number) => imageListRefreshInterval(list, seconds * 1000);
    expect([at(0), at(59), at(60), at(299), at(300), at(3600)]).toEqual([
      5_500, 5_500, 15_000, 15_000, 30_000, 30_000,
    ]);
    // One of the two finished: watched closely again.
    list.state = { data: pages(['completed', 'pending']) } as never;
    expect([at(3601), at(3661)]).toEqual([5_500, 15_000]);
    // A request moving from pending to generating is a change too.
    list.state = { data: pages(['completed', 'generating']) } as never;
    expect(at(3662)).toBe(5_500);
  });

  it('keeps the list fresh for 30 s, and for 3 s while something is unfinished', () => {
    expect(imageListStaleTime(entry(pages(['completed'])))).toBe(30_000);
    expect(imageListStaleTime(entry(pages(['completed'], ['pending'])))).toBe(3_000);
    expect(imageListStaleTime(entry(undefined))).toBe(30_000);
  });
});
