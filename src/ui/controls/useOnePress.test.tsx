/*
 * Checks that the hook lets one action run at a time and frees itself once that action ends.
 * Promises settled by hand hold an action open for as long as a case needs, so presses can land
 * before and after it settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnePress } from './useOnePress';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the return; hence the
  // `!` above.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOnePress', () => {
  test.each([
    ['resolves', (open: ReturnType<typeof deferred>) => open.resolve()],
    ['rejects', (open: ReturnType<typeof deferred>) => open.reject(new Error('offline'))],
  ])(
    'two presses in one tick run the action once; once it %s, a press runs it again',
    async (_, settle) => {
      const { result } = await renderHook(() => useOnePress());
      let open = deferred();
      const action = jest.fn(() => open.promise);

      result.current(action);
      result.current(action);
      expect(action).toHaveBeenCalledTimes(1);

      // Awaiting `act` lets the hook's release callback run before the next press; it is attached
      // for both outcomes, so the rejection is handled too.
      await act(async () => settle(open));
      open = deferred();
      result.current(action);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  test('one guard across actions: a second action waits for the first to settle', async () => {
    const { result } = await renderHook(() => useOnePress());
    const open = deferred();
    const submit = jest.fn(() => open.promise);
    const sendAgain = jest.fn(async () => undefined);

    result.current(submit);
    result.current(sendAgain);
    expect(sendAgain).not.toHaveBeenCalled();

    await act(async () => open.resolve());
    result.current(sendAgain);
    expect(sendAgain).toHaveBeenCalledTimes(1);
  });

  test('an action that refuses at once (no promise) leaves the next press free', async () => {
    const { result } = await renderHook(() => useOnePress());
    // With no promise returned, the guard is released within the same call, so nothing is awaited
    // between presses.
    const refuse = jest.fn(() => undefined);
    result.current(refuse);
    result.current(refuse);
    expect(refuse).toHaveBeenCalledTimes(2);
  });
});
