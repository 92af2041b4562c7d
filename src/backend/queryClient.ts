import NetInfo from '@react-native-community/netinfo';
import { QueryClient, onlineManager } from '@tanstack/react-query';
import { isHTTPError } from 'ky';

// Online exactly while the device reports a connection; "undetermined" (null) counts as offline.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
);

/**
 * A read is tried twice more, unless the server said the request itself is wrong (signed out, not
 * found, refused): that answer comes again, and a sign-out after a 401 should not wait for it.
 * Timeouts and "too many requests" pass with time, as failures without an answer do.
 */
export function retryRead(failureCount: number, error: unknown): boolean {
  if (isHTTPError(error)) {
    const { status } = error.response;
    if (status >= 400 && status < 500 && status !== 408 && status !== 429) return false;
  }
  return failureCount < 2;
}

export const queryClient = new QueryClient({
  defaultOptions: {
    // Reads wait while offline and run once the connection returns.
    queries: { retry: retryRead, staleTime: 30_000 },
    // An action runs when pressed, or fails with the network message; a paused one would leave
    // its button busy and then go out by itself, long after the user gave up.
    mutations: { retry: false, networkMode: 'always' },
  },
});
