export * from './ListItem';
export * from './ScreenLayout';
export * from './TabBar';
export * from './ScreenColumn';
