/*
 * Renders the real root component over a seeded settings store and checks which route group the
 * stored token and onboarding flag lead to, at the start and after later writes. Start-up runs
 * once, while each test begins with a cleared store and a seeded current user, then writes the
 * keys it needs. Screens are told apart by their header, and the navigation ref names the active
 * route.
 */
import { act, render, screen } from '@testing-library/react-native';

import { seedCurrentUser, setupApp } from '@test/render';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { navigationRef as ref } from './navigationRef';
import { Root } from './Root';
import { startUp } from './startUp';

const ONBOARDING = 'Turn your words into artwork';

beforeAll(() => {
  startUp();
});

// Onboarding and the Generate screen read the current user, which sign-up has cached by then.
beforeEach(() => {
  settingsStore.clearAll();
  seedCurrentUser();
});

type Store = { token?: string; showOnboarding?: boolean };

/**
 * An undefined field leaves its key absent, which is a different case from an empty token or a
 * flag that is false.
 */
function seed({ token, showOnboarding }: Store) {
  if (token !== undefined) settingsStore.set(config.authTokenKey, token);
  if (showOnboarding !== undefined) settingsStore.set(config.showOnboardingKey, showOnboarding);
}

describe('route groups', () => {
  it.each<{ name: string; store: Store; shown: string; hidden: string[] }>([
    {
      name: 'an empty store',
      store: {},
      shown: 'Welcome to Lumivo',
      hidden: [ONBOARDING, 'Generate'],
    },
    {
      name: 'an empty token',
      store: { token: '', showOnboarding: false },
      shown: 'Welcome to Lumivo',
      hidden: ['Generate'],
    },
    {
      name: 'a token and no flag',
      store: { token: 'tok' },
      shown: ONBOARDING,
      hidden: ['Welcome to Lumivo', 'Generate'],
    },
    {
      name: 'a token and the flag on',
      store: { token: 'tok', showOnboarding: true },
      shown: ONBOARDING,
      hidden: ['Generate'],
    },
    {
      name: 'a token and the flag off',
      store: { token: 'tok', showOnboarding: false },
      shown: 'Generate',
      hidden: [ONBOARDING, 'Welcome to Lumivo'],
    },
  ])('$name shows "$shown" alone', async ({ store, shown, hidden }) => {
    // The store is filled before rendering, so the first group drawn is already the one under
    // test.
    seed(store);
    await render(<Root />);
    expect(await screen.findByRole('header', { name: shown })).toBeTruthy();
    // Looking for headers keeps the "Generate" label in the tab bar from counting as the Generate
    // screen.
    for (const text of hidden) expect(screen.queryByRole('header', { name: text })).toBeNull();
  });

  it('opens the main tabs on "Generate", and a press on the other tab shows it', async () => {
    const { user } = await setupApp();
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: /Results/ }));
    // The results list waits for the backend, which this file does not start.
    expect(screen.getByRole('button', { name: /Results/, selected: true })).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Results');
  });

  it('switches groups the moment the token or the flag is written', async () => {
    seed({ token: 'tok', showOnboarding: false });
    await render(<Root />);
    await screen.findByRole('header', { name: 'Generate' });

    // An empty token counts as signed out. The flag stays false throughout, so writing a new token
    // leads straight back to Generate without onboarding.
    await act(() => settingsStore.set(config.authTokenKey, ''));
    expect(await screen.findByRole('header', { name: 'Welcome to Lumivo' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Generate' })).toBeNull();

    await act(() => settingsStore.set(config.authTokenKey, 'new'));
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeTruthy();

    await act(() => settingsStore.set(config.showOnboardingKey, true));
    expect(await screen.findByRole('header', { name: ONBOARDING })).toBeTruthy();
    await act(() => settingsStore.set(config.showOnboardingKey, false));
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeTruthy();
  });

  it('cannot reach a route of another group', async () => {
    // React Navigation logs an error in development when no navigator handles an action, which is
    // what the navigate call below causes.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    seed({ token: 'tok' });
    await render(<Root />);
    await screen.findByRole('header', { name: ONBOARDING });
    // With a token and no flag the stack holds the onboarding group, so ImageDetail is not among
    // its routes and the current route stays Onboarding1.
    await act(() => ref.navigate('ImageDetail', { imageId: 1, imageIdx: 0 }));
    expect(ref.getCurrentRoute()?.name).toBe('Onboarding1');
    expect(screen.queryByRole('header', { name: 'Image' })).toBeNull();
  });
});

describe('development gallery', () => {
  it('opens from any group in a development build', async () => {
    await render(<Root />);
    await screen.findByRole('header', { name: 'Welcome to Lumivo' });
    // The store is empty here, so the Login group is showing; Gallery is reachable beside it
    // because its condition is __DEV__ and not the sign-in state.
    await act(() => ref.navigate('Gallery'));
    expect(ref.getCurrentRoute()?.name).toBe('Gallery');
  });
});
