export * from './colors';
export * from './fonts';
export * from './styles';
export * from './tokens';
export * from './useTheme';
export * from './focusRing';
