/** @jest-environment node */
import { InfiniteQueryObserver } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  currentUserQuery,
  endSession,
  generatedImageListQuery,
  notificationSettingQuery,
  persistQueryCache,
  queryClient,
} from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { reportError } from '@/services/errorReporting';
import { settingsStore } from '@/services/settingsStore';

import { navigationRef } from './navigationRef';
import { Root } from './Root';
import { withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

// What happened first: the Generate screen drawing its style heading, or a request going out.
const mockEvents: string[] = [];
jest.mock('@/services/catalogue', () => {
  const actual = jest.requireActual('@/services/catalogue');
  return {
    ...actual,
    translate: (ref: never) => {
      const text = actual.translate(ref) as string;
      if (text === 'Select style') mockEvents.push('Generate drawn');
      return text;
    },
  };
});
jest.mock('@/services/errorReporting', () => ({
  ...jest.requireActual('@/services/errorReporting'),
  reportError: jest.fn(),
}));

const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
const control = () => backend.server.control;

withCatalogue();

let stopPersisting: (() => void) | undefined;
let token = '';
/** What a returning user's last run left under the cache key. */
let keptText = '';

/** The app's start: the cache is empty and filled from the device, and the store as given. */
function coldStart(kept: string) {
  stopPersisting?.();
  queryClient.clear();
  settingsStore.clearAll();
  settingsStore.set(config.authTokenKey, token);
  settingsStore.set(config.showOnboardingKey, false);
  settingsStore.set(config.queryCacheKey, kept);
  stopPersisting = persistQueryCache({ onRefused: endSession });
}

beforeAll(async () => {
  await api.createUser(deviceAccount());
  token = settingsStore.getText(config.authTokenKey)!;
  const done = (await api.createPrompt({ ...samplePrompt, numImages: 2 })) as { id: number };
  await control().advancePrompt(done.id);
  await control().advancePrompt(done.id);
  await api.createPrompt({ ...samplePrompt, title: 'Waiting' });
  stopPersisting = persistQueryCache({ onRefused: endSession });
  await queryClient.fetchQuery(currentUserQuery());
  await queryClient.fetchQuery(notificationSettingQuery());
  await new InfiniteQueryObserver(queryClient, generatedImageListQuery(390, 390)).refetch();
  await waitFor(
    () =>
      expect(JSON.parse(settingsStore.getText(config.queryCacheKey) || '{}').entries).toHaveLength(
        3,
      ),
    { timeout: 4_000 },
  );
  // As when the app comes back later: what was kept is no longer fresh.
  const kept = JSON.parse(settingsStore.getText(config.queryCacheKey)!) as {
    entries: { dataUpdatedAt: number }[];
  };
  for (const entry of kept.entries) entry.dataUpdatedAt -= 5 * 60_000;
  keptText = JSON.stringify(kept);
});

afterEach(() => {
  stopPersisting?.();
  stopPersisting = undefined;
  queryClient.clear();
});

it('a returning user’s cold start draws Generate before any request goes out', async () => {
  coldStart(keptText);
  control().clearRequests();
  mockEvents.length = 0;
  const fetchBefore = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    mockEvents.push('request');
    return fetchBefore(input, init);
  };
  try {
    const view = await render(<Root />);
    expect(screen.getByText('Select style')).toBeTruthy();
    // The kept entries are stale, so the screen asks again in the background.
    await waitFor(() => expect(mockEvents).toContain('request'));
    expect(mockEvents[0]).toBe('Generate drawn');
    await view.unmount();
  } finally {
    globalThis.fetch = fetchBefore;
  }
});

// Whatever an older version, a bug or a tampered device left under the cache key, the app starts
// into Generate and Results and reports nothing.

/** Every place in a JSON value, as the keys that lead there. */
function places(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  const inner =
    value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, child]) =>
          places(child, [...path, Array.isArray(value) ? Number(key) : key]),
        )
      : [];
  return [path, ...inner];
}

function replaceAt(root: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(root) ? [...root] : { ...(root as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head!] = replaceAt(copy[head!], rest, value);
  return copy;
}

const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

const oddValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(null, '', 0, -1, 1e308, -0, [], {}, 'x', true, [[[]]], { __proto__: null }),
  fc.integer({ min: 1, max: 1_000 }).map((depth) => JSON.parse(deep(depth)) as unknown),
);

/** The kept entry with one place (anything from the whole record to one field) replaced. */
const damaged = fc.tuple(fc.nat(), oddValue).map(([at, value]) => {
  const kept: unknown = JSON.parse(keptText);
  const all = places(kept);
  return JSON.stringify(replaceAt(kept, all[at % all.length]!, value));
});

const storedText = fc.oneof(
  damaged,
  damaged,
  damaged,
  fc.nat().map((cut) => keptText.slice(0, cut % keptText.length)),
  fc.string(),
  fc.constantFrom('', '{', 'null', '[]', '{"entries":null}', 'NaN', deep(30_000)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
);

it('no stored value under the cache key stops the app from starting', async () => {
  const consoleError = jest.spyOn(console, 'error');
  await fc.assert(
    fc.asyncProperty(storedText, async (text) => {
      coldStart(text);
      const view = await render(<Root />);
      try {
        await screen.findByText('Select style', {}, { timeout: 4_000 });
        await act(async () => navigationRef.navigate('Tabs', { screen: 'Results' }));
        await screen.findByRole('header', { name: 'Results' }, { timeout: 4_000 });
        await screen.findAllByLabelText(
          new RegExp(`, ${samplePrompt.title}$`),
          {},
          { timeout: 4_000 },
        );
        expect(reportError).not.toHaveBeenCalled();
        expect(consoleError).not.toHaveBeenCalled();
      } finally {
        await view.unmount();
      }
    }),
    { numRuns: 100 },
  );
}, 300_000);
