/*
 * Drives onboarding in the whole app against the test backend: the rotating pictures, the ways to
 * end it, and Google sign-in, where the device's Google client is faked but the token exchange
 * goes to the test server. A guest is created on that server and cached before each test, and
 * openOnboarding then starts the app with the token this stored. The outcome is read from the
 * cached user, the onboarding flag and the header on screen.
 */
import { GoogleSignin, type SignInResponse } from '@react-native-google-signin/google-signin';
import { act, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';

import { currentUserQuery, queryClient, setCurrentUser, type User } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';
import { deferred, setupApp, withCatalogue } from '@test/render';
import { deviceAccount, nodeFetch, withTestBackend } from '@test/testBackend';

import { showcase } from './onboardingPictures';

const backend = withTestBackend();
withCatalogue();

/**
 * Reads the cache without starting a fetch, so the check itself can't change what it looks at.
 */
const cachedUser = () => queryClient.getQueryData<User>(currentUserQuery().queryKey);
const signInButton = () => screen.getByRole('button', { name: 'Sign in with Google' });

/** The device's Google sign-in answers for the given Google account. */
async function googleAnswers(sub: string) {
  // The test server mints the token, so its own check accepts it in the exchange; the cast covers
  // the fields left out here.
  const idToken = await backend.server.control.mintGoogleIdToken({ sub });
  return {
    type: 'success',
    data: {
      idToken,
      scopes: [],
      serverAuthCode: null,
      user: { id: sub, email: `${sub}@example.test` },
    },
  } as unknown as SignInResponse;
}

let guest: User;

beforeEach(async () => {
  // Clearing has to come first: creating the user stores the token that openOnboarding reads.
  settingsStore.clearAll();
  queryClient.clear();
  // Right after sign-up: a token, no onboarding flag, the new user in the cache.
  guest = await api.createUser(deviceAccount());
  setCurrentUser(guest);
  jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
});

// Undoes the spies on the Google client and the fake clock of the showcase test, which would stall
// the real waits elsewhere.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Called inside a test, after beforeEach has stored the guest's token; the null flag leaves
 * onboarding still to be done.
 */
const openOnboarding = (options?: Parameters<typeof setupApp>[1]) =>
  setupApp({ token: settingsStore.getText(config.authTokenKey)!, showOnboarding: null }, options);

describe('showcase', () => {
  it('moves on every 2500 ms in order, and the first entry follows the sixteenth', async () => {
    // Faked before the app mounts, so that the showcase's interval is set on the fake clock.
    jest.useFakeTimers();
    await openOnboarding({ advanceTimers: jest.advanceTimersByTime });
    expect(await screen.findByText('Feudal Samurai')).toBeOnTheScreen();

    // 2499 ms is one short of a step, so the first caption must still be there; the next
    // millisecond completes the 2500.
    await act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Feudal Samurai')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Mysterious Forest')).toBeOnTheScreen();
    expect(screen.queryByText('Feudal Samurai')).toBeNull();

    // The first two entries are already seen. Fourteen more steps bring the count to 15, the last
    // entry; one more gives 16 % 16 = 0 and the first again.
    for (const entry of showcase.slice(2)) {
      await act(() => jest.advanceTimersByTime(2500));
      expect(screen.getByText(entry.caption)).toBeOnTheScreen();
    }
    expect(screen.getByText('Large spaceship')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Feudal Samurai')).toBeOnTheScreen();
  });
});

describe('ending onboarding', () => {
  it('"Skip" opens the tabs and stores the flag as false, sending nothing', async () => {
    const { user } = await openOnboarding();
    backend.server.control.clearRequests();
    await user.press(await screen.findByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeOnTheScreen();
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(false);
    // Reads are left out, as the tabs may load their own data.
    const changes = backend.server.control.requests().filter((entry) => entry.method !== 'GET');
    expect(changes).toEqual([]);
  });

  it.each([
    { account: 'a Google-linked account', links: { googleId: 'g-1' } },
    { account: 'an Apple-linked account', links: { appleId: 'a-1' } },
    { account: 'an account linked to both', links: { googleId: 'g-1', appleId: 'a-1' } },
  ])('$account gets "Continue" instead of the Google button', async ({ links }) => {
    // Changes the cached user alone; the server's guest stays unlinked, so the screen's choice
    // rests on the cache.
    setCurrentUser({ ...guest, ...links });
    const { user } = await openOnboarding();
    await screen.findByText('Turn your words into artwork');
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    expect(screen.queryByText('Sign-in to enjoy a personalised experience.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeOnTheScreen();
  });

  it('a guest gets the Google button and its caption, not "Continue"', async () => {
    await openOnboarding();
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(screen.getByText('Sign-in to enjoy a personalised experience.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

describe('Google sign-in', () => {
  it('links the account, replaces the cached user and ends onboarding', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(await googleAnswers('g-onboarding'));
    const { user } = await openOnboarding();
    expect(
      await screen.findByText('Sign-in to enjoy a personalised experience.'),
    ).toBeOnTheScreen();

    await user.press(signInButton());
    // Google's answer is immediate here; the button stays disabled while the rest of the sign-in
    // runs.
    expect(signInButton()).toBeDisabled();
    expect(
      await screen.findByRole('header', { name: 'Generate' }, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(cachedUser()).toMatchObject({ googleId: 'g-onboarding' });
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(false);
  });

  it('a re-read of the guest that answers late leaves the signed-in account in the cache', async () => {
    // Another account already owns the Google identity: signing in switches to that account.
    const call = async (path: string, body: object, token?: string) =>
      (await nodeFetch(`${backend.server.url}/api/v1/${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: token } : {}),
        },
        body: JSON.stringify(body),
      }).then((reply) => reply.json())) as { token: string; user: User };
    // Sent around the app's client, which would put the new account's token in place of the
    // guest's.
    const other = await call('users', deviceAccount());
    const answers = await googleAnswers('g-owner');
    const link = {
      idToken: answers.data!.idToken,
      userId: 'g-owner',
      email: 'g-owner@example.test',
    };
    const reply = await call('auth/google', link, other.token);
    const owner = reply.user;
    // Were the two ids the same, the last check could not tell a late guest from the right
    // account.
    expect(owner.id).not.toBe(guest.id);
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(answers);

    const { user } = await openOnboarding();
    await screen.findByText('Sign-in to enjoy a personalised experience.');
    // Onboarding open past the cache's 30 s, and the Google sheet took the app to the background:
    // coming back re-reads the guest, slowly.
    queryClient.setQueryData(currentUserQuery().queryKey, guest, {
      updatedAt: Date.now() - 60_000,
    });
    await act(() => focusManager.setFocused(false));
    // The delay is meant to outlast the sign-in, so the guest's answer arrives after the owner is
    // in the cache.
    backend.server.control.addFault({ path: '/api/v1/user', method: 'GET', delayMs: 2500 });

    await user.press(signInButton());
    expect(
      await screen.findByRole('header', { name: 'Generate' }, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // Past the slow read's answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(cachedUser()?.id).toBe(owner.id);
  });

  it('"Skip" while it runs ends onboarding at once; the sign-in still replaces the user', async () => {
    // Held open by hand, so that "Skip" can be pressed while the sign-in is still waiting for
    // Google.
    const answer = deferred<SignInResponse>();
    jest.spyOn(GoogleSignin, 'signIn').mockReturnValue(answer.promise);
    const { user } = await openOnboarding();
    await user.press(await screen.findByRole('button', { name: 'Sign in with Google' }));

    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeOnTheScreen();
    expect(cachedUser()?.googleId).toBeFalsy();

    answer.resolve(await googleAnswers('g-late'));
    // A fixed wait, because the tabs are already shown and no change on screen marks the end of
    // the exchange.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(cachedUser()).toMatchObject({ googleId: 'g-late' });
    expect(screen.getByRole('header', { name: 'Generate' })).toBeOnTheScreen();
  });

  it('a cancelled sign-in shows "Sign in" / "Cancelled." and leaves the button enabled', async () => {
    // The client reports a cancel as a resolved answer with null data, not as a rejection.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    const { user } = await openOnboarding();
    await user.press(await screen.findByRole('button', { name: 'Sign in with Google' }));

    expect(await screen.findByText('Cancelled.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(signInButton()).toBeEnabled();
    // The flag stays unset, so onboarding is still to be done.
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBeUndefined();
  });
});
