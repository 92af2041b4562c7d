import {
  createPathConfigForStaticNavigation,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import {
  addNotificationTapListener,
  getLaunchNotificationData,
  handleNotificationData,
  type NotificationData,
} from '@/services/push';

import { oneValuePerKey } from './linkParams';
import { RootStack } from './routes';

/** The text of a prefix before its first ":/", or the whole prefix when it has none. */
export function schemeOf(prefix: string): string {
  const end = prefix.indexOf(':/');
  return end === -1 ? prefix : prefix.slice(0, end);
}

/**
 * Gives a URL from a notification or the system the app's scheme: one that begins with the
 * scheme is left alone, anything else (a bare path) gets the scheme and ":/" in front.
 */
export function ensureDeepLinkUrl(url: string, prefix: string): string {
  const scheme = schemeOf(prefix);
  if (scheme === '' || url.startsWith(scheme)) return url;
  return `${scheme}:/${url}`;
}

/** A notification's link: only a text with something in it counts; the data comes from outside. */
export function notificationUrl(data: NotificationData | null | undefined): string | undefined {
  const url = data?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** Every linked route opens above the main tabs, so going back lands on them. */
const INITIAL_ROUTE = 'Tabs';

/** The paths of every route, as the container derives them from the route names. */
export const linkingConfig = {
  initialRouteName: INITIAL_ROUTE,
  screens: createPathConfigForStaticNavigation(
    RootStack,
    { initialRouteName: INITIAL_ROUTE },
    true,
  )!,
};

/** Reads a path into a state, leaving out every parameter that could not be read. */
export const getStateFromPath: typeof getStateFromPathDefault = (path, options) =>
  dropUnreadParams(getStateFromPathDefault(oneValuePerKey(path), options));

type PartialState = ReturnType<typeof getStateFromPathDefault>;

function dropUnreadParams<S extends PartialState>(state: S): S {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: dropUnreadParams(route.state as PartialState) } : {};
      if (!route.params) return { ...route, ...nested };
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([, value]) => value !== undefined),
      );
      return { ...route, ...nested, params };
    }),
  } as S;
}

/**
 * The URL that opened the app: the one the system launched it with, else the link of the
 * notification whose tap did. That notification's action is not run: the list it would refetch
 * is fetched at start anyway. A failed lookup opens the app where it would open anyway.
 */
export async function getInitialURL(prefix: string): Promise<string | undefined> {
  try {
    const launchUrl = await Linking.getInitialURL();
    const url = launchUrl || notificationUrl(await getLaunchNotificationData());
    return url ? ensureDeepLinkUrl(url, prefix) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hands `listener` every URL the system opens the running app with, and the link of every
 * notification tap before the tap's action runs, each made an address of the app by `toAppUrl`.
 * Returns the way to stop both.
 */
export function subscribeToLinks(
  listener: (url: string) => void,
  toAppUrl: (url: string) => string,
): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(toAppUrl(url)));
  const removeTapListener = addNotificationTapListener((data) => {
    const url = notificationUrl(data);
    if (url) listener(toAppUrl(url));
    handleNotificationData(data);
  });
  return () => {
    links.remove();
    removeTapListener();
  };
}

type StaticLinking = Omit<LinkingOptions<ParamListBase>, 'config' | 'enabled'> & {
  enabled: 'auto';
  config: { initialRouteName: string };
};

/**
 * What the navigation container is given: the app's own prefix, a path for every route, and
 * where links come from. A notification's link is only ever routed inside the app.
 */
export function createLinking(prefix: string = Linking.createURL('/')): StaticLinking {
  return {
    enabled: 'auto',
    prefixes: [prefix],
    config: { initialRouteName: INITIAL_ROUTE },
    getStateFromPath,
    getInitialURL: () => getInitialURL(prefix),
    subscribe: (listener) => subscribeToLinks(listener, (url) => ensureDeepLinkUrl(url, prefix)),
  };
}
