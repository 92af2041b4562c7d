// Made by scripts/colour-scales.mjs from @radix-ui/colors 3.0.0; do not edit.

export const sand = {
  sand1: '#fdfdfc',
  sand2: '#f9f9f8',
  sand3: '#f1f0ef',
  sand4: '#e9e8e6',
  sand5: '#e2e1de',
  sand6: '#dad9d6',
  sand7: '#cfceca',
  sand8: '#bcbbb5',
  sand9: '#8d8d86',
  sand10: '#82827c',
  sand11: '#63635e',
  sand12: '#21201c',
} as const;

export const sandDark = {
  sand1: '#111110',
  sand2: '#191918',
  sand3: '#222221',
  sand4: '#2a2a28',
  sand5: '#31312e',
  sand6: '#3b3a37',
  sand7: '#494844',
  sand8: '#62605b',
  sand9: '#6f6d66',
  sand10: '#7c7b74',
  sand11: '#b5b3ad',
  sand12: '#eeeeec',
} as const;

export const orange = {
  orange1: '#fefcfb',
  orange2: '#fff7ed',
  orange3: '#ffefd6',
  orange4: '#ffdfb5',
  orange5: '#ffd19a',
  orange6: '#ffc182',
  orange7: '#f5ae73',
  orange8: '#ec9455',
  orange9: '#f76b15',
  orange10: '#ef5f00',
  orange11: '#cc4e00',
  orange12: '#582d1d',
} as const;

export const orangeDark = {
  orange1: '#17120e',
  orange2: '#1e160f',
  orange3: '#331e0b',
  orange4: '#462100',
  orange5: '#562800',
  orange6: '#66350c',
  orange7: '#7e451d',
  orange8: '#a35829',
  orange9: '#f76b15',
  orange10: '#ff801f',
  orange11: '#ffa057',
  orange12: '#ffe0c2',
} as const;

export const red = {
  red1: '#fffcfc',
  red2: '#fff7f7',
  red3: '#feebec',
  red4: '#ffdbdc',
  red5: '#ffcdce',
  red6: '#fdbdbe',
  red7: '#f4a9aa',
  red8: '#eb8e90',
  red9: '#e5484d',
  red10: '#dc3e42',
  red11: '#ce2c31',
  red12: '#641723',
} as const;

export const redDark = {
  red1: '#191111',
  red2: '#201314',
  red3: '#3b1219',
  red4: '#500f1c',
  red5: '#611623',
  red6: '#72232d',
  red7: '#8c333a',
  red8: '#b54548',
  red9: '#e5484d',
  red10: '#ec5d5e',
  red11: '#ff9592',
  red12: '#ffd1d9',
} as const;

export const green = {
  green1: '#fbfefc',
  green2: '#f4fbf6',
  green3: '#e6f6eb',
  green4: '#d6f1df',
  green5: '#c4e8d1',
  green6: '#adddc0',
  green7: '#8eceaa',
  green8: '#5bb98b',
  green9: '#30a46c',
  green10: '#2b9a66',
  green11: '#218358',
  green12: '#193b2d',
} as const;

export const greenDark = {
  green1: '#0e1512',
  green2: '#121b17',
  green3: '#132d21',
  green4: '#113b29',
  green5: '#174933',
  green6: '#20573e',
  green7: '#28684a',
  green8: '#2f7c57',
  green9: '#30a46c',
  green10: '#33b074',
  green11: '#3dd68c',
  green12: '#b1f1cb',
} as const;

export const blue = {
  blue1: '#fbfdff',
  blue2: '#f4faff',
  blue3: '#e6f4fe',
  blue4: '#d5efff',
  blue5: '#c2e5ff',
  blue6: '#acd8fc',
  blue7: '#8ec8f6',
  blue8: '#5eb1ef',
  blue9: '#0090ff',
  blue10: '#0588f0',
  blue11: '#0d74ce',
  blue12: '#113264',
} as const;

export const blueDark = {
  blue1: '#0d1520',
  blue2: '#111927',
  blue3: '#0d2847',
  blue4: '#003362',
  blue5: '#004074',
  blue6: '#104d87',
  blue7: '#205d9e',
  blue8: '#2870bd',
  blue9: '#0090ff',
  blue10: '#3b9eff',
  blue11: '#70b8ff',
  blue12: '#c2e6ff',
} as const;
