import { queryOptions } from '@tanstack/react-query';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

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

/**
 * At start-up: a signed-in user with no user kept from the last run has the read started now,
 * before any screen exists to ask for it.
 */
export function prefetchCurrentUser(): void {
  if (!settingsStore.getText(config.authTokenKey)) return;
  if (queryClient.getQueryData(currentUserKey) !== undefined) return;
  void queryClient.prefetchQuery(currentUserQuery());
}
