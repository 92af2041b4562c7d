import type { MessageDescriptor } from '@lingui/core';

import { translate } from '@/services/catalogue';

/** A catalogue text of the toolkit in the active language. */
export function say(message: MessageDescriptor): string {
  return translate(message);
}
