/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';
import { navigationRef, setupApp, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

import { setStarred, starredIds } from './stars';

/**
 * Ten minutes for each stage, far longer than a test runs, so a prompt moves on only when
 * `advancePrompt` is called.
 */
const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
const control = () => backend.server.control;

withCatalogue();

let ids: string[];

// The settings are cleared before the account is created, since `openResults` later reads the new
// account's token from them.
beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser(deviceAccount());
  const done = (await api.createPrompt({ ...samplePrompt, title: 'Done', numImages: 3 })) as {
    id: number;
  };
  // One call for each stage, pending and then generating. The pictures must be finished, as
  // `isSelectable` refuses others.
  await control().advancePrompt(done.id);
  await control().advancePrompt(done.id);
  // Taken in the server's order, which the grid follows: `ids[1]` belongs to `tiles()[1]`.
  ids = (await api.getGeneratedImageList({ limit: 20, offset: 0 })).data.map((image) =>
    String(image.id),
  );
  control().clearRequests();
});
afterEach(() => queryClient.clear());

async function openResults() {
  const app = await setupApp({ token: settingsStore.getText(config.authTokenKey) });
  await app.user.press(await screen.findByRole('button', { name: /Results/ }));
  await screen.findByRole('header', { name: 'Results' });
  return app;
}

/**
 * Finds tiles only while selection is off; during selection they are checkboxes.
 */
const tiles = () => screen.getAllByRole('link', { name: /Done/ });
/**
 * The query form returns an empty list when no tile is starred, so a length of 0 can be expected.
 */
const starredTiles = () => screen.queryAllByRole('link', { name: /, starred$/ });
const stars = () => [...starredIds()].sort();

it('the detail’s star is pressed once the picture is starred, and its tile shows it', async () => {
  const { user } = await openResults();
  await user.press(tiles()[1]!);
  const star = await screen.findByRole('button', { name: 'Star' }, { timeout: 5000 });
  expect(star.props.accessibilityState).toMatchObject({ selected: false });

  await user.press(star);
  // The name stays 'Star' in both states, so only the selected state can tell that the press
  // worked.
  expect(screen.getByRole('button', { name: 'Star' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(stars()).toEqual([ids[1]]);

  await act(() => navigationRef.goBack());
  await screen.findByRole('header', { name: 'Results' });
  expect(starredTiles()).toHaveLength(1);
  // Drawn on the one tile, but no stop of its own: the tile's name tells it.
  expect(screen.getAllByTestId('tile-star', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryAllByTestId('tile-star')).toHaveLength(0);

  await user.press(starredTiles()[0]!);
  await user.press(await screen.findByRole('button', { name: 'Star' }, { timeout: 5000 }));
  expect(stars()).toEqual([]);
});

it('the selection’s Star stars every selected picture and Unstar takes their stars away', async () => {
  const { user } = await openResults();
  // The long press turns selection on and selects the pressed tile, so one more checkbox makes two
  // pictures.
  await user.longPress(tiles()[0]!);
  await user.press(screen.getAllByRole('checkbox')[2]!);
  await user.press(screen.getByRole('button', { name: 'Star' }));

  expect(stars()).toEqual([ids[0], ids[2]].sort());
  expect(screen.getByRole('header', { name: 'Results' })).toBeTruthy();
  // The tiles are links again, which shows that the action also ended the selection.
  expect(starredTiles()).toHaveLength(2);

  // With one unstarred picture among them, the action stars; with none, it unstars.
  await user.longPress(tiles()[0]!);
  await user.press(screen.getAllByRole('checkbox')[1]!);
  expect(screen.queryByRole('button', { name: 'Unstar' })).toBeNull();
  // A second press takes the unstarred picture out. With the third picture added, the selection is
  // the first and third, both starred, and the button becomes Unstar.
  await user.press(screen.getAllByRole('checkbox')[1]!);
  await user.press(screen.getAllByRole('checkbox')[2]!);
  await user.press(screen.getByRole('button', { name: 'Unstar' }));
  expect(stars()).toEqual([]);
  expect(starredTiles()).toHaveLength(0);
});

describe('Delete after Select all', () => {
  const deletes = () =>
    control()
      .requests()
      .filter((entry) => entry.method === 'DELETE')
      .map((entry) => entry.path);

  it('keeps the starred pictures and says so; Undo brings the others back', async () => {
    // Leaves `ids[1]` as the one picture that Delete may take after Select all.
    setStarred([ids[0]!, ids[2]!], true);
    const { user } = await openResults();
    await user.longPress(tiles()[1]!);
    // `selectAll` sets the flag behind `isAll` even though the selection began with a long press,
    // and that flag makes Delete spare the starred pictures.
    await user.press(screen.getByRole('button', { name: 'Select all' }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));

    expect(tiles()).toHaveLength(2);
    expect(starredTiles()).toHaveLength(2);
    expect(await screen.findByText('Image deleted.\n2 starred pictures kept')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(tiles()).toHaveLength(3);

    await user.longPress(tiles()[1]!);
    await user.press(screen.getByRole('button', { name: 'Select all' }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    // The request is held back while Undo is possible, hence the long timeout. Exactly one DELETE
    // also proves that the undone deletion was not sent.
    await waitFor(() => expect(deletes()).toHaveLength(1), { timeout: 8000 });
    expect(deletes()[0]).toMatch(new RegExp(`/${ids[1]}$`));
    expect(stars()).toEqual([ids[0], ids[2]].sort());
  }, 15_000);

  it('deletes nothing when every picture is starred, and a starred picture chosen by hand goes', async () => {
    setStarred(ids, true);
    const { user } = await openResults();
    await user.longPress(tiles()[0]!);
    await user.press(screen.getByRole('button', { name: 'Select all' }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    // With nothing left to delete, the message has only its line about the kept pictures.
    expect(await screen.findByText('3 starred pictures kept')).toBeTruthy();
    expect(tiles()).toHaveLength(3);

    // The emptied selection has reset `isAll`, so this one, begun by hand, deletes its picture
    // despite the star: three tiles become two.
    await user.longPress(tiles()[0]!);
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(tiles()).toHaveLength(2);
  });
});
