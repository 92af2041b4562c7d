/*
 * Starts the whole app without a token against a test backend, works the sign-up screen and checks
 * three traces: the requests the server logged, the values in the settings store and the screen
 * that follows. The store, the query cache and the server's log and faults are shared by the
 * tests, so they are reset before each one.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { currentUserQuery, queryClient } from '@/backend';
import * as errorReporting from '@/services/errorReporting';
import { config } from '@/services/config';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';
import { pressTwiceInOneTick, setupApp, withCatalogue } from '@test/render';
import { withTestBackend } from '@test/testBackend';

// Answers at once with an empty object, so no browser opens and the calls can be read back.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const backend = withTestBackend();
withCatalogue();

const signUps = () =>
  backend.server.control.requests().filter((entry) => entry.path === '/api/v1/users');

beforeEach(() => {
  settingsStore.clearAll();
  queryClient.clear();
  backend.server.control.clearRequests();
  backend.server.control.clearFaults();
});

describe('sign-up', () => {
  it('makes one guest account for two taps in a row, names it and moves on to onboarding', async () => {
    const identifyUser = jest.spyOn(errorReporting, 'identifyUser');
    const { screen } = await setupApp({ token: '', showOnboarding: null });
    const button = screen.getByRole('button', { name: 'Continue' });

    // Both presses land before React can render the button as loading, so that state alone could
    // not stop the second.
    await pressTwiceInOneTick(button);

    expect(await screen.findByText('Turn your words into artwork')).toBeOnTheScreen();
    // One account, and onboarding found it in the cache instead of asking for it.
    expect(backend.server.control.requests().map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /api/v1/users',
    ]);
    expect(signUps()[0]!.body).toEqual({
      locale: currentLanguageTag(),
      timezone: currentTimeZone(),
    });
    const created = queryClient.getQueryData(currentUserQuery().queryKey) as { id: number };
    expect(identifyUser).toHaveBeenCalledWith(created.id);
    expect(settingsStore.getText(config.authTokenKey)).toEqual(expect.any(String));
    // Sign-up leaves the flag unset; a token without a flag is what brings up onboarding.
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBeUndefined();
  });

  it.each([
    {
      case: 'a dropped connection',
      fault: { drop: true },
      title: 'A network problem occurred',
    },
    { case: 'a 503', fault: { status: 503 }, title: 'Service unavailable' },
  ])('after $case shows the message and lets "Continue" try again', async ({ fault, title }) => {
    // With no count given, the fault is spent on one request: the first POST fails, the second
    // gets through, which makes the two sign-ups counted below.
    backend.server.control.addFault({ path: '/api/v1/users', method: 'POST', ...fault });
    const { user, screen } = await setupApp({ token: '', showOnboarding: null });

    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // A failed sign-up must leave no token behind, or the app would move on without an account.
    expect(settingsStore.getText(config.authTokenKey)).toBe('');

    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Turn your words into artwork')).toBeOnTheScreen();
    expect(signUps()).toHaveLength(2);
  });

  it('opens the terms and the privacy policy in the in-app browser', async () => {
    const { user, screen } = await setupApp({ token: '', showOnboarding: null });
    await user.press(screen.getByText('Terms'));
    await user.press(screen.getByText('Privacy Policy'));
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([
      [`${config.web.url}/terms/`],
      [`${config.web.url}/privacy/`],
    ]);
  });
});
