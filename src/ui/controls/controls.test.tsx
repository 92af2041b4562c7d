/*
 * Renders the controls and checks what reaches the screen: resolved styles, press handling and
 * navigation. Styles are flattened before they are compared, so the tests see the value that wins
 * and not the list it came from. Controls that navigate run inside real navigators, while the
 * in-app browser is a mock whose calls are read at the end. Many comparisons are partial, so a row
 * names just the values it is about.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useNavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { useState } from 'react';

import { colours, flat, renderStack, renderWithSafeArea, withCatalogue } from '@test/render';
import { ActivityIndicator } from './ActivityIndicator';
import { Button } from './Button';
import { ExternalLink } from './ExternalLink';
import { Icon } from './Icon';
import { KeyboardAvoidingView } from './KeyboardAvoidingView';
import { Link } from './Link';
import { NavBar } from './NavBar';
import { PressableWithFeedback } from './PressableWithFeedback';
import { Text } from './Text';

// Jest lifts this call above the imports, so `ExternalLink` already receives the mock when it
// loads. The mock is async like the real function, which returns a promise.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

withCatalogue();

describe('Text', () => {
  // The weight key is not the name of the font face: `bold` means the semi-bold one, while
  // `Inter_700Bold` turns up below in the `primary` label at `md`.
  test('"bold" is the semi-bold face at weight 600', async () => {
    await render(<Text weight="bold">Hi</Text>);
    expect(flat(screen.getByText('Hi'))).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontWeight: '600',
    });
  });

  // React Native lets a nested text inherit from the one around it, so this holds just because
  // `Text` writes out its defaults. The outer text differs in colour, size and weight, so an
  // inherited value would show.
  test('a nested text keeps its own defaults instead of inheriting', async () => {
    await render(
      <Text color="error" size="xl" weight="heavy">
        outer <Text>inner</Text>
      </Text>,
    );
    expect(flat(screen.getByText('inner'))).toMatchObject({
      color: colours.text,
      fontSize: 17,
      fontFamily: 'Inter_400Regular',
    });
  });

  // Both the colour name and the style set a colour; the style comes later in the list and
  // therefore wins.
  test("the caller's style wins", async () => {
    await render(
      <Text color="error" style={{ color: colours.success }}>
        Hi
      </Text>,
    );
    expect(flat(screen.getByText('Hi')).color).toBe(colours.success);
  });
});

describe('Button', () => {
  test('loading shows only the spinner, ignores presses and keeps its background', async () => {
    const onPress = jest.fn();
    await render(<Button label="Generate" icon="Save" loading onPress={onPress} />);
    expect(screen.queryByText('Generate')).toBeNull();
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    // The children are rendered elements or plain strings by type, hence the cast before the
    // spinner's type and props are read.
    const [spinner] = button.children as unknown as { type: string; props: { color: string } }[];
    expect(spinner).toMatchObject({
      type: 'ActivityIndicator',
      props: { color: colours.primaryBase },
    });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Loading also disables the button, and that must not change its colour: it stays the
    // `primarySolid` of the default variant.
    expect(flat(button).backgroundColor).toBe(colours.primarySolid);
  });

  // `outline` is used because it sets a border colour as well as a background, so both can be seen
  // to stay at their rest values.
  test('disabled ignores presses and keeps its colours', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" variant="outline" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: colours.primaryBg,
      borderColor: colours.primaryBorder,
    });
  });

  test('an enabled button reports presses', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An `action` label is held to one line and shrinks to fit it; the others get neither prop, so
  // they can wrap onto more lines.
  test.each([
    ['primary', undefined, undefined],
    ['outline', undefined, undefined],
    ['action', 1, true],
  ] as const)(
    'a %s label is never cut by large system text: lines %p, shrinks %p',
    async (variant, lines, shrinks) => {
      await render(<Button variant={variant} label="Upscale" />);
      const { numberOfLines, adjustsFontSizeToFit } = screen.getByText('Upscale').props;
      expect([numberOfLines, adjustsFontSizeToFit]).toEqual([lines, shrinks]);
    },
  );

  // Each row checks how a variant and a size combine. `action` has a gap of 4: at `sm` the size's
  // 8 replaces it, at `md` the size names no gap and 4 remains. The gap of 12, the row direction
  // and the 19-point bold label of `primary` at `md` stand in neither table row, so they are the
  // button's own defaults.
  test.each([
    // variant, size, label style, press area style
    [
      'outline',
      'sm',
      {
        color: colours.primarySolid,
        fontFamily: 'Inter_600SemiBold',
        fontWeight: '600',
        fontSize: 17,
      },
      { minHeight: 32, paddingHorizontal: 12, gap: 8, borderWidth: 2, borderRadius: 8 },
    ],
    [
      'primary',
      'md',
      { color: colours.primaryBase, fontFamily: 'Inter_700Bold', fontSize: 19 },
      {
        minHeight: 48,
        paddingHorizontal: 16,
        gap: 12,
        flexDirection: 'row',
        backgroundColor: colours.primarySolid,
      },
    ],
    [
      'action',
      'sm',
      { color: colours.grayTextContrast, fontFamily: 'Inter_600SemiBold', fontSize: 17 },
      {
        flexDirection: 'column',
        gap: 8,
        backgroundColor: colours.grayBg,
        borderColor: colours.grayBg,
      },
    ],
    [
      'action',
      'md',
      { color: colours.grayTextContrast, fontFamily: 'Inter_400Regular', fontSize: 13 },
      { flexDirection: 'column', gap: 4 },
    ],
    [
      'link',
      'link',
      { color: colours.link, fontFamily: 'Inter_600SemiBold', fontSize: 17 },
      { opacity: 1, borderRadius: 8 },
    ],
  ] as const)('%s / %s', async (variant, size, label, area) => {
    await render(<Button variant={variant} size={size} label="Go" />);
    expect(flat(screen.getByText('Go'))).toMatchObject(label);
    expect(flat(screen.getByRole('button'))).toMatchObject(area);
  });

  // `testOnly_pressed` is React Native's way to draw a press area as pressed without a touch. The
  // link variant has no colours to swap, so its press shows as opacity, at the 0.3 that
  // `PressableOpacity` uses by default.
  test('pressed, it shows the pressed colours; a link button fades instead', async () => {
    await render(
      <>
        <Button label="Solid" testOnly_pressed />
        <Button label="Link" variant="link" size="link" testOnly_pressed />
      </>,
    );
    expect(flat(screen.getByRole('button', { name: 'Solid' })).backgroundColor).toBe(
      colours.primarySolidHover,
    );
    expect(flat(screen.getByRole('button', { name: 'Link' })).opacity).toBe(0.3);
  });

  // The gap of 2 has to replace the 8 that comes with `sm`; the height is added beside the size's
  // minimum height.
  test("the caller's style comes last", async () => {
    await render(<Button label="Go" size="sm" style={{ height: 60, gap: 2 }} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ height: 60, gap: 2 });
  });
});

describe('PressableWithFeedback', () => {
  // Nothing is pressed here, so `pressed: true` can come from `active` alone: the component
  // overwrites the real press state before it calls the style function.
  test('active shows the active pair without a press, and the style function sees pressed', async () => {
    const style = jest.fn(() => ({ borderWidth: 1 }));
    await render(<PressableWithFeedback testID="p" variant="primary" active style={style} />);
    expect(flat(screen.getByTestId('p'))).toMatchObject({
      backgroundColor: colours.primaryBgActive,
      borderColor: colours.primaryBorderHover,
      borderWidth: 1,
    });
    expect(style).toHaveBeenCalledWith(expect.objectContaining({ pressed: true }));
  });

  // Each colour falls back separately: `a` gives a background and nothing else, so its border is
  // still the one of the default `gray` variant.
  test("given colours replace the variant's, and the caller's background wins over both", async () => {
    await render(
      <>
        <PressableWithFeedback testID="a" bgColor="redBg" />
        <PressableWithFeedback testID="b" style={{ backgroundColor: colours.success }} />
      </>,
    );
    expect(flat(screen.getByTestId('a'))).toMatchObject({
      backgroundColor: colours.redBg,
      borderColor: colours.grayBorder,
    });
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(colours.success);
  });
});

describe('colour of icons and spinners', () => {
  // The third column names the prop in which the colour arrives on the drawn element: `stroke` for
  // the glyph, `color` for the spinner.
  test.each([
    ['Icon', (p: object) => <Icon name="Check" {...p} />, 'stroke'],
    ['ActivityIndicator', (p: object) => <ActivityIndicator {...p} />, 'color'],
  ] as const)(
    '%s: a raw colour wins over the colour name; the default is primarySolid',
    async (_, draw, prop) => {
      await render(
        <>
          {draw({ testID: 'both', color: colours.success, variant: 'error' })}
          {draw({ testID: 'name', variant: 'error' })}
          {draw({ testID: 'default' })}
        </>,
      );
      // Elements hidden from assistive technology are included, as the query can otherwise pass
      // over them.
      const colour = (id: string) =>
        screen.getByTestId(id, { includeHiddenElements: true }).props[prop];
      expect([colour('both'), colour('name'), colour('default')]).toEqual([
        colours.success,
        colours.error,
        colours.primarySolid,
      ]);
    },
  );
});

// `undefined` is in the list because an explicitly passed `undefined` would also override a value
// set before the props are spread; `behavior` is set after them.
test.each(['height', 'position', undefined] as const)(
  'KeyboardAvoidingView asked for %s pads its bottom for the keyboard, and passes the rest on',
  async (behavior) => {
    await render(
      <KeyboardAvoidingView behavior={behavior} style={{ flex: 1 }} testID="kav">
        <Text>Form</Text>
      </KeyboardAvoidingView>,
    );
    // The library's own stand-in draws the container as a plain view with the props it is given.
    const container = screen.getByTestId('kav');
    expect(container.props).toMatchObject({ behavior: 'padding', automaticOffset: true });
    // An exact comparison, unlike the partial one above: the container must add no style of its
    // own to the caller's.
    expect(flat(container)).toEqual({ flex: 1 });
    expect(screen.getByText('Form').parent).toBe(container);
  },
);

describe('NavBar', () => {
  function First() {
    const navigation = useNavigation();
    return (
      <>
        <NavBar title="First" testID="bar" />
        <Button label="Open" onPress={() => navigation.navigate('Second' as never)} />
      </>
    );
  }
  // Shared by the whole group and not reset here, so the exact call count below relies on no other
  // test in the group going back from `Second`.
  const onBackPress = jest.fn();
  function Second() {
    // Read from the navigation state, so the title is "Second of Second" while this screen is on
    // top.
    const title = useNavigationState((s) => s.routes.at(-1)?.name);
    return <NavBar title={`Second of ${title}`} onBackPress={onBackPress} />;
  }

  // The bar asks the navigator whether it can go back, so the same component draws no button on
  // the first screen and one on the second.
  test('no back button on the first screen; back on the next goes back and then calls back', async () => {
    await renderStack({ First, Second });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Second of Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second of Second')).toBeNull();
  });

  // Insets up to and including 24 get 16 more: 0 gives 16 and 24 gives 40. From above 24 the inset
  // is used as it is, so 32 stays 32. The minimum heights are then 60, 84 and 76.
  test.each([
    [0, 16],
    [24, 40],
    [32, 32],
  ])('top inset %i gives a top padding of %i and 44 more of height', async (inset, padding) => {
    await renderStack({ First }, inset);
    expect(flat(screen.getByTestId('bar'))).toMatchObject({
      paddingTop: padding,
      // At least: with large system text the bar grows with its title.
      minHeight: padding + 44,
    });
  });

  // The bar sets the title in an effect that depends on it, so renaming must run the effect again
  // and not just redraw the bar.
  test("the title becomes the screen's title in the navigator, and follows it", async () => {
    const Tabs = createBottomTabNavigator();
    function Home() {
      const [title, setTitle] = useState('Morning');
      return (
        <>
          <NavBar title={title} showBack={false} />
          <Button label="Rename" onPress={() => setTitle('Evening')} />
        </>
      );
    }
    // A tab navigator is built by hand because its tab bar makes the screen's title visible; the
    // stack used elsewhere in this group would not show it as a tab label.
    await renderWithSafeArea(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={Home} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The tab bar labels a tab with its screen's title.
    expect(screen.getByLabelText(/^Morning, tab/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    expect(screen.getByLabelText(/^Evening, tab/)).toBeTruthy();
    // "Home" is the route's name, which a tab shows when its screen has no title; its absence
    // shows that the title took over.
    expect(screen.queryByLabelText(/^Home, tab/)).toBeNull();
  });

  test('a disabled back button does not go back', async () => {
    function Locked() {
      return <NavBar title="Locked" backDisabled />;
    }
    // `Locked` has to be the second screen: on the first one there is nothing to go back to, so no
    // button would be drawn at all.
    function Start() {
      const navigation = useNavigation();
      return <Button label="Open" onPress={() => navigation.navigate('Locked' as never)} />;
    }
    await renderStack({ Start, Locked });
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The lookup throws when there is no such button, so this line also proves that a disabled
    // back button is still drawn.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Locked')).toBeTruthy();
  });
});

describe('links', () => {
  // The button has no press handler of its own; the one it runs was merged in by
  // `withLinkBehaviour`.
  test('Link with asChild makes its child navigate, with the params', async () => {
    function Home() {
      return (
        <Link screen={'Detail' as never} params={{ id: 'x1' } as never} asChild>
          <Button label="Details" />
        </Link>
      );
    }
    function Detail() {
      // Once the press has navigated, the last route is this screen, so its params are those given
      // to the link.
      const params = useNavigationState((s) => s.routes.at(-1)?.params) as { id: string };
      return <Text>{`Detail ${params.id}`}</Text>;
    }
    await renderStack({ Home, Detail });
    await fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('Detail x1')).toBeTruthy();
  });

  test('ExternalLink opens the page over the app and leaves the navigation alone', async () => {
    const routes: string[][] = [];
    function Home() {
      // Runs at each draw of the screen, so the last entry holds the route names as of the latest
      // draw.
      routes.push(useNavigationState((s) => s.routes.map((r) => r.name)));
      return (
        <>
          <ExternalLink href="https://example.com/terms/">Terms</ExternalLink>
          <ExternalLink href="https://example.com/faq/" asChild>
            <Button label="FAQ" />
          </ExternalLink>
        </>
      );
    }
    await renderStack({ Home });
    await fireEvent.press(screen.getByText('Terms'));
    await fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    // The full list of calls is compared, so it covers both forms of the link, their order and
    // that each press opened its page once.
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([
      ['https://example.com/terms/'],
      ['https://example.com/faq/'],
    ]);
    // A link that also navigated would have put a second route on the stack.
    expect(routes.at(-1)).toEqual(['Home']);
  });
});
