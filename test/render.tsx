import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app/Root';

import { currentUserQuery, queryClient, type User } from '@/backend';
import { GenerateFormProvider } from '@/generation';
import { activateCatalogue, CatalogueProvider } from '@/services/catalogue';
import { config } from '@/services/config';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';
import { Alert, Dialog, getTheme, ScreenLayout } from '@/ui';

// Feature tests may not import the app layer; they find the one navigation container here.
export { navigationRef } from '@/app/navigationRef';

type UserEventSetupOptions = Parameters<typeof userEvent.setup>[0];

/** The light palette, which the test renderer's device reports. */
export const colours = getTheme('light').$colors;

export function safeArea(top = 0, bottom = 0) {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top, bottom, left: 0, right: 0 },
  };
}

export function renderWithSafeArea(ui: ReactElement, top = 0, bottom = 0) {
  return render(<SafeAreaProvider initialMetrics={safeArea(top, bottom)}>{ui}</SafeAreaProvider>);
}

const Stack = createNativeStackNavigator();

/** Draws the given screens in a real stack, the first one as the initial route. */
export function renderStack(screens: Record<string, ComponentType>, top = 0) {
  return renderWithSafeArea(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    top,
  );
}

/** Activates the English catalogue for the tests of the file. */
export function withCatalogue() {
  beforeAll(() => activateCatalogue());
}

/** The drawn element's style as one record. */
export const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** A promise settled by the test, for an action or a read that is still running. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The long-lived parts of the root around a screen: cache, catalogue, form and the two hosts.
 * The whole app brings its own form; a second one would compete for the one draft.
 */
export function AppProviders({ children, form = true }: { children: ReactNode; form?: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={safeArea()}>
      <QueryClientProvider client={queryClient}>
        <CatalogueProvider>
          <GestureHandlerRootView style={{ flex: 1 }}>
            {form ? <GenerateFormProvider>{children}</GenerateFormProvider> : children}
          </GestureHandlerRootView>
          <Alert />
          <Dialog />
        </CatalogueProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Draws `ui` inside the app's providers and returns the rendered screen together with a
 * user-event handle, so that a test presses and types as a person does. Pass
 * `{ advanceTimers: jest.advanceTimersByTime }` when the test uses fake timers.
 */
export async function setup(
  ui: ReactElement,
  options?: UserEventSetupOptions,
  { form = true }: { form?: boolean } = {},
) {
  const user = userEvent.setup(options);
  const screen = await render(<AppProviders form={form}>{ui}</AppProviders>);
  return { user, screen };
}

/**
 * Draws the whole app (route graph, tabs, pushed screens) as it starts with the given sign-in
 * state: a token (empty: signed out) and whether onboarding still shows (null: flag not written). The first screen of the
 * group is drawn once its reads finish; navigate further through `navigationRef` or the screen.
 */
export async function setupApp(
  {
    token = 'test-token',
    showOnboarding = false,
  }: { token?: string; showOnboarding?: boolean | null } = {},
  options?: UserEventSetupOptions,
) {
  settingsStore.set(config.authTokenKey, token);
  // null leaves the flag as the store has it (absent after `clearAll`).
  if (showOnboarding !== null) settingsStore.set(config.showOnboardingKey, showOnboarding);
  return setup(<App />, options, { form: false });
}

/**
 * Draws the given screens in a real stack inside the app's providers, each in the screen frame
 * as the app draws it, the first one as the initial route; `extra` is drawn beside the
 * navigation (a probe of the form, say).
 */
export function setupStack(
  screens: Record<string, ComponentType>,
  { extra, ...options }: UserEventSetupOptions & { extra?: ReactNode } = {},
) {
  return setup(
    <>
      {extra}
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
        >
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    options,
  );
}

/**
 * Two presses on a button before the screen can draw again, as two fast taps do on a device
 * (user-event waits between the steps of one press, so it cannot send two in one tick).
 */
export async function pressTwiceInOneTick(button: { props: Record<string, unknown> }) {
  const click = button.props.onClick as (event: object) => void;
  const event = { nativeEvent: {}, target: button, currentTarget: button };
  await act(async () => {
    click(event);
    click(event);
  });
}

/**
 * Puts a signed-in guest into the cache, fresh for the whole run and already in the device's
 * language and time zone, for tests of the app's frame that run without a backend.
 */
export function seedCurrentUser(overrides: Partial<User> = {}): User {
  const user: User = {
    id: 1,
    createdAt: '2026-01-01T00:00:00.000Z',
    locale: currentLanguageTag(),
    timezone: currentTimeZone(),
    googleId: null,
    appleId: null,
    ...overrides,
  };
  // Fresh for a day: longer than any run, short enough for the cache's timers.
  queryClient.setQueryData(currentUserQuery().queryKey, user, {
    updatedAt: Date.now() + 24 * 60 * 60 * 1000,
  });
  return user;
}
