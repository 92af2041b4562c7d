import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { activateCatalogue } from '@/services/catalogue';

import { getTheme } from '../theme';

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
