/*
 * Runs `useRefresh` with a reload whose promise the test settles by hand, to check that
 * `isRefreshing` holds from the call until the promise resolves or rejects, and that a call made
 * meanwhile starts no second load. A separate case has the load throw at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/render';

import { useRefresh } from './useRefresh';

describe('useRefresh', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('offline'))],
  ])(
    'shows the indicator until the reload %s, and runs one reload at a time',
    async (_, settle) => {
      const reload = deferred();
      const load = jest.fn(() => reload.promise);
      const { result } = await renderHook(() => useRefresh(load));
      expect(result.current.isRefreshing).toBe(false);

      await act(async () => result.current.refresh());
      expect(result.current.isRefreshing).toBe(true);
      // The first reload is still pending, so this call has to be dropped: the count stays at 1.
      await act(async () => result.current.refresh());
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => settle(reload));
      expect(result.current.isRefreshing).toBe(false);

      // Once settled, the next pull reloads again.
      load.mockResolvedValueOnce(undefined);
      await act(async () => result.current.refresh());
      expect(load).toHaveBeenCalledTimes(2);
      expect(result.current.isRefreshing).toBe(false);
    },
  );

  it('stops the indicator when the reload throws before giving a promise', async () => {
    const { result } = await renderHook(() =>
      useRefresh(() => {
        // Thrown during the call itself, so there is no promise whose settling could stop the
        // indicator.
        throw new Error('no list');
      }),
    );
    await act(async () => result.current.refresh());
    expect(result.current.isRefreshing).toBe(false);
  });
});
