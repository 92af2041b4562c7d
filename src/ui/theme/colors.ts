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
} from './scales';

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
    /** The dimming laid over the screen behind a dialog. */
    backdrop: string;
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

/** `a` moved toward `b` by the share `t`, channel by channel. */
function mix(a: string, b: string, t: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [from, to] = [channels(a), channels(b)];
  return `#${from
    .map((x, i) =>
      Math.round(x + (to[i]! - x) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function palette(dark: boolean): Palette {
  const s = dark ? scale('sand', sandDark) : scale('sand', sand);
  const o = dark ? scale('orange', orangeDark) : scale('orange', orange);
  const r = dark ? scale('red', redDark) : scale('red', red);
  const g = dark ? scale('green', greenDark) : scale('green', green);
  const b = dark ? scale('blue', blueDark) : scale('blue', blue);
  const primary = family('primary', o);
  if (!dark) {
    // The light orange steps are too bright for text: step 9 reads at 2.6:1 on the page and under
    // white labels, step 11 at 4.0:1. The orange that labels, links and icons are drawn in is
    // darkened toward step 12 until it reads at 4.5:1 on the page and under a white label.
    const readable = mix(o(11), o(12), 0.2);
    primary.primaryText = readable;
    primary.primarySolid = readable;
    primary.primarySolidHover = mix(o(11), o(12), 0.4);
  }
  return {
    // In the light scheme the page is a shade darker than the cards drawn on it.
    ...family('gray', s, dark ? undefined : [1, 3]),
    ...primary,
    ...family('red', r),
    white: dark ? s(12) : s(1),
    text: s(12),
    caption: s(11),
    // Step 9 of red and green is too bright for text and white labels in the light scheme (3.4:1
    // and 2.8:1 on the page); their text step reads at 4.5:1.
    error: dark ? r(9) : r(11),
    success: dark ? g(9) : g(11),
    info: b(9),
    warning: primary.primarySolid,
    link: primary.primarySolid,
    transparent: 'transparent',
    backdrop: dark ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.4)',
  };
}

const lightTheme = { $colors: palette(false) };
const darkTheme = { $colors: palette(true) };

export type Theme = typeof lightTheme;

export function getTheme(colorScheme?: ColorScheme): Theme {
  return colorScheme === 'dark' ? darkTheme : lightTheme;
}
