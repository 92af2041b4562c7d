import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { getErrorMessage, type ErrorMessage } from '@/backend';
import { reportError } from '@/services/errorReporting';
import { showAlert } from '@/ui';

/**
 * A person's action over one of the backend's mutations. A failure shows its message and is
 * reported. The options, and with them the caller's `onSuccess`, belong to the mutation itself,
 * so they still run when the screen has gone in the meantime (sign-up and logout take their own
 * screen away).
 *
 * `run` ignores a press while the action is running: `isPending` only turns true on the next
 * draw, so two taps in one tick would otherwise send the request twice. The ignored press gets
 * the running action's promise, so whoever awaits it (a dialog stays open until it settles, and
 * stays open on failure) sees the real outcome. `press` is the form for a plain button, which
 * has nothing to do with the outcome.
 *
 * With `failure: 'inline'` the message is not shown as the banner but returned as `failure`, for
 * a screen whose top bar the banner would cover; it goes when the action runs again.
 */
export function useAction<TData, TVariables = void>(
  options: UseMutationOptions<TData, Error, TVariables>,
  { failure: shownAs = 'alert' }: { failure?: 'alert' | 'inline' } = {},
) {
  const running = useRef<Promise<TData> | null>(null);
  const [failure, setFailure] = useState<ErrorMessage>();
  const mutation = useMutation<TData, Error, TVariables>({
    ...options,
    onError: (error, ...rest) => {
      if (shownAs === 'inline') setFailure(getErrorMessage(error));
      else showAlert(getErrorMessage(error));
      reportError(error);
      return options.onError?.(error, ...rest);
    },
  });
  const { mutateAsync } = mutation;

  const run = useCallback(
    (variables: TVariables): Promise<TData> => {
      if (running.current) return running.current;
      setFailure(undefined);
      const action = mutateAsync(variables).finally(() => {
        running.current = null;
      });
      running.current = action;
      return action;
    },
    [mutateAsync],
  );

  const press = useCallback(
    (variables: TVariables) => {
      // The failure has been shown and reported above.
      run(variables).catch(() => undefined);
    },
    [run],
  );

  return { run, press, isPending: mutation.isPending, failure };
}
