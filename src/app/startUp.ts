import * as Sentry from '@sentry/react-native';

import { activateCatalogue } from '@/services/catalogue';
import { initErrorReporting } from '@/services/errorReporting';
import { applyDateLocale } from '@/services/locale';
import { installNotificationHandlers } from '@/services/push';

import { Root } from './Root';

/** Starts the device services in order and hands back the component to register. */
export function startUp() {
  initErrorReporting();
  installNotificationHandlers();
  applyDateLocale();
  activateCatalogue();
  return Sentry.wrap(Root);
}
