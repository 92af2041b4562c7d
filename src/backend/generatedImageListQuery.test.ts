/** @jest-environment node */
import { InfiniteQueryObserver, focusManager, type InfiniteData } from '@tanstack/react-query';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import {
  flattenImagePages,
  generatedImageListKey,
  generatedImageListQuery,
  imageListRefreshInterval,
  imageListStaleTime,
  readKeptImagePages,
  refetchGeneratedImageList,
  retryAfterMs,
  watchedImageListQuery,
} from './generatedImageListQuery';
import { createPromptAndRefresh } from './promptMutations';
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
  backend.server.control.clearFaults();
  jest.useRealTimers();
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
  }, 20_000);
});

describe('refetchGeneratedImageList', () => {
  it('replaces a refetch that is still running: its request is aborted, the later answer kept', async () => {
    const answers: ((page: GeneratedImagePage) => void)[] = [];
    const signals: (AbortSignal | undefined)[] = [];
    // The list's own query function runs; the request under it ends when its signal aborts,
    // as ky's does.
    const read = jest.spyOn(api, 'getGeneratedImageList').mockImplementation(
      (_query, signal) =>
        new Promise<GeneratedImagePage>((resolve, reject) => {
          answers.push(resolve);
          signals.push(signal);
          signal?.addEventListener('abort', () => reject(signal.reason));
        }),
    );
    const page = (id: string) => ({ data: [{ id }], count: 1 }) as unknown as GeneratedImagePage;
    const calls = async (count: number) => {
      for (let i = 0; i < 100 && read.mock.calls.length < count; i++) {
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      expect(read).toHaveBeenCalledTimes(count);
    };

    try {
      const loading = queryClient.fetchInfiniteQuery(generatedImageListQuery(100, 100));
      await calls(1);
      answers[0]!(page('first'));
      await loading;

      const older = refetchGeneratedImageList();
      await calls(2);
      expect(signals[1]?.aborted).toBe(false);
      const newer = refetchGeneratedImageList();
      await calls(3);
      expect(signals[1]?.aborted).toBe(true);
      answers[2]!(page('newer'));
      await newer;
      answers[1]!(page('older'));
      await older;

      expect(signals[2]?.aborted).toBe(false);
      const data = queryClient.getQueryData<InfiniteData<GeneratedImagePage, number>>(
        generatedImageListQuery(1, 1).queryKey,
      );
      expect(data?.pages.map((loaded) => loaded.data[0]?.id)).toEqual(['newer']);
    } finally {
      read.mockRestore();
    }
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
    // A tick reads only the pages that can have changed: the pages loaded cost nothing.
    ['one generating on the second of two pages', pages(['completed'], ['generating']), 5_500],
    ['three pages loaded', pages(['pending'], ['completed'], ['completed']), 5_500],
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

  it('keeps a list whose read failed fresh for 3 s after it, or until its Retry-After passed', () => {
    const failed = (retryAfter?: string) => ({
      state: {
        data: pages(['pending']),
        status: 'error',
        error: {
          response: new Response(null, {
            status: 503,
            headers: { 'Retry-After': retryAfter ?? '' },
          }),
        },
        dataUpdatedAt: 0,
        errorUpdatedAt: 10_000,
        errorUpdateCount: 1,
      } as never,
    });
    // Counted from the data's time: stale once the hold has passed, not before.
    expect(imageListStaleTime(failed('60'), 20_000)).toBe(70_000);
    expect(imageListStaleTime(failed(), 11_000)).toBe(13_000);
    expect(imageListStaleTime(failed('60'), 70_001)).toBe(3_000);
  });
});

const listReads = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.path === '/api/v1/generated-images')
    .map((entry) => ({ at: Date.parse(entry.at), status: entry.status }));

// The server answers over real sockets: let them turn while the clock stands still.
async function settle() {
  for (let turn = 0; turn < 2000 && queryClient.isFetching() > 0; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 250) {
    await jest.advanceTimersByTimeAsync(250);
    await settle();
  }
}

describe('the schedule', () => {
  it.each([
    ['on display, the app in the foreground', true, true, true],
    ['out of sight', false, false, true],
    ['on display, the app in the background', false, true, false],
  ])('%s: the list is read again within a minute: %s', async (_, reads, onDisplay, foreground) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await accountWithImages(1);
    const observer = new InfiniteQueryObserver(
      queryClient,
      watchedImageListQuery(100, 100, onDisplay),
    );
    unsubscribe = observer.subscribe(() => undefined);
    await settle();
    backend.server.control.clearRequests();
    focusManager.setFocused(foreground);
    try {
      await advance(60_000);
    } finally {
      focusManager.setFocused(undefined);
    }
    expect(listReads().length > 0).toBe(reads);
  });
});

describe('with five pages loaded and one request sent', () => {
  it('the submission reads the first page only, ticks read only it, and the finished picture shows within 6 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await api.createUser({ locale: 'en-US', timezone: 'UTC' });
    await backend.server.control.seedImages(settingsStore.getText(config.authTokenKey)!, 100);
    const observer = new InfiniteQueryObserver(queryClient, watchedImageListQuery(100, 100, true));
    unsubscribe = observer.subscribe(() => undefined);
    await settle();
    while (observer.getCurrentResult().hasNextPage) {
      void observer.fetchNextPage();
      await settle();
    }
    const before = observer.getCurrentResult().data!.data.map((image) => image.id);
    expect(before).toHaveLength(100);
    backend.server.control.clearRequests();

    await createPromptAndRefresh({ ...prompt, numImages: 2 });
    await settle();
    expect(listOffsets()).toEqual([0]);
    // The new request in front; the 100 loaded before pushed down, the last two left for the
    // next page, which is read from offset 100.
    const after = observer.getCurrentResult().data!;
    expect(after.count).toBe(102);
    expect(after.data.slice(0, 2).map((image) => image.prompt.state)).toEqual([
      'pending',
      'pending',
    ]);
    expect(after.data.slice(2).map((image) => image.id)).toEqual(before.slice(0, 98));
    expect(observer.getCurrentResult().hasNextPage).toBe(true);

    // The server finishes it now; the next tick shows it.
    await backend.server.control.finishPrompts();
    await advance(6_000);
    expect(observer.getCurrentResult().data!.data[0]!.prompt.state).toBe('completed');
    await advance(54_000);
    const offsets = listOffsets();
    expect(offsets.length).toBeLessThanOrEqual(12);
    expect(new Set(offsets)).toEqual(new Set([0]));
  });
});

describe('a page kept by a merging refetch', () => {
  it('is read again once when one of its images comes into view, and then matches the server', async () => {
    await api.createUser({ locale: 'en-US', timezone: 'UTC' });
    await backend.server.control.seedImages(settingsStore.getText(config.authTokenKey)!, 50);
    const list = observeList();
    unsubscribe = list.unsubscribe;
    await loadEverything(list.observer);
    const loaded = () => list.observer.getCurrentResult().data!.data;
    const onSecondPage = loaded()
      .slice(20, 40)
      .map((image) => String(image.id));
    // Another device deletes two pictures of the second page.
    await api.deleteGeneratedImage(onSecondPage[3]!);
    await api.deleteGeneratedImage(onSecondPage[4]!);

    // A merging refetch reads only the first page and keeps the second as it was.
    await queryClient.refetchQueries({ queryKey: generatedImageListKey });
    expect(loaded().map((image) => String(image.id))).toContain(onSecondPage[3]);
    backend.server.control.clearRequests();

    // Images of the first page in view: it was just read, nothing to ask.
    await readKeptImagePages(
      loaded()
        .slice(0, 4)
        .map((image) => String(image.id)),
    );
    expect(listOffsets()).toEqual([]);

    const inView = onSecondPage.slice(8, 12);
    await Promise.all([readKeptImagePages(inView), readKeptImagePages(inView)]);
    await readKeptImagePages(inView);
    expect(listOffsets()).toEqual([20]);
    const server = await api.getGeneratedImageList({ limit: 50, offset: 0, width: 1, height: 1 });
    expect(loaded().map((image) => image.id)).toEqual(server.data.map((image) => image.id));

    // After a full read nothing is kept.
    await refetchGeneratedImageList();
    backend.server.control.clearRequests();
    await readKeptImagePages(loaded().map((image) => String(image.id)));
    expect(listOffsets()).toEqual([]);
  });
});

describe('while list reads fail', () => {
  it.each([
    ['503 with Retry-After: 60', { status: 503, retryAfter: '60' }, [1, 1]],
    ['429 with Retry-After: 60', { status: 429, retryAfter: '60' }, [1, 1]],
    ['500 with no Retry-After', { status: 500 }, [3, 2]],
  ])(
    'answered %s, the schedule reads it as often as the minutes allow, never twice within 3 s',
    async (_, fault, perMinute) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await accountWithImages(1);
      const observer = new InfiniteQueryObserver(
        queryClient,
        watchedImageListQuery(100, 100, true),
      );
      unsubscribe = observer.subscribe(() => undefined);
      await settle();
      expect(observer.getCurrentResult().data?.data.map((image) => image.prompt.state)).toEqual([
        'pending',
      ]);
      backend.server.control.clearRequests();
      backend.server.control.addFault({
        path: '/api/v1/generated-images',
        times: 1000,
        ...fault,
      });
      const start = Date.now();
      await advance(120_000);

      const times = listReads().map((read) => read.at - start);
      const minute = (m: number) =>
        times.filter((at) => at >= m * 60_000 && at < (m + 1) * 60_000).length;
      expect([minute(0), minute(1)]).toEqual(perMinute);
      const gaps = times.slice(1).map((at, index) => at - times[index]!);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(3_000);
      // The list stays on screen all along.
      expect(observer.getCurrentResult().data?.data).toHaveLength(1);

      // Once the server answers again, its next scheduled read brings the list up to date.
      backend.server.control.clearFaults();
      backend.server.control.clearRequests();
      await advance(60_000);
      expect(listReads()[0]?.status).toBe(200);
      expect(observer.getCurrentResult().data?.data.map((image) => image.prompt.state)).toEqual([
        'completed',
      ]);
    },
    60_000,
  );

  it.each([
    ['two failures', { status: 500, times: 2 }, [500, 500, 200], 'success'],
    ['a Retry-After of 5 s', { status: 503, retryAfter: '5', times: 1 }, [503, 200], 'success'],
    // Longer than a person waits at a spinner: the screen shows the failure and its Reload.
    ['a Retry-After of 60 s', { status: 503, retryAfter: '60', times: 1 }, [503], 'error'],
  ])(
    'the first load, answered %s: reads %j, 3 s apart at least',
    async (_, fault, statuses, end) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await accountWithImages(1);
      backend.server.control.addFault({ path: '/api/v1/generated-images', ...fault });
      const list = observeList();
      unsubscribe = list.unsubscribe;
      await advance(20_000);
      const reads = listReads();
      expect(reads.map((read) => read.status)).toEqual(statuses);
      const gaps = reads.slice(1).map((read, index) => read.at - reads[index]!.at);
      expect(gaps.every((gap) => gap >= 3_000)).toBe(true);
      expect(list.observer.getCurrentResult().status).toBe(end);
    },
  );

  it('holds the next read until the Retry-After has passed, in seconds or as a date', () => {
    const answer = (value?: string) => ({
      response: new Response(null, {
        status: 503,
        headers: value === undefined ? {} : { 'Retry-After': value },
      }),
    });
    const now = Date.parse('2027-01-03T12:00:00Z');
    expect(
      [
        '60',
        ' 0 ',
        'Sun, 03 Jan 2027 12:01:30 GMT',
        'Sun, 03 Jan 2027 11:00:00 GMT',
        '86400',
        'soon',
        undefined,
      ].map((value) => retryAfterMs(answer(value), now)),
    ).toEqual([60_000, 0, 90_000, 0, 600_000, undefined, undefined]);
    expect(retryAfterMs(new TypeError('Network request failed'), now)).toBeUndefined();
  });
});
