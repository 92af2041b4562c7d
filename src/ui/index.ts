export * from './alerts';
export * from './controls';
export * from './frame';
export * from './inputs';
export * from './theme';
export * from './PlaceholderScreen';
