import { useEffect } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settingsStore } from '@/services/settingsStore';
import { Button, Link, Text } from '@/ui';
import { setupStack, withCatalogue } from '@test/render';

import { useGenerateForm, useGenerateInputs, type GenerateFormHandle } from '../form';
import { defaultGenerateFormValues, type GenerateForm } from '../form/generateForm';
import { PromptLibraryScreen } from './PromptLibraryScreen';
import { loadLibrary, recordSentPrompt } from './promptLibrary';

withCatalogue();

// Photography › Basic.
const BASIC = 'g8iq9hkwhx5049tq0w8l3yyv';
/**
 * The extras are spread last and so win over the defaults: values('a red fox', { steps: 9 })
 * differs from a default form only in its text and steps.
 */
const values = (text: string, extra: Partial<GenerateForm> = {}): GenerateForm => ({
  ...defaultGenerateFormValues,
  text,
  ...extra,
});

let form: GenerateFormHandle;
function Tabs() {
  const handle = useGenerateForm();
  const { styleId } = useGenerateInputs();
  // Keeps the module's variable on the latest handle, so that a test can call form.getValues()
  // outside the component.
  useEffect(() => {
    form = handle;
  }, [handle]);
  return (
    <>
      <Text>{`style: ${styleId ?? 'none'}`}</Text>
      <Link screen="PromptLibrary" asChild>
        <Button label="Open prompts" />
      </Link>
    </>
  );
}

async function open() {
  const { user } = await setupStack({ Tabs, PromptLibrary: PromptLibraryScreen });
  await user.press(screen.getByRole('button', { name: 'Open prompts' }));
  await screen.findByLabelText('Search prompts');
  return user;
}

/**
 * The prompt is the first text in a row; the style's name and the text to avoid come after it and
 * are left out.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId('prompt-entry')
    .map((row) => String(within(row).getAllByText(/./)[0]!.props.children));

// The store is emptied first so that stars and removals do not carry over from one test to the
// next. The last argument orders the entries: 3 is the newest, so the fox comes first and the
// lighthouse last.
beforeEach(() => {
  settingsStore.clearAll();
  recordSentPrompt({ values: values('Lighthouse at dusk') }, 1);
  recordSentPrompt({ values: values('Café in Paris', { negativePrompt: 'people' }) }, 2);
  recordSentPrompt({ values: values('a red fox', { steps: 9, seed: 7 }), styleId: BASIC }, 3);
});

describe('the prompt library', () => {
  it('lists newest first, searches by word starts and filters by star', async () => {
    const user = await open();
    expect(shownTexts()).toEqual(['a red fox', 'Café in Paris', 'Lighthouse at dusk']);

    // Typed without the accent, "cafe" still finds "Café". The search leaves one row, so there is
    // just one "Star" button to press.
    await user.type(screen.getByLabelText('Search prompts'), 'cafe');
    expect(shownTexts()).toEqual(['Café in Paris']);
    await user.press(screen.getByRole('button', { name: 'Star' }));
    await user.clear(screen.getByLabelText('Search prompts'));
    expect(shownTexts()).toHaveLength(3);

    await user.press(screen.getByRole('button', { name: 'Starred' }));
    expect(shownTexts()).toEqual(['Café in Paris']);
    expect(loadLibrary().entries.find((entry) => entry.starred)?.values.text).toBe('Café in Paris');
  });

  it('"Use" fills the form with the text, values, style and text to avoid', async () => {
    const user = await open();
    await user.type(screen.getByLabelText('Search prompts'), 'fox');
    await user.press(screen.getByRole('button', { name: 'Use' }));
    expect(await screen.findByText(`style: ${BASIC}`)).toBeTruthy();
    // Compares the whole form, so the fields that the entry did not set must be back at their
    // defaults too.
    expect(form.getValues()).toEqual(values('a red fox', { steps: 9, seed: 7 }));
    expect(screen.queryByLabelText('Search prompts')).toBeNull();
  });

  it('a removal from the entry\'s menu is undone by "Undo"; "Clear history" asks first and keeps the starred', async () => {
    const user = await open();
    await user.type(screen.getByLabelText('Search prompts'), 'light');
    // The phone removes an entry from its menu, opened by a long press on its text.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    await user.longPress(screen.getByText('Lighthouse at dusk'));
    await user.press(await screen.findByRole('button', { name: 'Remove' }));
    // The search for "light" is still on, so the list is empty although two other entries remain
    // in the library.
    expect(shownTexts()).toEqual([]);
    await user.press(await screen.findByRole('button', { name: 'Undo' }));
    expect(shownTexts()).toEqual(['Lighthouse at dusk']);
    // Starred now, so that this entry is the one that outlives the clearing below.
    await user.press(screen.getByRole('button', { name: 'Star' }));
    await user.clear(screen.getByLabelText('Search prompts'));

    await user.press(screen.getByRole('button', { name: 'Clear history' }));
    // All three rows are still there: the first press only opens the question.
    expect(shownTexts()).toHaveLength(3);
    expect(await screen.findByText('Clear history?')).toBeTruthy();
    // The dialog's button, drawn above the screen's.
    await user.press(screen.getAllByRole('button', { name: 'Clear history' }).at(-1)!);
    await waitFor(() => expect(shownTexts()).toEqual(['Lighthouse at dusk']));
  }, 20_000);

  it("a screen reader opens the same menu with the entry's action, and Cancel keeps the entry", async () => {
    const user = await open();
    // fireEvent looks for the handler on the text's ancestors and finds it on the Pressable around
    // the texts.
    fireEvent(screen.getByText('Café in Paris'), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    // On the phone "Remove" exists only inside the menu, so its absence shows that the menu has
    // closed.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull());
    expect(shownTexts()).toEqual(['a red fox', 'Café in Paris', 'Lighthouse at dusk']);
    expect(loadLibrary().entries).toHaveLength(3);
  });
});
