import {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  gtValue,
  literal,
  maxLength,
  maxValue,
  minLength,
  minValue,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  record as keyedRecord,
  regex,
  safeParse,
  string,
  transform,
  unknown,
  type ObjectEntries,
} from 'valibot';

import type { CreatePromptBody } from '@/backend';
import { isKeptPicture } from '@/services/keptPictures';

import type { GenerateDraft, ImageAsset } from './draft';
import {
  defaultGenerateFormValues,
  GENERATE_FORM_LIMITS,
  SCHEDULER,
  TUNE_ID,
  type GenerateForm,
  type NumberField,
} from './generateForm';
import { findStyleById, styleCategories } from '../styles';
import type { PromptLibrary, PromptLibraryEntry } from '../promptLibrary';
import type { UnsentPrompt } from '../sending';

// Every record the app reads back from the store is described here once, with the form's own
// limits: a stored record outlives app versions and may hold anything.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object (never an array) with these fields; unknown fields are dropped. */
const record = <const T extends ObjectEntries>(entries: T) =>
  pipe(custom<Record<string, unknown>>(isRecord), object(entries));

function limited(field: NumberField) {
  const { min, max, whole } = GENERATE_FORM_LIMITS[field];
  return pipe(
    number(),
    finite(),
    check((value) => !whole || Number.isInteger(value)),
    minValue<number, number>(min),
    maxValue<number, number>(max),
  );
}

const formText = pipe(string(), maxLength(GENERATE_FORM_LIMITS.text.maxLength));
const negativeText = pipe(string(), maxLength(GENERATE_FORM_LIMITS.negativePrompt.maxLength));

const formField = (field: Exclude<NumberField, 'seed'>) =>
  fallback(limited(field), defaultGenerateFormValues[field]);

/** The form's values: a field outside its limits, or missing, takes its default. */
const formSchema = record({
  text: fallback(formText, defaultGenerateFormValues.text),
  numImages: formField('numImages'),
  steps: formField('steps'),
  cfgScale: formField('cfgScale'),
  width: formField('width'),
  height: formField('height'),
  denoisingStrength: formField('denoisingStrength'),
  seed: fallback(nullish(limited('seed')), undefined),
  negativePrompt: fallback(negativeText, defaultGenerateFormValues.negativePrompt),
});

function withoutEmptySeed<T extends { seed?: number | null }>(values: T): T {
  if (values.seed !== undefined) return values;
  const { seed: _none, ...rest } = values;
  return rest as T;
}

/** The stored last submission laid over the defaults; anything but an object gives the defaults. */
export function readStoredForm(stored: unknown): GenerateForm {
  const result = safeParse(formSchema, stored);
  return result.success ? withoutEmptySeed(result.output) : { ...defaultGenerateFormValues };
}

/** A picture's side, as a decoder reports it. */
const side = pipe(number(), finite(), gtValue(0));

/** The most a file name may take: 255, as file systems count it (and so in characters too). */
export const MAX_FILE_NAME_LENGTH = 255;

/** A stored picture: only a copy in the app's own folder may be referred to. */
const pictureSchema = pipe(
  record({
    uri: pipe(string(), check(isKeptPicture)),
    name: pipe(string(), minLength(1), maxLength(MAX_FILE_NAME_LENGTH)),
    width: side,
    height: side,
  }),
  transform(({ uri, name, width, height }): ImageAsset => ({
    asset: { uri, width, height },
    uri,
    mimeType: 'image/jpeg',
    name,
  })),
);

/** A stored picture, or none when it is anything else. */
export function readStoredPicture(stored: unknown): ImageAsset | undefined {
  const result = safeParse(pictureSchema, stored);
  return result.success ? result.output : undefined;
}

const knownStyleId = pipe(
  string(),
  check((id) => findStyleById(id) !== undefined),
);

const optionalPicture = fallback(optional(pictureSchema), undefined);

/**
 * The draft: the values as the stored form is read, a style only while the catalogue still has
 * it, a picture only when it is a kept copy. No draft when the entry is not a record with values.
 */
const draftSchema = record({
  values: formSchema,
  styleId: fallback(optional(knownStyleId), undefined),
  image: optionalPicture,
});

export function readDraft(stored: unknown): GenerateDraft | undefined {
  const result = safeParse(draftSchema, stored);
  if (!result.success) return undefined;
  const { values, styleId, image } = result.output;
  return { values: withoutEmptySeed(values), styleId, image };
}

const longestStyleWording = Math.max(
  0,
  ...styleCategories.flatMap((category) => category.styles.map((style) => style.prompt.length)),
);

/** A request's text: the prompt, then ", " and the style's wording. */
const MAX_REQUEST_TEXT_LENGTH = GENERATE_FORM_LIMITS.text.maxLength + 2 + longestStyleWording;
const MAX_TITLE_LENGTH = 300;

const bodySchema = record({
  tuneId: literal(TUNE_ID),
  scheduler: literal(SCHEDULER),
  title: pipe(string(), maxLength(MAX_TITLE_LENGTH)),
  text: pipe(string(), maxLength(MAX_REQUEST_TEXT_LENGTH)),
  numImages: limited('numImages'),
  steps: limited('steps'),
  cfgScale: limited('cfgScale'),
  width: limited('width'),
  height: limited('height'),
  seed: optional(nullable(limited('seed'))),
  negativePrompt: optional(pipe(negativeText, minLength(1))),
});

/**
 * An unsent request. Unlike a draft it is sent as it stands, so a request with any field out of
 * its limits is no request at all. A picture outside the app's folder is dropped, and a picture
 * request with neither a name nor a picture left stays, to fail with a message when sent again.
 */
const unsentSchema = record({
  idempotencyKey: pipe(string(), regex(/^[\x21-\x7e]{1,255}$/)),
  body: bodySchema,
  styleId: fallback(optional(knownStyleId), undefined),
  picture: optional(
    record({
      denoisingStrength: limited('denoisingStrength'),
      inputImage: optional(pipe(string(), minLength(1), maxLength(200))),
      image: optionalPicture,
    }),
  ),
});

const withoutUndefined = <T extends object>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;

export function readUnsentPrompt(stored: unknown): UnsentPrompt | undefined {
  const result = safeParse(unsentSchema, stored);
  if (!result.success) return undefined;
  const { idempotencyKey, body, styleId, picture } = result.output;
  return withoutUndefined({
    idempotencyKey,
    body: withoutUndefined(body) as CreatePromptBody,
    styleId,
    picture: picture && withoutUndefined(picture),
  });
}

const MAX_LIBRARY_LENGTH = 2000;
const MAX_URL_LENGTH = 2048;
const time = pipe(number(), finite(), minValue(0));

/**
 * A prompt of the library: the values as the stored form is read, but an entry with no own text
 * or whose style the catalogue no longer has is no entry.
 */
const libraryEntrySchema = record({
  values: pipe(
    formSchema,
    check((values) => values.text.trim() !== ''),
  ),
  styleId: optional(knownStyleId),
  at: time,
  previewUrl: optional(pipe(string(), maxLength(MAX_URL_LENGTH), regex(/^https?:\/\//))),
  starred: fallback(boolean(), false),
});

const librarySchema = record({
  entries: fallback(pipe(array(unknown()), maxLength(MAX_LIBRARY_LENGTH)), []),
  forgotten: fallback(keyedRecord(pipe(string(), maxLength(5000)), time), {}),
  clearedAt: fallback(optional(time), undefined),
});

/** The prompt library; an entry that does not read is dropped, the others stay. */
export function readPromptLibrary(stored: unknown): PromptLibrary {
  const result = safeParse(librarySchema, stored);
  if (!result.success) return { entries: [], forgotten: {} };
  const { entries, forgotten, clearedAt } = result.output;
  const kept: PromptLibraryEntry[] = [];
  for (const candidate of entries) {
    const entry = safeParse(libraryEntrySchema, candidate);
    if (!entry.success) continue;
    const { values, ...rest } = entry.output;
    kept.push(withoutUndefined({ ...rest, values: withoutEmptySeed(values) }));
  }
  // Newest first, whatever order the entry was left in.
  kept.sort((a, b) => b.at - a.at);
  return withoutUndefined({ entries: kept, forgotten, clearedAt });
}
