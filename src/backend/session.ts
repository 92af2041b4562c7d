import { mutationOptions } from '@tanstack/react-query';

import { config } from '@/services/config';
import { identifyUser } from '@/services/errorReporting';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { currentUserKey, setCurrentUser } from './currentUserQuery';
import { wantFullImageListRead } from './generatedImageListQuery';
import { googleSignIn } from './googleSignIn';
import { dropWaitingImageDeletes } from './imageDeletes';
import { queryClient } from './queryClient';
import type { UpdateUserBody } from './records';

// The account's actions: sign-up, sign-in, onboarding, logout, deletion. What must follow one
// (cache changes, naming the user, flag writes) belongs in the mutation function: callbacks passed
// to `mutate(variables, {...})` are skipped once the calling screen unmounts, and these actions
// unmount their own screen.

/**
 * Guest sign-up: stores the token (through `createUser`), names the new user in error reports
 * and puts the user in the cache. The stored token alone moves the app on to onboarding.
 */
export const guestSignUpMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'create'],
    mutationFn: async () => {
      const body = { locale: currentLanguageTag(), timezone: currentTimeZone() };
      // Before the token is stored: onboarding then shows at once and finds the user in place.
      return api.createUser(body, (user) => {
        void identifyUser(user.id);
        setCurrentUser(user);
      });
    },
  });

/** Ends onboarding; the main group of screens follows. Nothing is sent. */
export function endOnboarding(): void {
  settingsStore.set(config.showOnboardingKey, false);
}

/**
 * Google sign-in from onboarding: the returned account becomes the current user and onboarding
 * ends. "Skip" may have ended it already; the result still replaces the cached user.
 */
export const onboardingGoogleSignInMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'googleSignIn'],
    mutationFn: async () => {
      const user = await googleSignIn();
      // Coming back from the Google sheet may have started a re-read with the guest's token;
      // answering late, it would put the guest back.
      await queryClient.cancelQueries({ queryKey: currentUserKey });
      setCurrentUser(user);
      endOnboarding();
      return user;
    },
  });

/** Google sign-in from the profile: the account may have changed, so everything is stale. */
export const profileGoogleSignInMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'googleSignIn'],
    mutationFn: async () => {
      const user = await googleSignIn();
      // Another account's list merges with nothing cached: read every page afresh.
      wantFullImageListRead();
      void queryClient.invalidateQueries();
      return user;
    },
  });

/** The device's language or time zone changed since the backend last heard of it. */
export const updateUserLocaleMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'update'],
    mutationFn: async (body: UpdateUserBody) => {
      const user = await api.updateUser(body);
      setCurrentUser(user);
      return user;
    },
  });

/**
 * The one way out of an account on this device, taken by logout, account deletion and an HTTP 401
 * (a kept entry's first read or a screen's): waiting deletes dropped, the person's keys, form and
 * pictures cleared, no token, onboarding on for the next sign-up, no server state left behind.
 * Settles once the kept pictures are deleted.
 */
export function endSession(): Promise<void> {
  // A delete still waiting belongs to the account that is leaving; it is not sent with another's.
  dropWaitingImageDeletes();
  const cleared = clearPersonalData();
  settingsStore.set(config.authTokenKey, '');
  settingsStore.set(config.showOnboardingKey, true);
  queryClient.clear();
  return cleared;
}

/**
 * Logout signs out on this device only: nothing is sent, the device's Google sign-in stays. What
 * the person made here goes with them; the device's own settings stay.
 */
export const logoutMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'logout'],
    mutationFn: endSession,
  });

/** Deletion ends the session only once the server has accepted it. */
export const deleteAccountMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'delete'],
    mutationFn: async () => {
      await api.deleteUser();
      await endSession();
    },
  });
