import {
  endSession,
  persistQueryCache,
  prefetchCurrentUser,
  refetchGeneratedImageList,
} from '@/backend';
import { activateCatalogue } from '@/services/catalogue';
import { withCrashReporter } from '@/services/crashReporter';
import { initErrorReporting, reportError } from '@/services/errorReporting';
import { installNotificationHandlers } from '@/services/push';
import { loadFonts } from '@/ui';

import { tidyBrowserAddress } from './browserLinks';
import { Root } from './Root';

/** Starts the device services in order and hands back the component to register. */
export function startUp() {
  tidyBrowserAddress();
  initErrorReporting();
  loadFonts();
  // A returning user's first screen draws from what the last run kept; without it, the read of
  // the user starts before the screen does.
  persistQueryCache({ onRefused: () => void endSession() });
  prefetchCurrentUser();
  // The list's key does not depend on its size, so this reaches the one shared entry.
  installNotificationHandlers({ refetchImageList: refetchGeneratedImageList });
  // English at once; another language once its catalogue has loaded (the screens wait for it).
  activateCatalogue().catch(reportError);
  return withCrashReporter(Root);
}
