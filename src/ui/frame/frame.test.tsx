/*
 * Checks rows, the per-screen frame, the tab bar and the error views by drawing them and reading
 * texts, roles and flattened styles from the rendered tree. The error views act on the app-wide
 * settings store and query client, so those tests plant values first and then see which survive;
 * the hooks around each test put this shared state back. The `ScreenLayout` tests steer a
 * suspended read through a private query client and a mocked fetcher. Expected colours and line
 * heights come from the theme, so a palette change alone does not break them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider, useSuspenseQuery } from '@tanstack/react-query';
import { msg } from '@lingui/core/macro';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HTTPError, type NormalizedOptions } from 'ky';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { queryClient as appQueryClient } from '@/backend/queryClient';
import { CatalogueText } from '@/services/catalogue';
import { config } from '@/services/config';
import { reportError } from '@/services/errorReporting';
import { settingsStore } from '@/services/settingsStore';

import { ErrorBoundaryComponent } from '../alerts/ErrorBoundaryComponent';
import { ErrorComponent } from '../alerts/ErrorComponent';
import { Button } from '../controls/Button';
import { ChevronIcon } from '../controls/Icon';
import { Link } from '../controls/Link';
import { Text } from '../controls/Text';
import { View } from '../controls/View';
import {
  colours,
  deferred,
  flat,
  renderStack,
  renderWithSafeArea,
  setup,
  withCatalogue,
} from '@test/render';
import { $lineHeight, useNavigationTheme } from '../theme';
import { ListContainer, ListItem } from './ListItem';
import { ScreenLayout } from './ScreenLayout';
import { TabBar, TabBarIcon, TabBarLabel } from './TabBar';

// Jest lifts this call above the imports, so `ScreenLayout` and this module receive the same mock
// function. That is what lets the tests count reports made deep inside the boundary.
jest.mock('@/services/errorReporting', () => ({ reportError: jest.fn() }));

withCatalogue();

/**
 * Builds the error ky throws for a failed response without sending anything: constructing a
 * `Request` does no network work. Only the status differs between calls, and the expected text
 * follows from it, as 401 gives "Unauthorized access" and 503 "Service unavailable".
 */
const httpError = (status: number) =>
  new HTTPError(
    new Response('', { status }),
    new Request('https://api.example.test/api/v1/users/me'),
    {} as NormalizedOptions,
  );

// The store and the mocked reporter live as long as the module, so a token or a recorded call
// would otherwise carry over and upset the exact call counts below.
beforeEach(() => {
  settingsStore.clearAll();
  jest.mocked(reportError).mockClear();
  // Failures in a boundary are logged by React; they are expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back the spied `console.error` and, after the font scale tests, `Dimensions.get`. Clearing
// the app's client drops the "probe" entry that some tests expect to remain.
afterEach(() => {
  jest.restoreAllMocks();
  appQueryClient.clear();
});

describe('ErrorComponent', () => {
  test('without texts it shows the two plain defaults and no button', async () => {
    await renderWithSafeArea(<ErrorComponent />);
    expect(screen.getByText('An unexpected error occurred')).toBeTruthy();
    expect(
      screen.getByText(`Please restart the app or contact our support at: ${config.supportEmail}`),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ErrorBoundaryComponent', () => {
  // Drawing the component is enough to sign out; the press on "Reload" comes only after the store
  // and cache have been checked. The "probe" entry stands in for any cached data. The last
  // argument of the render call is the bottom inset, and its 20 comes back as the button's bottom
  // margin.
  test('a 401 while a token is stored signs out, empties the cache and offers "Reload"', async () => {
    settingsStore.set(config.authTokenKey, 'secret-token');
    settingsStore.set(config.showOnboardingKey, false);
    appQueryClient.setQueryData(['probe'], 1);
    const reset = jest.fn();
    await renderWithSafeArea(
      <ErrorBoundaryComponent error={httpError(401)} resetErrorBoundary={reset} />,
      0,
      20,
    );
    expect(screen.getByText('Unauthorized access')).toBeTruthy();
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(true);
    expect(appQueryClient.getQueryData(['probe'])).toBeUndefined();
    const reload = screen.getByRole('button', { name: 'Reload' });
    expect(flat(reload).marginBottom).toBe(20);
    await fireEvent.press(reload);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // Signing out needs both a 401 and a stored token, and each row here takes away one of the two.
  // The token, the onboarding flag and the cached 1 must therefore all come through unchanged.
  test.each([
    ['a 401 without a stored token', 401, undefined],
    ['a 500 with a stored token', 500, 'secret-token'],
  ])('%s only shows the texts', async (_, status, token) => {
    if (token) settingsStore.set(config.authTokenKey, token);
    settingsStore.set(config.showOnboardingKey, false);
    appQueryClient.setQueryData(['probe'], 1);
    await renderWithSafeArea(<ErrorBoundaryComponent error={httpError(status)} />);
    expect(
      screen.getByText(status === 401 ? 'Unauthorized access' : 'Internal server error'),
    ).toBeTruthy();
    expect(settingsStore.getText(config.authTokenKey)).toBe(token);
    expect(settingsStore.getFlag(config.showOnboardingKey)).toBe(false);
    expect(appQueryClient.getQueryData(['probe'])).toBe(1);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  // The error is already on screen when the token arrives, so a check made only on first drawing
  // would not be enough. `act` lets the reaction to the store change finish before the token is
  // read back.
  test('a token stored after the failure is cleared again while the 401 is shown', async () => {
    await renderWithSafeArea(<ErrorBoundaryComponent error={httpError(401)} />);
    await act(async () => settingsStore.set(config.authTokenKey, 'late-token'));
    expect(settingsStore.getText(config.authTokenKey)).toBe('');
  });
});

describe('ScreenLayout', () => {
  // Hides the imported `setup` within this block only. A new client per call means "user" is never
  // already cached. With `retry: false` one rejection reaches the boundary at once instead of
  // being retried after a delay, and an infinite `gcTime` starts no clean-up timer that could
  // outlive the test.
  function setup() {
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    // Has no default result, so a test must queue one before each drawing or "Reload" that
    // fetches.
    const fetcher = jest.fn<Promise<string>, []>();
    // `useSuspenseQuery` suspends while the read is pending and throws when it has failed, so this
    // one component can drive both the spinner and the fallback of `ScreenLayout`.
    function Screen() {
      const { data } = useSuspenseQuery({ queryKey: ['user'], queryFn: fetcher });
      return <Text>{`Hello ${data}`}</Text>;
    }
    const view = () =>
      renderWithSafeArea(
        <QueryClientProvider client={client}>
          <ScreenLayout>
            <Screen />
          </ScreenLayout>
        </QueryClientProvider>,
      );
    return { fetcher, view };
  }

  const spinner = () => screen.queryByRole('progressbar');

  test('a slow first read shows the centred spinner, then the screen', async () => {
    const { fetcher, view } = setup();
    // A promise settled by hand keeps the read open long enough to see the spinner.
    const read = deferred<string>();
    fetcher.mockReturnValueOnce(read.promise);
    await view();
    expect(spinner()).not.toBeNull();
    await act(async () => read.resolve('Ada'));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('a failed read shows the fallback; "Reload" fetches again behind the spinner', async () => {
    const { fetcher, view } = setup();
    fetcher.mockRejectedValueOnce(httpError(503));
    await view();
    expect(await screen.findByText('Service unavailable')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);

    // Holding the second read open shows that "Reload" goes back to waiting. The press runs the
    // query reset before the children draw again; without it the stored 503 would be thrown once
    // more with no new fetch. So fetches go from 1 to 2, and the 404 that follows is reported as a
    // second failure.
    const retry = deferred<string>();
    fetcher.mockReturnValueOnce(retry.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(spinner()).not.toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(2);
    await act(async () => retry.reject(httpError(404)));
    expect(screen.getByText('Resource not found')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(2);

    fetcher.mockResolvedValueOnce('Ada');
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  test('a failure in one tab leaves the other tab and the tab bar working', async () => {
    const Tabs = createBottomTabNavigator();
    // Throws on each draw, and its tab is the initial one, so the boundary is hit straight away.
    function Broken(): never {
      throw new Error('cannot draw');
    }
    function Fine() {
      return <Text>Generate screen</Text>;
    }
    // `screenLayout` wraps each screen in its own boundary, which keeps the error out of the
    // navigator and its bar. The bar here is the navigator's own, so the focused tint comes from
    // the theme given to the container. It has to be a component because `useNavigationTheme` is a
    // hook.
    function App() {
      const theme = useNavigationTheme();
      return (
        <NavigationContainer theme={theme}>
          <Tabs.Navigator
            initialRouteName="Results"
            screenOptions={{ headerShown: false }}
            screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
          >
            <Tabs.Screen
              name="Generate"
              component={Fine}
              options={{
                tabBarIcon: (p) => <TabBarIcon name="Focus" {...p} />,
                // With no `label` given, the text falls back to `children`, the route's title,
                // which is the route name here. The tests find the tabs by that text.
                tabBarLabel: (p) => <TabBarLabel {...p} />,
              }}
            />
            <Tabs.Screen
              name="Results"
              component={Broken}
              options={{
                tabBarIcon: (p) => <TabBarIcon name="Image" {...p} />,
                tabBarLabel: (p) => <TabBarLabel {...p} />,
              }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      );
    }
    await renderWithSafeArea(<App />);
    expect(screen.getByText('An unexpected issue has occurred')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
    // The focused tab is drawn in the tint the tab bar passes: the theme's primary colour.
    expect(flat(screen.getByText('Results')).color).toBe(colours.primarySolid);
    expect(flat(screen.getByText('Generate')).color).not.toBe(colours.primarySolid);

    await fireEvent.press(screen.getByText('Generate'));
    expect(screen.getByText('Generate screen')).toBeTruthy();
    expect(flat(screen.getByText('Generate')).color).toBe(colours.primarySolid);
  });
});

describe('TabBar', () => {
  // The container gets no theme and the screens set no tints, so the colours seen in this block
  // must come from `TabBar` itself.
  const Tabs = createBottomTabNavigator();
  const App = () => (
    <NavigationContainer>
      <Tabs.Navigator tabBar={(p) => <TabBar {...p} />} screenOptions={{ headerShown: false }}>
        {['Generate', 'Results'].map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={View}
            options={{
              tabBarIcon: (p) => <TabBarIcon name="Focus" {...p} />,
              tabBarLabel: (p) => <TabBarLabel {...p} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );

  // Climbs from the label because the height is set on the bar's style, not on the label. An
  // element in between that gained a fixed height would be measured instead.
  const barOf = (label: string) => {
    // The bar: the nearest element around the label with a height of its own.
    let bar = screen.getByText(label).parent;
    while (bar && flat(bar).height === undefined) bar = bar.parent;
    return flat(bar!) as { height: number; paddingBottom: number };
  };

  // The line of "xs" label grows with the system font scale, so the label is never cut.
  test.each([
    [1, 0],
    [1, 34],
    [2, 0],
  ])(
    'at font scale %i holds the icon over its label above a bottom inset of %i',
    async (fontScale, bottom) => {
      // The real window is read before the spy replaces `get`, so width and height stay true and
      // only the font scale changes.
      const real = ReactNative.Dimensions.get('window');
      jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ ...real, fontScale });
      await renderWithSafeArea(<App />, 0, bottom);
      // With an "xs" line of 18, scale 1 and inset 34 give 5 + 5 + 28 + 18 + 34 = 90 plus the
      // hairline, and taking the inset off leaves 56. Scale 2 without an inset gives 74.
      const { height, paddingBottom } = barOf('Generate');
      expect(paddingBottom).toBe(bottom);
      // The icon's box (28) over one "xs" line (18), 5 of item padding above and below, the hairline.
      expect(height - bottom).toBeCloseTo(
        28 + fontScale * $lineHeight.xs + 10 + StyleSheet.hairlineWidth,
      );
    },
  );

  test('draws the focused tab in the primary colour and the others in the caption colour', async () => {
    await renderWithSafeArea(<App />);
    expect(flat(screen.getByText('Generate')).color).toBe(colours.primarySolid);
    expect(flat(screen.getByText('Results')).color).toBe(colours.caption);
  });
});

describe('ListItem', () => {
  // `testOnly_pressed` would put a press area in its pressed colour; a plain row must stay
  // `grayBg` regardless. The hint and the test ID have to land on the same element, hence the
  // identity check.
  test('without onPress it does not react, shows no pressed colour and keeps container properties', async () => {
    await renderWithSafeArea(
      <ListItem
        testID="row"
        accessible
        accessibilityHint="Installed version"
        testOnly_pressed
        right={<Text>v1.0.0</Text>}
      >
        Version
      </ListItem>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByHintText('Installed version')).toBe(screen.getByTestId('row'));
    expect(flat(screen.getByTestId('row'))).toMatchObject({
      backgroundColor: colours.grayBg,
      borderColor: colours.grayBorder,
      borderBottomWidth: 1,
    });
  });

  // The first row's own style is applied last, so its border width of 0 beats the row's 1. The
  // second is held in the pressed state from the start, which shows the active colour without a
  // touch.
  test('with onPress it is a gray press area and reports presses', async () => {
    const onPress = jest.fn();
    await renderWithSafeArea(
      <>
        <ListItem onPress={onPress} style={{ borderBottomWidth: 0 }}>
          Profile
        </ListItem>
        <ListItem onPress={onPress} testOnly_pressed>
          Pressed
        </ListItem>
      </>,
    );
    const row = screen.getByRole('button', { name: 'Profile' });
    expect(flat(row)).toMatchObject({ backgroundColor: colours.grayBg, borderBottomWidth: 0 });
    expect(flat(screen.getByRole('button', { name: 'Pressed' })).backgroundColor).toBe(
      colours.grayBgActive,
    );
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The row is given no `onPress` here; the link hands it one through `asChild`. That moves it to
  // the pressable branch, where it gains the button role the test looks for.
  test('wrapped in a Link with asChild it becomes a pressable row that navigates', async () => {
    function Settings() {
      return (
        <ListContainer>
          <Link screen={'Profile' as never} asChild>
            <ListItem right={<ChevronIcon />}>Profile</ListItem>
          </Link>
        </ListContainer>
      );
    }
    function Profile() {
      return <Text>Profile screen</Text>;
    }
    await renderStack({ Settings, Profile });
    await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByText('Profile screen')).toBeTruthy();
  });

  // JSX passes `App version {version}` as two children, and they must join into one text for the
  // full label to be found. `CatalogueText` counts as text by its component type, while the `View`
  // ends any run and is drawn unwrapped.
  test('draws text children in one text that wraps (never cut) and element children as they are', async () => {
    const version = '1.0.0';
    await setup(
      <ListContainer>
        <ListItem>App version {version}</ListItem>
        <ListItem>
          <CatalogueText id={msg`Results`.id!} />
        </ListItem>
        <ListItem left={<Text>logo</Text>}>
          <View testID="app">
            <Text>Sketchbook</Text>
            <Text color="caption">Draw with your finger</Text>
          </View>
        </ListItem>
      </ListContainer>,
    );
    for (const label of ['App version 1.0.0', 'Results']) {
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    }
    // The name over the description, each its own text, with no one-line text around them.
    const app = screen.getByTestId('app');
    // Collects everything above the view up to the root, because a one-line text at any level
    // would cut the two stacked texts inside it.
    const ancestors = [];
    for (let node = app.parent; node; node = node.parent) ancestors.push(node);
    expect(ancestors.filter((node) => node.props.numberOfLines === 1)).toEqual([]);
    expect(within(app).getByText('Sketchbook').props.numberOfLines).toBeUndefined();
    expect(within(app).getByText('Draw with your finger')).toBeTruthy();
  });

  // Nothing suspends or throws here, so the frame must let its children through with neither
  // spinner nor fallback.
  test('a Button inside ScreenLayout is drawn normally when nothing waits', async () => {
    await renderWithSafeArea(
      <ScreenLayout>
        <Button label="Ready" />
      </ScreenLayout>,
    );
    expect(screen.getByRole('button', { name: 'Ready' })).toBeTruthy();
  });
});
