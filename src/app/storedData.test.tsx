import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { config } from '@/services/config';
import { reportError } from '@/services/errorReporting';
import { settingsStore } from '@/services/settingsStore';

import { seedCurrentUser } from '@test/render';

import { Root } from './Root';
import { startUp } from './startUp';

jest.mock('@/services/errorReporting', () => ({
  ...jest.requireActual('@/services/errorReporting'),
  reportError: jest.fn(),
}));

// Whatever an older version, a bug or a tampered device left under the start-up keys, the app
// starts into exactly one route group and reports nothing.

type Raw = string | boolean | number | undefined;

/** Writes a value of any kind the store can hold, or leaves the key absent. */
function put(key: string, value: Raw) {
  if (value === undefined) return;
  settingsStore.set(key, value as never);
}

const deep = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);

const formKeys = [
  'text',
  'numImages',
  'steps',
  'cfgScale',
  'width',
  'height',
  'denoisingStrength',
  'seed',
];

/** JSON texts that parse, meant to hurt whatever reads them. */
const hostileJson = fc.oneof(
  fc.integer({ min: 1, max: 30_000 }).map((depth) => deep(depth)),
  fc
    .tuple(fc.constantFrom(...formKeys), fc.integer({ min: 1, max: 30_000 }))
    .map(([key, depth]) => `{"${key}": ${deep(depth)}}`),
  fc
    .tuple(fc.constantFrom(...formKeys), fc.integer({ min: 1, max: 3_000 }))
    .map(([key, depth]) => `{"${key}": ${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`),
  fc.constantFrom(
    '{"__proto__": {"text": 1, "numImages": "x", "polluted": true}}',
    '{"constructor": {"prototype": {"polluted": true}}}',
    '{"text": "a", "__proto__": null}',
    '{"width": 1e999, "height": -1e999, "steps": -0}',
    '{"seed": 1e400}',
    '{"text": "\\ud800", "toString": 1, "valueOf": {}}',
  ),
  fc
    .dictionary(
      fc.constantFrom(...formKeys, '__proto__', 'constructor', 'prototype'),
      fc.jsonValue(),
    )
    .map((record) => JSON.stringify(record)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
);

/** Texts that do not parse: JSON cut anywhere, or garbage. */
const brokenJson = fc.oneof(
  fc.tuple(fc.json(), fc.nat()).map(([json, cut]) => json.slice(0, cut % Math.max(1, json.length))),
  fc.integer({ min: 1, max: 30_000 }).map((depth) => '['.repeat(depth)),
  fc.constantFrom('{', '{"text": ', 'undefined', 'NaN', '{"text": "a",}', "{'text': 'a'}"),
);

// A key that held bytes reads back as those bytes decoded as text.
const bytes = fc.uint8Array({ maxLength: 64 });
const utf8 = new TextDecoder();

const anyValue: fc.Arbitrary<Raw> = fc.oneof(
  fc.constant(undefined),
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', ' ', 'true', 'false', '0', 'null'),
  fc.boolean(),
  fc.oneof(fc.integer(), fc.double()),
  bytes.map((array) => utf8.decode(array)),
  bytes.map((array) => String.fromCharCode(...array)),
  hostileJson,
  brokenJson,
);

/** A draft whose parts are each hostile in their own way. */
const anyDraft: fc.Arbitrary<Raw> = fc.oneof(
  anyValue,
  fc
    .tuple(hostileJson, hostileJson, hostileJson)
    .map(
      ([values, styleId, image]) =>
        `{"values": ${values}, "styleId": ${styleId}, "image": ${image}}`,
    ),
  fc
    .tuple(hostileJson, fc.jsonValue())
    .map(
      ([values, uri]) =>
        `{"values": ${values}, "image": {"uri": ${JSON.stringify(uri)}, "name": "a", "width": 1, "height": 1}}`,
    ),
);

/** An unsent request whose parts are each hostile in their own way. */
const anyUnsent: fc.Arbitrary<Raw> = fc.oneof(
  anyValue,
  fc
    .tuple(fc.jsonValue(), hostileJson, hostileJson)
    .map(
      ([key, body, picture]) =>
        `{"idempotencyKey": ${JSON.stringify(key)}, "body": ${body}, "picture": ${picture}}`,
    ),
  fc
    .tuple(hostileJson, fc.jsonValue())
    .map(
      ([picture, text]) =>
        `{"idempotencyKey": "k", "body": {"tuneId": "t", "scheduler": "s", "title": "t", "text": ${JSON.stringify(text)}, "numImages": 1, "steps": 1, "cfgScale": 1, "width": 8, "height": 8}, "picture": ${picture}}`,
    ),
);

const ONBOARDING = 'Turn your words into artwork';
const HEADERS = ['Welcome to Lumivo', ONBOARDING, 'Generate'];

/** The group the two sign-in keys call for, as the store reads them back. */
function expectedHeader(token: Raw, flag: Raw) {
  if (typeof token !== 'string' || token === '') return 'Welcome to Lumivo';
  return flag === false ? 'Generate' : ONBOARDING;
}

beforeAll(() => {
  startUp();
});

it('no stored value of a start-up key stops the app from starting', async () => {
  const consoleError = jest.spyOn(console, 'error');
  await fc.assert(
    fc.asyncProperty(
      fc.record({
        token: anyValue,
        flag: anyValue,
        form: anyValue,
        draft: anyDraft,
        unsent: anyUnsent,
      }),
      async ({ token, flag, form, draft, unsent }) => {
        settingsStore.clearAll();
        // As after sign-up: the first screen finds the current user in the cache.
        seedCurrentUser();
        put(config.authTokenKey, token);
        put(config.showOnboardingKey, flag);
        put(config.generateFormKey, form);
        put(config.generateDraftKey, draft);
        put(config.unsentPromptKey, unsent);
        const view = await render(<Root />);
        try {
          const expected = expectedHeader(token, flag);
          await screen.findByRole('header', { name: expected });
          for (const other of HEADERS.filter((header) => header !== expected)) {
            expect(screen.queryByRole('header', { name: other })).toBeNull();
          }
          expect(reportError).not.toHaveBeenCalled();
          expect(consoleError).not.toHaveBeenCalled();
        } finally {
          await view.unmount();
        }
      },
    ),
    { numRuns: 1_000 },
  );
}, 300_000);
