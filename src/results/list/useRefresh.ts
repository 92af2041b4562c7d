import { useCallback, useState } from 'react';

import { useOnePress } from '@/ui';

/**
 * Pull-to-refresh state over a reload. `isRefreshing` is true from the pull until the reload's
 * promise settles, whether it succeeds or fails; a second pull while one runs starts nothing.
 */
export function useRefresh(reload: () => Promise<unknown>): {
  isRefreshing: boolean;
  refresh: () => void;
} {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onePress = useOnePress();

  const refresh = useCallback(
    () =>
      onePress(() => {
        setIsRefreshing(true);
        const done = () => setIsRefreshing(false);
        // A failed reload keeps the old list; the indicator stops all the same.
        return Promise.resolve().then(reload).then(done, done);
      }),
    [onePress, reload],
  );

  return { isRefreshing, refresh };
}
