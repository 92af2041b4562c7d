/*
 * Drives the advanced options screen through its accessible labels and compares what it shows with
 * what the shared form holds. openAdvanced mounts a small stack with a probe beside it, resets the
 * form to its defaults, opens the screen and waits for it, so it has to run before anything else
 * in a test. The probe publishes the form handle in a module variable, which lets a test read or
 * replace values behind the screen's back. Slider tests fire the native slider's own events, while
 * chips, text inputs and buttons go through the simulated user.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Button, Link } from '@/ui';
import { setupStack, withCatalogue } from '@test/render';

import { GenerateAdvancedOptionsHelpScreen } from '../helpScreens/GenerateAdvancedOptionsHelpScreen';
import { GenerateAdvancedOptionsScreen } from './GenerateAdvancedOptionsScreen';
import { useGenerateForm, type GenerateFormHandle } from '../form';
import { defaultGenerateFormValues, type GenerateForm } from '../form/generateForm';

withCatalogue();

function Home() {
  return (
    <Link screen="GenerateAdvancedOptions" asChild>
      <Button label="Open advanced" />
    </Link>
  );
}

/**
 * Reassigned by FormProbe during the mount in openAdvanced, so read it only after that call. Each
 * mount replaces the handle of the test before.
 */
let form: GenerateFormHandle;
function FormProbe() {
  const handle = useGenerateForm();
  // The handle is published after the commit and again whenever the hook returns a different one,
  // so tests do not keep calling an outdated handle.
  useEffect(() => {
    form = handle;
  }, [handle]);
  return null;
}

/**
 * Home is there so that the screen is reached by a press and has something to go back to; the
 * "Done" and back button tests depend on that. The returned user is the one set up with this
 * stack.
 */
async function openAdvanced() {
  const { user } = await setupStack(
    {
      Home,
      GenerateAdvancedOptions: GenerateAdvancedOptionsScreen,
      GenerateAdvancedOptionsHelp: GenerateAdvancedOptionsHelpScreen,
    },
    { extra: <FormProbe /> },
  );
  // Whatever values the form started with, each test begins from the defaults. A copy is passed,
  // so the shared defaults object itself is not handed to the form.
  await act(() => form.replaceValues({ ...defaultGenerateFormValues }));
  await user.press(screen.getByRole('button', { name: 'Open advanced' }));
  // Navigation finishes asynchronously. Without this wait the first synchronous getBy query of a
  // test could run before the screen is drawn.
  await screen.findByLabelText('Seed');
  return user;
}

// What the native slider reports while its thumb moves, and when it is let go.
const drag = (label: string, value: number) =>
  fireEvent(screen.getByLabelText(label), 'RNCSliderValueChange', { nativeEvent: { value } });
/**
 * Only this event leads to a write: the screen hands the slider an onSlidingComplete handler and
 * nothing for movement.
 */
const release = (label: string, value: number) =>
  fireEvent(screen.getByLabelText(label), 'RNCSliderSlidingComplete', { nativeEvent: { value } });

/** The number drawn beside a slider's title, or null when there is none. */
function shownNumber(title: string): string | null {
  // Goes from the title to the element around it and collects the non-empty texts there. With
  // "Steps" and "20" in the row, the title is filtered out and "20" is left. A title that is
  // missing or appears twice makes getByText throw instead of giving null.
  const row = screen.getByText(title).parent!;
  const others = within(row)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .filter((text) => text !== title);
  return others[0] ?? null;
}

const chip = (label: string) => screen.getByRole('radio', { name: label });

describe('sliders', () => {
  it('start at the defaults, with the "3:4" chip selected', async () => {
    await openAdvanced();
    expect(shownNumber('Number of images')).toBe('4');
    expect(shownNumber('Steps')).toBe('20');
    expect(shownNumber('CFG scale')).toBe('3.5');
    expect(shownNumber('Denoising strength')).toBe('0.75');
    expect(screen.getByLabelText('CFG scale')).toHaveProp('value', 3.5);
    expect(chip('3:4')).toBeChecked();
    // Counts the checked radios on the whole screen, so a second selected chip would fail here
    // even though "3:4" is checked.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  it('write nothing while the thumb is dragged, and the rounded value on release', async () => {
    await openAdvanced();
    await drag('CFG scale', 7.3);
    await drag('Number of images', 8);
    expect(shownNumber('CFG scale')).toBe('3.5');
    expect(shownNumber('Number of images')).toBe('4');
    expect(form.getValues()).toMatchObject({ cfgScale: 3.5, numImages: 4 });

    // The same value that changed nothing as a drag is now written, which shows that the event
    // makes the difference and not the number.
    await release('Number of images', 8);
    expect(form.getValue('numImages')).toBe(8);
    expect(shownNumber('Number of images')).toBe('8');
  });

  // Each row goes through roundTo with the decimals of its slider. For CFG scale, 7.349999 times
  // 10 is 73.49999, which rounds to 73 and gives 7.3; 19.96 becomes 199.6, then 200, then 20. For
  // Denoising strength, 0.001 times 100 rounds to 0, and that row has hideZero, so 0 is written
  // but no number is drawn.
  it.each<[string, number, number, string | null, keyof GenerateForm]>([
    ['CFG scale', 3.5000000000000004, 3.5, '3.5', 'cfgScale'],
    ['CFG scale', 7.349999, 7.3, '7.3', 'cfgScale'],
    ['CFG scale', 19.96, 20, '20', 'cfgScale'],
    ['Denoising strength', 0.30000000000000004, 0.3, '0.3', 'denoisingStrength'],
    ['Denoising strength', 0.567, 0.57, '0.57', 'denoisingStrength'],
    ['Denoising strength', 0.001, 0, null, 'denoisingStrength'],
    ['Steps', 29.999999999999996, 30, '30', 'steps'],
  ])('%s released at %p writes %p and shows %p', async (title, released, written, shown, field) => {
    await openAdvanced();
    await release(title, released);
    expect(form.getValue(field)).toBe(written);
    expect(shownNumber(title)).toBe(shown);
  });

  it('tell a screen reader their value, range and spoken value, and move by a step on its increment and decrement', async () => {
    await openAdvanced();
    const images = screen.getByLabelText('Number of images');
    expect(images).toHaveProp('accessibilityValue', { min: 1, max: 8, now: 4, text: '4 images' });
    expect(screen.getByLabelText('Steps')).toHaveProp('accessibilityValue', {
      min: 1,
      max: 30,
      now: 20,
      text: '20 steps',
    });
    expect(screen.getByLabelText('CFG scale')).toHaveProp('accessibilityValue', {
      min: 1,
      max: 20,
      now: 3.5,
      text: '3.5',
    });
    // Shadows the imported act inside this test: here it sends an accessibility action to the
    // slider with the given label.
    const act = (label: string, actionName: string) =>
      fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
        nativeEvent: { actionName },
      });

    // Each action is awaited so that the next one starts from the updated value: 4, 3, 2, then 1.
    // Ending at 1 also exercises the singular form of the spoken text.
    await act('Number of images', 'decrement');
    await act('Number of images', 'decrement');
    await act('Number of images', 'decrement');
    expect(form.getValue('numImages')).toBe(1);
    expect(screen.getByLabelText('Number of images')).toHaveProp('accessibilityValue', {
      min: 1,
      max: 8,
      now: 1,
      text: '1 image',
    });
    // At the end of the range a further step changes nothing.
    await act('Number of images', 'decrement');
    expect(form.getValue('numImages')).toBe(1);

    // One step is 0.1 here and 0.01 for Denoising strength, so 3.5 becomes 3.6 and 0.75 becomes
    // 0.74. The exact comparison holds because the screen rounds before it writes.
    await act('CFG scale', 'increment');
    expect(form.getValue('cfgScale')).toBe(3.6);
    await act('Denoising strength', 'decrement');
    expect(form.getValue('denoisingStrength')).toBe(0.74);
  });

  it('follow the form when it is replaced elsewhere (a reuse)', async () => {
    await openAdvanced();
    await act(() =>
      form.replaceValues({
        text: 'reused',
        numImages: 2,
        steps: 25,
        cfgScale: 12.5,
        width: 1000,
        height: 700,
        denoisingStrength: 0,
        seed: 77,
        negativePrompt: 'fog',
      }),
    );
    expect(screen.getByLabelText('Avoid')).toHaveDisplayValue('fog');
    expect(shownNumber('Number of images')).toBe('2');
    expect(shownNumber('Steps')).toBe('25');
    expect(shownNumber('CFG scale')).toBe('12.5');
    // The strength is 0 and not missing; hideZero leaves the number out for that value.
    expect(shownNumber('Denoising strength')).toBeNull();
    expect(screen.getByLabelText('Steps')).toHaveProp('value', 25);
    // 1000 by 700 matches no chip. The query variant is needed because getAllByRole throws when it
    // finds nothing.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getByLabelText('Seed')).toHaveDisplayValue('77');
  });
});

describe('aspect ratio', () => {
  it('writes the chosen size and selects its chip', async () => {
    const user = await openAdvanced();
    await user.press(chip('16:9'));
    expect(form.getValues()).toMatchObject({ width: 1344, height: 768 });
    expect(chip('16:9')).toBeChecked();
    expect(chip('3:4')).not.toBeChecked();
  });
});

describe('seed', () => {
  it('is a numeric field of at most ten characters with the placeholder "42"', async () => {
    await openAdvanced();
    const input = screen.getByPlaceholderText('42');
    expect(input).toHaveProp('keyboardType', 'numeric');
    expect(input).toHaveProp('maxLength', 10);
    expect(input).toHaveDisplayValue('');
    // Undefined means the seed was never set. Emptying the input later gives null instead, so the
    // two states stay distinct.
    expect(form.getValue('seed')).toBeUndefined();
  });

  // The input shows the parsed seed, not the raw typing. Ten nines exceed the maximum and are
  // clamped to 4294967295, which itself fills the ten characters allowed. Letters after digits are
  // dropped, as are leading zeros. A typed 0 is stored as 0 although nothing is shown for it,
  // while text without a leading number stores null.
  it.each<[string, string, number | null]>([
    ['9999999999', '4294967295', 4294967295],
    ['12345', '12345', 12345],
    ['123abc', '123', 123],
    ['0', '', 0],
    ['abc', '', null],
    ['007', '7', 7],
  ])('typing %p shows %p and writes %p', async (typed, shown, written) => {
    const user = await openAdvanced();
    const input = screen.getByLabelText('Seed');
    await user.type(input, typed);
    expect(input).toHaveDisplayValue(shown);
    expect(form.getValue('seed')).toBe(written);
  });

  it('emptying the input leaves an empty seed', async () => {
    const user = await openAdvanced();
    const input = screen.getByLabelText('Seed');
    await user.type(input, '42');
    expect(form.getValue('seed')).toBe(42);
    await user.clear(input);
    expect(input).toHaveDisplayValue('');
    expect(form.getValue('seed')).toBeNull();
  });

  // The limits belong to the mounted seed input. The value is put in through the form because
  // typing would clamp it to the maximum.
  it('keeps its limits only while the screen is open', async () => {
    const user = await openAdvanced();
    await act(() => form.replaceValues({ ...defaultGenerateFormValues, seed: 5000000000 }));
    const submitted = jest.fn();

    await act(() => form.submit(submitted));
    expect(submitted).not.toHaveBeenCalled();
    expect(screen.getByText('Seed must be less than 4294967295')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('button', { name: 'Open advanced' })).toBeOnTheScreen();
    // The seed input has unmounted with its screen, so the same 5000000000 that was refused a
    // moment ago now reaches the callback.
    await act(() => form.submit(submitted));
    expect(submitted).toHaveBeenCalledWith(expect.objectContaining({ seed: 5000000000 }));
  });
});

describe('navigation', () => {
  it('"Done" and the back button close the screen and keep the changes', async () => {
    const user = await openAdvanced();
    await user.press(chip('1:1'));
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // Opens the screen a second time. The chip can only still be checked if the size is kept in
    // the form and not in the closed screen.
    await user.press(await screen.findByRole('button', { name: 'Open advanced' }));
    expect(chip('1:1')).toBeChecked();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Open advanced' })).toBeOnTheScreen();
    expect(form.getValues()).toMatchObject({ width: 1024, height: 1024 });
  });

  it('the help button opens the help of the advanced options', async () => {
    const user = await openAdvanced();
    await user.press(screen.getByRole('button', { name: 'Help' }));
    expect(
      await screen.findByText(/controls how closely a prompt should be followed/),
    ).toBeOnTheScreen();
  });
});

describe('the text to avoid', () => {
  it('writes into the form, counts its length and stops at 500', async () => {
    const user = await openAdvanced();
    expect(
      screen.getByText('things the picture should not show, separated by commas'),
    ).toBeTruthy();
    // The counter shows the text length against the limit; "fog, rain" has nine characters,
    // counting the comma and the space, hence 9/500 below.
    expect(screen.getByText('0/500')).toBeTruthy();
    await user.type(screen.getByLabelText('Avoid'), 'fog, rain');
    expect(form.getValue('negativePrompt')).toBe('fog, rain');
    expect(screen.getByText('9/500')).toBeTruthy();
    // The cap is checked as a property of the input; no text of that length is typed here.
    expect(screen.getByLabelText('Avoid')).toHaveProp('maxLength', 500);
  });
});
