import { msg } from '@lingui/core/macro';

import { translate } from '@/services/catalogue';
import { showAlert } from '@/ui';

/**
 * Confirms the magic wand's new text with "Undo", which puts back the text as it was typed. A
 * later expansion takes the place of this one, so its "Undo" goes back one step.
 */
export function offerExpansionUndo(restore: () => void): void {
  showAlert({
    key: 'promptExpansion',
    variant: 'success',
    title: translate(msg`Success`),
    description: translate(msg`Prompt expanded.`),
    action: { label: translate(msg`Undo`), onPress: restore },
  });
}
