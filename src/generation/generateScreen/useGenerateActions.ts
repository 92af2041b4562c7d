import { useMutation } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';

import { showAlert, useOnePress } from '@/ui';

import { useGenerateForm, useGenerateInputs } from '../form';
import {
  checkExpansion,
  checkSubmission,
  expandPromptMutation,
  offerExpansionUndo,
  sendAgainMutation,
  submitPromptMutation,
} from '../sending';

/**
 * The Generate screen's three requests: submit the form, send the unsent prompt again, and expand
 * the prompt with the magic wand. One press at a time among all three.
 */
export function useGenerateActions() {
  const form = useGenerateForm();
  const { styleId: selectedStyleId, imageAssets } = useGenerateInputs();
  const submission = useMutation(submitPromptMutation());
  const sendAgain = useMutation(sendAgainMutation());
  const expansion = useMutation(expandPromptMutation());
  const onePress = useOnePress();

  const submit = () =>
    onePress(() => {
      // What is pressed now is submitted: later edits, selections and picks wait for the next one.
      const image = imageAssets[0];
      const styleId = selectedStyleId;
      return form.submit(async (values) => {
        const refusal = checkSubmission({ values, image });
        if (refusal) {
          showAlert(refusal);
          return;
        }
        const idempotencyKey = randomUUID();
        await submission
          .mutateAsync({ values, styleId, image, idempotencyKey })
          .catch(() => undefined);
      });
    });

  const sendUnsentAgain = () => onePress(() => sendAgain.mutateAsync().catch(() => undefined));

  const expand = () =>
    onePress(() => {
      const text = form.getValue('text');
      const refusal = checkExpansion(text);
      if (refusal) {
        showAlert(refusal);
        return;
      }
      return expansion
        .mutateAsync(text)
        .then((expanded) => {
          form.setValue('text', expanded);
          offerExpansionUndo(() => form.setValue('text', text));
        })
        .catch(() => undefined);
    });

  return {
    submit,
    sendAgain: sendUnsentAgain,
    expand,
    submitting: submission.isPending,
    sending: sendAgain.isPending,
    expanding: expansion.isPending,
  };
}
