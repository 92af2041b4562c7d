/*
 * Checks how the unsent Generate form survives restarts, submission and logout, by mounting the
 * real provider over settings and picture files that the tests can inspect. Most tests follow one
 * path: a probe component hands out the live form handle and inputs, the test changes them inside
 * `act`, time or an app state event passes, and the stored record or the file map is read back.
 * The later groups call the readers of stored drafts and unsent requests directly, with damaged
 * and generated input. Settings and files are shared by all tests, so they are emptied before each
 * one.
 */
import { act, render } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as fc from 'fast-check';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '@/services/config';
import { keptPictureFolder } from '@/services/keptPictures';
import { clearPersonalData } from '@/services/personalData';
import { settingsStore } from '@/services/settingsStore';

import { DRAFT_WRITE_DELAY_MS, readDraft, type ImageAsset } from './draft';
import { discardUnsentPrompt, readUnsentPrompt } from '../sending/unsentPrompt';
import {
  GenerateFormProvider,
  setGenerateInputImage,
  setGeneratePrompt,
  settleDraftAfterSubmission,
  storeGenerateForm,
  useGenerateForm,
  useGenerateInputs,
  type GenerateFormHandle,
} from '.';
import { defaultGenerateFormValues } from './generateForm';
import { prepareInputImage } from './inputImage';

/**
 * The Map that the mocked file system itself uses, keyed by file URI. `files.has(image.uri)`
 * therefore tells whether a kept copy still exists.
 */
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system/legacy').files;

type Probe = { handle: GenerateFormHandle; inputs: ReturnType<typeof useGenerateInputs> };

/**
 * Calls both hooks as a screen would and reports their results on each render. It has to sit below
 * the provider, since the hooks throw without one.
 */
function ProbeView({ onRender }: { onRender: (probe: Probe) => void }) {
  onRender({ handle: useGenerateForm(), inputs: useGenerateInputs() });
  return null;
}

/**
 * Mounts the provider, which reads the stored draft or last submission at that moment, so anything
 * a test wants found at start must be stored before this call. `probe` is one object that each
 * render updates in place: read `probe.inputs` afresh after a change, because a saved copy keeps
 * the older style and pictures.
 */
async function start() {
  const probe = {} as Probe;
  const view = await render(
    <GenerateFormProvider>
      <ProbeView onRender={(latest) => Object.assign(probe, latest)} />
    </GenerateFormProvider>,
  );
  return { probe, view };
}

/**
 * Reads the raw record instead of going through `readDraft`, so a test sees exactly what was
 * written, without defaults filled in or bad parts dropped.
 */
const storedDraft = () => settingsStore.getRecord<Record<string, unknown>>(config.generateDraftKey);

/**
 * Takes the real preparation path, so the returned `uri` names a copy in the app folder and not
 * the picked file. The form may later delete that copy.
 */
const keptPicture = async (fileName = 'beach.jpg') => {
  const image = await prepareInputImage({
    uri: 'file:///picked/1.jpg',
    width: 800,
    height: 600,
    fileName,
  });
  return image;
};

/**
 * The app state callbacks registered at present; calling them with 'background' plays the app
 * leaving the screen.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

// Emptying happens before a test and not after it, because unmounting a provider flushes its draft
// and could leave a record behind for the next start.
beforeEach(() => {
  settingsStore.clearAll();
  files.clear();
  appStateListeners = [];
  // `remove` puts a filtered copy in place of the array, so a loop already running over the old
  // one is not disturbed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
// Several tests wait on a real `setTimeout`; fake timers left on by an earlier test would make
// them hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writing the draft', () => {
  test('waits until changes have stopped for the delay, then writes values, style and picture', async () => {
    // Fake timers have to be in place before the first change, or the write would be scheduled on
    // the real clock and advancing the fake one would not trigger it.
    jest.useFakeTimers();
    const { probe } = await start();
    const image = await act(() => keptPicture());
    await act(async () => {
      probe.handle.setValue('text', 'a red');
      probe.inputs.toggleStyle('g8iq9hkwhx5049tq0w8l3yyv');
      probe.inputs.setImageAssets([image]);
    });
    // With a delay of 500 ms: the first changes come at 0, the next at 400, and 499 more reach 899
    // with nothing stored. The last millisecond makes it 900, which is 500 after the latest
    // change, and the draft is written.
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS - 100));
    await act(async () => probe.handle.setValue('text', 'a red fox'));
    // Typing went on: the delay starts again.
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS - 1));
    expect(storedDraft()).toBeUndefined();

    await act(async () => jest.advanceTimersByTime(1));
    // The exact match also shows what is left out: the picture's `mimeType` is not stored, as it
    // is the same for every picture.
    expect(storedDraft()).toEqual({
      values: { ...defaultGenerateFormValues, text: 'a red fox' },
      styleId: 'g8iq9hkwhx5049tq0w8l3yyv',
      image: { uri: image.uri, name: 'beach.jpg', width: 800, height: image.asset.height },
    });
  });

  test('is written at once when the app goes to the background', async () => {
    jest.useFakeTimers();
    const { probe } = await start();
    await act(async () => probe.handle.setAspectRatio('1344x768'));
    // The fake clock has not moved, so the delayed write cannot have run. What is stored after the
    // next step comes from the background event alone.
    expect(storedDraft()).toBeUndefined();
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(storedDraft()?.values).toMatchObject({ width: 1344, height: 768 });
  });

  test('a replacement of all values (a reuse) and a value set from outside are drafts too', async () => {
    jest.useFakeTimers();
    const { probe } = await start();
    await act(async () => probe.handle.replaceValues({ ...defaultGenerateFormValues, steps: 9 }));
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
    expect(storedDraft()?.values).toMatchObject({ steps: 9 });

    // Goes through the functions the provider attached on mount and sets the text field alone,
    // which is why `steps` is still 9 afterwards.
    await act(async () => setGeneratePrompt('shared from another app'));
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
    expect(storedDraft()?.values).toMatchObject({ text: 'shared from another app', steps: 9 });
    expect(probe.handle.getValue('text')).toBe('shared from another app');
  });

  test('nothing is written at start: an untouched form leaves no draft', async () => {
    jest.useFakeTimers();
    storeGenerateForm({ ...defaultGenerateFormValues, text: 'submitted' });
    await start();
    // Four delays, 2000 ms, are ample for a write scheduled by mounting to show up. Filling the
    // form from the last submission counts as its starting values, not as a change.
    await act(async () => jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS * 4));
    expect(storedDraft()).toBeUndefined();
  });
});

describe('start', () => {
  test('shows the draft over the last submission: values, style and picture', async () => {
    const image = await keptPicture('harbour.png');
    storeGenerateForm({ ...defaultGenerateFormValues, text: 'submitted' });
    // Differs from the submission in text and `numImages`, so values mixed from both records would
    // be noticed.
    settingsStore.set(config.generateDraftKey, {
      values: { ...defaultGenerateFormValues, text: 'typed since', numImages: 2 },
      styleId: 'g8iq9hkwhx5049tq0w8l3yyv',
      image: { uri: image.uri, name: 'harbour.png', width: 800, height: 600 },
    });
    const { probe } = await start();
    expect(probe.handle.getValues()).toMatchObject({ text: 'typed since', numImages: 2 });
    expect(probe.inputs.styleId).toBe('g8iq9hkwhx5049tq0w8l3yyv');
    // The stored picture has just four fields; reading it rebuilds `asset` from the address and
    // size and adds the fixed MIME type.
    expect(probe.inputs.imageAssets).toEqual([
      {
        asset: { uri: image.uri, width: 800, height: 600 },
        uri: image.uri,
        mimeType: 'image/jpeg',
        name: 'harbour.png',
      },
    ]);
  });

  test('a successful submission clears the draft; a restart shows the submitted values', async () => {
    const { probe, view } = await start();
    await act(async () => probe.handle.setValue('text', 'a lighthouse'));
    // The same three parts as a draft, so that settling can tell whether the form still holds what
    // was sent.
    const submitted = { values: probe.handle.getValues(), styleId: undefined, image: undefined };
    // The submitted values are stored before the draft is cleared: from then on they are what the
    // next start falls back to.
    storeGenerateForm(submitted.values);
    settleDraftAfterSubmission(submitted);
    expect(settingsStore.getText(config.generateDraftKey)).toBe('');
    await view.unmount();
    // The pending write was cancelled with it: the unmount wrote nothing.
    expect(settingsStore.getText(config.generateDraftKey)).toBe('');

    // A second mount plays the restart. With the draft cleared, the text can come only from the
    // stored submission.
    const { probe: next } = await start();
    expect(next.handle.getValue('text')).toBe('a lighthouse');
  });

  test('an edit made while the request was on its way stays a draft after its success', async () => {
    const { probe } = await start();
    await act(async () => probe.handle.setValue('text', 'a lighthouse'));
    // The snapshot is taken before the edit, as a request already on its way would hold it.
    const submitted = { values: probe.handle.getValues(), styleId: undefined, image: undefined };
    await act(async () => probe.handle.setValue('text', 'a lighthouse in fog'));
    settleDraftAfterSubmission(submitted);
    // No delay is waited for here, so the newer text has to be stored by the settling itself.
    expect(storedDraft()?.values).toMatchObject({ text: 'a lighthouse in fog' });
  });
});

describe('the picture', () => {
  test('is copied into the app folder, and the copy goes when it is replaced or removed', async () => {
    const { probe } = await start();
    const first = await act(() => keptPicture('one.jpg'));
    expect(first.uri.startsWith(keptPictureFolder)).toBe(true);
    expect(files.has(first.uri)).toBe(true);

    await act(async () => setGenerateInputImage(first));
    const second = await act(() => keptPicture('two.jpg'));
    await act(async () => probe.inputs.setImageAssets([second]));
    // Deleting a file is asynchronous; one turn of the timer queue lets it finish before the map
    // is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(files.has(first.uri)).toBe(false);
    expect(files.has(second.uri)).toBe(true);

    await act(async () => probe.inputs.setImageAssets([]));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(files.has(second.uri)).toBe(false);
  });

  test('a pick that the end of the process interrupted becomes the input image at start', async () => {
    // Must be set up before `start`, because the provider asks for a pending pick soon after
    // mounting, once its sweep of the picture folder has ended.
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked/2.jpg', width: 3000, height: 5000, fileName: 'tall.jpg' }],
    } as ImagePicker.ImagePickerResult);
    const { probe } = await start();
    await act(async () => {
      // The pick arrives after several asynchronous steps, so this polls up to 20 times, 5 ms
      // apart, and stops at the first picture.
      for (let i = 0; i < 20 && probe.inputs.imageAssets.length === 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
    const [image] = probe.inputs.imageAssets as [ImageAsset];
    expect(image).toMatchObject({ name: 'tall.jpg', mimeType: 'image/jpeg' });
    // The picked height of 5000 is scaled down to 4096.
    expect(image.asset).toMatchObject({ height: 4096 });
    expect(image.uri.startsWith(keptPictureFolder)).toBe(true);
  });

  test('a cancelled pending pick leaves no input image', async () => {
    jest
      .mocked(ImagePicker.getPendingResultAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    const { probe } = await start();
    // An absence cannot be polled for, so a fixed wait gives the pick time to arrive if it were
    // going to.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(probe.inputs.imageAssets).toEqual([]);
  });
});

describe('logout and account deletion', () => {
  test('clear the draft, the stored last submission and the live form, style and picture', async () => {
    storeGenerateForm({ ...defaultGenerateFormValues, text: 'submitted' });
    const { probe } = await start();
    const image = await act(() => keptPicture());
    await act(async () => {
      probe.handle.setValue('text', 'private thoughts');
      probe.inputs.toggleStyle('g8iq9hkwhx5049tq0w8l3yyv');
      probe.inputs.setImageAssets([image]);
    });
    // Forces the private draft into storage first; otherwise the check after clearing would pass
    // with nothing ever written.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(storedDraft()).toBeDefined();

    await act(async () => clearPersonalData());
    // Waits 550 ms of real time, past the write delay. Emptying the form, style and picture each
    // counts as a change that schedules a write, and without the cancelling that follows them an
    // empty draft would be stored again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, DRAFT_WRITE_DELAY_MS + 50)));
    expect(settingsStore.getText(config.generateDraftKey)).toBe('');
    expect(probe.handle.getValues()).toEqual(defaultGenerateFormValues);
    expect(probe.inputs.styleId).toBeUndefined();
    expect(probe.inputs.imageAssets).toEqual([]);
    expect(files.has(image.uri)).toBe(false);
    expect(settingsStore.getText(config.generateFormKey)).toBe('');
  });
});

describe('reading a stored draft', () => {
  // No file is created at this address: `readDraft` judges a picture by its record, not by whether
  // the file exists.
  const picture = `${keptPictureFolder}0b7c5f52-2c3c-4f1e-9d39-2d4b1f6b7a10.jpeg`;
  const good = {
    values: { ...defaultGenerateFormValues, text: 'kept' },
    styleId: 'g8iq9hkwhx5049tq0w8l3yyv',
    image: { uri: picture, name: 'a.jpg', width: 10, height: 20 },
  };

  // The third column is what the draft must contain, or `undefined` when the whole record is
  // refused. Missing or malformed `values` refuse everything, while a bad style or picture is
  // dropped alone. Single values are repaired: from `{ text: 5, steps: 12 }` the text returns to
  // its default and 12 stays. The path with `..` begins with the right folder, so comparing the
  // beginning would not be enough.
  test.each<[string, unknown, Partial<ReturnType<typeof readDraft>> | undefined]>([
    [
      'a whole draft',
      good,
      { styleId: 'g8iq9hkwhx5049tq0w8l3yyv', image: expect.objectContaining({ uri: picture }) },
    ],
    ['no values', { styleId: 'g8iq9hkwhx5049tq0w8l3yyv' }, undefined],
    ['values that are not a record', { values: [1] }, undefined],
    ['a style the catalogue lacks', { ...good, styleId: 'gone' }, { styleId: undefined }],
    ['a style that is no text', { ...good, styleId: 7 }, { styleId: undefined }],
    [
      'a picture outside the app folder',
      { ...good, image: { ...good.image, uri: 'file:///etc/passwd' } },
      { image: undefined },
    ],
    [
      'a picture that climbs out of it',
      { ...good, image: { ...good.image, uri: `${keptPictureFolder}../x.jpeg` } },
      { image: undefined },
    ],
    [
      'a picture without a size',
      { ...good, image: { ...good.image, width: 0 } },
      { image: undefined },
    ],
    [
      'a picture without a name',
      { ...good, image: { ...good.image, name: '' } },
      { image: undefined },
    ],
    [
      'a value of the wrong kind',
      { ...good, values: { text: 5, steps: 12 } },
      { values: { ...defaultGenerateFormValues, steps: 12 } },
    ],
  ])('%s', (_, stored, expected) => {
    const draft = readDraft(stored);
    if (expected === undefined) expect(draft).toBeUndefined();
    else expect(draft).toMatchObject(expected);
  });

  test('any JSON yields no draft or a well-formed one, and never throws', () => {
    // Random JSON would almost never hit a known style or a valid picture address, so these are
    // mixed in to reach the accepting branches, next to near misses such as the address followed
    // by `/..`.
    const field = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('g8iq9hkwhx5049tq0w8l3yyv', picture, `${picture}/..`, '__proto__'),
    );
    const stored = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          values: fc.oneof(
            fc.jsonValue(),
            fc.dictionary(fc.constantFrom('text', 'seed', 'steps', '__proto__'), field),
          ),
          styleId: field,
          image: fc.oneof(
            field,
            fc.record(
              { uri: field, name: field, width: field, height: field },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(stored, (value) => {
        // The round trip through text leaves just what storage could hold, and makes `__proto__`
        // an ordinary own key, as parsing a stored record would.
        const draft = readDraft(JSON.parse(JSON.stringify(value)));
        if (!draft) return;
        expect(typeof draft.values.text).toBe('string');
        // `seed` is left out of the loop because it may rightly be absent or null.
        for (const key of ['numImages', 'steps', 'cfgScale', 'width', 'height'] as const) {
          expect(Number.isFinite(draft.values[key])).toBe(true);
        }
        expect([undefined, 'g8iq9hkwhx5049tq0w8l3yyv']).toContain(draft.styleId);
        // Of all the addresses the generator offers, the exact one is the only one that may come
        // through.
        if (draft.image) expect(draft.image.uri).toBe(picture);
      }),
      { numRuns: 2_000 },
    );
  });
});

describe('reading a stored unsent request', () => {
  const body = {
    tuneId: 'flux1-dev-fp8',
    scheduler: 'euler',
    title: 'Custom image',
    text: 'a fox',
    numImages: 4,
    steps: 20,
    cfgScale: 3.5,
    width: 896,
    height: 1152,
  };
  const good = { idempotencyKey: '5b8d6f1e-1f0a-4c55-9c4e-2f1a1b7c9d01', body };

  // The last column says whether the request is readable at all. Unlike a draft, a request with
  // one bad body field is refused whole, not filled up with defaults: the width '896' as text is
  // enough.
  test.each<[string, unknown, boolean]>([
    ['a whole request', good, true],
    ['with a seed of null', { ...good, body: { ...body, seed: null } }, true],
    [
      'with a picture name',
      { ...good, picture: { denoisingStrength: 0.5, inputImage: 'n' } },
      true,
    ],
    ['without a key', { body }, false],
    ['with a key holding a line break', { ...good, idempotencyKey: 'a\nb' }, false],
    ['with a text that is no text', { ...good, body: { ...body, text: 5 } }, false],
    ['with a size that is no number', { ...good, body: { ...body, width: '896' } }, false],
    ['with a seed of the wrong kind', { ...good, body: { ...body, seed: '1' } }, false],
    ['with a picture that is no record', { ...good, picture: 'x' }, false],
    ['with a strength that is no number', { ...good, picture: { denoisingStrength: null } }, false],
  ])('%s', (_, stored, readable) => {
    expect(readUnsentPrompt(stored) !== undefined).toBe(readable);
  });

  // The picture's file is the exception to refusing the whole: its record goes, while the strength
  // beside it stays.
  test('a picture outside the app folder is dropped, the request kept', () => {
    const unsent = readUnsentPrompt({
      ...good,
      picture: {
        denoisingStrength: 0.5,
        image: { uri: 'file:///sdcard/other.jpeg', name: 'a.jpg', width: 1, height: 1 },
      },
    });
    expect(unsent?.picture).toEqual({ denoisingStrength: 0.5 });
  });

  // No provider is mounted, so the stored request has to be cleared without help from the form's
  // own listener.
  test('logout clears it with the draft', () => {
    settingsStore.set(config.unsentPromptKey, good);
    clearPersonalData();
    expect(settingsStore.getText(config.unsentPromptKey)).toBe('');
  });
});

describe('the picture of an unsent request', () => {
  test('stays while the card needs it, though the form lets it go; "Discard" lets it go', async () => {
    const { probe } = await start();
    const image = await act(() => keptPicture());
    await act(async () => probe.inputs.setImageAssets([image]));
    // Stored before the form drops the picture, because the release looks for a request that still
    // names the file. In the opposite order the copy would already be gone.
    settingsStore.set(config.unsentPromptKey, {
      idempotencyKey: '5b8d6f1e-1f0a-4c55-9c4e-2f1a1b7c9d01',
      body: {
        tuneId: 'flux1-dev-fp8',
        scheduler: 'euler',
        title: 'Custom image',
        text: '',
        numImages: 4,
        steps: 20,
        cfgScale: 3.5,
        width: 896,
        height: 1152,
      },
      picture: {
        denoisingStrength: 0.75,
        image: { uri: image.uri, name: image.name, width: 800, height: 600 },
      },
    });
    await act(async () => probe.inputs.setImageAssets([]));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(files.has(image.uri)).toBe(true);

    // Now neither the form nor a stored request names the picture, so discarding has to delete the
    // copy itself.
    discardUnsentPrompt();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(files.has(image.uri)).toBe(false);
  });
});
