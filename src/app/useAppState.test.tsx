/*
 * Drives app state changes by hand through a replaced AppState listener. A small probe component
 * checks the order of the hook's callbacks, and the full app checks that the query cache's focus
 * follows the state.
 */
import { focusManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Root } from './Root';
import { useAppState, type AppStateCallbacks } from './useAppState';

/**
 * Does nothing until a component subscribes; after that it is the listener registered last.
 */
let emit: (state: AppStateStatus) => void = () => {};
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  // Starting as active makes the first step to inactive count as leaving the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as typeof emit;
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
});

function Probe(callbacks: AppStateCallbacks) {
  useAppState(callbacks);
  return null;
}

describe('useAppState', () => {
  it('tells foreground and background apart from other changes', async () => {
    const calls: string[] = [];
    const view = await render(
      <Probe
        onChange={(state) => calls.push(`change:${state}`)}
        onForeground={() => calls.push('foreground')}
        onBackground={() => calls.push('background')}
      />,
    );
    for (const state of ['inactive', 'background', 'active', 'active', 'background'] as const) {
      await act(() => emit(state));
    }
    // Leaving is reported at inactive, so the following background adds just a change. Likewise
    // the second active in a row brings no second foreground. Each foreground or background call
    // precedes its change call.
    expect(calls).toEqual([
      'background',
      'change:inactive',
      'change:background',
      'foreground',
      'change:active',
      'change:active',
      'background',
      'change:background',
    ]);
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the cache focused exactly while the app is active', async () => {
    await render(<Root />);
    await act(() => emit('background'));
    expect(focusManager.isFocused()).toBe(false);
    await act(() => emit('active'));
    expect(focusManager.isFocused()).toBe(true);
    await act(() => emit('inactive'));
    expect(focusManager.isFocused()).toBe(false);
  });
});
