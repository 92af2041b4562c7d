/** @jest-environment node */
import { GoogleSignin, type SignInResponse } from '@react-native-google-signin/google-signin';
import {
  InfiniteQueryObserver,
  MutationObserver,
  QueryObserver,
  type MutationOptions,
} from '@tanstack/react-query';

import { config } from '@/services/config';
import * as errorReporting from '@/services/errorReporting';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { currentUserQuery } from './currentUserQuery';
import { generatedImageListQuery } from './generatedImageListQuery';
import { deleteGeneratedImagesMutation } from './imageDeletes';
import {
  notificationSettingQuery,
  updateNotificationSettingMutation,
} from './notificationSettingQuery';
import { createPromptMutation } from './promptMutations';
import { queryClient } from './queryClient';
import type { User } from './records';
import {
  deleteAccountMutation,
  endSession,
  guestSignUpMutation,
  onboardingGoogleSignInMutation,
  profileGoogleSignInMutation,
  updateUserLocaleMutation,
} from './session';
import { samplePrompt, withTestBackend } from '@test/testBackend';

/**
 * The assertions below compare this backend's request log as a whole, so whatever a test sends
 * while setting up has to be cleared before the action it checks.
 */
const backend = withTestBackend();

/**
 * Two images per prompt: the image list is later expected to report a count of 2.
 */
const prompt = { ...samplePrompt, numImages: 2 };

/**
 * Runs a mutation without a component, on the same `queryClient` the mutation functions write to.
 * No per-call callbacks are passed, so each cache change a test sees comes from the mutation's own
 * options. A failed action rejects and fails the test.
 */
function run<TData, TVariables>(
  options: MutationOptions<TData, any, TVariables>,
  variables: TVariables,
) {
  return new MutationObserver(queryClient, options).mutate(variables);
}

/** Requests to the backend since the last clear, as "METHOD path". */
const traffic = () =>
  backend.server.control.requests().map((entry) => `${entry.method} ${entry.path}`);

/** Waits for the expected requests to have gone out and every fetch to have come back. */
const until = async (check: () => boolean) => {
  // Both halves are needed. A request can be logged while its reply is still on the way, and
  // nothing is fetching in the moment before a refetch starts.
  const done = () => check() && queryClient.isFetching() === 0;
  // Gives up after 200 waits of 10 ms, about two seconds, without throwing; the assertion after it
  // then shows what was missing.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
};

/**
 * Unsubscribe functions of the observers in use, emptied by `afterEach` or by a test that takes
 * its screen away early.
 */
const subscriptions: (() => void)[] = [];
/** What a screen on display does: observe the entries and wait for their first value. */
async function showing(...observers: (QueryObserver<never> | InfiniteQueryObserver<never>)[]) {
  // One at a time, so entries join the cache in argument order. The subscription is what makes a
  // query active, and invalidation refetches only active queries by default.
  for (const observer of observers) {
    subscriptions.push(observer.subscribe(() => undefined));
    await observer.refetch();
  }
  // Drops the first reads from the log, leaving only what the tested action causes.
  backend.server.control.clearRequests();
}
const userObserver = () => new QueryObserver(queryClient, currentUserQuery()) as never;
const listObserver = () =>
  new InfiniteQueryObserver(queryClient, generatedImageListQuery(100, 100)) as never;

let user: User;

// Wiping the settings first removes the previous test's token; the new user then starts with no
// images. The sign-up request itself is cleared from the log.
beforeEach(async () => {
  settingsStore.clearAll();
  user = await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  backend.server.control.clearRequests();
});

// Observers are detached before the cache is emptied, so no subscription or cached entry reaches
// the next test. The spies on Google sign-in and error reporting are undone here too.
afterEach(() => {
  subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('account actions', () => {
  it('guest sign-up stores the token, names the user and puts the user into the cache', async () => {
    // Removes the token `beforeEach` left, so the one found below can only come from this sign-up.
    settingsStore.clearAll();
    const identifyUser = jest.spyOn(errorReporting, 'identifyUser');
    const created = await run(guestSignUpMutation(), undefined);
    expect(settingsStore.getText(config.authTokenKey)).toEqual(expect.any(String));
    expect(identifyUser).toHaveBeenCalledWith(created.id);
    expect(queryClient.getQueryData(currentUserQuery().queryKey)).toEqual(created);
    // A lone POST shows that the cached user came from the reply and not from a second read.
    expect(traffic()).toEqual(['POST /api/v1/users']);
  });

  it('a locale update overwrites the current user with the reply, without fetching it', async () => {
    await showing(userObserver());
    await run(updateUserLocaleMutation(), { locale: 'en-GB', timezone: 'Europe/London' });
    expect(queryClient.getQueryData(currentUserQuery().queryKey)).toMatchObject({
      id: user.id,
      locale: 'en-GB',
      timezone: 'Europe/London',
    });
    expect(traffic()).toEqual(['PATCH /api/v1/user']);
  });

  describe('Google sign-in', () => {
    // Replaces only the device side of Google sign-in. The ID token is minted by the test backend
    // and still goes through the real request to it.
    const signedInAs = async (sub: string) => {
      const idToken = await backend.server.control.mintGoogleIdToken({ sub });
      jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
      jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
        type: 'success',
        data: { idToken, scopes: [], serverAuthCode: null, user: { id: sub, email: '' } },
      } as unknown as SignInResponse);
    };

    it('on onboarding puts the returned user into the cache and ends onboarding', async () => {
      await signedInAs('g-onboarding');
      await showing(userObserver());
      const linked = await run(onboardingGoogleSignInMutation(), undefined);
      expect(queryClient.getQueryData(currentUserQuery().queryKey)).toEqual(linked);
      expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(false);
      // The user is being shown, yet no GET follows: the reply is written straight into the cache,
      // unlike on the profile.
      expect(traffic()).toEqual(['POST /api/v1/auth/google']);
    }, 10_000);

    it('on the profile marks everything stale, so what is shown is fetched again', async () => {
      await signedInAs('g-profile');
      await showing(userObserver(), listObserver());
      await run(profileGoogleSignInMutation(), undefined);
      // The mutation settles without waiting for the refetches, so the test waits for three
      // requests: the sign-in and one read for each shown entry.
      await until(() => traffic().length >= 3);
      expect(traffic()).toEqual([
        'POST /api/v1/auth/google',
        'GET /api/v1/user',
        'GET /api/v1/generated-images',
      ]);
    }, 10_000);
  });

  it('ending the session empties the token, turns onboarding on and leaves no data behind', async () => {
    // Starts from false so that the true checked below must have been set by `endSession`.
    settingsStore.set(config.showOnboardingKey, false);
    await showing(userObserver());
    // Not awaited: the token, flag and cache checks below require those changes to be made before
    // the call returns.
    endSession();
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(true);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('account deletion deletes the account and then ends the session', async () => {
    await showing(userObserver());
    await run(deleteAccountMutation(), undefined);
    expect(traffic()).toEqual(['DELETE /api/v1/user']);
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });
});

describe('image actions', () => {
  it('a submitted prompt makes the list and then the current user fetch again', async () => {
    await showing(listObserver(), userObserver());
    await run(createPromptMutation(), prompt);
    await until(() => traffic().length >= 3);
    expect(traffic()).toEqual([
      'POST /api/v1/prompts',
      'GET /api/v1/generated-images',
      'GET /api/v1/user',
    ]);
    // The key does not depend on the arguments: this lookup passes (1, 1) and finds the entry
    // `listObserver` created with (100, 100).
    expect(queryClient.getQueryData(generatedImageListQuery(1, 1).queryKey)).toMatchObject({
      pages: [{ count: 2 }],
    });
  });

  it('a deleted image makes the list and then the current user fetch again', async () => {
    // Calls the API directly, so no mutation touches the cache; the list is first read by
    // `showing`, with both images in it.
    await api.createPrompt(prompt);
    await showing(listObserver(), userObserver());
    const page = await api.getGeneratedImageList();
    // Reading the page above added a GET after `showing` had cleared the log, so it is cleared
    // again.
    backend.server.control.clearRequests();
    await run(deleteGeneratedImagesMutation(), [page.data[0]!]);
    await until(() => traffic().length >= 3);
    expect(traffic()).toEqual([
      `DELETE /api/v1/generated-images/${page.data[0]!.id}`,
      'GET /api/v1/generated-images',
      'GET /api/v1/user',
    ]);
  });

  it('marks entries no screen shows stale without fetching them', async () => {
    await showing(listObserver());
    // The list entry stays in the cache but loses its last observer, which makes it inactive.
    // Splicing also keeps `afterEach` from unsubscribing twice.
    subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    await run(createPromptMutation(), prompt);
    // A request that should not happen cannot be polled for, so a fixed pause gives a wrong
    // refetch time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(traffic()).toEqual(['POST /api/v1/prompts']);
    // The stale mark stays on the entry, so a screen that shows the list later fetches it again.
    expect(queryClient.getQueryState(generatedImageListQuery(1, 1).queryKey)?.isInvalidated).toBe(
      true,
    );
  });
});

it('a changed notification setting is fetched again', async () => {
  await showing(new QueryObserver(queryClient, notificationSettingQuery()) as never);
  await run(updateNotificationSettingMutation(), { promptsCompletion: false });
  await until(() => traffic().length >= 2);
  expect(traffic()).toEqual([
    'PATCH /api/v1/user/notification-setting',
    'GET /api/v1/user/notification-setting',
  ]);
  // The new value arrives through the second read, since the PATCH reply is not written into the
  // cache.
  expect(queryClient.getQueryData(notificationSettingQuery().queryKey)).toMatchObject({
    promptsCompletion: false,
  });
});
