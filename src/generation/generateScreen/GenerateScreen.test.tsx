/*
 * Drives the Generate screen as a user would and judges it by what is on the screen, what reached
 * the test backend and what the settings store holds. Most tests start the whole app through
 * `openGenerate`; a few mount just the screen with a seeded user. Faults are queued on the backend
 * before the press that should meet them, and library answers before the library opens. The store,
 * the query cache, the faults and the request log are shared by the tests, so they are emptied
 * before each one.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import sharp from 'sharp';

import {
  deferred,
  navigationRef,
  pressTwiceInOneTick,
  seedCurrentUser,
  setupApp,
  setupStack,
  withCatalogue,
} from '@test/render';
import { nodeFetch, withTestBackend } from '@test/testBackend';

import { onlineManager } from '@tanstack/react-query';

import { queryClient } from '@/backend';
import { config } from '@/services/config';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';
import { showAlert } from '@/ui';
import * as utilities from '@/services/utilities';

import { useGenerateForm, type GenerateFormHandle } from '../form';
import { GenerateScreen } from './GenerateScreen';

const backend = withTestBackend();
withCatalogue();
/**
 * A function, so that `backend.server` is read when a test or a hook runs and not while the module
 * loads.
 */
const control = () => backend.server.control;

/**
 * Matches by prefix, so '/uploads/' finds an upload under whatever name it got. The same rule
 * makes '/api/v1/user' also match '/api/v1/user/notification-setting'.
 */
const requests = (method: string, path: string) =>
  control()
    .requests()
    .filter((entry) => entry.method === method && entry.path.startsWith(path));
const prompts = () => requests('POST', '/api/v1/prompts');

const SUCCESS = 'Your image is being generated. You can check the status in the "Results" section.';

/**
 * Without arguments the account gets the device's own language and time zone, so the app finds
 * nothing to correct; a test that wants an update passes different ones.
 */
async function signUp(user: { locale?: string; timezone?: string } = {}) {
  const reply = await nodeFetch(`${backend.server.url}/api/v1/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      locale: user.locale ?? currentLanguageTag(),
      timezone: user.timezone ?? currentTimeZone(),
    }),
  });
  const { token } = (await reply.json()) as { token: string };
  // The sign-up is part of the setup and must not turn up among the requests a test counts.
  control().clearRequests();
  return token;
}

/** The whole app, signed in as a fresh guest, on the Generate screen. */
async function openGenerate(user?: { locale?: string; timezone?: string }) {
  const token = await signUp(user);
  const view = await setupApp({ token });
  await screen.findByRole('header', { name: 'Generate' });
  return view;
}

const storedForm = () => settingsStore.getRecord(config.generateFormKey);

/** The footer's "Generate"; the tab bar has a button of the same name, which is "selected". */
function generateButton() {
  // An undefined `selected` is what tells the footer's button apart: a tab has true or false
  // there, so both of its states are filtered out.
  const [button] = screen
    .getAllByRole('button', { name: 'Generate' })
    .filter((element) => element.props.accessibilityState?.selected === undefined);
  if (!button) throw new Error('no Generate button');
  return button;
}

/** The tile of a style in the row of its category. */
function tile(category: string, name: string) {
  // The search stays within one row because a style can show up in several, such as its category,
  // "Recent" and "Favourites", where a lookup by name alone would find more than one button.
  const row = screen.getByText(category).parent;
  if (!row) throw new Error(`no row ${category}`);
  return within(row).getByRole('button', { name });
}

beforeEach(() => {
  settingsStore.clearAll();
  queryClient.clear();
  // A fault that a test queued but did not use up would otherwise strike the next test's requests.
  control().clearFaults();
  control().clearRequests();
});

describe('the screen and its housekeeping', () => {
  it('brings the account to the device language and time zone once, and shows a guest "Sign-in"', async () => {
    const { user } = await openGenerate({ locale: 'de-DE', timezone: 'Asia/Tokyo' });
    // Leaves time for a second, unwanted update to arrive before the log is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    const updates = requests('PATCH', '/api/v1/user');
    // Comparing the whole list checks the content and the number of updates together: a repeat
    // would make it two entries long.
    expect(updates.map((entry) => entry.body)).toEqual([
      { locale: currentLanguageTag(), timezone: currentTimeZone() },
    ]);
    expect(screen.getByText('0/1200')).toBeTruthy();
    expect(
      screen.getByPlaceholderText('Example:\nA photo of an astronaut riding a horse'),
    ).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Sign-in' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });

  it('sends no update when the account already matches', async () => {
    await openGenerate();
    // That nothing was sent can be told only after a wait; checked at once, this would pass even
    // if an update were about to go out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests('PATCH', '/api/v1/user')).toEqual([]);
  });

  it.each([
    ['Help', 'GenerateHelp'],
    ['Settings', 'Settings'],
    ['Advanced options', 'GenerateAdvancedOptions'],
  ])('"%s" opens %s', async (label, route) => {
    const { user } = await openGenerate();
    await user.press(screen.getByRole('button', { name: label }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});

describe('submitting', () => {
  it('sends the text with the style, stores only the own text, and a second tap on the tile drops the style', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a red fox');
    expect(screen.getByText('9/1200')).toBeTruthy();
    await user.press(tile('Photography', 'Basic'));
    expect(tile('Photography', 'Basic').props.accessibilityState).toMatchObject({ selected: true });

    await user.press(generateButton());
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // The whole body is compared, so an extra field fails too. The style gives the title and,
    // after ", ", the words behind the typed text. The numbers are those of an untouched form.
    expect(prompts().map((entry) => entry.body)).toEqual([
      {
        tuneId: 'flux1-dev-fp8',
        scheduler: 'euler',
        title: 'Basic',
        text: 'a red fox, photography, capturing moments, storytelling, creative composition',
        numImages: 4,
        steps: 20,
        cfgScale: 3.5,
        width: 896,
        height: 1152,
      },
    ]);
    // With the style's words stored as well, the next start would show them as typed text, and the
    // style would add them again.
    expect(storedForm()).toMatchObject({ text: 'a red fox' });
    // Nothing moves on: the text and the selection stay for the next one.
    expect(screen.getByDisplayValue('a red fox')).toBeTruthy();

    await user.press(tile('Photography', 'Basic'));
    await user.press(generateButton());
    // The first success message may still be on the screen, so the second request is awaited in
    // the log. This loop has no limit of its own: if the request never comes, the test ends by its
    // timeout.
    await act(async () => {
      // The log holds a request as it arrives and its body once read.
      while (prompts()[1]?.body === undefined)
        await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(prompts()[1]?.body).toMatchObject({ title: 'Custom image', text: 'a red fox' });
  });

  it('sends one request for two presses while the first is on its way', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a lighthouse');
    // The delay keeps the first request open while the second press happens; with an instant reply
    // the two could follow each other as separate, allowed sends.
    control().addFault({ path: '/api/v1/prompts', method: 'POST', delayMs: 300 });
    const generate = generateButton();
    await pressTwiceInOneTick(generate);
    // Waiting for the success before counting gives a second request the whole delay to appear in
    // the log.
    expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();
    expect(prompts()).toHaveLength(1);
  });

  it('refuses an empty text without sending or storing anything', async () => {
    const { user } = await openGenerate();
    await user.press(generateButton());
    expect(await screen.findByText('Value is required')).toBeTruthy();
    expect(screen.getByText('Prompt should not be empty.')).toBeTruthy();
    expect(prompts()).toEqual([]);
    // Shows that the check of the text comes before the storing: a refused form leaves no trace of
    // a last submission.
    expect(storedForm()).toBeUndefined();
  });

  it('after a success registers for push and sends the token once', async () => {
    // Must be in place before the app starts, and grants the permission for a single call only.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    } as never);
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a quiet harbour');
    await user.press(generateButton());
    await screen.findByText(SUCCESS);
    // Registration goes on after the success message, so its request is polled for: at most 100
    // rounds of 10 ms, about one second. When it never comes, the loop ends and the assertion
    // below reports an empty list.
    await act(async () => {
      for (
        let i = 0;
        i < 100 && requests('PATCH', '/api/v1/user/notification-setting').length === 0;
        i++
      ) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    expect(
      requests('PATCH', '/api/v1/user/notification-setting').map((entry) => entry.body),
    ).toEqual([{ expoPushToken: 'ExponentPushToken[jest]' }]);
  });
});

describe('the magic wand', () => {
  it('refuses a short text without asking', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'cat');
    await user.press(screen.getByRole('button', { name: 'Magic wand' }));
    expect(await screen.findByText('Invalid value')).toBeTruthy();
    // The refusal must come from the app itself, before the backend is asked.
    expect(requests('POST', '/api/v1/prompt-expansions')).toEqual([]);
  });

  it('replaces the text with the answer, and keeps it when the backend refuses', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a cat on a sofa');
    // One fault answers one request: the first press gets the 429 and the second reaches the
    // normal reply.
    control().addFault({ path: '/api/v1/prompt-expansions', status: 429 });
    await user.press(screen.getByRole('button', { name: 'Magic wand' }));
    expect(await screen.findByText('Rate limit exceeded')).toBeTruthy();
    expect(screen.getByDisplayValue('a cat on a sofa')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Magic wand' }));
    await act(async () => {
      // Waits for the old text to leave the field, for about one second at most. The lookup is an
      // exact match, so the expanded text, which begins with the old one, no longer counts.
      for (let i = 0; i < 100 && screen.queryByDisplayValue('a cat on a sofa'); i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    const expanded = screen.getByLabelText('Prompt').props.value as string;
    expect(expanded).toMatch(/^a cat on a sofa, /);
    // The counter has to follow a text set by the program as well as one that is typed.
    expect(screen.getByText(`${expanded.length}/1200`)).toBeTruthy();
  });

  it('offers "Undo" with the new text, which puts back the text as it was typed', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a cat on a sofa');
    await user.press(screen.getByRole('button', { name: 'Magic wand' }));
    expect(await screen.findByText('Prompt expanded.')).toBeTruthy();
    expect(screen.getByLabelText('Prompt').props.value).toMatch(/^a cat on a sofa, /);
    // Another message does not take the Undo away.
    await act(async () => showAlert({ title: 'Success', description: 'Seed copied.' }));

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByLabelText('Prompt').props.value).toBe('a cat on a sofa');
    expect(screen.getByText('15/1200')).toBeTruthy();
    expect(screen.queryByText('Prompt expanded.')).toBeNull();
    // Still the single request of the wand: "Undo" restores the text from what the app remembers
    // and does not ask the backend.
    expect(requests('POST', '/api/v1/prompt-expansions')).toHaveLength(1);
  });
});

describe('a failed send', () => {
  const keyOf = (entry: { headers: Record<string, string> } | undefined) =>
    entry?.headers['idempotency-key'];
  // A query rather than a get, because several tests need to see that the card is absent, and a
  // get would throw then.
  const card = () => screen.queryByLabelText('Not sent');
  // Gives a send that should not happen 100 ms to show itself before the log is counted.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  // The failures after which sending again makes sense. A 408 is shown with the same words as a
  // dropped connection.
  it.each([
    ['a dropped connection', { drop: true }, 'A network problem occurred'],
    ['a 503', { status: 503 }, 'Service unavailable'],
    ['a 429', { status: 429 }, 'Rate limit exceeded'],
    ['a 408', { status: 408 }, 'A network problem occurred'],
  ])(
    '%s leaves a "Not sent" card; only "Send again" sends it, once, as it was',
    async (_, fault, title) => {
      const { user } = await openGenerate();
      await user.type(screen.getByLabelText('Prompt'), 'a fox in snow');
      control().addFault({ path: '/api/v1/prompts', method: 'POST', ...fault });
      await user.press(generateButton());
      expect(await screen.findByText(title)).toBeTruthy();
      expect(card()).toBeTruthy();
      expect(within(card()!).getByText('a fox in snow')).toBeTruthy();

      // The connection coming back sends nothing by itself.
      await act(async () => {
        // `onlineManager` is TanStack Query's view of the network. Going offline and back is its
        // signal to resume paused mutations, which is how an unasked second send could start.
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      });
      await settle();
      expect(prompts()).toHaveLength(1);

      await user.press(screen.getByRole('button', { name: 'Send again' }));
      expect(await screen.findByText(SUCCESS)).toBeTruthy();
      const [failed, sent] = prompts();
      expect(prompts()).toHaveLength(2);
      // The stored request is sent as it stands, not rebuilt from the form, so both bodies have to
      // be equal.
      expect(sent?.body).toEqual(failed?.body);
      // Checked before the comparison below, which two missing keys would pass as well.
      expect(keyOf(sent)).toMatch(/^[0-9a-f-]{36}$/);
      // The same key marks both attempts as one request, so a backend that had already accepted
      // the first could avoid creating the images twice.
      expect(keyOf(sent)).toBe(keyOf(failed));
      expect(card()).toBeNull();
      expect(settingsStore.getText(config.unsentPromptKey)).toBe('');
    },
  );

  it('a refusal other than 408 and 429 shows its message and keeps no card', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a fox');
    // The same request would be refused again, so there is nothing worth keeping for a resend,
    // unlike the four failures above.
    control().addFault({ path: '/api/v1/prompts', method: 'POST', status: 403 });
    await user.press(generateButton());
    expect(await screen.findByText('Forbidden access')).toBeTruthy();
    expect(card()).toBeNull();
  });

  it('each press of "Generate" has a key of its own', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a fox');
    await user.press(generateButton());
    await screen.findByText(SUCCESS);
    await user.press(generateButton());
    await act(async () => {
      // Waits on the log because the first press has already brought up the success message. The
      // header is known as soon as the request arrives, so the body need not be awaited here.
      for (let i = 0; i < 100 && prompts().length < 2; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    const [first, second] = prompts();
    // Without this check a second request that carried no key at all would also count as different
    // from the first.
    expect(keyOf(second)).toBeDefined();
    expect(keyOf(second)).not.toBe(keyOf(first));
  });

  it('the card survives a restart, and "Discard" removes it without sending', async () => {
    // Signs up here instead of through `openGenerate`, since the same token has to serve both
    // starts.
    const token = await signUp();
    const first = await setupApp({ token });
    const { user } = first;
    await screen.findByRole('header', { name: 'Generate' });
    await user.type(screen.getByLabelText('Prompt'), 'kept over a restart');
    control().addFault({ path: '/api/v1/prompts', method: 'POST', status: 500 });
    await user.press(generateButton());
    await screen.findByText('Internal server error');
    await first.screen.unmount();
    // The unmount and the emptied cache stand for the end of the process. The settings store is
    // left alone, so the card seen later can only come from its stored record.
    queryClient.clear();
    // Removes the failed send from the log, so that the empty list at the end speaks for the
    // second start alone.
    control().clearRequests();

    const again = await setupApp({ token });
    await screen.findByRole('header', { name: 'Generate' });
    expect(within(card()!).getByText('kept over a restart')).toBeTruthy();
    await again.user.press(screen.getByRole('button', { name: 'Discard' }));
    expect(card()).toBeNull();
    await settle();
    expect(prompts()).toEqual([]);
  });
});

describe('image-to-image', () => {
  let jpeg: Blob;
  beforeAll(async () => {
    // A real, decodable JPEG, made once and shared, as the tests only read it.
    const bytes = await sharp({
      create: { width: 60, height: 40, channels: 3, background: '#884422' },
    })
      .jpeg()
      .toBuffer();
    jpeg = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  });
  beforeEach(() => {
    // The picked paths name no real file, so reading the picture's bytes is replaced; the upload
    // itself still goes to the test backend.
    jest.spyOn(utilities, 'getBlobFromLocalUri').mockImplementation(async () => jpeg);
  });
  afterEach(() => jest.restoreAllMocks());

  const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
  // The default size is over the limit of 4096: `resizeTarget(6000, 4000)` gives a width of 4096,
  // and the height follows. The answer serves one opening of the library.
  const picked = (fileName: string | null, width = 6000, height = 4000) =>
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked/1.jpg', width, height, fileName, type: 'image' }],
    });
  const cancelled = () => library.mockResolvedValueOnce({ canceled: true, assets: null });

  it('uploads the picture, resized and under a safe name, then sends the request with it', async () => {
    const { user } = await openGenerate();
    // A name with five characters outside ASCII, which a plain header value cannot carry.
    picked('東京タワー.jpg');
    await user.press(screen.getByRole('button', { name: 'Image-to-image' }));
    expect(await screen.findByRole('button', { name: 'Remove' })).toBeTruthy();

    await user.press(generateButton());
    expect(await screen.findByText(SUCCESS)).toBeTruthy();

    const [upload] = requests('PUT', '/uploads/');
    // The name travels twice: `filename` has an underscore for each of the five characters, and
    // `filename*` has the full name, percent-encoded as UTF-8.
    expect(upload?.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'content-disposition': `attachment; filename="_____.jpg"; filename*=UTF-8''%E6%9D%B1%E4%BA%AC%E3%82%BF%E3%83%AF%E3%83%BC.jpg`,
    });
    // The account's token belongs to the API calls and must not go along with the upload.
    expect(upload?.headers).not.toHaveProperty('authorization');
    // The last part of the upload's path is the name by which the request has to refer to the
    // picture.
    const name = upload?.path.slice('/uploads/'.length);
    // With a picture an empty text is accepted, unlike in the text-only case above. The strength
    // is sent although the user never touched it.
    expect(prompts()[0]?.body).toMatchObject({
      text: '',
      title: 'Custom image',
      inputImage: name,
      denoisingStrength: 0.75,
    });
  });

  // The failed result has no `canceled` field. That is how `takePendingPick` tells it from a pick
  // and throws it, so that `showPickFailure` shows it.
  it.each([
    [
      'a pick',
      { canceled: false, assets: [{ uri: 'file:///picked/9.jpg', width: 60, height: 40 }] },
      'Remove',
    ],
    [
      'a failed pick',
      { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'unreadable' },
      'Image selection',
    ],
  ])(
    '%s that the end of the process interrupted is taken up at start',
    async (_, pending, shown) => {
      // The app asks for a pending result once, at start, so the answer must be ready before it
      // opens.
      jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce(pending as never);
      await openGenerate();
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );

  it('two quick taps on "Image-to-image" open the library once', async () => {
    await openGenerate();
    // The mock is shared with the tests above, and their calls would be counted in the check
    // below.
    library.mockClear();
    // Holds the library open: until this promise settles, the first pick is still running and the
    // `picking` flag stays set.
    const answer = deferred<ImagePicker.ImagePickerResult>();
    library.mockImplementationOnce(() => answer.promise);
    await pressTwiceInOneTick(screen.getByRole('button', { name: 'Image-to-image' }));
    expect(library).toHaveBeenCalledTimes(1);

    await act(async () =>
      answer.resolve({
        canceled: false,
        assets: [
          { uri: 'file:///picked/1.jpg', width: 60, height: 40, fileName: 'a.jpg', type: 'image' },
        ],
      } as ImagePicker.ImagePickerResult),
    );
    expect(await screen.findByRole('button', { name: 'Remove' })).toBeTruthy();
    // Counted again after the answer, to show that the second tap was dropped and not merely put
    // off until the first pick ended.
    expect(library).toHaveBeenCalledTimes(1);
  });

  it('"Send again" sends the uploaded name; refused as gone, the kept picture is uploaded once more', async () => {
    const { user } = await openGenerate();
    picked('photo.jpg');
    await user.press(screen.getByRole('button', { name: 'Image-to-image' }));
    await screen.findByRole('button', { name: 'Remove' });
    // The fault hits the request and not the upload, so the failed send already has an uploaded
    // name to keep.
    control().addFault({ path: '/api/v1/prompts', method: 'POST', status: 503 });
    await user.press(generateButton());
    expect(await screen.findByLabelText('Not sent')).toBeTruthy();

    // Stands for an uploaded picture that the backend no longer has; it appears in the log as a
    // 400.
    control().addFault({ path: '/api/v1/prompts', method: 'POST', error: 'image_not_found' });
    await user.press(screen.getByRole('button', { name: 'Send again' }));
    expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();

    // Puts uploads and requests in one list, in the order they arrived. The upload's name differs
    // in each run, so `line` leaves it out, and `name` holds it for the comparisons below.
    const sent = control()
      .requests()
      .filter((entry) => entry.method === 'PUT' || entry.path === '/api/v1/prompts')
      .map((entry) => ({
        line: `${entry.method} ${entry.path.startsWith('/uploads/') ? '/uploads/' : entry.path} ${entry.status}`,
        name:
          (entry.body as { inputImage?: string } | undefined)?.inputImage ??
          entry.path.slice('/uploads/'.length),
        key: entry.headers['idempotency-key'],
      }));
    // Read in order: the first press uploads and fails; "Send again" tries the old name, is
    // refused, uploads the kept picture and sends once more, all within one press.
    expect(sent.map((entry) => entry.line)).toEqual([
      'PUT /uploads/ 200',
      'POST /api/v1/prompts 503',
      'POST /api/v1/prompts 400',
      'PUT /uploads/ 200',
      'POST /api/v1/prompts 201',
    ]);
    const [firstUpload, failed, refused, secondUpload, created] = sent;
    // The resend tries the name it already has first: a picture still on the server need not be
    // uploaded twice.
    expect([failed?.name, refused?.name]).toEqual([firstUpload?.name, firstUpload?.name]);
    expect(created?.name).toBe(secondUpload?.name);
    expect(created?.name).not.toBe(firstUpload?.name);
    // A set of three equal keys has size 1: the attempts remain one request even though the
    // picture's name changed on the way.
    expect(new Set([failed?.key, refused?.key, created?.key]).size).toBe(1);
    expect(screen.queryByLabelText('Not sent')).toBeNull();
  });

  it('"Replace" then cancel leaves no picture, and the next request is text only', async () => {
    const { user } = await openGenerate();
    picked(null);
    await user.press(screen.getByRole('button', { name: 'Image-to-image' }));
    await screen.findByRole('button', { name: 'Replace' });
    // Cancelling does not bring the old picture back: "Replace" has let go of it, so the screen
    // offers "Image-to-image" again.
    cancelled();
    await user.press(screen.getByRole('button', { name: 'Replace' }));
    expect(await screen.findByRole('button', { name: 'Image-to-image' })).toBeTruthy();

    await user.type(screen.getByLabelText('Prompt'), 'a fox');
    await user.press(generateButton());
    await screen.findByText(SUCCESS);
    expect(requests('PUT', '/uploads/')).toEqual([]);
    // The fields must be absent, not empty: a strength without a picture would describe another
    // kind of request.
    expect(prompts()[0]?.body).not.toHaveProperty('inputImage');
    expect(prompts()[0]?.body).not.toHaveProperty('denoisingStrength');
  });

  // The last value tells whether a "Not sent" card is expected: after the 500 another try may
  // succeed, after the 403 it would be refused again.
  it.each([
    [500, 'Internal server error', true],
    [403, 'Forbidden access', false],
  ])(
    'a %i on the upload shows its message, sends no request and keeps the stored form',
    async (status, title, kept) => {
      const { user } = await openGenerate();
      picked('photo.png');
      await user.press(screen.getByRole('button', { name: 'Image-to-image' }));
      await screen.findByRole('button', { name: 'Remove' });
      await user.type(screen.getByLabelText('Prompt'), 'in watercolour');
      // The fault answers up to three uploads, so a repeated try within the same send fails as
      // well. Whatever is left of it is cleared before the next test.
      control().addFault({ path: '/uploads/*', method: 'PUT', status, times: 3 });

      await user.press(generateButton());
      expect(await screen.findByText(title, {}, { timeout: 3000 })).toBeTruthy();
      expect(prompts()).toEqual([]);
      // The form is stored before the upload begins, so the values survive even though no request
      // went out.
      expect(storedForm()).toMatchObject({ text: 'in watercolour' });
      // The picture stays for another try.
      expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
      expect(screen.queryByLabelText('Not sent') !== null).toBe(kept);
      // Without a card there is nothing to send again, so the 403 case ends here.
      if (!kept) return;

      // Nothing was uploaded: "Send again" uploads the kept picture first, then sends.
      await user.press(screen.getByRole('button', { name: 'Send again' }));
      expect(await screen.findByText(SUCCESS, {}, { timeout: 3000 })).toBeTruthy();
      // The log also holds the failed uploads; only the one that succeeded can have given the
      // request its picture name.
      const uploaded = requests('PUT', '/uploads/').filter((entry) => entry.status === 200);
      expect(uploaded).toHaveLength(1);
      expect(prompts()[0]?.body).toMatchObject({
        inputImage: uploaded[0]?.path.slice('/uploads/'.length),
      });
    },
  );
});

describe('the guest link', () => {
  it.each([{ googleId: 'g-1' }, { appleId: 'a-1' }])(
    'is not offered to an account with %j',
    async (link) => {
      seedCurrentUser(link);
      await setupStack({ Generate: GenerateScreen });
      // Waits until the screen is drawn. On a screen still empty, the check for a missing button
      // would pass for the wrong reason.
      await screen.findByText('Select style');
      expect(screen.queryByRole('button', { name: 'Sign-in' })).toBeNull();
    },
  );
});

describe('clearing the selection from elsewhere', () => {
  it('drops the selected style when asked through the form handle', async () => {
    seedCurrentUser();
    let handle: GenerateFormHandle | undefined;
    // Draws nothing; it is mounted beside the screen to get hold of the same form handle that code
    // elsewhere would use.
    function Probe() {
      handle = useGenerateForm();
      return null;
    }
    const { user } = await setupStack({ Generate: GenerateScreen }, { extra: <Probe /> });
    await user.press(await screen.findByRole('button', { name: 'Aerial' }));
    expect(screen.getByRole('button', { name: 'Aerial', selected: true })).toBeTruthy();
    await act(() => handle?.clearStyleSelection());
    expect(screen.queryByRole('button', { name: 'Aerial', selected: true })).toBeNull();
    // The tile itself is still there, so the missing match above means that it lost its selection,
    // not that it vanished.
    expect(screen.getByRole('button', { name: 'Aerial' })).toBeTruthy();
  });
});

describe('finding a style', () => {
  const search = () => screen.getByLabelText('Search styles');
  /** The tiles of a row, by their accessible names. */
  const rowTiles = (title: string) => {
    const row = screen.getByText(title).parent;
    if (!row) throw new Error(`no row ${title}`);
    return within(row)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
  };

  it('filters to one grid with shared names labelled, selects with a chip, and records the submission in "Recent"', async () => {
    const { user } = await openGenerate();
    expect(screen.queryByText('Recent')).toBeNull();
    // Upper case shows that the search ignores case. "Fashion" is found as well, though its name
    // lacks the word, so more than the name is searched.
    await user.type(search(), 'WATERCOLOR');
    expect(screen.queryByText('Photography')).toBeNull();
    expect(screen.getByRole('button', { name: 'Watercolor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sticker Watercolor' })).toBeTruthy();
    // "Fashion" is a name in two categories; the match says which one it is.
    expect(screen.getByRole('button', { name: 'Fashion, Illustration' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Aerial' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Watercolor' }));
    expect(screen.getByRole('button', { name: 'Watercolor', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chosen style: Watercolor' })).toBeTruthy();

    await user.type(screen.getByLabelText('Prompt'), 'a harbour');
    await user.press(generateButton());
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    expect(prompts()[0]?.body).toMatchObject({ title: 'Watercolor' });
    // The typed text comes first and the style's wording follows after a comma; the pattern
    // ignores case because only the presence of the word matters.
    expect((prompts()[0]?.body as { text: string }).text).toMatch(/^a harbour, .*watercolor/i);

    // The rows, "Recent" among them, return only when the search is empty.
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    // The exact list shows that the submitted style was recorded once, and not the other styles
    // the search brought up.
    expect(rowTiles('Recent')).toEqual(['Watercolor']);
    await user.press(screen.getByRole('button', { name: 'Clear style' }));
    expect(screen.queryByRole('button', { name: 'Clear style' })).toBeNull();
    expect(screen.queryByRole('button', { selected: true, name: 'Watercolor' })).toBeNull();
  });

  it('says "No style matches" and brings the rows back when cleared', async () => {
    const { user } = await openGenerate();
    await user.type(search(), 'zzzz');
    expect(screen.getByText('No style matches')).toBeTruthy();
    expect(screen.queryByText('Photography')).toBeNull();
    // While nothing matches, two buttons carry this name, so a lookup for a single one would
    // throw; the second is pressed here.
    const [, clear] = screen.getAllByRole('button', { name: 'Clear search' });
    await user.press(clear!);
    expect(screen.queryByText('No style matches')).toBeNull();
    expect(screen.getByText('Photography')).toBeTruthy();
    expect(search().props.value).toBe('');
  });

  it('a long press adds a favourite to a row shown first, and another takes it out', async () => {
    const { user } = await openGenerate();
    await user.longPress(tile('Photography', 'Aerial'));
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(rowTiles('Favourites')).toEqual(['Aerial']);
    // Favourites are stored by id, because a name such as "Fashion" belongs to more than one
    // style.
    expect(settingsStore.getRecord(config.favouriteStylesKey)).toEqual({
      styleIds: ['mtbv9jl3hpfrbg5lt9tgcujb'],
    });
    // The screen reader's action does the same as the long press.
    await act(() =>
      tile('Photography', 'Architecture').props.onAccessibilityAction({
        nativeEvent: { actionName: 'longpress' },
      }),
    );
    // The latest favourite comes first, so "Architecture" stands before the earlier "Aerial".
    expect(rowTiles('Favourites')).toEqual(['Architecture', 'Aerial']);

    // A favourite can be taken out from its own row as well as from its category. When the last
    // one goes, the row goes too.
    await user.longPress(tile('Favourites', 'Aerial'));
    await user.longPress(tile('Favourites', 'Architecture'));
    expect(screen.queryByText('Favourites')).toBeNull();
  });

  it('starts with hostile stored lists as if they were empty', async () => {
    const token = await signUp();
    // Three kinds of bad entry in a list of the right shape: an object, an id of no known style
    // and a number. The next record is wrong as a whole, an array in place of an object. Both are
    // written before the app starts, since it must cope with them while opening.
    settingsStore.set(config.favouriteStylesKey, '{"styleIds": [{"id": 1}, "nope", 7]}');
    settingsStore.set(config.recentStylesKey, '["g8iq9hkwhx5049tq0w8l3yyv"]');
    await setupApp({ token });
    await screen.findByRole('header', { name: 'Generate' });
    expect(screen.getByText('Photography')).toBeTruthy();
    expect(screen.queryByText('Favourites')).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();
  });
});
