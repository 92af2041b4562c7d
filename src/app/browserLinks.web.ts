import {
  getActionFromState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import Constants from 'expo-constants';

import { getLaunchNotificationData } from '@/services/push';

import { pathOfLink, tidyPath } from './browserAddress';
import { getStateFromPath, linkingConfig, notificationUrl, subscribeToLinks } from './linking';

/**
 * The browser's container follows the address bar and ignores the linking options' own link
 * sources, so the links of notifications are routed here. Only addresses of this page count: a
 * bare path, a link in the app's scheme, or a full address on this page's origin; anything else
 * is left alone, never opened.
 */
export function startBrowserLinks(navigation: NavigationContainerRef<ParamListBase>): () => void {
  const open = (link: string) => {
    const path = pathOfLink(link, window.location.origin, appScheme());
    if (path === undefined) return;
    const state = getStateFromPath(path, linkingConfig);
    if (!state) return;
    // A route of a group that is not present cannot be opened: nothing happens.
    const routeNames = navigation.getRootState()?.routeNames ?? [];
    if (state.routes.some((route) => !routeNames.includes(route.name))) return;
    const action = getActionFromState(state, linkingConfig);
    if (action) navigation.dispatch(action);
  };

  // The page's own address is the launch link; at the bare root, the tapped notification's is.
  if (window.location.pathname === '/') {
    getLaunchNotificationData()
      .then((data) => {
        const url = notificationUrl(data);
        if (url) open(url);
      })
      .catch(() => undefined);
  }
  return subscribeToLinks(open, (url) => url);
}

function appScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme) ?? '';
}

/**
 * Makes the address bar's path one the navigation can keep: it writes the path it read back into
 * the history, and "//results" there is another host, which the browser refuses with an error.
 * Runs before the navigation reads the address.
 */
export function tidyBrowserAddress(): void {
  const { pathname, search, hash } = window.location;
  const tidy = tidyPath(pathname);
  if (tidy !== pathname)
    window.history.replaceState(window.history.state, '', tidy + search + hash);
}
