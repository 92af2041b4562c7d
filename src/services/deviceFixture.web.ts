import type { NotificationData, NotificationPermissionStatus } from './pushData';

/**
 * What the browser build uses in place of the device's facilities. Browser tests set it on
 * `window.__lumivoDevice` before the page loads (see e2e/README.md); only `.web.ts` files read it,
 * so none of this reaches the Android bundle. Without it the browser build behaves as a device
 * that has no Google account, never grants notifications and receives none.
 */
export type DeviceFixture = {
  /** What the Google sign-in sheet answers: an account with its id token, or the user closing it. */
  google?:
    | {
        idToken: string;
        user: { id: string; email: string; name?: string | null; photo?: string | null };
      }
    | { cancel: true };
  notifications?: {
    /** The notification permission as it stands; "undetermined" when left out. */
    permission?: NotificationPermissionStatus;
    /** What asking for it turns an "undetermined" permission into; "denied" when left out. */
    answer?: NotificationPermissionStatus;
    /** The push token the device yields once the permission is granted. */
    pushToken?: string;
    /** The data of the notification whose tap opened the app, if one did. */
    launchedBy?: NotificationData;
  };
  /** Put here by the app once its handlers are installed: a notification arriving in the foreground. */
  receive?: (data: NotificationData) => void;
  /** Put here by the app once its handlers are installed: the user tapping a notification. */
  tap?: (data: NotificationData) => void;
};

declare global {
  // In a page, `globalThis` is `window`.
  var __lumivoDevice: DeviceFixture | undefined;
}

/** The fixture of this page; an empty one (made once) when the page set none. */
export function deviceFixture(): DeviceFixture {
  return (globalThis.__lumivoDevice ??= {});
}
