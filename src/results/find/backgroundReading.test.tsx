/** @jest-environment node */
import { QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { generatedImageListQuery, queryClient } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { failedPageWait, useBackgroundReading } from './backgroundReading';
import { deviceAccount, nodeFetch, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
const control = () => backend.server.control;
const LIST = '/api/v1/generated-images';

// The most list requests that were on their way at once.
let inFlight = 0;
let mostInFlight = 0;
beforeEach(() => {
  inFlight = 0;
  mostInFlight = 0;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    const [input] = args;
    const url = typeof input === 'object' && 'url' in input ? input.url : String(input);
    const listed = new URL(url).pathname === LIST;
    if (listed) mostInFlight = Math.max(mostInFlight, ++inFlight);
    try {
      return await nodeFetch(...args);
    } finally {
      if (listed) inFlight--;
    }
  }) as typeof fetch;
});

afterEach(() => {
  control().clearFaults();
  queryClient.clear();
  settingsStore.clearAll();
});

/** A new account with `count` finished pictures: pages of 20. */
async function account(count: number) {
  await api.createUser(deviceAccount());
  await control().seedImages(settingsStore.getText(config.authTokenKey) ?? '', count);
  control().clearRequests();
}

const offsetsRead = () =>
  control()
    .requests()
    .filter((entry) => entry.path === LIST)
    .map((entry) => [Number(new URLSearchParams(entry.query).get('offset')), entry.status]);

/** Polls `check` on real timers until it passes or `timeout` has gone by. */
async function waitFor(check: () => void, { timeout = 2000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/** The list as a screen reads it, with the reading on while `active`. */
async function readList(active: boolean) {
  const hook = await renderHook(
    ({ on }: { on: boolean }) => {
      const query = useInfiniteQuery(generatedImageListQuery(64, 64));
      useBackgroundReading(on, {
        hasNextPage: query.hasNextPage,
        isFetching: query.isFetching,
        fetchNextPage: query.fetchNextPage,
      });
      return query;
    },
    { wrapper, initialProps: { on: active } },
  );
  await waitFor(() => expect(hook.result.current.data).toBeDefined());
  return hook;
}

const loaded = (hook: Awaited<ReturnType<typeof readList>>) =>
  hook.result.current.data?.data.length;

describe('reading the rest of the list', () => {
  it('reads every page, one request at a time, and stops at the end', async () => {
    await account(90);
    const hook = await readList(true);
    await waitFor(() => expect(loaded(hook)).toBe(90));
    // Nothing is asked for past the end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(offsetsRead()).toEqual([0, 20, 40, 60, 80].map((offset) => [offset, 200]));
    expect(mostInFlight).toBe(1);
    hook.unmount();
  });

  it('reads nothing while nothing narrows the list', async () => {
    await account(60);
    const hook = await readList(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(offsetsRead()).toEqual([[0, 200]]);
    hook.unmount();
  });

  it('stops asking once cleared; the page on its way still arrives', async () => {
    await account(200);
    const hook = await readList(false);
    control().addFault({ path: LIST, delayMs: 300, times: 100 });
    await hook.rerender({ on: true });
    await waitFor(() => expect(hook.result.current.isFetchingNextPage).toBe(true));
    await hook.rerender({ on: false });
    await waitFor(() => expect(hook.result.current.isFetching).toBe(false));
    expect(loaded(hook)).toBe(40);
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(offsetsRead()).toEqual([
      [0, 200],
      [20, 200],
    ]);
    // Taken up again, it goes on from there.
    control().clearFaults();
    await hook.rerender({ on: true });
    await waitFor(() => expect(loaded(hook)).toBe(200));
    expect(offsetsRead().map(([offset]) => offset)).toEqual(
      Array.from({ length: 10 }, (_, page) => page * 20),
    );
    hook.unmount();
  });

  it('after a failed page waits out the back-off, then asks for the same page again', async () => {
    await account(60);
    const hook = await readList(false);
    control().addFault({ path: LIST, status: 503, times: 1 });
    await hook.rerender({ on: true });
    await waitFor(() =>
      expect(offsetsRead()).toEqual([
        [0, 200],
        [20, 503],
      ]),
    );
    const failedAt = Date.now();
    await waitFor(() => expect(loaded(hook)).toBe(60), { timeout: 8000 });
    expect(offsetsRead()).toEqual([
      [0, 200],
      [20, 503],
      [20, 200],
      [40, 200],
    ]);
    // The list's own gap between failed reads, counted from the failure seen.
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(2900);
    hook.unmount();
  }, 15_000);
});

describe('the wait after failed pages', () => {
  const answered = (retryAfter: string) => ({
    response: { headers: new Headers({ 'Retry-After': retryAfter }) },
  });
  it.each([
    ['the first failure', 1, undefined, 3_000],
    ['doubled with the second', 2, undefined, 6_000],
    ['and the third', 3, undefined, 12_000],
    ['up to 30 s', 8, undefined, 30_000],
    ['a longer Retry-After', 1, answered('20'), 20_000],
    ['a shorter Retry-After changes nothing', 3, answered('1'), 12_000],
    ['a Retry-After is held to ten minutes', 1, answered('86400'), 600_000],
  ])('%s', (_case, failures, error, wait) => {
    expect(failedPageWait(failures, error)).toBe(wait);
  });
});
