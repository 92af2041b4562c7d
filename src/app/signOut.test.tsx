/*
 * Runs the app against a test backend once for each entry of a table of ways to leave an account,
 * then goes on as a second guest in the same process. Each case creates account A, seeds the
 * settings store and the mocked file system with its work, and lets the table's function end the
 * session. The shared body then checks the store, the kept pictures, the screen and the backend's
 * request log. Store, query cache and file map belong to the whole module, so they are emptied
 * before every case.
 */
import { act, screen, waitFor, within, type userEvent } from '@testing-library/react-native';

import {
  currentUserQuery,
  deleteImagesLater,
  endSession,
  generatedImageListQuery,
  persistQueryCache,
  queryClient,
  sendWaitingImageDeletes,
  type GeneratedImagePage,
} from '@/backend';
import { api } from '@/backend/api';
import { styleCategories } from '@/generation';
import { config } from '@/services/config';
import { keptPictureFolder } from '@/services/keptPictures';
import { personalKeys } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';
import { navigationRef, setupApp, withCatalogue } from '@test/render';
import { deviceAccount, nodeFetch, samplePrompt, withTestBackend } from '@test/testBackend';

// Every way out of an account leaves nothing of it for the next guest on the device.

const backend = withTestBackend();
withCatalogue();
/**
 * A function, so that `backend.server` is read at each use and not while the module loads.
 */
const control = () => backend.server.control;

/**
 * The mocked file system's own map, keyed by URI: the test puts pictures into it and later reads
 * from it which ones are left.
 */
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system/legacy').files;

const allStyles = styleCategories.flatMap((category) => category.styles);
const watercolor = allStyles[0]!;
const aerial = allStyles[1]!;
/**
 * Fixed, so that one value can be looked for both in the stored texts and in the `idempotency-key`
 * header of sent requests.
 */
const A_KEY = 'a-key-6c1f0e2a-5b77-4a3e-9f1d-0c2b7e8a9d10';
/**
 * Both pictures must lie under `keptPictureFolder`, since the check for leftover files looks only
 * at URIs with that prefix.
 */
const draftPicture = `${keptPictureFolder}0b7c5f52-2c3c-4f1e-9d39-2d4b1f6b7a10.jpeg`;
const unsentPicture = `${keptPictureFolder}7d3e1a90-8c4b-4f2e-a1d6-5e9b0c3f2a71.jpeg`;

/** What guest A leaves on the device: a draft, a "Not sent" card, stars, recent styles, a form. */
function leaveAsWork() {
  files.set(draftPicture, new Uint8Array([1]));
  files.set(unsentPicture, new Uint8Array([2]));
  settingsStore.set(config.generateFormKey, { text: 'A-submitted' });
  // `runAsA` waits for this text in the running app, and the "A-" texts are what the last search
  // of the store matches.
  settingsStore.set(config.generateDraftKey, {
    values: { text: 'A-draft' },
    styleId: watercolor.id,
    image: { uri: draftPicture, name: 'a.jpg', width: 40, height: 30 },
  });
  settingsStore.set(config.unsentPromptKey, {
    idempotencyKey: A_KEY,
    body: { ...samplePrompt, text: 'A-unsent', width: 896, height: 1152 },
    picture: {
      denoisingStrength: 0.75,
      image: { uri: unsentPicture, name: 'b.jpg', width: 40, height: 30 },
    },
  });
  settingsStore.set(config.favouriteStylesKey, { styleIds: [aerial.id] });
  settingsStore.set(config.recentStylesKey, { styleIds: [watercolor.id] });
  settingsStore.set(config.autoSavePicturesKey, {
    since: '2027-01-01T00:00:00.000Z',
    saved: ['1'],
  });
  settingsStore.set(config.starredPicturesKey, { ids: ['1', '2'] });
}

/** Every store key the app names, with what it holds. */
const storedTexts = () =>
  Object.entries(config)
    .filter(([name]) => name.endsWith('Key'))
    .map(([, key]) => settingsStore.getText(key as string) ?? '');

/** A's token refused from now on, as when the account is deleted elsewhere. */
async function refuse(token: string) {
  // Goes to the server directly, so the app still holds the token and learns of the refusal only
  // from its own next request.
  const reply = await nodeFetch(`${backend.server.url}/api/v1/user`, {
    method: 'DELETE',
    headers: { Authorization: token },
  });
  expect(reply.ok).toBe(true);
}

/** A's app running on Generate, with a delete of one of A's pictures waiting. */
async function runAsA(token: string) {
  // The prompt has to be finished before the list is fetched, as the first page supplies the
  // pictures to delete. The delete is queued last, with the app already running, so that it is
  // still waiting when the way out begins.
  await api.createPrompt(samplePrompt);
  await control().finishPrompts();
  const list = await queryClient.fetchInfiniteQuery(generatedImageListQuery(390, 390));
  const view = await setupApp({ token });
  expect(await screen.findByDisplayValue('A-draft')).toBeOnTheScreen();
  deleteImagesLater((list.pages[0] as GeneratedImagePage).data);
  return view;
}

/**
 * The confirming button is looked up inside the dialog because its name can equal the one that
 * opened it, as with "Logout".
 */
async function fromProfile(button: string, confirm: string, token: string) {
  const { user } = await runAsA(token);
  await act(() => navigationRef.navigate('Profile'));
  await user.press(await screen.findByRole('button', { name: button }));
  await user.press(within(screen.getByTestId('dialog')).getByRole('button', { name: confirm }));
  return user;
}

/**
 * Kept at module level so that persistence is stopped after a case even when the case fails
 * halfway.
 */
let stopPersisting: (() => void) | undefined;

type User = ReturnType<typeof userEvent.setup>;

/**
 * The name fills the test's title. The function starts the way out and hands back the user who
 * goes on pressing buttons; waiting for the welcome screen is left to the test.
 */
const waysOut: [string, (token: string) => Promise<User>][] = [
  ['logout', (token) => fromProfile('Logout', 'Logout', token)],
  ['account deletion', (token) => fromProfile('Delete account', 'Delete', token)],
  [
    'a 401 in the running app',
    async (token) => {
      const { user } = await runAsA(token);
      await refuse(token);
      // Results reads its list afresh, and the screen's error view meets the 401.
      queryClient.removeQueries({ queryKey: generatedImageListQuery(390, 390).queryKey });
      await user.press(screen.getByRole('button', { name: 'Results' }));
      return user;
    },
  ],
  [
    'a 401 at a cold start',
    async (token) => {
      // What the last run kept under A's token, refused at its first read.
      stopPersisting = persistQueryCache({ onRefused: () => void endSession() });
      await queryClient.fetchQuery(currentUserQuery());
      // The kept copy has to be written before persistence stops, or the second start would have
      // nothing to read.
      await waitFor(() => expect(settingsStore.getText(config.queryCacheKey)).toContain('entries'));
      // Stopped before the cache is cleared, so that clearing memory leaves the stored copy alone.
      stopPersisting();
      queryClient.clear();
      await refuse(token);
      stopPersisting = persistQueryCache({ onRefused: () => void endSession() });
      return (await setupApp({ token })).user;
    },
  ],
];

beforeEach(() => {
  settingsStore.clearAll();
  queryClient.clear();
  files.clear();
});

afterEach(() => {
  stopPersisting?.();
  stopPersisting = undefined;
});

// The case gets 30 seconds because its two long waits alone may take 8 + 8 = 16, beyond Jest's
// usual limit of 5.
it.each(waysOut)(
  'after %s the next guest sees none of the first one’s work, and none of it is sent',
  async (_, wayOut) => {
    await api.createUser(deviceAccount());
    const tokenA = settingsStore.getText(config.authTokenKey)!;
    leaveAsWork();
    const user = await wayOut(tokenA);

    const continueButton = await screen.findByRole(
      'button',
      { name: 'Continue' },
      { timeout: 8_000 },
    );
    expect(screen.getByRole('header', { name: 'Welcome to Lumivo' })).toBeOnTheScreen();
    // What the first account left is gone before the next one exists.
    for (const key of personalKeys) expect(settingsStore.getText(key) ?? '').toBe('');
    // The pictures A had saved by themselves, and A's choice to save them, leave with A.
    expect(settingsStore.getText(config.autoSavePicturesKey) ?? '').toBe('');
    expect(settingsStore.getText(config.starredPicturesKey) ?? '').toBe('');
    // Polled, unlike the store checks above, so the files may go a little after the session ends.
    await waitFor(() =>
      expect([...files.keys()].filter((uri) => uri.startsWith(keptPictureFolder))).toEqual([]),
    );
    // The log starts afresh here: deleting A's account is itself a DELETE, and A's earlier
    // requests carried A's token, so both would fail the checks at the end.
    control().clearRequests();

    await user.press(continueButton);
    await user.press(await screen.findByRole('button', { name: 'Skip' }, { timeout: 8_000 }));
    expect(await screen.findByRole('header', { name: 'Generate' })).toBeOnTheScreen();

    expect(screen.getByLabelText('Prompt').props.value).toBe('');
    expect(screen.queryByRole('button', { name: /^Chosen style/ })).toBeNull();
    expect(screen.queryByRole('imagebutton', { name: 'Replace' })).toBeNull();
    expect(screen.queryByLabelText('Not sent')).toBeNull();
    expect(screen.queryByText('Favourites')).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();
    expect(settingsStore.getText(config.authTokenKey)).not.toBe(tokenA);
    // Searched again now that the second guest has a session, over every key in `config` and not
    // only the personal ones.
    for (const text of storedTexts()) {
      expect(text).not.toMatch(/A-(draft|unsent|submitted)/);
      expect(text).not.toContain(A_KEY);
      expect(text).not.toContain(tokenA);
    }

    // The delete that waited for A is never sent, not even with B's token.
    sendWaitingImageDeletes();
    // A request that is never sent gives nothing to wait for, so a fixed pause lets a wrong one
    // reach the log before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const sent = control().requests();
    expect(sent.filter((entry) => entry.method === 'DELETE')).toEqual([]);
    expect(sent.filter((entry) => entry.headers['idempotency-key'] === A_KEY)).toEqual([]);
    expect(sent.filter((entry) => entry.headers.authorization === tokenA)).toEqual([]);
  },
  30_000,
);
