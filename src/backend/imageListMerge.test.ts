/** @jest-environment node */
import { InfiniteQueryObserver } from '@tanstack/react-query';

import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import {
  generatedImageListKey,
  generatedImageListQuery,
  isUnfinished,
} from './generatedImageListQuery';
import { deleteGeneratedImages } from './imageDeletes';
import { createPromptAndRefresh } from './promptMutations';
import { queryClient } from './queryClient';
import type { GeneratedImage } from './records';
import { samplePrompt, withTestBackend } from '@test/testBackend';

// Prompts move on only when a test says so.
const backend = withTestBackend({ pendingMs: 3_600_000, generatingMs: 3_600_000 });

/** A small seeded generator (mulberry32), so a failing run can be replayed by its seed. */
function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; an ordinary product could exceed what a double holds
    // exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Whole numbers from 0 to n - 1. For n = 0 the result is 0, which indexes an empty list to
  // undefined, so callers check what they picked.
  return { below: (n: number) => Math.floor(next() * n) };
}

async function idle() {
  // Each turn lets I/O callbacks run, which awaiting a resolved promise would not. The limit ends
  // the wait even if a fetch never settles.
  for (let turn = 0; turn < 5000 && queryClient.isFetching() > 0; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const cached = () => {
  const data = queryClient.getQueryData<{ pages: { data: GeneratedImage[]; count: number }[] }>(
    generatedImageListKey,
  );
  const images = data?.pages.flatMap((page) => page.data) ?? [];
  // The total comes from the last loaded page.
  return { images, count: data?.pages.at(-1)?.count ?? 0 };
};

/** The server's list from the start, as far as the cache has loaded it. */
async function serverList(length: number) {
  const images: GeneratedImage[] = [];
  let count = 0;
  // Reads at least once, so the total is known even when the cache holds no images.
  do {
    const page = await api.getGeneratedImageList({
      limit: 100,
      offset: images.length,
      width: 100,
      height: 100,
    });
    images.push(...page.data);
    count = page.count;
    // Without this, a server holding fewer images than asked for would keep the loop going
    // forever.
    if (page.data.length === 0) break;
  } while (images.length < length);
  // For a length of 130, two reads of up to 100 are joined and cut back to 130.
  return { images: images.slice(0, length), count };
}

const ids = (images: GeneratedImage[]) => images.map((image) => image.id);
const states = (images: GeneratedImage[]) => images.map((image) => image.prompt.state);

type Step = 'submit' | 'finish' | 'delete' | 'load more' | 'tick';
/**
 * Repeated entries are weights: submit and delete are each drawn two times in seven, the others
 * once.
 */
const STEPS: Step[] = ['submit', 'submit', 'finish', 'delete', 'delete', 'load more', 'tick'];

afterEach(() => queryClient.clear());

it('submissions, finishes, deletes, ticks and page loads in any order leave the cache equal to the server (500 seeded runs)', async () => {
  for (let seed = 1; seed <= 500; seed++) {
    settingsStore.clearAll();
    queryClient.clear();
    const pick = random(seed);
    await api.createUser({ locale: 'en-US', timezone: 'UTC' });
    const token = settingsStore.getText(config.authTokenKey)!;
    // From 0 to 69 images, so some runs begin with an empty list.
    const seeded = pick.below(70);
    if (seeded > 0) await backend.server.control.seedImages(token, seeded);
    const observer = new InfiniteQueryObserver(queryClient, generatedImageListQuery(100, 100));
    const unsubscribe = observer.subscribe(() => undefined);
    const log: string[] = [`seed ${seed}: ${seeded} pictures`];
    try {
      await idle();
      for (let step = 0; step < 6; step++) {
        const kind = STEPS[pick.below(STEPS.length)]!;
        log.push(kind);
        if (kind === 'submit') {
          await createPromptAndRefresh({ ...samplePrompt, numImages: 1 + pick.below(4) });
        } else if (kind === 'finish') {
          // Chosen from the cache, not the server, so a step acts on what a screen would be
          // showing.
          const unfinished = cached().images.filter(isUnfinished);
          const chosen = unfinished[pick.below(unfinished.length)];
          if (chosen) await backend.server.control.advancePrompt(Number(chosen.prompt.id));
        } else if (kind === 'delete') {
          const { images } = cached();
          const chosen = images[pick.below(images.length)];
          // Calls the delete itself, without the undo wait, so it is finished when the step ends.
          if (chosen) await deleteGeneratedImages([chosen]);
        } else if (kind === 'load more') {
          if (observer.getCurrentResult().hasNextPage) await observer.fetchNextPage();
        } else {
          await queryClient.refetchQueries({ queryKey: generatedImageListKey });
        }
        // Lets the fetches a step started settle before the next step picks from the cache.
        await idle();
      }
      // Placed on both sides of the comparisons, so it never causes a mismatch but shows the seed
      // and steps of a failing run.
      const at = log.join(' → ');
      // No image twice, none missing, in the server's order, as far as loaded.
      let mine = cached();
      // Only ids, order and total are compared at this point; states may lag until the list is
      // read again.
      let server = await serverList(mine.images.length);
      expect({ at, ids: ids(mine.images), count: mine.count }).toEqual({
        at,
        ids: ids(server.images),
        count: server.count,
      });
      // One more tick brings every state up to date too.
      await queryClient.refetchQueries({ queryKey: generatedImageListKey });
      await idle();
      mine = cached();
      server = await serverList(mine.images.length);
      expect({ at, states: states(mine.images) }).toEqual({ at, states: states(server.images) });
    } finally {
      // Runs after a failed expectation as well, so no observer is left on the list.
      unsubscribe();
    }
  }
}, 120_000);
