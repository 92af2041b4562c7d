/*
 * Mounts the whole gallery on a navigation stack and drives it through visible text and button
 * roles. The first test looks for section headings, then follows a dialog action that fails after
 * a timed wait. The second pushes a second gallery and returns from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alert } from '../alerts/Alert';
import { Dialog } from '../alerts/Dialog';
import { renderStack, withCatalogue } from '@test/render';
import { GalleryScreen } from './GalleryScreen';

withCatalogue();

/**
 * The alert and dialog hosts stand beside the screen because the sections call `showAlert` and
 * `showDialog` as plain functions and draw no host themselves.
 */
function Gallery() {
  return (
    <>
      <GalleryScreen />
      <Alert />
      <Dialog />
    </>
  );
}

test('the gallery draws every section and its dialogs and alerts work', async () => {
  // Faked before the press, so the one-second wait in the Delete action runs on the clock this
  // test moves.
  jest.useFakeTimers();
  await renderStack({ Gallery });
  for (const section of [
    'Colours',
    'Bars',
    'Buttons',
    'Icons',
    'Form inputs',
    'Alerts and dialogs',
    'List',
    'Error page',
  ]) {
    expect(screen.getByText(section)).toBeTruthy();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Failing dialog' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Matches the action's 1000 ms wait; the async `act` also lets the code after its `await` run,
  // which raises the alert.
  await act(async () => void jest.advanceTimersByTime(1000));
  // The dialog's title is still there after its action has rejected.
  expect(screen.getByText('Delete account?')).toBeTruthy();
  expect(screen.getByText('Internal server error')).toBeTruthy();
  jest.useRealTimers();
});

test('the gallery opens another gallery, which offers the way back', async () => {
  await renderStack({ Gallery });
  // The first gallery is the bottom of the stack, so there is nothing to go back to.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Open another gallery' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
