/*
 * Runs the settings checkbox and the background saver together against a test backend, with the
 * photo library mocked. A test finishes a request on the server and then reads the image list,
 * because the saver reacts to successful reads of that list and not to the server itself. What was
 * saved is judged by the calls to `Asset.create` and by the stored record, which outlives an
 * unmount within a test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { generatedImageListQuery, queryClient } from '@/backend';
import { api } from '@/backend/api';
import { SettingsScreen } from '@/account/SettingsScreen';
import { readAutoSave } from '@/services/autoSaveSetting';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';
import { setupStack, withCatalogue } from '@test/render';
import { samplePrompt, withTestBackend } from '@test/testBackend';

import { AutoSavePictures } from './AutoSavePictures';

withCatalogue();
const backend = withTestBackend();

const SETTING = 'Save new pictures by themselves';

// Always from the server, as the list's own refreshes read it.
const readList = () =>
  queryClient.fetchInfiniteQuery({ ...generatedImageListQuery(390, 390), staleTime: 0 });

/** A finished request of `count` pictures, and the list read that brings it in. */
async function finishRequest(text: string, count = 1) {
  await api.createPrompt({ ...samplePrompt, text, numImages: count });
  await backend.server.control.finishPrompts();
  // This read puts the finished pictures into the cached list, the update that makes the saver
  // look again.
  await act(async () => void (await readList()));
}

/**
 * Calls add up over a whole test, restarts included, so a picture saved twice would show as a
 * higher count.
 */
const savedUris = () => jest.mocked(Asset.create).mock.calls.map(([uri]) => uri as string);

/** The photo library's calls settle: nothing more is on its way. */
async function settle() {
  // Real time has to pass before checking that nothing was saved: such a check would succeed at
  // once, even with a save still queued.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const open = () => setupStack({ Settings: SettingsScreen }, { extra: <AutoSavePictures /> });

beforeEach(async () => {
  // The settings store and query cache are shared by the tests, so both are emptied to start with
  // the setting off and no pictures listed.
  settingsStore.clearAll();
  queryClient.clear();
  jest.mocked(Asset.create).mockClear();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
});

describe('Save new pictures by themselves', () => {
  it('is off at first, says it works while the app is open, and saves nothing while off', async () => {
    await open();
    expect(await screen.findByRole('checkbox', { name: SETTING })).not.toBeChecked();
    expect(screen.getByText(/While Lumivo is open/)).toBeOnTheScreen();
    await finishRequest('A quiet harbour');
    await settle();
    expect(Asset.create).not.toHaveBeenCalled();
    // Opening the screen alone must not write the setting.
    expect(settingsStore.getText(config.autoSavePicturesKey) ?? '').toBe('');
  });

  it('stays off and says why when the photo library is refused', async () => {
    // Only the next request is refused; later ones get the mock's usual answer.
    jest
      .mocked(requestPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    const { user } = await open();
    await user.press(await screen.findByRole('checkbox', { name: SETTING }));
    expect(await screen.findByText(/may not add to your photo library/)).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: SETTING })).not.toBeChecked();
    expect(readAutoSave()).toBeUndefined();
    await finishRequest('A quiet harbour');
    await settle();
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it('switched off again, saves nothing more', async () => {
    const { user } = await open();
    const box = await screen.findByRole('checkbox', { name: SETTING });
    await user.press(box);
    await user.press(box);
    expect(box).not.toBeChecked();
    await finishRequest('A quiet harbour');
    await settle();
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it('once on, saves each new finished picture once, named after its prompt, across list reads and a restart', async () => {
    // Made before it was switched on: left alone.
    await api.createPrompt({ ...samplePrompt, text: 'An old request' });
    // No list read follows here, so this picture first reaches the saver with a later read, when
    // its creation time is what rules it out.
    await backend.server.control.finishPrompts();
    const { user } = await open();
    await user.press(await screen.findByRole('checkbox', { name: SETTING }));
    expect(screen.getByRole('checkbox', { name: SETTING })).toBeChecked();

    await finishRequest('Red fox in the snow', 2);
    await waitFor(() => expect(savedUris()).toHaveLength(2));
    expect(savedUris().every((uri) => /red-fox-in-the-snow/i.test(uri))).toBe(true);
    // The record is written after `Asset.create` has been called, so seeing two calls does not yet
    // mean that both ids are stored.
    await waitFor(() => expect(readAutoSave()?.saved).toHaveLength(2));

    // Another read of the same list, then a restart with what was kept.
    await act(async () => void (await readList()));
    await settle();
    expect(savedUris()).toHaveLength(2);
    await finishRequest('Blue whale');
    await waitFor(() => expect(savedUris()).toHaveLength(3));
    // Unmounting drops the saver's in-memory set of handled ids, so after the restart the stored
    // record alone keeps old pictures from being saved again.
    screen.unmount();
    queryClient.clear();
    await open();
    await act(async () => void (await readList()));
    await settle();
    expect(savedUris()).toHaveLength(3);
    expect(savedUris().some((uri) => /old-request/i.test(uri))).toBe(false);
  }, 30_000);
});
