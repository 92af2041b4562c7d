import { applicationName, nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { Directory } from 'expo-file-system';
import * as Linking from 'expo-linking';
import {
  isAvailableAsync as isStoreReviewAvailableAsync,
  requestReview as requestStoreReview,
} from 'expo-store-review';
import { Platform, Linking as SystemLinking } from 'react-native';

import { config } from './config';

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function getAspectRatio(a: number, b: number): number {
  return a / b;
}

/** Edge length of one grid cell; `columns` may be fractional to show a peek of the next tile. */
export function getGridImageSizeForScreen(
  screenWidth: number,
  edgeSpacing: number,
  gap: number,
  columns = 2,
): number {
  return (screenWidth - 2 * edgeSpacing - (columns - 1) * gap) / columns;
}

/** True when the key exists on the object, own or inherited, whatever its value. */
export function keyIn<K extends PropertyKey>(key: K, object: object): object is Record<K, unknown> {
  return key in object;
}

type Keyed = { id: string | number } | { name: { id: string } };

/** Row key: the item's `id` when it has one (0 included), otherwise its name's message id. */
export function idKeyExtractor(item: Keyed): string {
  return keyIn('id', item) ? String(item.id) : String((item as { name: { id: string } }).name.id);
}

/** The answer to a GET of a local file address or a remote URL: its status and its bytes. */
export function readLocalUri(uri: string): Promise<{ status: number; body: Blob }> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve({ status: request.status, body: request.response as Blob });
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}

/** The bytes behind a local file address or a remote URL, whatever the answer's status. */
export async function getBlobFromLocalUri(uri: string): Promise<Blob> {
  return (await readLocalUri(uri)).body;
}

export async function ensureDirExists(path: string): Promise<void> {
  const directory = new Directory(path);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

/** The installed app's version name; the browser has no native one and takes the app config's. */
export function appVersion(): string {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The app's display name, with the same fallback as its version. */
export function appName(): string {
  return applicationName ?? Constants.expoConfig?.name ?? '';
}

/**
 * The app's page in the store, as the app config names it; null when it names none. Read here
 * rather than from the store-review module, which knows no page in the browser.
 */
export function storePageUrl(): string | null {
  return config.playStoreUrl || null;
}

/** Opens the store page on its reviews through the system; does nothing when no page is known. */
export async function openStoreReviews(): Promise<void> {
  const page = storePageUrl();
  if (!page) return;
  try {
    // React Native's own opener: on a phone the same as expo-linking's, and in the browser it
    // opens a new window, where expo-linking's would replace the app's page with the store.
    await SystemLinking.openURL(`${page}&showAllReviews=true`);
  } catch {
    // Nothing can open the store: as with the support mail, the system has said all there is.
  }
}

type SupportMailUser = { id: number | string };

// Read only when a mail is written: in the browser the module parses the user agent as it loads,
// which the first screen need not wait for.
function osVersion(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Device = require('expo-device') as typeof import('expo-device');
  return Device.osVersion ?? '';
}

export function supportEmailBody(user?: SupportMailUser, extra = ''): string {
  return [
    `Device: android ${osVersion()}`,
    `Version: ${appVersion()}`,
    `User: ${user?.id ?? 0}`,
    `App: ${appName()}`,
    extra,
  ].join('\n');
}

export function supportEmailUrl(user?: SupportMailUser, extra = ''): string {
  return `mailto:${config.supportEmail}?body=${encodeURIComponent(supportEmailBody(user, extra))}`;
}

/**
 * Opens the mail app with a prepared support mail, when the device can; resolves to whether it
 * did. A browser cannot tell whether a mail program takes the link, so there it is not tried.
 */
export async function contactSupportEmail(user?: SupportMailUser, extra = ''): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  const url = supportEmailUrl(user, extra);
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function requestReview(): Promise<void> {
  try {
    if (await isStoreReviewAvailableAsync()) await requestStoreReview();
  } catch {
    // The store's prompt is a courtesy; its failures are not ours to show.
  }
}
