import {
  blue,
  blueDark,
  green,
  greenDark,
  orange,
  orangeDark,
  red,
  redDark,
  sand,
  sandDark,
} from '@radix-ui/colors';

type Step = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
type Scale = (step: Step) => string;

const suffixes = [
  'Base',
  'BgSubtle',
  'Bg',
  'BgHover',
  'BgActive',
  'Line',
  'Border',
  'BorderHover',
  'Solid',
  'SolidHover',
  'Text',
  'TextContrast',
] as const;

type Suffix = (typeof suffixes)[number];
type Family<P extends string> = { [S in Suffix as `${P}${S}`]: string };

export type Palette = Family<'gray'> &
  Family<'primary'> &
  Family<'red'> & {
    white: string;
    text: string;
    caption: string;
    error: string;
    success: string;
    info: string;
    warning: string;
    link: string;
    transparent: string;
  };

export type ColorName = keyof Palette;
export type ColorScheme = 'light' | 'dark' | null | undefined;

function scale(name: string, steps: Record<string, string>): Scale {
  return (step) => {
    const value = steps[`${name}${step}`];
    if (value === undefined) throw new Error(`missing colour ${name}${step}`);
    return value;
  };
}

function family<P extends string>(prefix: P, of: Scale, swap?: [Step, Step]): Family<P> {
  const steps = suffixes.map((_, i) => (i + 1) as Step);
  if (swap) {
    const [a, b] = swap;
    steps[a - 1] = b;
    steps[b - 1] = a;
  }
  return Object.fromEntries(suffixes.map((s, i) => [`${prefix}${s}`, of(steps[i]!)])) as Family<P>;
}

function palette(dark: boolean): Palette {
  const s = dark ? scale('sand', sandDark) : scale('sand', sand);
  const o = dark ? scale('orange', orangeDark) : scale('orange', orange);
  const r = dark ? scale('red', redDark) : scale('red', red);
  const g = dark ? scale('green', greenDark) : scale('green', green);
  const b = dark ? scale('blue', blueDark) : scale('blue', blue);
  return {
    // In the light scheme the page is a shade darker than the cards drawn on it.
    ...family('gray', s, dark ? undefined : [1, 3]),
    ...family('primary', o),
    ...family('red', r),
    white: dark ? s(12) : s(1),
    text: s(12),
    caption: s(11),
    error: r(9),
    success: g(9),
    info: b(9),
    warning: o(9),
    link: o(9),
    transparent: 'transparent',
  };
}

const lightTheme = { $colors: palette(false) };
const darkTheme = { $colors: palette(true) };

export type Theme = typeof lightTheme;

export function getTheme(colorScheme?: ColorScheme): Theme {
  return colorScheme === 'dark' ? darkTheme : lightTheme;
}
