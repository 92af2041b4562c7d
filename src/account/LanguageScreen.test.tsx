/*
 * Drives the language setting through the whole app against a test backend: the rows offered, the
 * redrawing of open screens, and the choice outliving sign-out. Each test enters through
 * openLanguage, which creates an account and walks to the Language screen. The stored setting and
 * the shown catalogue outlast a test, so both are reset after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { endSession } from '@/backend';
import { api } from '@/backend/api';
import { showCatalogueLanguage } from '@/services/catalogue';
import { config } from '@/services/config';
import { currentLanguageTag } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';
import { navigationRef, setupApp, withCatalogue } from '@test/render';
import { withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
withCatalogue();

afterEach(async () => {
  settingsStore.clearAll();
  // Clearing the store does not by itself switch the shown catalogue, and openLanguage looks for
  // English headers.
  await showCatalogueLanguage('en');
});

async function openLanguage() {
  // The user must exist before the app starts, because the token read from the store on the next
  // line comes from this call.
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  const { user } = await setupApp({ token: settingsStore.getText(config.authTokenKey) });
  await screen.findByRole('header', { name: 'Generate' });
  await act(() => navigationRef.navigate('Settings'));
  await user.press(await screen.findByRole('button', { name: 'Language' }));
  await screen.findByRole('header', { name: 'Language' });
  return user;
}

/**
 * The children of a text can be one string or an array of pieces; flattening and joining gives a
 * plain string either way.
 */
const textOf = (row: ReturnType<typeof screen.getByRole>) =>
  [within(row).getAllByText(/./)[0]!.props.children].flat().join('');

describe('the Language setting', () => {
  it('lists the device language and the six, each in itself, with the device language chosen at first', async () => {
    await openLanguage();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => [row.props.accessibilityState.checked, textOf(row)])).toEqual([
      [true, 'Device language'],
      [false, 'English'],
      [false, 'Español'],
      [false, 'Português (Brasil)'],
      [false, 'Deutsch'],
      [false, 'Русский'],
      [false, '简体中文'],
    ]);
  });

  it('redraws every text in the chosen language at once, over the device, and keeps the screens open', async () => {
    const user = await openLanguage();
    await user.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(await screen.findByRole('header', { name: 'Sprache' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Gerätesprache' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    // Settings was already open beneath this screen when the language changed, so going back shows
    // whether it was redrawn too.
    await act(() => navigationRef.goBack());
    expect(await screen.findByRole('header', { name: 'Einstellungen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sprache' })).toBeTruthy();
    // What the backend is told stays the device's.
    expect(currentLanguageTag()).toBe('en-US');

    await user.press(screen.getByRole('button', { name: 'Sprache' }));
    await user.press(await screen.findByRole('radio', { name: 'Gerätesprache' }));
    expect(await screen.findByRole('header', { name: 'Language' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Device language' })).toBeChecked();
  });

  it('is a setting of the device: it stays when the person signs out', async () => {
    const user = await openLanguage();
    await user.press(screen.getByRole('radio', { name: 'Русский' }));
    await screen.findByRole('header', { name: 'Язык' });
    await act(() => endSession());
    expect(await screen.findByRole('button', { name: 'Продолжить' })).toBeTruthy();
    // openLanguage has already posted to the same path, so without clearing, the search below
    // would find that older request.
    backend.server.control.clearRequests();
    await user.press(screen.getByRole('button', { name: 'Продолжить' }));
    // The app is in Russian by now, yet the new account must still be created with the device's
    // locale.
    await waitFor(() =>
      expect(
        backend.server.control.requests().find((entry) => entry.path === '/api/v1/users'),
      ).toMatchObject({ body: { locale: 'en-US' } }),
    );
  });
});
