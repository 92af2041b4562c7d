/*
 * Feeds hand-made records to `readDraft`, `readStoredForm` and `readUnsentPrompt` and compares
 * what comes back with the form's defaults. The readers differ in how they treat a bad field: a
 * draft or a stored form repairs it and keeps the rest, while an unsent request is refused whole.
 * Values at and just past a limit stand in separate tables, so a limit moved either way makes a
 * case fail.
 */
import { keptPictureFolder } from '@/services/keptPictures';

import { defaultGenerateFormValues, type GenerateForm } from './generateForm';
import { readDraft, readStoredForm, readUnsentPrompt } from './storedRecords';

// A stored record is read with the form's own limits: whatever a bug, an older version or a
// tampered device left there never reaches the form or a request.

const picture = `${keptPictureFolder}0b7c5f52-2c3c-4f1e-9d39-2d4b1f6b7a10.jpeg`;

describe('a stored draft', () => {
  // The text 'kept' differs from the default, so a reader that threw the whole record away would
  // not pass for one that repaired a single field.
  const draftWith = (values: Partial<Record<keyof GenerateForm, unknown>>) =>
    readDraft({ values: { ...defaultGenerateFormValues, text: 'kept', ...values } });

  test.each<[keyof GenerateForm, unknown]>([
    ['steps', 1000],
    ['steps', -5],
    ['steps', 2.5],
    ['numImages', 0],
    ['numImages', 1e6],
    ['numImages', 2.5],
    ['cfgScale', -100],
    ['cfgScale', 20.5],
    ['width', 1e9],
    ['width', 63],
    ['height', -1],
    ['height', 4096],
    ['denoisingStrength', 7],
    ['denoisingStrength', -0.01],
    ['negativePrompt', 'x'.repeat(501)],
    ['negativePrompt', 42],
  ])('%s = %p falls back to the default, the other fields stay', (field, value) => {
    // Only the field under test is wrong, so the expected result is the defaults plus 'kept'.
    const draft = draftWith({ [field]: value });
    expect(draft?.values).toEqual({ ...defaultGenerateFormValues, text: 'kept' });
  });

  test('a seed out of range is dropped; a text past the field’s limit takes the empty text', () => {
    // `toEqual` would accept a `seed` key holding undefined; `toHaveProperty` does not, and so
    // checks that `withoutEmptySeed` removed the key.
    expect(draftWith({ seed: 1e20 })?.values).not.toHaveProperty('seed');
    expect(draftWith({ seed: -2 })?.values).not.toHaveProperty('seed');
    expect(draftWith({ text: 'x'.repeat(10_000) })?.values.text).toBe('');
  });

  test.each<[keyof GenerateForm, unknown]>([
    ['steps', 30],
    ['numImages', 1],
    ['numImages', 8],
    ['cfgScale', 1],
    ['width', 2048],
    ['denoisingStrength', 0],
    ['seed', -1],
    ['seed', 4294967295],
    ['seed', null],
    ['text', 'x'.repeat(1200)],
    ['negativePrompt', 'x'.repeat(500)],
  ])('%s = %p, at the limit, is kept', (field, value) => {
    // A null seed is a value of its own and comes back as null; only an undefined one is removed.
    expect(draftWith({ [field]: value })?.values[field]).toEqual(value);
  });

  test('the stored last submission is read the same way', () => {
    // Steps 1000 and a text of 1201 characters, one past the limit, both fall back, while 2 images
    // is within range and stays.
    expect(readStoredForm({ steps: 1000, numImages: 2, text: 'x'.repeat(1201) })).toEqual({
      ...defaultGenerateFormValues,
      numImages: 2,
    });
    // An array is an object to `typeof`, so `isRecord` has to exclude it for the defaults to be
    // given here.
    expect(readStoredForm([1, 2])).toEqual(defaultGenerateFormValues);
  });
});

describe('a stored unsent request', () => {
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
  // Inside this helper `picture` is the request's picture part and hides the kept file's path
  // declared above.
  const unsent = (changes: object, picture?: object) =>
    readUnsentPrompt({
      idempotencyKey: '5b8d6f1e-1f0a-4c55-9c4e-2f1a1b7c9d01',
      body: { ...body, ...changes },
      ...(picture ? { picture } : {}),
    });

  test('as it was written, it is read back whole', () => {
    expect(unsent({ seed: null })?.body).toEqual({ ...body, seed: null });
  });

  test.each<[string, object]>([
    ['a tuneId of "evil"', { tuneId: 'evil' }],
    ['another scheduler', { scheduler: 'ddim' }],
    ['a 20,000-character title', { title: 'x'.repeat(20_000) }],
    ['a 20,000-character text', { text: 'x'.repeat(20_000) }],
    ['steps 1000', { steps: 1000 }],
    ['0 images', { numImages: 0 }],
    ['width 10⁹', { width: 1e9 }],
    ['CFG −100', { cfgScale: -100 }],
    ['seed 10²⁰', { seed: 1e20 }],
  ])('%s: the card is dropped', (_, changes) => {
    // The body's fields have no fallback, so one failing field fails the parse and nothing altered
    // can be sent.
    expect(unsent(changes)).toBeUndefined();
  });

  test('a picture request with denoising 7 is dropped; one with a picture outside the folder keeps only its name', () => {
    expect(unsent({}, { denoisingStrength: 7, inputImage: 'in.jpeg' })).toBeUndefined();
    // The image has a fallback of its own: a foreign path costs the request its image, not its
    // uploaded name.
    expect(
      unsent(
        {},
        {
          denoisingStrength: 0.5,
          inputImage: 'in.jpeg',
          image: { uri: 'file:///elsewhere/a.jpeg', name: 'a.jpg', width: 1, height: 1 },
        },
      )?.picture,
    ).toEqual({ denoisingStrength: 0.5, inputImage: 'in.jpeg' });
    // No uploaded name is given here: a kept copy is enough, and its sides move into `asset`.
    expect(
      unsent(
        {},
        {
          denoisingStrength: 0.5,
          image: { uri: picture, name: 'a.jpg', width: 3, height: 4 },
        },
      )?.picture?.image,
    ).toMatchObject({ uri: picture, name: 'a.jpg', asset: { width: 3, height: 4 } });
  });
});
