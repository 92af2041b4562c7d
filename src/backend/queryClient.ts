import NetInfo from '@react-native-community/netinfo';
import { QueryClient, onlineManager } from '@tanstack/react-query';

// Online exactly while the device reports a connection; "undetermined" (null) counts as offline.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
);

export const queryClient = new QueryClient({
  defaultOptions: {
    // Reads wait while offline and run once the connection returns.
    queries: { retry: 2, staleTime: 30_000 },
    // An action runs when pressed, or fails with the network message; a paused one would leave
    // its button busy and then go out by itself, long after the user gave up.
    mutations: { retry: false, networkMode: 'always' },
  },
});
