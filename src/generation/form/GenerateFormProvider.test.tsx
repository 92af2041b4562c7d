/*
 * Exercises the form provider and its hooks without any real screen, from reading the stored entry
 * to submitting and writing it back. A probe component calls the hooks on each render and copies
 * the results into one object, so a test acts through the handle and then reads the refreshed
 * chip, error and values from the same place. A restart is played by unmounting the first tree and
 * calling start again, with the settings store as the only link between the two. The store is
 * shared by the tests and therefore cleared before each.
 */
import { act, render } from '@testing-library/react-native';
import { useFormContext } from 'react-hook-form';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import {
  GenerateFormProvider,
  storeGenerateForm,
  useGenerateForm,
  useGenerateFormError,
  useGenerateFormField,
  useSelectedAspectRatio,
  type GenerateFormHandle,
} from '.';
import {
  ASPECT_RATIO_OPTIONS_FLUX,
  defaultGenerateFormValues,
  type GenerateForm,
} from './generateForm';

/**
 * Both limits are inclusive in react-hook-form: -1 and 4294967295 pass, while -2 and 5000000000 do
 * not.
 */
const SEED_RULES = {
  min: { value: -1, message: 'Seed must be greater than -1' },
  max: { value: 4294967295, message: 'Seed must be less than 4294967295' },
};

/**
 * A snapshot of the latest render. Read its fields through the probe object after an act; a field
 * copied out earlier stays at its old value.
 */
type Probe = {
  handle: GenerateFormHandle;
  chip: string | undefined;
  seedError: string | undefined;
  watch: ReturnType<typeof useFormContext<GenerateForm>>['watch'];
};

/**
 * Has to sit inside the provider, because the hooks take the form from context. It draws nothing
 * and reports on every render.
 */
function ProbeView({ onRender }: { onRender: (probe: Probe) => void }) {
  onRender({
    handle: useGenerateForm(),
    chip: useSelectedAspectRatio()?.label,
    seedError: useGenerateFormError('seed'),
    watch: useFormContext<GenerateForm>().watch,
  });
  return null;
}

/**
 * Stands in for a visible seed input: mounting it registers the rules and unmounting it takes them
 * out of play.
 */
function SeedControl() {
  useGenerateFormField('seed', SEED_RULES);
  return null;
}

/**
 * Object.assign keeps one probe object and overwrites its fields, so the reference a test holds
 * stays current. onRender is returned so that a rerender can pass the same callback and go on
 * filling that object.
 */
async function start(children?: React.ReactNode) {
  const probe = {} as Probe;
  const onRender = (latest: Probe) => Object.assign(probe, latest);
  const view = await render(
    <GenerateFormProvider>
      <ProbeView onRender={onRender} />
      {children}
    </GenerateFormProvider>,
  );
  return { probe, view, onRender };
}

/**
 * Gives back a list and not a single value, so a submission stopped by the rules shows up as an
 * empty list. Storing happens inside the callback, which means a blocked submission writes nothing
 * either.
 */
async function submitAndStore(handle: GenerateFormHandle) {
  const submitted: GenerateForm[] = [];
  await act(() =>
    handle.submit((values) => {
      submitted.push(values);
      storeGenerateForm(values);
    }),
  );
  return submitted;
}

beforeEach(() => settingsStore.clearAll());

describe('start values', () => {
  test('a first start without an entry gives the defaults, the "3:4" chip and no seed', async () => {
    const { probe } = await start();
    const values = probe.handle.getValues();
    expect(values).toEqual(defaultGenerateFormValues);
    // toEqual treats a missing key and an undefined one alike, so the absence of the seed needs
    // its own check.
    expect('seed' in values).toBe(false);
    expect(probe.chip).toBe('3:4');
  });

  test('an entry with only some fields keeps the defaults for the others', async () => {
    settingsStore.set(config.generateFormKey, { text: 'a red fox', numImages: 2 });
    const { probe } = await start();
    expect(probe.handle.getValues()).toEqual({
      ...defaultGenerateFormValues,
      text: 'a red fox',
      numImages: 2,
    });
  });

  // The last three texts are valid JSON but not objects with fields, and the first is cut off.
  // None of them may break the start; all lead to the plain defaults.
  test.each([
    ['not JSON', '{"text": "a fox",'],
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"a fox"'],
    ['JSON null', 'null'],
  ])('an unreadable entry (%s) counts as absent', async (_, text) => {
    settingsStore.set(config.generateFormKey, text);
    const { probe } = await start();
    expect(probe.handle.getValues()).toEqual(defaultGenerateFormValues);
  });

  // Only steps and height have a usable value. The 20,000 nested brackets also check that a very
  // deep value is dropped without overflowing the stack.
  test('a stored field is kept only with the kind of its default; anything else is dropped', async () => {
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    // Written as raw text because an object could not carry these cases: 1e999 parses to Infinity
    // but would be serialised as null, and a "__proto__" key in an object literal sets the
    // prototype instead of a field.
    settingsStore.set(
      config.generateFormKey,
      `{"text": ${deep}, "numImages": "2", "steps": 12, "cfgScale": 1e999, "width": null,` +
        ` "height": 640, "denoisingStrength": true, "seed": {"0": 1}, "extra": 1,` +
        ` "__proto__": {"polluted": true}}`,
    );
    const { probe } = await start();
    const values = probe.handle.getValues();
    expect(values).toEqual({ ...defaultGenerateFormValues, steps: 12, height: 640 });
    expect('seed' in values).toBe(false);
    // A fresh object would show the field if merging the entry had written to the shared Object
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('the entry is read once: later writes leave the live form alone', async () => {
    settingsStore.set(config.generateFormKey, { text: 'first' });
    const { probe, view, onRender } = await start();
    settingsStore.set(config.generateFormKey, { text: 'second' });
    // The same provider stays mounted through a rerender, so its form survives. Calling start
    // again would mount a new one and read the second entry.
    await view.rerender(
      <GenerateFormProvider>
        <ProbeView onRender={onRender} />
      </GenerateFormProvider>,
    );
    expect(probe.handle.getValue('text')).toBe('first');
  });
});

describe('the stored entry', () => {
  test('only the submission writes it, with the values as submitted', async () => {
    const { probe } = await start();
    // replaceValues comes second and discards the text set just before it, which is why the text
    // is set again ahead of the submission.
    await act(async () => {
      probe.handle.setValue('text', 'a lighthouse');
      probe.handle.replaceValues({ ...defaultGenerateFormValues, steps: 12 });
    });
    // Neither setting one field nor replacing them all may touch this entry.
    expect(settingsStore.getText(config.generateFormKey)).toBeUndefined();

    await act(async () => probe.handle.setValue('text', 'a lighthouse at dusk'));
    const [submitted] = await submitAndStore(probe.handle);
    expect(submitted).toEqual({
      ...defaultGenerateFormValues,
      steps: 12,
      text: 'a lighthouse at dusk',
    });
    expect(settingsStore.getRecord(config.generateFormKey)).toEqual(submitted);
  });

  test('a restart without a draft brings back the last submission', async () => {
    const first = await start();
    await act(async () => first.probe.handle.setValue('text', 'a harbour at night'));
    await submitAndStore(first.probe.handle);
    await first.view.unmount();
    // Takes any draft out of the way, so that the values after the restart have to come from the
    // submitted entry.
    settingsStore.set(config.generateDraftKey, '');

    const { probe } = await start();
    expect(probe.handle.getValues()).toEqual({
      ...defaultGenerateFormValues,
      text: 'a harbour at night',
    });
    expect(probe.chip).toBe('3:4');
  });

  // Absent, null and 0 are three different seeds and must not collapse into one another, as a
  // plain truthiness check would make them do. The undefined row skips setValue, so the key is
  // never created.
  test.each([
    { seed: undefined, json: undefined, label: 'absent' },
    { seed: null, json: 'null', label: 'empty' },
    { seed: 0, json: '0', label: '0' },
    { seed: 4294967295, json: '4294967295', label: 'the largest' },
  ])('a seed that is $label survives a store round trip', async ({ seed, json }) => {
    const first = await start();
    await act(async () => {
      if (seed !== undefined) first.probe.handle.setValue('seed', seed);
    });
    await submitAndStore(first.probe.handle);
    await first.view.unmount();

    // Looks at the stored text itself: an absent seed leaves no key, whereas an empty one is
    // written as null.
    const text = settingsStore.getText(config.generateFormKey) ?? '';
    if (json === undefined) expect(text).not.toContain('seed');
    else expect(text).toContain(`"seed":${json}`);

    const { probe } = await start();
    const values = probe.handle.getValues();
    expect('seed' in values).toBe(seed !== undefined);
    expect(values.seed).toBe(seed);
  });
});

describe('aspect ratio', () => {
  // The value is read as width, "x", height, so "1344x768" gives 1344 by 768. The watch callback
  // receives the name of the changed field, which makes the order of the two writes visible.
  test('a change writes the height first, then the width, and selects its chip', async () => {
    const { probe } = await start();
    const written: (string | undefined)[] = [];
    const subscription = probe.watch((_, { name }) => written.push(name));
    await act(async () => probe.handle.setAspectRatio('1344x768'));
    subscription.unsubscribe();

    expect(written).toEqual(['height', 'width']);
    expect(probe.handle.getValues()).toMatchObject({ width: 1344, height: 768 });
    expect(probe.chip).toBe('16:9');
  });

  // Runs over the real option table, so a new ratio is covered as soon as it is added. Two options
  // sharing one size would fail here, since only one of them can be the selected chip.
  test.each(ASPECT_RATIO_OPTIONS_FLUX.map((option) => [option.label, option] as const))(
    'pressing "%s" writes its size and selects it',
    async (_, option) => {
      const { probe } = await start();
      await act(async () => probe.handle.setAspectRatio(option.value));
      expect(probe.handle.getValues()).toMatchObject({
        width: option.width,
        height: option.height,
      });
      expect(probe.chip).toBe(option.label);
    },
  );

  // Covers no separator, no width, no height and neither. The error comes before either write: the
  // default 896 by 1152 is still whole afterwards, with no half-changed size.
  test.each(['1024', 'x768', '1024x', 'wide'])(
    'the value "%s" fails with "No width or height" and changes nothing',
    async (value) => {
      const { probe } = await start();
      expect(() => probe.handle.setAspectRatio(value)).toThrow('No width or height');
      expect(probe.handle.getValues()).toMatchObject({ width: 896, height: 1152 });
    },
  );

  // The selected chip is derived from width and height. 1000 by 700 is in no option, so there is
  // no selection, but the size must still reach the submission and not snap to a listed one.
  test('a reuse with a size outside the table selects no chip and keeps the size', async () => {
    const { probe } = await start();
    const reused = {
      text: 'a castle, oil painting',
      width: 1000,
      height: 700,
      numImages: 2,
      steps: 25,
      cfgScale: 7,
      denoisingStrength: 0.75,
      negativePrompt: '',
    };
    await act(async () => probe.handle.replaceValues(reused));

    expect(probe.chip).toBeUndefined();
    // The seed was not in the reused record, so it is absent, not left over.
    expect(probe.handle.getValues()).toEqual(reused);
    const [submitted] = await submitAndStore(probe.handle);
    expect(submitted).toMatchObject({ width: 1000, height: 700 });
  });

  test('a reuse drops a seed set before it', async () => {
    const { probe } = await start();
    await act(async () => {
      probe.handle.setValue('seed', 42);
      probe.handle.replaceValues({ ...defaultGenerateFormValues });
    });
    // Checks the key itself, since a leftover seed of undefined would pass an equality check.
    expect('seed' in probe.handle.getValues()).toBe(false);
  });
});

describe('rules', () => {
  test('a shown control stops the submission with its message; a closed one does not', async () => {
    // The seed control is passed as a child so that it can be left out of the later rerender while
    // the provider, and the value in it, stay.
    const { probe, view, onRender } = await start(<SeedControl />);
    await act(async () => probe.handle.setValue('seed', 5_000_000_000));

    const blocked = await submitAndStore(probe.handle);
    expect(blocked).toEqual([]);
    expect(probe.seedError).toBe('Seed must be less than 4294967295');
    // The callback that stores the values never ran, so the blocked attempt left no entry.
    expect(settingsStore.getText(config.generateFormKey)).toBeUndefined();

    // The advanced options screen closes: its seed rules no longer take part.
    await view.rerender(
      <GenerateFormProvider>
        <ProbeView onRender={onRender} />
      </GenerateFormProvider>,
    );
    // The seed has not changed since the refused attempt; only the control with its rules is gone.
    const submitted = await submitAndStore(probe.handle);
    expect(submitted).toEqual([expect.objectContaining({ seed: 5_000_000_000 })]);
  });

  // -2 already breaks the minimum of -1, yet setValue reports nothing. -3 set with validation
  // brings up the message, and the valid 7 clears it again.
  test('setting with validation checks the rules at once; without it does not', async () => {
    const { probe } = await start(<SeedControl />);
    await act(async () => probe.handle.setValue('seed', -2));
    expect(probe.seedError).toBeUndefined();

    await act(async () => probe.handle.setValueAndValidate('seed', -3));
    expect(probe.seedError).toBe('Seed must be greater than -1');

    await act(async () => probe.handle.setValueAndValidate('seed', 7));
    expect(probe.seedError).toBeUndefined();
  });

  // Null has to pass the minimum and maximum and arrive as null, neither refused nor turned into a
  // number.
  test('an empty seed passes the limits', async () => {
    const { probe } = await start(<SeedControl />);
    await act(async () => probe.handle.setValue('seed', null));
    const submitted = await submitAndStore(probe.handle);
    expect(submitted).toEqual([expect.objectContaining({ seed: null })]);
  });

  // The helper keeps the very object the form handed over. If that were the live one, the later
  // change of the text would show up in it.
  test('the submission gets a copy, not the live values', async () => {
    const { probe } = await start();
    const [submitted] = await submitAndStore(probe.handle);
    await act(async () => probe.handle.setValue('text', 'changed later'));
    expect(submitted?.text).toBe('');
  });
});
