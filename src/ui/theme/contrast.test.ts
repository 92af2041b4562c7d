/*
 * Checks that the palette of each colour scheme keeps text and icons readable on the surfaces
 * listed in the table. Each row names a foreground, a background and a kind; the kind picks the
 * minimum ratio, and both names are looked up in the palette that getTheme returns for the scheme
 * under test. The ratio is built from two relative luminances, so the closing test pins that
 * arithmetic to known figures. Without it, a slip in the formula could let all rows pass wrongly.
 */
import { getTheme, type ColorName } from './colors';

/** WCAG 2 relative luminance of an opaque "#rrggbb" colour. */
function luminance(hex: string): number {
  // Palette entries such as "transparent" or the rgba backdrop have no hex digits at these offsets
  // and would turn into NaN. The match fails first and shows the offending value.
  expect(hex).toMatch(/^#[0-9a-f]{6}$/i);
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB transfer curve, with a straight segment near black. For "77", 119 / 255 is
    // 0.467, which takes the power branch and gives about 0.184.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so a grey keeps its channel value and white comes out as 1.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the ratio is at least 1 whichever way round the
  // arguments come.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black: white on black is 1.05 / 0.05 = 21.
  return (hi! + 0.05) / (lo! + 0.05);
}

/** AA minimums: body text; text of 24 px, or 18.66 px at weight 700 and up; icons and focus marks. */
const minimum = { text: 4.5, large: 3, icon: 3 } as const;

/**
 * The names are checked against the palette's keys at compile time. The last field only completes
 * the test title, so a failure tells where the pair is drawn.
 */
type Pair = [fg: ColorName, bg: ColorName, kind: keyof typeof minimum, where: string];

// Every colour the app draws text or an icon in, on every surface it draws it on, pressed
// surfaces included.
const pairs: Pair[] = [
  ['text', 'grayBase', 'text', 'body text on the page'],
  ['text', 'grayBg', 'text', 'fields, cards, dialogs, list rows'],
  ['text', 'grayBgActive', 'text', 'a pressed list row'],
  ['caption', 'grayBase', 'text', 'captions, tile titles, hints on the page'],
  ['caption', 'grayBg', 'text', 'placeholders in fields, captions on cards'],
  ['caption', 'grayBgSubtle', 'text', 'an unfocused tab label'],
  ['link', 'grayBase', 'text', 'links and link buttons on the page'],
  ['link', 'grayBg', 'text', 'the onboarding captions and "Skip" on their backdrop'],
  ['primarySolid', 'grayBase', 'text', 'a focused field title'],
  ['primarySolid', 'grayBgSubtle', 'text', 'the focused tab label'],
  ['primaryBase', 'primarySolid', 'text', 'a selected chip, the info alert'],
  ['primaryBase', 'primarySolidHover', 'large', 'a pressed primary button label'],
  ['primaryBase', 'primarySolid', 'large', 'a primary button label'],
  ['primaryBase', 'error', 'text', 'the error alert'],
  ['primaryBase', 'success', 'text', 'the success alert'],
  ['primarySolid', 'primaryBg', 'large', 'an outline button label'],
  ['primarySolid', 'primaryBgActive', 'large', 'a pressed outline or ghost button label'],
  ['primarySolid', 'grayBase', 'large', 'a ghost button label'],
  ['primaryTextContrast', 'grayBg', 'text', 'an unselected chip, a checkbox label'],
  ['primaryTextContrast', 'grayBgActive', 'text', 'a pressed chip'],
  ['grayTextContrast', 'grayBg', 'text', 'an action button label'],
  ['grayTextContrast', 'grayBgActive', 'text', 'a pressed action button label'],
  ['primaryText', 'grayBg', 'text', 'the estimate on a waiting tile'],
  ['error', 'grayBase', 'text', 'field errors and the service notices'],
  ['grayBase', 'grayTextContrast', 'text', 'the browser Google button label'],
  ['caption', 'grayBase', 'large', '"No images yet"'],
  ['primarySolid', 'grayBase', 'icon', 'icons, icon buttons and the focus ring on the page'],
  ['primarySolid', 'grayBg', 'icon', 'the checkbox tick, the focus ring on cards'],
  ['primarySolid', 'grayBgSubtle', 'icon', 'the focused tab icon'],
  ['caption', 'grayBgSubtle', 'icon', 'an unfocused tab icon'],
  ['caption', 'grayBg', 'icon', 'the chevron of a list row'],
  ['text', 'grayBg', 'icon', 'the icon of a settings row'],
  ['grayTextContrast', 'grayBg', 'icon', 'an action button icon'],
  ['primaryBase', 'primarySolid', 'icon', 'the mark of a selected style, the info alert icon'],
  ['primaryBase', 'error', 'icon', 'the error alert icon'],
  ['primaryBase', 'success', 'icon', 'the success alert icon'],
  ['error', 'grayBase', 'icon', 'the service notice icon'],
  ['warning', 'grayBase', 'icon', 'the notification hint icon'],
];

describe.each(['light', 'dark'] as const)('%s scheme', (scheme) => {
  const { $colors } = getTheme(scheme);

  test.each(pairs)('%s on %s (%s): %s', (fg, bg, kind) => {
    expect(contrast($colors[fg], $colors[bg])).toBeGreaterThanOrEqual(minimum[kind]);
  });
});

test('the contrast figure matches known pairs', () => {
  // The grey pair is asserted in both orders because the result must not depend on which colour is
  // the text. It falls just short of the 4.5 minimum.
  expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  expect(contrast('#ffffff', '#777777')).toBeCloseTo(4.48, 2);
});
