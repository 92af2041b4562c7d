/*
 * Checks the two behaviours the shared query client sets up: following the device's connection and
 * deciding how often a failed read is tried. Importing the client registers its NetInfo listener,
 * which the first group takes from the mock and calls by hand; the second runs real fetches
 * through the client.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { HTTPError } from 'ky';

import { queryClient } from './queryClient';

describe("the cache's online state", () => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('counts a connection reported as %j as online=%j', (isConnected, online) => {
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (
      state: Partial<NetInfoState>,
    ) => void;
    // Reporting the opposite first means the expected value can only come from the second report;
    // `null`, for instance, must turn online back to offline.
    listener({ isConnected: !online });
    listener({ isConnected } as Partial<NetInfoState>);
    expect(onlineManager.isOnline()).toBe(online);
  });
});

describe("the cache's retries of a failed read", () => {
  // The connection cases end offline, and an offline read would pause instead of failing.
  beforeAll(() => onlineManager.setOnline(true));
  const failing = (status: number | undefined) => {
    const queryFn = jest.fn(async () => {
      if (status === undefined) throw new TypeError('Network request failed');
      const request = new Request('http://localhost/users/me');
      throw new HTTPError(new Response(null, { status }), request, {} as never);
    });
    return queryFn;
  };

  it.each<[string, number, number | undefined]>([
    ['a 401 (signed out)', 1, 401],
    ['a 404', 1, 404],
    ['a 403', 1, 403],
    ['a 408 (timed out)', 3, 408],
    ['a 429 (too many requests)', 3, 429],
    ['a 500', 3, 500],
    ['no answer at all', 3, undefined],
  ])('%s: %i tries in all', async (_name, tries, status) => {
    // Three tries mean `retryRead` agreed at failure counts 0 and 1 and refused at 2.
    const queryFn = failing(status);
    await expect(
      queryClient.fetchQuery({ queryKey: ['retry', status], queryFn, retryDelay: 0 }),
    ).rejects.toBeInstanceOf(Error);
    expect(queryFn).toHaveBeenCalledTimes(tries);
  });
});
