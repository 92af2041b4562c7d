/*
 * Runs the whole signed-in app against a test backend and checks the account screen: what it shows
 * for each kind of account, linking to Google, logging out and deleting the account. Before each
 * test, local settings and the query cache are emptied, a new guest is created on the backend and
 * a form is saved, so the tests can tell what an action removes and what it keeps. Tests enter
 * through openProfile, act through the button helpers, then compare the screen, the stored
 * settings and the requests that reached the backend.
 */
import { GoogleSignin, type SignInResponse } from '@react-native-google-signin/google-signin';
import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigationRef';
import { currentUserQuery, queryClient, setCurrentUser, type User } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';
import { deferred, pressTwiceInOneTick, setupApp, withCatalogue } from '@test/render';
import { deviceAccount, nodeFetch, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
withCatalogue();

/**
 * Written to the settings before each test. Logout and deletion must remove it, while linking a
 * Google account must leave it equal to this object.
 */
const savedForm = { text: 'a lighthouse', numImages: 2 };
let guest: User;
let token: string;

beforeEach(async () => {
  // Emptying the settings has to come before createUser: the token that call leaves there is read
  // three lines later, and clearing afterwards would sign the guest out.
  settingsStore.clearAll();
  queryClient.clear();
  guest = await api.createUser(deviceAccount());
  token = settingsStore.getText(config.authTokenKey)!;
  settingsStore.set(config.generateFormKey, savedForm);
  jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(true);
  // A fault that one test did not use up would otherwise hit the requests of the next; each test
  // adds its own after this point.
  backend.server.control.clearFaults();
});

afterEach(() => jest.restoreAllMocks());

/** The signed-in app with "Profile" pushed over the tabs, as the settings row opens it. */
async function openProfile(account: User = guest) {
  // Puts the given account into the query cache. Links such as googleId that a test spreads in
  // exist only in this object; the user on the backend stays a plain guest.
  setCurrentUser(account);
  const app = await setupApp({ token, showOnboarding: false });
  // The tabs must be drawn before navigationRef is used, as a navigation ref can only act once its
  // navigator is mounted.
  await screen.findByRole('header', { name: 'Generate' });
  await act(() => navigationRef.navigate('Profile'));
  await screen.findByRole('header', { name: 'Profile' });
  // Drops the requests made by starting the app, so that sentRequests holds just what the test
  // itself causes. The logout test relies on this when it expects an empty list.
  backend.server.control.clearRequests();
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Searching inside the dialog matters because "Logout" names both a button of the screen and one
 * of the dialog, and getByRole throws when it finds two.
 */
const dialogButton = (name: string) =>
  within(screen.getByTestId('dialog')).getByRole('button', { name });
/**
 * Gives each logged request as method and path, for example "DELETE /api/v1/user", in the order of
 * the log.
 */
const sentRequests = () => backend.server.control.requests().map((e) => `${e.method} ${e.path}`);

describe('what the account shows', () => {
  it.each([
    { account: 'a guest', links: {}, caption: true, google: true },
    {
      account: 'a Google-linked account',
      links: { googleId: 'g-1' },
      caption: false,
      google: false,
    },
    { account: 'an Apple-only account', links: { appleId: 'a-1' }, caption: false, google: true },
  ])('$account: caption $caption, Google button $google', async ({ links, caption, google }) => {
    // An Apple link alone removes the caption, as the account can be reached again, but keeps the
    // Google button, which depends on googleId only.
    await openProfile({ ...guest, ...links });
    const text = 'Sign in to ensure all your data is saved and easily accessible.';
    expect(!!screen.queryByText(text)).toBe(caption);
    expect(!!screen.queryByRole('button', { name: 'Sign in with Google' })).toBe(google);
  });
});

describe('linking to Google', () => {
  it('keeps back, deletion and logout disabled while it runs, then reloads everything and returns to the tabs', async () => {
    // Holds the Google dialog open: signIn stays pending until answer.resolve below, which gives
    // the test time to look at the disabled state.
    const answer = deferred<SignInResponse>();
    jest.spyOn(GoogleSignin, 'signIn').mockReturnValue(answer.promise);
    const { user } = await openProfile();

    await user.press(button('Sign in with Google'));
    for (const name of ['Back', 'Delete account', 'Logout', 'Sign in with Google']) {
      expect(button(name)).toBeDisabled();
    }
    // Android's back, which no disabled button stops: the screen stays.
    await act(() => navigationRef.goBack());
    // Both the route and the header are checked, so neither the navigation state nor the drawn
    // screen may have moved on while sign-in is pending.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    expect(screen.getByRole('header', { name: 'Profile' })).toBeOnTheScreen();

    // The backend itself issues the ID token, so the exchange at /auth/google runs for real; only
    // the Google dialog on the device is replaced.
    const idToken = await backend.server.control.mintGoogleIdToken({ sub: 'g-profile' });
    answer.resolve({
      type: 'success',
      data: {
        idToken,
        scopes: [],
        serverAuthCode: null,
        user: { id: 'g-profile', email: 'p@example.test' },
      },
    } as unknown as SignInResponse);

    // The exchange and the reload take real requests, so the wait is longer than the library's
    // default of one second.
    expect(await screen.findByText('Signed-in.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Generate');
    expect(sentRequests()).toContain('POST /api/v1/auth/google');
    // The current user was fetched again after the exchange rather than kept.
    const authAt = sentRequests().indexOf('POST /api/v1/auth/google');
    // Looks only at requests from the exchange onwards, so a user fetched earlier does not count.
    // The check above has already shown that the exchange is in the list, so authAt is not -1
    // here.
    expect(sentRequests().slice(authAt)).toContain('GET /api/v1/user');
  });

  it('a cancelled sign-in shows "Sign in" / "Cancelled." and enables everything again', async () => {
    // Cancelling is an ordinary resolved answer with type "cancelled", not a rejection, so it
    // takes another path than a failed sign-in.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    const { user } = await openProfile();
    await user.press(button('Sign in with Google'));
    expect(await screen.findByText('Cancelled.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    for (const name of ['Back', 'Delete account', 'Logout', 'Sign in with Google']) {
      expect(button(name)).toBeEnabled();
    }
    // Settled: leaving works again.
    await act(() => navigationRef.goBack());
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeOnTheScreen();
  });
});

const guestWarning =
  'You are using a guest account. After logging out you cannot sign in to it again, and its pictures will be lost. Link a Google account to keep them.';

describe('logout', () => {
  it('signs out on the device only, taking the saved form along, and says so over the sign-up screen', async () => {
    // With a Google link the account is no guest, so the dialog asks the plain question and has no
    // link button.
    const { user } = await openProfile({ ...guest, googleId: 'g-1' });
    await user.press(button('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('dialog')).queryByRole('button', { name: 'Link Google account' }),
    ).toBeNull();
    await user.press(dialogButton('Logout'));

    expect(await screen.findByRole('header', { name: 'Welcome to Lumivo' })).toBeOnTheScreen();
    expect(screen.getByText('Logged out.')).toBeOnTheScreen();
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(true);
    expect(settingsStore.getText(config.generateFormKey)).toBe('');
    expect(queryClient.getQueryData(currentUserQuery().queryKey)).toBeUndefined();
    // Logout never tells the backend: nothing was logged since openProfile cleared the list.
    expect(sentRequests()).toEqual([]);
  });

  it.each([
    { account: 'a guest linked to nothing', links: {}, warned: true },
    { account: 'an Apple-only account', links: { appleId: 'a-1' }, warned: false },
  ])(
    '$account: the pictures-lost warning and "Link Google account" $warned',
    async ({ links, warned }) => {
      const { user } = await openProfile({ ...guest, ...links });
      await user.press(button('Logout'));
      const dialog = within(screen.getByTestId('dialog'));
      // The two texts exclude each other: when warned is true the first must be there and the
      // second must not, and the other way round.
      expect(!!dialog.queryByText(guestWarning)).toBe(warned);
      expect(!!dialog.queryByText('Are you sure you want to logout?')).toBe(!warned);
      // Reads the text of each button in drawn order, so the comparison below covers the order as
      // well as the set. A button may hold one text at most, since queryByText throws on several.
      const labels = dialog
        .getAllByRole('button')
        .map((item) => within(item).queryByText(/./)?.props.children);
      expect(labels).toEqual(
        warned ? ['Link Google account', 'Cancel', 'Logout'] : ['Cancel', 'Logout'],
      );
    },
  );

  it('"Link Google account" in the guest\'s dialog links the account instead of signing out', async () => {
    // The token is made before the dialog is opened because the mocked signIn answers at once when
    // pressed.
    const idToken = await backend.server.control.mintGoogleIdToken({ sub: 'g-dialog' });
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: {
        idToken,
        scopes: [],
        serverAuthCode: null,
        user: { id: 'g-dialog', email: 'd@example.test' },
      },
    } as unknown as SignInResponse);
    const { user } = await openProfile();
    await user.press(button('Logout'));
    await user.press(dialogButton('Link Google account'));

    expect(await screen.findByText('Signed-in.', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(sentRequests()).toContain('POST /api/v1/auth/google');
    expect(settingsStore.getText(config.authTokenKey)).not.toBe('');
    // Linking keeps the work of the guest, unlike logout, which removes the saved form.
    expect(settingsStore.getRecord(config.generateFormKey)).toEqual(savedForm);
  });

  it('"Cancel" closes the dialog and changes nothing', async () => {
    const { user } = await openProfile();
    await user.press(button('Logout'));
    await user.press(dialogButton('Cancel'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(settingsStore.getText(config.authTokenKey)).toBe(token);
  });
});

describe('account deletion', () => {
  // More failures than the client's retries of a DELETE.
  const failEveryDeletionTry = () =>
    backend.server.control.addFault({
      path: '/api/v1/user',
      method: 'DELETE',
      status: 500,
      times: 3,
    });

  it('after a failure keeps the dialog open and everything signed in; a retry deletes the account', async () => {
    // One press uses up all three faults, the first try and two retries, so the second press on
    // "Delete" further down reaches a working backend.
    failEveryDeletionTry();
    const { user } = await openProfile();
    await user.press(button('Delete account'));
    await user.press(dialogButton('Delete'));

    expect(
      await screen.findByText('Internal server error', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(dialogButton('Delete')).toBeEnabled();
    expect(dialogButton('Cancel')).toBeEnabled();
    // A failed deletion must leave the token, the onboarding flag and the cached user as they
    // were, or the user would be signed out of an account that still exists.
    expect(settingsStore.getText(config.authTokenKey)).toBe(token);
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(false);
    expect(queryClient.getQueryData(currentUserQuery().queryKey)).toBeDefined();

    await user.press(dialogButton('Delete'));
    expect(await screen.findByRole('header', { name: 'Welcome to Lumivo' })).toBeOnTheScreen();
    expect(screen.getByText('Account removed.')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-outside')).toBeNull();
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(true);
    expect(settingsStore.getText(config.generateFormKey)).toBe('');
    // Asks the backend directly with the old token. The 401 shows that the account is gone there
    // and not merely forgotten on the device.
    const old = await nodeFetch(`${backend.server.url}/api/v1/user`, {
      headers: { Authorization: token },
    });
    expect(old.status).toBe(401);
  });

  it('two taps on "Delete" in one tick send one deletion and keep the dialog open while it fails', async () => {
    failEveryDeletionTry();
    const { user } = await openProfile();
    await user.press(button('Delete account'));
    // Both presses land before React can draw the button as disabled, so the guard has to be in
    // the action itself.
    await pressTwiceInOneTick(dialogButton('Delete'));
    // The second tap must not count as the action having ended.
    expect(screen.getByText(/Are you sure you want to delete your account/)).toBeOnTheScreen();
    expect(dialogButton('Cancel')).toBeDisabled();

    expect(
      await screen.findByText('Internal server error', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(dialogButton('Delete')).toBeEnabled();
    // Three lines are one deletion with its two retries. A second deletion would add at least a
    // fourth, and with the faults used up it would succeed and sign the user out.
    expect(sentRequests().filter((line) => line === 'DELETE /api/v1/user')).toHaveLength(3);
    expect(settingsStore.getText(config.authTokenKey)).toBe(token);
  });
});
