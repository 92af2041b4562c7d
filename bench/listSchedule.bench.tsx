/**
 * @jest-environment node
 */
// The image list's schedule with 1, 50 and 250 pages loaded, over real HTTP against the
// substitute backend on a fake clock: list requests for one submission, list requests in the
// first minute while the request stays pending, and seconds from the server finishing it (20 s
// after it was sent) to the finished picture in the list. Run: npm run bench:list-schedule.
// It prints figures; nothing here fails on a number.
import { focusManager, InfiniteQueryObserver } from '@tanstack/react-query';

import { createPromptAndRefresh, queryClient, watchedImageListQuery } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';
import { samplePrompt, withTestBackend } from '@test/testBackend';

// A request stays pending until the bench finishes it.
const backend = withTestBackend({ pendingMs: 3_600_000, generatingMs: 3_600_000 });

afterAll(() => queryClient.clear());

const listReads = () =>
  backend.server.control.requests().filter((entry) => entry.path === '/api/v1/generated-images')
    .length;

async function settle() {
  for (let turn = 0; turn < 5000 && queryClient.isFetching() > 0; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const STEP_MS = 250;
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += STEP_MS) {
    await jest.advanceTimersByTimeAsync(STEP_MS);
    await settle();
  }
}

/** An account with `pages` full pages, all loaded, and the list watched on screen. */
async function loadedList(pages: number) {
  settingsStore.clearAll();
  queryClient.clear();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  await backend.server.control.seedImages(settingsStore.getText(config.authTokenKey)!, pages * 20);
  const observer = new InfiniteQueryObserver(queryClient, watchedImageListQuery(100, 100, true));
  const unsubscribe = observer.subscribe(() => undefined);
  await settle();
  while (observer.getCurrentResult().hasNextPage) {
    void observer.fetchNextPage();
    await settle();
  }
  backend.server.control.clearRequests();
  return { observer, unsubscribe };
}

const send = () => createPromptAndRefresh({ ...samplePrompt });

it('prints the list reads and the time to a finished picture by the pages loaded', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  focusManager.setFocused(true);
  const rows: string[][] = [
    [
      'pages loaded',
      'reads for one submission',
      'reads in the first minute, pending',
      's from finish to picture',
    ],
  ];
  for (const pages of [1, 50, 250]) {
    // The request stays pending for the whole first minute.
    const pending = await loadedList(pages);
    await send();
    await settle();
    const forSubmission = listReads();
    await advance(60_000 - STEP_MS);
    const firstMinute = listReads();
    pending.unsubscribe();

    // Finished by the server 20 s after it was sent.
    const finishing = await loadedList(pages);
    await send();
    await settle();
    await advance(20_000);
    await backend.server.control.finishPrompts();
    const finishedAt = Date.now();
    const state = () => finishing.observer.getCurrentResult().data?.data[0]?.prompt.state;
    while (state() !== 'completed' && Date.now() - finishedAt < 30 * 60_000) await advance(STEP_MS);
    const seconds = state() === 'completed' ? (Date.now() - finishedAt) / 1000 : Infinity;
    finishing.unsubscribe();
    rows.push([String(pages), String(forSubmission), String(firstMinute), seconds.toFixed(2)]);
  }
  focusManager.setFocused(undefined);
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const lines = rows.map((row) => row.map((cell, at) => cell.padEnd(widths[at]!)).join('  '));
  process.stdout.write(
    `\nimage list schedule (targets: reads in the first minute <= 12, finish to picture <= 6 s)\n${lines.join('\n')}\n\n`,
  );
}, 600_000);
