import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/**
 * On a device the navigation container takes its links from the linking options itself; only the
 * browser build needs them routed by hand (see the `.web.ts` file).
 */
export function startBrowserLinks(_navigation: NavigationContainerRef<ParamListBase>): () => void {
  return () => undefined;
}

/** Only the browser's address bar needs tidying (see the `.web.ts` file). */
export function tidyBrowserAddress(): void {}
