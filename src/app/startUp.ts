import { activateCatalogue } from '@/services/catalogue';
import { applyDateLocale } from '@/services/locale';

import { Root } from './Root';

/** Starts the device services in order and hands back the component to register. */
export function startUp(): typeof Root {
  applyDateLocale();
  activateCatalogue();
  return Root;
}
