/*
 * Renders the alert host and the dialog host, drives them through the module functions that the
 * rest of the app calls, and checks what the screen then shows. Those functions reach a host only
 * once it has mounted, so a test renders its host before it shows anything, except where the
 * unmounted case is the subject. The alert tests run on a fake clock and step to the millisecond
 * around each timeout. The dialog tests keep real timers and instead settle an action's promise by
 * hand, to look at the state while it is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { colours, deferred, flat, renderWithSafeArea, withCatalogue } from '@test/render';
import { Alert, hideAlert, showAlert, type AlertOptions } from './Alert';
import { Dialog, hideDialog, showDialog } from './Dialog';

// The real status bar leaves nothing to query, so a text carrying its style takes its place. Jest
// lifts this call above the imports, which is why the factory fetches Text itself instead of using
// an imported one.
jest.mock('expo-status-bar', () => {
  const { Text } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style: string }) => <Text>{`status bar ${style}`}</Text> };
});

withCatalogue();

/**
 * A timer that fires sets state in the host, so the clock moves inside an async act; otherwise the
 * next check could read the tree from before the redraw.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('Alert', () => {
  // Must come before the host schedules anything: a timeout set on the real clock would not react
  // to advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives null when no alert shows but throws when several do, so tests with two alerts use
  // getAllByRole instead.
  const banner = () => screen.queryByRole('alert');

  async function show(options: AlertOptions) {
    await act(async () => showAlert(options));
  }

  test('a title and a description alone give a red error banner for 5000 ms', async () => {
    await renderWithSafeArea(<Alert />);
    await show({ title: 'Request timed out', description: 'Please wait.' });
    expect(flat(banner()!).backgroundColor).toBe(colours.error);
    expect(screen.getByText('Request timed out')).toBeTruthy();
    await advance(4999);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });

  // The three backgrounds differ while the text colour is the same for all.
  test.each([
    ['info', colours.primarySolid],
    ['success', colours.success],
    ['error', colours.error],
  ] as const)('variant %s has its own background', async (variant, colour) => {
    await renderWithSafeArea(<Alert />);
    await show({ title: 'T', variant });
    expect(flat(banner()!).backgroundColor).toBe(colour);
    expect(flat(screen.getByText('T')).color).toBe(colours.primaryBase);
  });

  test('dismiss 45000 keeps the banner for 45 seconds', async () => {
    await renderWithSafeArea(<Alert />);
    await show({ title: 'Help', variant: 'info', dismiss: 45000 });
    await advance(44999);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });

  // All three values are falsy, so no timer is set. The undefined case works because spreading the
  // options over the defaults copies a key that is present even when its value is undefined, which
  // overwrites the 5000.
  test.each([
    ['0', { dismiss: 0 }],
    ['explicitly empty', { dismiss: undefined }],
    ['null', { dismiss: null }],
  ])('dismiss %s keeps the banner until it is tapped', async (_, options) => {
    await renderWithSafeArea(<Alert />);
    await show({ title: 'Stays', ...options });
    await advance(600_000);
    expect(banner()).not.toBeNull();
    await fireEvent.press(banner()!);
    expect(banner()).toBeNull();
  });

  test('a second alert replaces the first in place and runs only its own timer', async () => {
    await renderWithSafeArea(<Alert />);
    await show({ title: 'First' });
    await advance(1000);
    // Neither alert has a key or an action, so both use the shared message place. Shown at 1000,
    // this one is due at 6000; the steps below stop at 5999 and then at 6000.
    await show({ title: 'Second', description: 'now', variant: 'success' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The first timer would have fired at 5000.
    await advance(4999);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(1);
    expect(banner()).toBeNull();
  });

  test('a tap hides the banner at once and cancels its timer', async () => {
    await renderWithSafeArea(<Alert />);
    await show({ title: 'Tap me' });
    await advance(2000);
    await fireEvent.press(banner()!);
    expect(banner()).toBeNull();
    // Takes the same place as the tapped alert, whose timer was due 3000 ms from here. Timers hide
    // by key, not by alert, so a leftover one would take this banner away within the 10 seconds
    // that follow.
    await show({ title: 'Later', dismiss: 0 });
    await advance(10_000);
    expect(screen.getByText('Later')).toBeTruthy();
  });

  test('an action button runs its action once and hides the banner; a tap elsewhere only hides', async () => {
    await renderWithSafeArea(<Alert />);
    const onPress = jest.fn();
    await show({ description: 'Image deleted.', action: { label: 'Undo', onPress } });
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();

    await show({ description: 'Image deleted.', action: { label: 'Undo', onPress } });
    // This press lands on the banner around the button, whose handler only hides, so the count
    // stays at the 1 from the first round.
    await fireEvent.press(banner()!);
    expect(banner()).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('another message never takes an action away: it shows above or below, on its own timer', async () => {
    await renderWithSafeArea(<Alert />, 30);
    const onPress = jest.fn();
    await show({
      description: 'Image deleted.',
      dismiss: 5000,
      action: { label: 'Undo', onPress },
    });
    await advance(1000);
    await show({ title: 'Success', description: 'Seed copied.', variant: 'success' });
    // Replaces the "Success" message, since both are plain, but not the action alert, which got a
    // generated key. That leaves two places in the column.
    await show({ title: 'Request timed out' });
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.queryByText('Seed copied.')).toBeNull();
    // Only the top banner keeps clear of the status bar.
    expect(screen.getAllByRole('alert').map((alert) => flat(alert).paddingTop)).toEqual([30, 16]);
    // The clock now stands at 4999, the last millisecond at which Undo can still be pressed; the
    // plain message, shown at 1000, runs until 6000.
    await advance(3999);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Request timed out')).toBeTruthy();
    // The top banner is the first place that still shows something, so the inset passes to the
    // remaining message once the one above is hidden.
    expect(flat(banner()!).paddingTop).toBe(30);
  });

  test('two alerts with actions both stay; one key replaces in place; hideAlert hides by key', async () => {
    await renderWithSafeArea(<Alert />);
    const first = jest.fn();
    const second = jest.fn();
    await show({ description: 'Text expanded.', action: { label: 'Undo', onPress: first } });
    await show({
      key: 'deletes',
      description: 'Image deleted.',
      action: { label: 'Undo', onPress: second },
    });
    await advance(1000);
    await show({
      key: 'deletes',
      description: '2 images deleted.',
      action: { label: 'Undo', onPress: second },
    });
    expect(screen.getAllByRole('button', { name: 'Undo' })).toHaveLength(2);
    expect(screen.queryByText('Image deleted.')).toBeNull();
    expect(screen.getByText('2 images deleted.')).toBeTruthy();
    // The first alert's own 5000 ms; the replaced one runs from its replacement.
    await advance(4000);
    expect(screen.queryByText('Text expanded.')).toBeNull();
    expect(screen.getByText('2 images deleted.')).toBeTruthy();
    // The replacement's timer is due only at 6000, so at 5000 it is this call that removes the
    // banner.
    await act(async () => hideAlert('deletes'));
    expect(banner()).toBeNull();
    // One alert left by its timer and the other by its key; neither way out runs the action.
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  test('while the banner shows, the status bar icons invert the light scheme', async () => {
    await renderWithSafeArea(<Alert />);
    expect(screen.queryByText(/status bar/)).toBeNull();
    await show({ title: 'T' });
    expect(screen.getByText('status bar light')).toBeTruthy();
    await fireEvent.press(banner()!);
    expect(screen.queryByText(/status bar/)).toBeNull();
  });

  test('before the host has mounted, showAlert does nothing', async () => {
    // An early alert is dropped, not queued, so the host mounted afterwards starts empty.
    expect(() => showAlert({ title: 'Too early' })).not.toThrow();
    await renderWithSafeArea(<Alert />);
    expect(banner()).toBeNull();
  });

  test('the banner keeps clear of the status bar', async () => {
    await renderWithSafeArea(<Alert />, 30);
    await show({ title: 'T' });
    expect(flat(banner()!)).toMatchObject({
      paddingTop: 30,
      paddingHorizontal: 16,
      paddingBottom: 16,
    });
  });
});

describe('Dialog', () => {
  // Without an argument "Log out" has no action and closes like "Cancel"; a function that returns
  // a promise holds the dialog pending until it settles.
  const open = (onConfirm?: () => unknown) =>
    act(async () =>
      showDialog({
        title: 'Log out?',
        description: 'You can sign in again later.',
        buttons: [
          { label: 'Cancel', variant: 'outline' },
          { label: 'Log out', variant: 'primary', onPress: onConfirm },
        ],
      }),
    );

  const button = (name: string) => screen.getByRole('button', { name });

  test('a button without an action closes the dialog', async () => {
    await renderWithSafeArea(<Dialog />);
    await open();
    expect(screen.getByText('Log out?')).toBeTruthy();
    await fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  test('dims the screen behind, and the system back closes it as its cancel does', async () => {
    type Back = Parameters<typeof BackHandler.addEventListener>[1];
    const backs: Back[] = [];
    const removed = jest.fn();
    // Collects the back handlers so that the test can call one itself, as the system would on a
    // back press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backs.push(handler);
      return { remove: removed };
    });
    const onConfirm = jest.fn();
    await renderWithSafeArea(<Dialog />);
    await open(onConfirm);
    expect(flat(screen.getByTestId('dialog-outside')).backgroundColor).toBe(colours.backdrop);
    expect(screen.getByTestId('dialog')).toHaveProp('role', 'dialog');
    expect(backs).toHaveLength(1);
    let handled: boolean | null | undefined;
    await act(async () => void (handled = backs[0]!({} as Parameters<Back>[0])));
    // Returning true tells React Native that the press was consumed, so neither an earlier handler
    // nor the default of leaving the app runs.
    expect(handled).toBe(true);
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // Closed, it leaves the system back to the navigation.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  test('while an action runs both buttons are disabled and only the pressed one spins', async () => {
    const action = deferred();
    const onConfirm = jest.fn(() => action.promise);
    await renderWithSafeArea(<Dialog />);
    await open(onConfirm);
    await fireEvent.press(button('Log out'));
    expect(screen.queryByText('Log out')).toBeNull();
    expect(button('Cancel')).toBeDisabled();
    // The spinning button no longer shows its label, so it is picked by position: buttons are
    // drawn in the order given, and index 1 is "Log out".
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[1]).toBeDisabled();
    // A second press on the spinning button sends nothing more.
    await fireEvent.press(buttons[1]!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => action.resolve());
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  test('a failing action keeps the dialog open with its buttons enabled and the failure alert on top', async () => {
    await renderWithSafeArea(
      <>
        <Alert />
        <Dialog />
      </>,
    );
    const action = deferred();
    await open(async () => {
      try {
        await action.promise;
      } catch {
        showAlert({ title: 'A network problem occurred' });
        // The rethrow is what keeps the dialog open. An action that swallowed its failure would
        // count as a success and close it.
        throw new Error('failed');
      }
    });
    await fireEvent.press(button('Log out'));
    await act(async () => action.reject(new Error('offline')));
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(button('Cancel')).toBeEnabled();
    expect(button('Log out')).toBeEnabled();
    expect(screen.getByText('A network problem occurred')).toBeTruthy();
  });

  test('a tap outside closes it, also during an action, which still completes', async () => {
    const action = deferred();
    const done = jest.fn();
    await renderWithSafeArea(<Dialog />);
    await open(() => action.promise.then(done));
    await fireEvent.press(button('Log out'));
    // Closing does not clear the pending mark, which belongs to the host; that happens only when
    // the action settles.
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('Log out?')).toBeNull();
    await act(async () => action.resolve());
    expect(done).toHaveBeenCalled();
    // The pending mark is cleared: a new dialog has enabled buttons.
    await open();
    expect(button('Cancel')).toBeEnabled();
  });

  test('a tap on the card itself does not close it', async () => {
    await renderWithSafeArea(<Dialog />);
    await open();
    // The dimmed backdrop is a sibling of the card, not its parent, so a press on the card's text
    // does not reach the closing handler.
    await fireEvent.press(screen.getByText('You can sign in again later.'));
    expect(screen.getByText('Log out?')).toBeTruthy();
  });

  test('showDialog replaces the open content; hideDialog closes it', async () => {
    await renderWithSafeArea(<Dialog />);
    await open();
    await act(async () => showDialog({ title: 'Delete account?', buttons: [{ label: 'Delete' }] }));
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(button('Delete')).toBeTruthy();
    await act(async () => hideDialog());
    expect(screen.queryByText('Delete account?')).toBeNull();
  });

  test("a button's own properties override the dialog's", async () => {
    await renderWithSafeArea(<Dialog />);
    await act(async () =>
      showDialog({ title: 'T', buttons: [{ label: 'Off', disabled: true, size: 'sm' }] }),
    );
    // With nothing pending the dialog passes disabled as false and the size as md; the button's
    // own properties are spread after these and win.
    expect(button('Off')).toBeDisabled();
    expect(flat(button('Off')).minHeight).toBe(32);
  });

  test("a button's style, also as a function of the press state, comes after the equal share", async () => {
    await renderWithSafeArea(<Dialog />);
    await act(async () =>
      showDialog({
        title: 'T',
        buttons: [
          { label: 'Plain', style: { marginTop: 4 } },
          {
            label: 'Pressed',
            testOnly_pressed: true,
            // The dialog wraps each style in a function of its own and hands the press state on;
            // the forced pressed state above therefore gives 0.5 rather than 1.
            style: ({ pressed }) => ({ opacity: pressed ? 0.5 : 1 }),
          },
        ],
      }),
    );
    expect(flat(button('Plain'))).toMatchObject({ flex: 1, marginTop: 4 });
    expect(flat(button('Pressed'))).toMatchObject({ flex: 1, opacity: 0.5 });
  });
});
