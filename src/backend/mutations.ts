import { mutationOptions } from '@tanstack/react-query';

import { config } from '@/services/config';
import { identifyUser } from '@/services/errorReporting';
import { currentLocale, currentTimeZone } from '@/services/locale';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { setCurrentUser } from './currentUserQuery';
import { invalidateGeneratedImagesAndUser } from './generatedImageListQuery';
import { googleSignIn } from './googleSignIn';
import { invalidateNotificationSetting } from './notificationSettingQuery';
import { forgetPersistedQueryCache } from './persistedCache';
import { queryClient } from './queryClient';
import type {
  CreatePromptBody,
  Identifier,
  NotificationSetting,
  PromptExpansion,
  UpdateUserBody,
} from './records';

// Every action that changes server state, each with the cache change it owes. What must follow an
// action (cache changes, an alert that must still show, naming the user, flag writes) belongs here,
// in the mutation function or its own onSuccess: callbacks passed to `mutate(variables, {...})`
// are skipped once the calling screen unmounts, and sign-up, onboarding, logout and deletion
// unmount their own screen. Per-call callbacks may only touch that screen's own state.

/**
 * Guest sign-up: stores the token (through `createUser`), names the new user in error reports
 * and puts the user in the cache. The stored token alone moves the app on to onboarding.
 */
export const guestSignUpMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'create'],
    mutationFn: async () => {
      const body = { locale: currentLocale.languageTag, timezone: currentTimeZone() };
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
 * Sends a generation request (a new one, or a repeat, variation or upscale of an image) and marks
 * the image list and then the current user stale. Actions that upload first call this after.
 */
export async function createPromptAndRefresh(body: CreatePromptBody): Promise<unknown> {
  const reply = await api.createPrompt(body);
  void invalidateGeneratedImagesAndUser();
  return reply;
}

export const createPromptMutation = () =>
  mutationOptions({
    mutationKey: ['prompt', 'create'],
    mutationFn: createPromptAndRefresh,
  });

/** A longer prompt written by the backend from a short one. */
export function createPromptExpansion(body: PromptExpansion): Promise<PromptExpansion> {
  return api.createPromptExpansion(body);
}

/** Deletes one image and marks the image list and then the current user stale. */
export async function deleteGeneratedImage(id: Identifier): Promise<unknown> {
  const reply = await api.deleteGeneratedImage(id);
  void invalidateGeneratedImagesAndUser();
  return reply;
}

export const deleteGeneratedImageMutation = () =>
  mutationOptions({
    mutationKey: ['generatedImage', 'delete'],
    mutationFn: deleteGeneratedImage,
  });

/**
 * Changes the preferences (or the push token) and settles only once the record has been read
 * again, so the screen shows the server's new value (never a guess) and knows when a change has
 * fully landed.
 */
export async function updateNotificationSetting(
  changes: Partial<NotificationSetting>,
): Promise<unknown> {
  const reply = await api.updateNotificationSetting(changes);
  await invalidateNotificationSetting();
  return reply;
}

export const updateNotificationSettingMutation = () =>
  mutationOptions({
    mutationKey: ['notificationSetting', 'update'],
    mutationFn: updateNotificationSetting,
  });

/**
 * Leaves the account on this device: no token, onboarding on for the next sign-up, and no
 * server state of the old account left behind. Logout, account deletion and an HTTP 401 end here.
 */
export function endSession(): void {
  settingsStore.set(config.authTokenKey, '');
  settingsStore.set(config.showOnboardingKey, true);
  queryClient.clear();
  forgetPersistedQueryCache();
}

/**
 * Logout signs out on this device only: nothing is sent, the device's Google sign-in stays. What
 * the person left unsent (the draft, a failed request) goes with them; the device's own settings
 * and the last submitted form stay.
 */
export const logoutMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'logout'],
    mutationFn: async () => {
      clearPersonalData();
      endSession();
    },
  });

/** Deletion ends the session only once the server has accepted it. */
export const deleteAccountMutation = () =>
  mutationOptions({
    mutationKey: ['user', 'delete'],
    mutationFn: async () => {
      await api.deleteUser();
      clearPersonalData();
      endSession();
    },
  });
