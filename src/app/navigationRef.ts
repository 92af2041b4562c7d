import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container, for code outside the screens (crash reporting, deep links). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
