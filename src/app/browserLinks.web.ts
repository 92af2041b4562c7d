import {
  getActionFromState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { getLaunchNotificationData } from '@/services/push';

import { getStateFromPath, linkingConfig, notificationUrl, subscribeToLinks } from './linking';

/**
 * The browser's container follows the address bar and ignores the linking options' own link
 * sources, so the links of notifications are routed here. Only addresses of this page count: a
 * bare path, or a full address on this page's origin; anything else is left alone, never opened.
 */
export function startBrowserLinks(navigation: NavigationContainerRef<ParamListBase>): () => void {
  const open = (link: string) => {
    const address = new URL(link, window.location.origin);
    if (address.origin !== window.location.origin) return;
    const state = getStateFromPath(`${address.pathname}${address.search}`, linkingConfig);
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
