/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { generatedImageListQuery, imagesBeingDeleted, queryClient } from '@/backend';
import { api } from '@/backend/api';
import { settingsStore } from '@/services/settingsStore';
import { Alert, showAlert } from '@/ui';

import { deleteImagesWithUndo } from './deleteWithUndo';
import { renderWithSafeArea, withCatalogue } from '@test/render';
import { samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
withCatalogue();

/**
 * The ids of the pictures whose delete request reached the server, as strings, in the order of the
 * server's request log.
 */
const deletes = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.method === 'DELETE')
    .map((entry) => entry.path.split('/').at(-1));

/**
 * Loads the list through the query cache, because the undo test reads the restored list back under
 * the same query key. The request log is emptied last, so it holds only what the test itself
 * causes.
 */
async function images(count: number) {
  await api.createPrompt({ ...samplePrompt, numImages: count });
  await backend.server.control.finishPrompts();
  const { pages } = await queryClient.fetchInfiniteQuery(generatedImageListQuery(40, 40));
  backend.server.control.clearRequests();
  return pages[0]!.data;
}

/**
 * Real time, spent inside `act` so that state changes made by timers are rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
});
afterEach(() => queryClient.clear());

describe('deleting with undo', () => {
  it('a second delete and another message within the time leave one Undo for both', async () => {
    const [first, second, kept] = await images(3);
    await renderWithSafeArea(<Alert />);
    const undone: string[] = [];

    await act(async () => void deleteImagesWithUndo([first!], { onUndo: () => undone.push('1') }));
    // This second and the 4.5 below make the first delete 5.5 seconds old and the second 4.5.
    // Nothing has been sent by then only if the second delete restarted the first one's wait.
    await wait(1000);
    await act(async () => void deleteImagesWithUndo([second!], { onUndo: () => undone.push('2') }));
    await act(async () => showAlert({ title: 'Success', description: 'Seed copied.' }));

    expect(screen.getByText('Seed copied.')).toBeTruthy();
    expect(screen.getByText('2 images deleted.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Undo' })).toHaveLength(1);
    // Past the first delete's own five seconds: still waiting, still undoable.
    await wait(4500);
    expect(deletes()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));

    expect(undone.sort()).toEqual(['1', '2']);
    expect(imagesBeingDeleted().size).toBe(0);
    // Now 5.5 seconds after the second delete: a request that the undo had failed to cancel would
    // have gone out.
    await wait(1000);
    expect(deletes()).toEqual([]);
    const listed = queryClient.getQueryData<{ pages: { data: { id: number }[] }[] }>(
      generatedImageListQuery(40, 40).queryKey,
    );
    // The pictures return to their old places, not to the end of the list.
    expect(listed?.pages[0]?.data.map((image) => image.id)).toEqual(
      [first, second, kept].map((image) => image!.id),
    );
  }, 15_000);

  it('once every waiting delete has gone out, the Undo goes with them', async () => {
    const [first, second] = await images(2);
    await renderWithSafeArea(<Alert />);
    const one = await act(async () => deleteImagesWithUndo([first!]));
    await act(async () => void deleteImagesWithUndo([second!]));
    expect(screen.getByText('2 images deleted.')).toBeTruthy();

    // Undone through the returned handle, not the button, so the alert learns of it only from
    // `waitOver`. It must then count one image where it counted two.
    await act(async () => {
      one.undo();
      await one.waitOver;
    });
    expect(screen.getByText('Image deleted.')).toBeTruthy();
    // The timeout has to exceed the five seconds the delete waits.
    await waitFor(() => expect(deletes()).toEqual([String(second!.id)]), { timeout: 8000 });
    await wait(600);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  }, 15_000);
});
