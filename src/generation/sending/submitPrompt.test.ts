/*
 * Checks the steps around a submission that need no server: whether it may be sent, what request
 * body it becomes, whether the wand accepts a text, and what size a picked picture is brought to.
 * The cases sit on the limits themselves, and lengths count UTF-16 code units.
 */
import { withCatalogue } from '@test/render';

import { defaultGenerateFormValues, type GenerateForm } from '../form/generateForm';
import { buildPromptBody, checkExpansion, checkSubmission, type Submission } from './submitPrompt';
import { resizeTarget, type ImageAsset } from '../form/useImagePicker';

withCatalogue();

const image = { uri: 'file:///a.jpg', mimeType: 'image/jpeg', name: 'a.jpg' } as ImageAsset;
/**
 * A complete submission from the form's defaults, with no style or picture unless `extra` gives
 * one.
 */
const submission = (
  values: Partial<GenerateForm>,
  extra: Partial<Submission> = {},
): Submission => ({
  values: { ...defaultGenerateFormValues, ...values },
  styleId: undefined,
  image: undefined,
  idempotencyKey: 'key-1',
  ...extra,
});

/**
 * Two styles with different prompts: this one's is empty, while the art style's adds words to the
 * text.
 */
const EXPERIMENTAL_BASIC = 'd4hxe8pour8rc41b8pgha41w';
const ART_BASIC = 'lkr2eaanmepti4x4z7zb80p8';

describe('the checks before a submission', () => {
  // Only a truly empty text is refused, and only without a picture; blanks pass. 601 emoji make
  // 1202 code units, two over the limit.
  it.each<[string, Submission, string | undefined]>([
    ['an empty text', submission({ text: '' }), 'Value is required'],
    ['an empty text with a picture', submission({ text: '' }, { image }), undefined],
    ['blanks only', submission({ text: '   ' }), undefined],
    ['1200 code units', submission({ text: 'x'.repeat(1200) }), undefined],
    ['1201 code units', submission({ text: 'x'.repeat(1201) }), 'Value is too long'],
    // Each emoji is two code units: 600 of them are exactly at the limit.
    ['600 emoji', submission({ text: '🦊'.repeat(600) }), undefined],
    ['601 emoji', submission({ text: '🦊'.repeat(601) }), 'Value is too long'],
  ])('%s: %s', (_case, given, title) => {
    expect(checkSubmission(given)?.title).toBe(title);
  });

  it('quotes the too-long description as the product has it', () => {
    expect(checkSubmission(submission({ text: 'x'.repeat(1201) }))?.description).toBe(
      'Max length shoult be less than 1200 characters.',
    );
  });
});

describe('the request body', () => {
  // The separator is added whenever there is a style, even if the text or the style's prompt is
  // empty. The stored picture name brings the denoising strength with it, here the form's default
  // of 0.75. A seed that is null or NaN is sent as null, which is not the same as leaving it out.
  it.each<[string, Submission, string | undefined, Record<string, unknown>]>([
    [
      'no style: the text as typed, "Custom image"',
      submission({ text: ' a fox ' }),
      undefined,
      { text: ' a fox ', title: 'Custom image' },
    ],
    [
      'the empty style prompt keeps the separator',
      submission({ text: 'a fox' }, { styleId: EXPERIMENTAL_BASIC }),
      undefined,
      { text: 'a fox, ', title: 'Basic' },
    ],
    [
      'an empty text with a style begins with the separator',
      submission({ text: '' }, { styleId: ART_BASIC, image }),
      'input/x.jpeg',
      { text: ', art style', inputImage: 'input/x.jpeg', denoisingStrength: 0.75 },
    ],
    ['a seed is sent', submission({ text: 'a', seed: 42 }), undefined, { seed: 42 }],
    ['an emptied seed is null', submission({ text: 'a', seed: null }), undefined, { seed: null }],
    ['an unreadable seed is null', submission({ text: 'a', seed: NaN }), undefined, { seed: null }],
  ])('%s', (_case, given, inputImage, expected) => {
    const body = buildPromptBody(given, inputImage);
    expect(body).toMatchObject({
      tuneId: 'flux1-dev-fp8',
      scheduler: 'euler',
      numImages: 4,
      steps: 20,
      cfgScale: 3.5,
      width: 896,
      height: 1152,
      ...expected,
    });
    // `toMatchObject` ignores extra fields, so the absence needs its own check.
    expect(body).not.toHaveProperty('negativePrompt');
  });

  it('sends a text to avoid only when there is one', () => {
    expect(
      buildPromptBody(submission({ text: 'a', negativePrompt: 'fog, rain' }), undefined),
    ).toMatchObject({
      negativePrompt: 'fog, rain',
    });
    expect(
      buildPromptBody(submission({ text: 'a', negativePrompt: '' }), undefined),
    ).not.toHaveProperty('negativePrompt');
  });

  it('sends neither seed nor picture fields when there are none', () => {
    // A strength of 0.3 is set, yet without a picture it must not be sent. Comparing the key names
    // also catches a field that is present but undefined.
    const body = buildPromptBody(submission({ text: 'a', denoisingStrength: 0.3 }), undefined);
    expect(Object.keys(body).sort()).toEqual([
      'cfgScale',
      'height',
      'numImages',
      'scheduler',
      'steps',
      'text',
      'title',
      'tuneId',
      'width',
    ]);
  });
});

describe('the wand accepts 5 to 99 code units', () => {
  // Both ends are included: 5 and 99 pass, 4 and 100 do not.
  it.each([
    [4, 'Invalid value'],
    [5, undefined],
    [99, undefined],
    [100, 'Invalid value'],
  ])('%i code units: %s', (length, title) => {
    expect(checkExpansion('x'.repeat(length))?.title).toBe(title);
  });
});

describe('the size a picked picture is brought to', () => {
  // Only the longer side is given, at most 4096; a square uses its width. Smaller pictures are not
  // enlarged: 800 x 600 keeps its width of 800.
  it.each([
    [3000, 5000, { height: 4096 }],
    [6000, 4000, { width: 4096 }],
    [5000, 5000, { width: 4096 }],
    [800, 600, { width: 800 }],
    [600, 800, { height: 800 }],
  ])('%i x %i gives %j', (width, height, target) => {
    expect(resizeTarget(width, height)).toEqual(target);
  });
});
