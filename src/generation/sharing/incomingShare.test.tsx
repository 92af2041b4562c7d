/*
 * Checks, mostly through the rendered app, how a text or picture shared by another app reaches the
 * Generate form, and tests the prompt cut directly. The sharing module is replaced by the `shared`
 * variable: helpers push payloads into it, the mocked reads return copies of it, and clearing
 * swaps in an empty one. A picture's size travels separately, from `sharePicture` through the
 * `pictures` map to a fake image editor, which logs each decode and rejects an address it does not
 * know. A share has to be in place before `openApp` to count as one at start, or before
 * `returnToForeground` to reach the running app.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as Sharing from 'expo-sharing';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { deferred, setupApp, withCatalogue } from '@test/render';
import { nodeFetch, withTestBackend } from '@test/testBackend';

import { queryClient } from '@/backend';
import { isKeptPicture } from '@/services/keptPictures';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';

import { loadDraft } from '../form/draft';
import { cutPrompt } from './incomingShare';

const backend = withTestBackend();
withCatalogue();

/**
 * `jest.mocked` only gives the imports their mock types; it replaces nothing by itself.
 */
const sharing = jest.mocked(Sharing);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The two lists may differ on purpose: a payload with no resolved entry stands for a file the
 * module could not copy.
 */
type Shared = { payloads: Sharing.SharePayload[]; resolved: Sharing.ResolvedSharePayload[] };
/**
 * The mocks read this variable when they are called, so a test may reassign it halfway to imitate
 * the system replacing one share with another.
 */
let shared: Shared = { payloads: [], resolved: [] };

/** Pictures another app can hand over, by the address of the module's copy, with their size. */
const pictures = new Map<string, { width: number; height: number }>();
/**
 * Runs on from test to test, so no two saved files get the same address.
 */
let encoded = 0;
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system/legacy').files;
/**
 * Computed afresh on each call, so a `waitFor` around it sees a file disappear.
 */
const keptFiles = () => [...files.keys()].filter((uri) => isKeptPicture(uri));
/** The size of every picture the image module decoded. */
let decoded: { width: number; height: number }[] = [];

/**
 * Queues a picture both as the raw payload and as its resolved copy. The editor is later given
 * `contentUri`, not `value`, so the size is stored under that address; for 'unreadable' none is
 * stored, and decoding then rejects.
 */
function sharePicture(name: string, size: { width: number; height: number } | 'unreadable') {
  const value = `content://media/external/images/media/${name}`;
  const contentUri = `file:///data/cache/expo-sharing/${name}`;
  if (size !== 'unreadable') pictures.set(contentUri, size);
  shared.payloads.push({ value, shareType: 'image', mimeType: 'image/jpeg' });
  shared.resolved.push({
    value,
    shareType: 'image',
    mimeType: 'image/jpeg',
    contentUri,
    contentType: 'image',
    contentMimeType: 'image/jpeg',
    originalName: name,
    contentSize: 1000,
  });
}

/**
 * A text has no file behind it, so `contentUri` is null. The picture search in `readPicture`
 * passes over it, which lets a text and a picture share one list.
 */
function shareText(text: string) {
  const payload = { value: text, shareType: 'text', mimeType: 'text/plain' } as const;
  shared.payloads.push(payload);
  shared.resolved.push({ ...payload, contentUri: null, contentType: 'text' } as never);
}

/**
 * A removal replaces this array instead of editing it, so a listener that unsubscribes while
 * `returnToForeground` loops does not make the loop skip the next one.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/** The app comes back to the foreground, as it does when a share reaches it while it runs. */
const returnToForeground = () =>
  act(async () => {
    for (const listener of appStateListeners) listener('active');
  });

beforeEach(() => {
  settingsStore.clearAll();
  queryClient.clear();
  shared = { payloads: [], resolved: [] };
  pictures.clear();
  // The copies matter. `takeSharedContent` compares the list it read first with a second read; if
  // both were the same array, a payload pushed in between would go unnoticed and be cleared
  // unread.
  sharing.getSharedPayloads.mockImplementation(() => [...shared.payloads]);
  sharing.getResolvedSharedPayloadsAsync.mockImplementation(async () => [...shared.resolved]);
  sharing.clearSharedPayloads.mockImplementation(() => {
    shared = { payloads: [], resolved: [] };
  });
  // `mockClear` forgets recorded calls but keeps the implementations just set, so the counts
  // asserted below belong to one test only.
  sharing.clearSharedPayloads.mockClear();
  sharing.getResolvedSharedPayloadsAsync.mockClear();
  // The image editor reads only the pictures above; it re-encodes to the size asked for.
  type Context = { resize: jest.Mock; renderAsync: jest.Mock };
  decoded = [];
  // Stands in for the native editor: nothing is decoded, only sizes are worked out, in the order
  // bounds first, then resize.
  manipulate.mockImplementation(((
    uri: string,
    bounds: { maxWidth?: number; maxHeight?: number } = {},
  ) => {
    // Belongs to one `manipulate` call. It stays empty when `resize` is not called, as in the
    // measuring pass of `readPicture`, and the scale is then 1.
    let target: { width?: number; height?: number } = {};
    const context: Context = {
      resize: jest.fn((size: typeof target) => {
        target = size;
        return context;
      }),
      renderAsync: jest.fn(async () => {
        const stored = pictures.get(uri);
        if (!stored) throw Object.assign(new Error(`Cannot load ${uri}`), { code: 'ERR_LOADING' });
        // Downsampled while decoding, as the module does with bounds.
        const bound = Math.min(
          1,
          (bounds.maxWidth ?? Infinity) / stored.width,
          (bounds.maxHeight ?? Infinity) / stored.height,
        );
        // A missing bound counts as Infinity, so its ratio never wins, and the leading 1 keeps a
        // small picture from being enlarged.
        const source = {
          width: Math.round(stored.width * bound),
          height: Math.round(stored.height * bound),
        };
        // Logged after the bounds but before the resize, because the decoded size is what the
        // bounds are there to limit.
        decoded.push(source);
        // One given side sets the scale for both. A 1000 by 800 source with a target width of 500
        // gets 0.5 and becomes 500 by 400. Width wins if both sides are given.
        const scale = target.width
          ? target.width / source.width
          : target.height
            ? target.height / source.height
            : 1;
        const size = {
          width: Math.round(source.width * scale),
          height: Math.round(source.height * scale),
        };
        return {
          ...size,
          saveAsync: jest.fn(async () => ({
            uri: `file:///cache/ImageManipulator/${++encoded}.jpg`,
            ...size,
          })),
        };
      }),
    };
    return context;
  }) as never);
  appStateListeners = [];
  // The event type is ignored: a listener registered for any app state event receives the 'active'
  // call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((entry) => entry !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // The start address is the same in every test, even where nothing is shared at start; whether a
  // share is pending depends on `shared` alone.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lumivo://expo-sharing');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the editor's implementation together with its recorded results, which a test below reads
  // by position from the end.
  manipulate.mockReset();
});

/**
 * Registers a user straight with the test backend, so that the app can start signed in and open on
 * Generate.
 */
async function signUp() {
  const reply = await nodeFetch(`${backend.server.url}/api/v1/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ locale: currentLanguageTag(), timezone: currentTimeZone() }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Returns only once the Generate header shows. Anything to be found at start must be shared before
 * this call.
 */
async function openApp() {
  const view = await setupApp({ token: await signUp() });
  await screen.findByRole('header', { name: 'Generate' });
  return view;
}

const promptField = () => screen.getByLabelText('Prompt');
/**
 * The role tells this button apart from the dialog's own "Replace", which is a plain button. A
 * query is used because several tests expect no preview.
 */
const preview = () => screen.queryByRole('imagebutton', { name: 'Replace' });
/** The address of the picture the Generate screen shows as the input image. */
function previewUri(): string | undefined {
  const button = preview();
  if (!button) return undefined;
  // The picture has no label to search by, so its native view is found by type name; the cast lets
  // that name be compared with a string.
  const [image] = button.queryAll(
    (node) => (node.type as unknown) === 'ViewManagerAdapter_ExpoImage',
  );
  const source = image?.props.source as { uri: string }[] | undefined;
  return source?.[0]?.uri;
}

describe('a share at start', () => {
  // Each row gives the stored size, the resize asked for and the saved size. Only the longer side
  // is named, at most 4096, and the other follows: 6000 by 4000 gives 4000 × 4096 / 6000 =
  // 2730.67, so 2731. The 800 by 600 picture keeps its size.
  it.each([
    [
      'a landscape picture',
      { width: 6000, height: 4000 },
      { width: 4096 },
      { width: 4096, height: 2731 },
    ],
    [
      'a portrait picture',
      { width: 3000, height: 5000 },
      { height: 4096 },
      { width: 2458, height: 4096 },
    ],
    ['a small picture', { width: 800, height: 600 }, { width: 800 }, { width: 800, height: 600 }],
    [
      'a huge picture',
      { width: 30_000, height: 30_000 },
      { width: 4096 },
      { width: 4096, height: 4096 },
    ],
    [
      'a huge panorama',
      { width: 30_000, height: 2_000 },
      { width: 4096 },
      { width: 4096, height: 273 },
    ],
  ])(
    'makes %s the input image, re-encoded like a pick, and clears the share',
    async (_, size, target, result) => {
      sharePicture('holiday.png', size);
      await openApp();
      await waitFor(() => expect(preview()).toBeTruthy());

      // The editor runs more than once per share: `readPicture` first measures without resizing,
      // and the last call is the re-encoding checked here.
      const prepared = manipulate.mock.results.at(-1)!.value;
      expect(prepared.resize).toHaveBeenCalledWith(target);
      const saved = (await prepared.renderAsync.mock.results[0].value).saveAsync;
      expect(saved).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });
      expect(await saved.mock.results[0].value).toMatchObject(result);
      // Never decoded larger than the input image it becomes.
      for (const picture of decoded) {
        expect(Math.max(picture.width, picture.height)).toBeLessThanOrEqual(4096);
      }
      // A copy of its own: clearing the share deletes the module's.
      expect(isKeptPicture(previewUri()!)).toBe(true);
      expect(sharing.clearSharedPayloads).toHaveBeenCalledTimes(1);
      expect(promptField().props.value).toBe('');
    },
  );

  it('makes a text the prompt, cut to the prompt’s limit', async () => {
    // The emoji takes two code units, at positions 1200 and 1201. The cut at 1200 would keep its
    // first half, so that half goes too and 1199 units remain.
    shareText(`${'a'.repeat(1199)}😀 and more`);
    await openApp();
    await waitFor(() => expect(promptField().props.value).toBe('a'.repeat(1199)));
    expect(screen.getByText('1199/1200')).toBeTruthy();
    expect(preview()).toBeNull();
    // A text is never resolved: a web address in it would be fetched.
    expect(sharing.getResolvedSharedPayloadsAsync).not.toHaveBeenCalled();
    expect(sharing.clearSharedPayloads).toHaveBeenCalledTimes(1);
  });

  it('takes a picture and a text together', async () => {
    sharePicture('cat.jpg', { width: 1000, height: 1000 });
    shareText('a cat in a hat');
    await openApp();
    await waitFor(() => expect(preview()).toBeTruthy());
    expect(promptField().props.value).toBe('a cat in a hat');
  });

  // Two routes to one message: the first file resolves but the editor rejects it, the second has
  // no resolved entry, so `readPicture` throws before any decoding.
  it.each([
    ['the editor cannot read', 'broken.heic'],
    ['the module could not copy', null],
  ])(
    'shows "Image format is not supported" for a file %s, and changes nothing',
    async (_, name) => {
      if (name) sharePicture(name, 'unreadable');
      else
        shared.payloads.push({ value: 'content://x/1', shareType: 'image', mimeType: 'image/*' });
      // The text is readable, yet it is lost with the picture, because the read throws before any
      // content is returned.
      shareText('kept out too');
      await openApp();
      expect(await screen.findByText('Image format is not supported')).toBeTruthy();
      expect(
        screen.getByText('Please select another image with a compatible format.'),
      ).toBeTruthy();
      expect(preview()).toBeNull();
      expect(promptField().props.value).toBe('');
      // The share is cleared on failure too, otherwise each return to the foreground would bring
      // the same alert again.
      expect(sharing.clearSharedPayloads).toHaveBeenCalledTimes(1);
    },
  );

  it('waits in the draft through sign-up and onboarding, then shows on Generate', async () => {
    sharePicture('beach.jpg', { width: 2000, height: 1500 });
    shareText('sunset over the sea');
    // An empty token starts the app signed out, so the share is taken while no Generate screen
    // exists to show it.
    const { user } = await setupApp({ token: '', showOnboarding: null });
    await screen.findByRole('button', { name: 'Continue' });
    // Kept where a restart on the sign-up screen finds it; the share itself is gone by then.
    await waitFor(() => expect(loadDraft()?.values.text).toBe('sunset over the sea'));
    expect(isKeptPicture(loadDraft()!.image!.uri)).toBe(true);
    expect(sharing.clearSharedPayloads).toHaveBeenCalledTimes(1);

    await user.press(await screen.findByRole('button', { name: 'Continue' }));
    await user.press(await screen.findByRole('button', { name: 'Skip' }));
    await screen.findByRole('header', { name: 'Generate' });
    expect(promptField().props.value).toBe('sunset over the sea');
    expect(isKeptPicture(previewUri()!)).toBe(true);
    // Still one: reaching Generate shows the draft and does not take the share a second time.
    expect(sharing.clearSharedPayloads).toHaveBeenCalledTimes(1);
  });
});

describe('a share while the app runs', () => {
  it('is taken once: coming back again applies nothing', async () => {
    const { user } = await openApp();
    shareText('first idea');
    await returnToForeground();
    await waitFor(() => expect(promptField().props.value).toBe('first idea'));
    // Emptying the field makes a repeat visible; with the text still there, applying the same
    // words again would change nothing and ask nothing.
    await user.clear(promptField());
    await returnToForeground();
    expect(promptField().props.value).toBe('');
    expect(sharing.clearSharedPayloads).toHaveBeenCalledTimes(1);
  });

  it('reads a share that arrives during the read of another after it, and loses neither', async () => {
    sharePicture('slow.jpg', { width: 1200, height: 900 });
    const resolving = deferred<Sharing.ResolvedSharePayload[]>();
    // Copied before `shared` is replaced below, so the delayed read can still deliver the first
    // picture.
    const first = [...shared.resolved];
    // Holds back only the first resolve, which keeps that read open while the second share
    // arrives.
    sharing.getResolvedSharedPayloadsAsync.mockImplementationOnce(() => resolving.promise);
    await openApp();
    await waitFor(() => expect(sharing.getResolvedSharedPayloadsAsync).toHaveBeenCalled());

    // The system replaces the share before the first one has been read.
    shared = { payloads: [], resolved: [] };
    shareText('arrived meanwhile');
    await returnToForeground();
    // Ending the first read compares its picture payload with the waiting text. They differ, so
    // the text is not cleared and a following read picks it up.
    await act(async () => resolving.resolve(first));

    await waitFor(() => expect(promptField().props.value).toBe('arrived meanwhile'));
    expect(preview()).toBeTruthy();
    expect(sharing.getSharedPayloads()).toEqual([]);
  });

  const BOTH =
    'The shared picture and text replace the picture you chose and the prompt you typed.';
  const TEXT = 'The shared text replaces the prompt you typed.';
  const PICTURE = 'The shared picture replaces the one you chose.';

  // Each time over a chosen picture and a typed prompt.
  it.each([
    ['a text', 'Cancel', false, TEXT],
    ['a text', 'Replace', true, TEXT],
    ['a picture', 'Cancel', false, PICTURE],
    ['a picture', 'Replace', true, PICTURE],
    ['a picture and a text', 'Cancel', false, BOTH],
    ['a picture and a text', 'Replace', true, BOTH],
  ])('%s asks before replacing; "%s" answers', async (kind, answer, replaced, description) => {
    // The picture to be replaced arrives as a share itself; the form is empty at that point, so it
    // is applied without a question.
    sharePicture('first.jpg', { width: 1000, height: 800 });
    const { user } = await openApp();
    await waitFor(() => expect(preview()).toBeTruthy());
    const chosen = previewUri();
    await user.type(promptField(), 'my own words');

    const sharesPicture = kind !== 'a text';
    const sharesText = kind !== 'a picture';
    if (sharesPicture) sharePicture('second.jpg', { width: 1000, height: 800 });
    if (sharesText) shareText('shared words');
    await returnToForeground();
    expect(await screen.findByText('Use what was shared?')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // Nothing may change while the question is open, whichever answer follows.
    expect(promptField().props.value).toBe('my own words');

    // The dialog lies above the screen, whose own "Replace" picks another picture.
    await user.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
    expect(screen.queryByText('Use what was shared?')).toBeNull();
    expect(promptField().props.value).toBe(
      replaced && sharesText ? 'shared words' : 'my own words',
    );
    if (replaced && sharesPicture) expect(previewUri()).not.toBe(chosen);
    else expect(previewUri()).toBe(chosen);
    // The copy the form does not show is gone, whichever it is.
    await waitFor(() => expect(keptFiles()).toEqual([previewUri()]));
    // Used either way: the next return to the foreground finds nothing.
    expect(sharing.getSharedPayloads()).toEqual([]);
    await returnToForeground();
    expect(screen.queryByText('Use what was shared?')).toBeNull();
  });

  it('a tap beside the dialog answers as "Cancel" does, and lets the prepared copy go', async () => {
    sharePicture('first.jpg', { width: 1000, height: 800 });
    const { user } = await openApp();
    await waitFor(() => expect(preview()).toBeTruthy());
    const chosen = previewUri();
    sharePicture('second.jpg', { width: 1000, height: 800 });
    await returnToForeground();
    expect(await screen.findByText('Use what was shared?')).toBeTruthy();
    // Both copies exist while the dialog is open: the one in the form and the one prepared from
    // the new share.
    expect(keptFiles()).toHaveLength(2);
    await user.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('Use what was shared?')).toBeNull();
    expect(previewUri()).toBe(chosen);
    await waitFor(() => expect(keptFiles()).toEqual([chosen]));
  });

  // The question depends on the same kind of content being present on both sides, so a text meets
  // no conflict in a picture, nor a picture in a prompt.
  it.each([
    ['a text over a chosen picture', () => shareText('words'), 'picture'],
    [
      'a picture over a typed prompt',
      () => sharePicture('p.jpg', { width: 10, height: 10 }),
      'prompt',
    ],
  ])('asks nothing for %s: only what is shared is replaced', async (_, share, kept) => {
    const { user } = await openApp();
    if (kept === 'picture') {
      sharePicture('mine.jpg', { width: 10, height: 10 });
      await returnToForeground();
      await waitFor(() => expect(preview()).toBeTruthy());
    } else {
      await user.type(promptField(), 'typed');
    }
    share();
    await returnToForeground();
    if (kept === 'picture') await waitFor(() => expect(promptField().props.value).toBe('words'));
    else await waitFor(() => expect(preview()).toBeTruthy());
    expect(screen.queryByText('Use what was shared?')).toBeNull();
    expect(preview()).toBeTruthy();
    if (kept === 'prompt') expect(promptField().props.value).toBe('typed');
  });
});

describe('cutPrompt', () => {
  // The titles use the row's index, since the texts run to over a thousand characters. In the last
  // row 1198 units and the emoji's two make exactly 1200, so the text comes back whole.
  it.each([
    ['', ''],
    ['x'.repeat(1200), 'x'.repeat(1200)],
    ['x'.repeat(1201), 'x'.repeat(1200)],
    // A pair split by the limit is dropped whole.
    [`${'x'.repeat(1199)}😀`, 'x'.repeat(1199)],
    [`${'x'.repeat(1198)}😀`, `${'x'.repeat(1198)}😀`],
  ])('cuts a text of %#', (text, expected) => {
    expect(cutPrompt(text)).toBe(expected);
  });
});
