import { MutationObserver, mutationOptions } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { config } from '@/services/config';
import { identifyUser } from '@/services/errorReporting';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { currentUserKey, setCurrentUser } from './currentUserQuery';
import {
  invalidateGeneratedImagesAndUser,
  removeFromGeneratedImageList,
} from './generatedImageListQuery';
import { googleSignIn } from './googleSignIn';
import { invalidateNotificationSetting } from './notificationSettingQuery';
import { queryClient } from './queryClient';
import type {
  CreatePromptBody,
  GeneratedImage,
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
export async function createPromptAndRefresh(
  body: CreatePromptBody,
  options?: { idempotencyKey?: string },
): Promise<unknown> {
  const reply = await api.createPrompt(body, options);
  void invalidateGeneratedImagesAndUser();
  return reply;
}

export const createPromptMutation = () =>
  mutationOptions({
    mutationKey: ['prompt', 'create'],
    mutationFn: (body: CreatePromptBody) => createPromptAndRefresh(body),
  });

/** A longer prompt written by the backend from a short one. */
export function createPromptExpansion(body: PromptExpansion): Promise<PromptExpansion> {
  return api.createPromptExpansion(body);
}

/** How long a delete waits for "Undo" before its request is sent. */
export const IMAGE_DELETE_DELAY_MS = 5_000;
/** Requests of one delete that may run at the same time. */
export const IMAGE_DELETES_AT_ONCE = 3;

export type ImageDeleteOutcome = {
  /** False when the delete was taken back (or the session ended) before anything was sent. */
  sent: boolean;
  deleted: GeneratedImage[];
  failed: { image: GeneratedImage; error: unknown }[];
};

/**
 * Deletes the images, at most three requests at a time. Each deleted image leaves the cached list
 * at once (so no screen shows it again while the list is fetched anew), then the list and the
 * current user are fetched again. Failures are counted, not thrown: the rest still go out.
 */
export async function deleteGeneratedImages(
  images: readonly GeneratedImage[],
): Promise<ImageDeleteOutcome> {
  const results: ({ error: unknown } | undefined)[] = [];
  let next = 0;
  const worker = async () => {
    while (next < images.length) {
      const at = next++;
      try {
        await api.deleteGeneratedImage(images[at]!.id);
      } catch (error) {
        results[at] = { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(IMAGE_DELETES_AT_ONCE, images.length) }, worker));
  const deleted = images.filter((_image, at) => !results[at]);
  const failed = images.flatMap((image, at) => {
    const result = results[at];
    return result ? [{ image, error: result.error }] : [];
  });
  if (deleted.length > 0) {
    removeFromGeneratedImageList(new Set(deleted.map((image) => String(image.id))));
    await invalidateGeneratedImagesAndUser();
  }
  return { sent: true, deleted, failed };
}

export const deleteGeneratedImagesMutation = () =>
  mutationOptions({
    mutationKey: ['generatedImage', 'delete'],
    mutationFn: deleteGeneratedImages,
  });

export type WaitingImageDelete = {
  /** The images this delete took out: those given, less any already on their way out. */
  images: readonly GeneratedImage[];
  /** Puts the images back and sends nothing; false once the requests have gone out. */
  undo: () => boolean;
  /** Settles when the requests have been answered, or at once on undo. Never rejects. */
  outcome: Promise<ImageDeleteOutcome>;
  /** Settles when `undo` can no longer help: the requests went out, or it was taken back. */
  waitOver: Promise<void>;
};

type WaitingBatch = { send: () => void; drop: () => void; waitAgain: () => void };
const waitingBatches = new Set<WaitingBatch>();
let appStateSubscription: { remove: () => void } | undefined;

// The ids of images whose delete waits or runs: every screen's list leaves them out.
let hiddenImageIds: ReadonlySet<string> = new Set();
const hiddenListeners = new Set<() => void>();

function changeHiddenImages(ids: readonly string[], hidden: boolean) {
  const next = new Set(hiddenImageIds);
  for (const id of ids) {
    if (hidden) next.add(id);
    else next.delete(id);
  }
  hiddenImageIds = next;
  hiddenListeners.forEach((listener) => listener());
}

function subscribeHiddenImages(listener: () => void): () => void {
  hiddenListeners.add(listener);
  return () => hiddenListeners.delete(listener);
}

/** The ids of the images whose delete is waiting or on its way. */
export const imagesBeingDeleted = (): ReadonlySet<string> => hiddenImageIds;

/** `imagesBeingDeleted`, drawn again whenever it changes. */
export function useImagesBeingDeleted(): ReadonlySet<string> {
  return useSyncExternalStore(subscribeHiddenImages, imagesBeingDeleted, imagesBeingDeleted);
}

function watchAppState() {
  // Leaving the app may be the last moment the process runs: what waits goes out now.
  appStateSubscription ??= AppState.addEventListener('change', (state) => {
    if (state !== 'active') sendWaitingImageDeletes();
  });
}

function unwatchAppStateWhenIdle() {
  if (waitingBatches.size > 0) return;
  appStateSubscription?.remove();
  appStateSubscription = undefined;
}

/**
 * Takes the images out of every list at once and deletes them on the server after
 * `IMAGE_DELETE_DELAY_MS`, or as soon as the app leaves the foreground; until then `undo` puts
 * them back and nothing is sent. A new delete starts the wait anew for every delete still
 * waiting, so all of them can be taken back for as long as the newest can. Nothing is stored: a
 * process that ends in the meantime deletes nothing. Images already on their way out are left
 * out; with none left this sends nothing. Failed images come back into the list.
 */
export function deleteImagesLater(images: readonly GeneratedImage[]): WaitingImageDelete {
  const batch = images.filter((image, at) => {
    const id = String(image.id);
    return !hiddenImageIds.has(id) && images.findIndex((other) => String(other.id) === id) === at;
  });
  const ids = batch.map((image) => String(image.id));
  const nothing: ImageDeleteOutcome = { sent: false, deleted: [], failed: [] };
  if (batch.length === 0) {
    const over = Promise.resolve();
    return { images: batch, undo: () => false, outcome: Promise.resolve(nothing), waitOver: over };
  }

  let settle: (outcome: ImageDeleteOutcome) => void = () => undefined;
  const outcome = new Promise<ImageDeleteOutcome>((resolve) => (settle = resolve));
  let endWait: () => void = () => undefined;
  const waitOver = new Promise<void>((resolve) => (endWait = resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;

  const leave = () => {
    clearTimeout(timer);
    const waited = waitingBatches.delete(waiting);
    unwatchAppStateWhenIdle();
    endWait();
    return waited;
  };
  const waiting: WaitingBatch = {
    send: () => {
      if (!leave()) return;
      new MutationObserver(queryClient, deleteGeneratedImagesMutation())
        .mutate(batch)
        .catch((error: unknown) => ({
          sent: true,
          deleted: [],
          failed: batch.map((image) => ({ image, error })),
        }))
        .then((result) => {
          changeHiddenImages(ids, false);
          settle(result);
        });
    },
    drop: () => {
      if (!leave()) return;
      changeHiddenImages(ids, false);
      settle(nothing);
    },
    waitAgain: () => {
      clearTimeout(timer);
      timer = setTimeout(waiting.send, IMAGE_DELETE_DELAY_MS);
    },
  };

  changeHiddenImages(ids, true);
  waitingBatches.add(waiting);
  watchAppState();
  waitingBatches.forEach((other) => other.waitAgain());
  return {
    images: batch,
    undo: () => {
      const waited = waitingBatches.has(waiting);
      waiting.drop();
      return waited;
    },
    outcome,
    waitOver,
  };
}

/** Sends every waiting delete now. */
export function sendWaitingImageDeletes(): void {
  [...waitingBatches].forEach((batch) => batch.send());
}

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
 * The one way out of an account on this device, taken by logout, account deletion and an HTTP 401
 * (a kept entry's first read or a screen's): waiting deletes dropped, the person's keys, form and
 * pictures cleared, no token, onboarding on for the next sign-up, no server state left behind.
 * Settles once the kept pictures are deleted.
 */
export function endSession(): Promise<void> {
  // A delete still waiting belongs to the account that is leaving; it is not sent with another's.
  [...waitingBatches].forEach((batch) => batch.drop());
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
