/*
 * Runs the whole app against a test backend to check what is left behind after a failed send and a
 * successful "Send again". Each test creates an account, makes one submission fail with a 503,
 * then presses "Send again" and looks at the stored draft or the "Recent" row. Drafts are written
 * with a delay, so the tests wait it out before reading the store.
 */
import { act, screen, within } from '@testing-library/react-native';

import { queryClient } from '@/backend';
import { config } from '@/services/config';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';
import { setupApp, withCatalogue } from '@test/render';
import { nodeFetch, withTestBackend } from '@test/testBackend';

import { DRAFT_WRITE_DELAY_MS } from '../form/draft';

// A request sent again is a submission like any other once it has gone out.

const backend = withTestBackend();
withCatalogue();
/**
 * Looked up at each use, so nothing touches the server while the module loads.
 */
const control = () => backend.server.control;

const SUCCESS = 'Your image is being generated. You can check the status in the "Results" section.';

/**
 * Registers a new account directly with the server and starts the app with its token, then waits
 * for the Generate screen's header.
 */
async function openGenerate() {
  const reply = await nodeFetch(`${backend.server.url}/api/v1/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ locale: currentLanguageTag(), timezone: currentTimeZone() }),
  });
  const { token } = (await reply.json()) as { token: string };
  const view = await setupApp({ token });
  await screen.findByRole('header', { name: 'Generate' });
  return view;
}

/**
 * Other buttons can share the name "Generate"; those that carry a `selected` state are left out,
 * which leaves the one that submits.
 */
function generateButton() {
  const [button] = screen
    .getAllByRole('button', { name: 'Generate' })
    .filter((element) => element.props.accessibilityState?.selected === undefined);
  if (!button) throw new Error('no Generate button');
  return button;
}

const rowTiles = (title: string) =>
  within(screen.getByText(title).parent!)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * Waits 50 ms longer than the draft's write delay, inside `act` so that state changes in that time
 * are applied.
 */
const waitForDraft = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_WRITE_DELAY_MS + 50)));

beforeEach(() => {
  settingsStore.clearAll();
  queryClient.clear();
  control().clearFaults();
});

describe('"Send again"', () => {
  it('puts the request’s style into "Recent" and lets the draft go', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a fox in snow');
    await user.press(await screen.findByRole('button', { name: 'Aerial' }));
    // Has to be used up by the first send: nothing clears it before "Send again", which must get
    // through.
    control().addFault({ path: '/api/v1/prompts', method: 'POST', status: 503 });
    await user.press(generateButton());
    expect(await screen.findByText('Service unavailable')).toBeTruthy();
    await waitForDraft();
    // The draft is settled and the style recorded only after a send succeeds, so the failure
    // leaves the draft in place and no "Recent" row.
    expect(settingsStore.getRecord(config.generateDraftKey)).toBeDefined();
    expect(screen.queryByText('Recent')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Send again' }));
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // A late draft write would show up here, so the empty entry below means the draft stayed gone.
    await waitForDraft();
    expect(rowTiles('Recent')).toEqual(['Aerial']);
    expect(settingsStore.getText(config.generateDraftKey)).toBe('');
  });

  it('keeps as a draft what was typed after the failure', async () => {
    const { user } = await openGenerate();
    await user.type(screen.getByLabelText('Prompt'), 'a fox');
    control().addFault({ path: '/api/v1/prompts', method: 'POST', status: 503 });
    await user.press(generateButton());
    expect(await screen.findByText('Service unavailable')).toBeTruthy();
    // The form now reads 'a fox and a hare' while the kept request still says 'a fox'. They no
    // longer ask for the same thing, so sending the request must not remove the draft.
    await user.type(screen.getByLabelText('Prompt'), ' and a hare');

    await user.press(screen.getByRole('button', { name: 'Send again' }));
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    await waitForDraft();
    expect(settingsStore.getRecord(config.generateDraftKey)).toMatchObject({
      values: { text: 'a fox and a hare' },
    });
  });
});
