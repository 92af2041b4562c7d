/*
 * Tests how the palette picks steps from the colour scales, and how the two theme hooks pass that
 * palette on. Expected values come straight from the Radix package rather than from the theme's
 * own scales. The hook tests draw a small component that prints what both hooks return as one line
 * of text.
 */
import { green, greenDark, red, redDark, sand, sandDark } from '@radix-ui/colors';
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { getTheme } from './colors';
import { useNavigationTheme, useTheme } from './useTheme';

describe('getTheme', () => {
  // Steps 1 and 3 trade places in the light scheme only: the page is #f1f0ef and the card #fdfdfc,
  // while dark keeps #111110 and #222221. A missing scheme counts as light.
  test.each([
    ['dark', sandDark.sand1, sandDark.sand3],
    ['light', sand.sand3, sand.sand1],
    [undefined, sand.sand3, sand.sand1],
    [null, sand.sand3, sand.sand1],
  ] as const)('%s: grayBase and grayBg', (scheme, base, bg) => {
    const { $colors } = getTheme(scheme);
    expect($colors.grayBase).toBe(base);
    expect($colors.grayBg).toBe(bg);
  });

  test.each(['light', 'dark'] as const)(
    '%s: the rest of the gray family follows the scale',
    (scheme) => {
      const s = scheme === 'dark' ? sandDark : sand;
      const { $colors } = getTheme(scheme);
      // Steps 2, 4 and 12 lie outside the swap, so they must sit at their usual places in both
      // schemes.
      expect([$colors.grayBgSubtle, $colors.grayBgHover, $colors.grayTextContrast]).toEqual([
        s.sand2,
        s.sand4,
        s.sand12,
      ]);
    },
  );

  // Compared with primarySolid instead of a package step, because the light value is a mix: orange
  // 11 moved a fifth toward orange 12 gives #b54706.
  test.each(['light', 'dark'] as const)('%s: link and warning are the primary solid', (scheme) => {
    const { $colors } = getTheme(scheme);
    expect($colors.link).toBe($colors.primarySolid);
    expect($colors.warning).toBe($colors.primarySolid);
  });

  test.each([
    ['light', red.red11, green.green11],
    ['dark', redDark.red9, greenDark.green9],
  ] as const)(
    '%s: error and success are the steps that read on the page',
    (scheme, error, success) => {
      const { $colors } = getTheme(scheme);
      expect([$colors.error, $colors.success]).toEqual([error, success]);
    },
  );

  test('"white" stays near-white in both schemes', () => {
    expect(getTheme('light').$colors.white).toBe(sand.sand1);
    expect(getTheme('dark').$colors.white).toBe(sandDark.sand12);
  });
});

describe('useTheme and useNavigationTheme', () => {
  // Hooks need a component to run in, so the values travel through the drawn text.
  function Probe() {
    const { colorScheme, theme } = useTheme();
    const nav = useNavigationTheme();
    return (
      <Text>
        {`${colorScheme ?? 'none'} ${theme.$colors.grayBase} ${nav.dark} ${nav.colors.background} ${nav.fonts.bold.fontFamily}/${nav.fonts.bold.fontWeight}`}
      </Text>
    );
  }

  test.each([
    ['dark', `dark ${sandDark.sand1} true ${sandDark.sand1} Inter_600SemiBold/600`],
    ['light', `light ${sand.sand3} false ${sand.sand3} Inter_600SemiBold/600`],
    [null, `none ${sand.sand3} false ${sand.sand3} Inter_600SemiBold/600`],
  ] as const)('device appearance %s', async (scheme, expected) => {
    // Replaces the hook that useTheme calls, and must come before the render that reads it.
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    await render(<Probe />);
    expect(screen.getByText(expected)).toBeTruthy();
    spy.mockRestore();
  });
});
