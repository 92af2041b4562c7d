/*
 * Checks how a reported connection becomes the online flag, by calling the listener that importing
 * queryClient registers with the mocked NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import './queryClient';

describe("the cache's online state", () => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('counts a connection reported as %j as online=%j', (isConnected, online) => {
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (
      state: Partial<NetInfoState>,
    ) => void;
    // Starts from the opposite state, so the expectation cannot pass on a value left from before.
    listener({ isConnected: !online });
    listener({ isConnected } as Partial<NetInfoState>);
    expect(onlineManager.isOnline()).toBe(online);
  });
});
