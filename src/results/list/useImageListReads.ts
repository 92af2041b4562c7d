import {
  usePrefetchInfiniteQuery,
  usePrefetchQuery,
  useSuspenseQueries,
  useSuspenseQuery,
} from '@tanstack/react-query';

import { currentUserQuery, notificationPermissionsQuery, serviceStatusQuery } from '@/backend';

import { useGeneratedImageList, useImageListQuery } from './imageList';

/** What the Results tab reads: the images, the service's state and the notification permission. */
export function useImageListReads() {
  const listQuery = useImageListQuery();
  // All four reads start in this first render; the frame waits for them together.
  usePrefetchQuery(currentUserQuery());
  usePrefetchQuery(serviceStatusQuery());
  usePrefetchInfiniteQuery(listQuery);
  usePrefetchQuery(notificationPermissionsQuery());
  const [, { data: serviceStatus }] = useSuspenseQueries({
    queries: [currentUserQuery(), serviceStatusQuery()],
  });
  const list = useGeneratedImageList();
  const { data: permission } = useSuspenseQuery(notificationPermissionsQuery());
  return { ...list, serviceStatus: serviceStatus.status, permission: permission.status };
}
