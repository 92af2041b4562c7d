import { queryOptions } from '@tanstack/react-query';

import { api } from './api';
import { queryClient } from './queryClient';
import type { User } from './records';

export const currentUserKey = [{ scope: 'user', entity: 'current' }] as const;

export const currentUserQuery = () =>
  queryOptions({
    queryKey: currentUserKey,
    queryFn: () => api.getUser(),
  });

/** Puts a user the backend has just returned into the entry, so nobody fetches it again. */
export function setCurrentUser(user: User): void {
  queryClient.setQueryData(currentUserKey, user);
}

export function invalidateCurrentUser(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: currentUserKey });
}
