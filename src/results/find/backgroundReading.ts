import { useEffect, useRef, useState } from 'react';

import { FAILED_READ_GAP_MS, FAILED_READ_STEP_MS, retryAfterMs } from '@/backend';

/** What the reading needs of the list's infinite query. */
export type PagedList = {
  hasNextPage: boolean;
  isFetching: boolean;
  fetchNextPage: (options: {
    cancelRefetch: false;
  }) => Promise<{ isFetchNextPageError: boolean; error: unknown }>;
};

/**
 * How long the reading waits after `failures` failed pages in a row, as the list's own schedule
 * does: 3 s, doubled with each failure up to 30 s, and at least as long as the answer's
 * Retry-After asked.
 */
export function failedPageWait(failures: number, error: unknown): number {
  const step = Math.min(FAILED_READ_GAP_MS * 2 ** Math.max(0, failures - 1), FAILED_READ_STEP_MS);
  return Math.max(step, retryAfterMs(error) ?? 0);
}

/**
 * While `active`, reads the list's pages not yet read, one request at a time, until the last.
 * Nothing more is asked for once `active` is false; a page on its way still arrives. A failed
 * page is asked for again after `failedPageWait`; the wait holds across a clear.
 */
export function useBackgroundReading(active: boolean, list: PagedList): void {
  const { hasNextPage, isFetching, fetchNextPage } = list;
  const [wake, setWake] = useState(0);
  const reading = useRef(false);
  const failures = useRef(0);
  const holdUntil = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (!active) {
      clearTimeout(timer.current);
      timer.current = undefined;
      return;
    }
    if (!hasNextPage || isFetching || reading.current || timer.current) return;
    const wait = holdUntil.current - Date.now();
    if (wait > 0) {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setWake((n) => n + 1);
      }, wait);
      return;
    }
    reading.current = true;
    void fetchNextPage({ cancelRefetch: false }).then((result) => {
      reading.current = false;
      if (result.isFetchNextPageError) {
        failures.current += 1;
        holdUntil.current = Date.now() + failedPageWait(failures.current, result.error);
      } else {
        failures.current = 0;
        holdUntil.current = 0;
      }
      setWake((n) => n + 1);
    });
  }, [active, hasNextPage, isFetching, fetchNextPage, wake]);

  useEffect(() => () => clearTimeout(timer.current), []);
}
