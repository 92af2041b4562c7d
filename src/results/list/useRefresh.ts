import { useCallback, useRef, useState } from 'react';

/**
 * Pull-to-refresh state over a reload. `isRefreshing` is true from the pull until the reload's
 * promise settles, whether it succeeds or fails; a second pull while one runs starts nothing.
 */
export function useRefresh(reload: () => Promise<unknown>): {
  isRefreshing: boolean;
  refresh: () => void;
} {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const running = useRef(false);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setIsRefreshing(true);
    const done = () => {
      running.current = false;
      setIsRefreshing(false);
    };
    // A failed reload keeps the old list; the indicator stops all the same.
    Promise.resolve().then(reload).then(done, done);
  }, [reload]);

  return { isRefreshing, refresh };
}
