// The requests a person's everyday journeys cost, read from the backend's request log, and the
// fewest each journey can make under the screens' cache rules. Shared by the browser test that
// holds the app to them (journeys.test.ts) and the benchmark that prints them (bench/journeys.ts).
import type { Page } from 'playwright-core';

import type { Backend, LoggedRequest } from './backend';
import type { OpenOptions } from './bench';

export type JourneyName =
  | 'cold start'
  | 'submission'
  | 'submission, Results mounted'
  | 'detail from grid'
  | 'delete from detail';

/**
 * The fewest requests each journey needs, as "METHOD path" lines (ids as ":id"), in the order they
 * go out, and why.
 */
export const minimum: Record<JourneyName, { requests: string[]; why: string }> = {
  'cold start': {
    requests: ['GET /api/v1/user'],
    why: 'Generate waits for the current user; its language and time zone already match the device',
  },
  submission: {
    requests: ['POST /api/v1/prompts', 'GET /api/v1/user'],
    why: 'the prompt, then the user refetch; the list is marked stale, but no screen showing it is mounted yet, and the browser grants no push token',
  },
  'submission, Results mounted': {
    requests: ['POST /api/v1/prompts', 'GET /api/v1/generated-images', 'GET /api/v1/user'],
    why: 'once the Results tab has been shown it stays mounted, so the list is refetched too',
  },
  'detail from grid': {
    requests: [],
    why: 'the detail reads the list and the user the grid has just loaded (fresh for 30 s)',
  },
  'delete from detail': {
    requests: [
      'DELETE /api/v1/generated-images/:id',
      'GET /api/v1/generated-images',
      'GET /api/v1/user',
    ],
    why: 'the deletion (sent once "Undo" is no longer offered), then one refetch each of the list (one page loaded) and the user, both shown',
  },
};

/** "METHOD path" of an API request, with ids in the path as ":id". */
export function journeyLine(entry: LoggedRequest): string {
  return `${entry.method} ${entry.path.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
}

/**
 * Whether a journey made exactly the minimal requests: the same lines, the change (if any) first;
 * the refetches after it may arrive in either order.
 */
export function isMinimal(made: string[], wanted: string[]): boolean {
  const sorted = (lines: string[]) => [...lines].sort().join('\n');
  const [change, ...rest] = wanted;
  if (change && !change.startsWith('GET ')) {
    return made[0] === change && sorted(made.slice(1)) === sorted(rest);
  }
  return sorted(made) === sorted(wanted);
}

export type Verdict = { name: JourneyName; lines: string[]; minimal: boolean };

/** Each journey's requests as lines, and whether they are the minimal ones. */
export function judge(made: Partial<Record<JourneyName, LoggedRequest[]>>): Verdict[] {
  return (Object.entries(made) as [JourneyName, LoggedRequest[]][]).map(([name, log]) => {
    const lines = log.map(journeyLine);
    return { name, lines, minimal: isMinimal(lines, minimum[name].requests) };
  });
}

/** Picture loads of image views are the image view's concern, not the screens' reads. */
const isPicture = (entry: LoggedRequest) => /\/(preview|download)$/.test(entry.path);

/** Waits until the backend has seen no request for `quietMs`, then answers the log since `from`. */
async function settle(backend: Backend, from: number, quietMs = 1500): Promise<LoggedRequest[]> {
  let seen = -1;
  let since = Date.now();
  for (;;) {
    const count = (await backend.requests()).length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      break;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  return (await backend.requests()).slice(from).filter((entry) => !isPicture(entry));
}

type Opener = (options: OpenOptions) => Promise<Page>;

/** A returning user's start on Generate, then one submission; a fresh guest. */
export async function generateJourneys(backend: Backend, open: Opener) {
  const guest = await backend.createGuest();
  await backend.clearRequests();
  const page = await open({ guest });
  await page.getByText('Select style', { exact: true }).waitFor();
  const coldStart = await settle(backend, 0);

  let from = (await backend.requests()).length;
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse on a cliff at dawn');
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await page.getByText('Success', { exact: true }).waitFor();
  const submission = await settle(backend, from);

  // The Results tab once, back to Generate, and the same again.
  await page.getByRole('tab', { name: /Results/ }).click();
  await page
    .getByText(/Pending|Generating/)
    .first()
    .waitFor();
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByText('Success', { exact: true }).waitFor({ state: 'hidden' });
  await settle(backend, 0);
  from = (await backend.requests()).length;
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await page.getByText('Success', { exact: true }).waitFor();
  const withResults = await settle(backend, from);
  await page.context().close();
  return { 'cold start': coldStart, submission, 'submission, Results mounted': withResults };
}

/** The Results grid, a finished tile into the detail, and a delete there; a guest with 4 images. */
export async function resultsJourneys(backend: Backend, open: Opener) {
  const guest = await backend.createGuest();
  await backend.seedPrompt(guest, { numImages: 2 });
  await backend.seedPrompt(guest, { numImages: 2 });
  await backend.finishPrompts();
  await backend.clearRequests();
  const page = await open({ guest });
  await page.getByRole('tab', { name: /Results/ }).click();
  const tiles = page.getByRole('link', { name: 'Custom image' });
  await tiles.first().waitFor();
  await settle(backend, 0);

  let from = (await backend.requests()).length;
  await tiles.nth(1).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).waitFor();
  const detail = await settle(backend, from);

  from = (await backend.requests()).length;
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Image deleted.', { exact: true }).waitFor();
  // The request waits while "Undo" is offered.
  for (let waited = 0; waited < 8_000; waited += 100) {
    if ((await backend.requests()).slice(from).some((entry) => entry.method === 'DELETE')) break;
    await page.waitForTimeout(100);
  }
  const deletion = await settle(backend, from);
  await page.context().close();
  return { 'detail from grid': detail, 'delete from detail': deletion };
}

/**
 * Moves the page's clock (installed with `clock: true`) on by `ms`, a second at a time, letting
 * each second's requests finish before the next: time passes for the app as usual, only faster.
 */
export async function passTime(page: Page, ms: number) {
  for (let moved = 0; moved < ms; moved += 1000) {
    await page.clock.runFor(Math.min(1000, ms - moved));
    await page.waitForTimeout(40);
  }
  await page.waitForLoadState('networkidle');
}

const listRequestCount = async (backend: Backend) =>
  (await backend.requests()).filter((entry) => entry.path === '/api/v1/generated-images').length;

export type WaitingFigures = {
  /** Seconds from the backend finishing the prompt to its picture on screen. */
  secondsToPictures: number;
  /** List requests in the first minute on Results, the prompt finishing after 20 s. */
  firstMinuteFinishing: number;
  /** List requests in the first minute of a prompt that never finishes. */
  firstMinute: number;
  /** List requests in the sixth minute of that prompt. */
  afterFiveMinutes: number;
  /** List requests in a minute with nothing unfinished. */
  nothingUnfinished: number;
};

/**
 * Waiting on Results with no push: one pending prompt that the backend finishes after 20 s (in
 * real time), then one that never finishes and an account with nothing unfinished (on the page's
 * clock, moved on by `passTime`). Every list request counts, the first load included.
 */
export async function waitingJourney(backend: Backend, open: Opener): Promise<WaitingFigures> {
  const openResults = async (options: OpenOptions) => {
    const page = await open(options);
    await page.getByRole('tab', { name: /Results/ }).click();
    await page.getByRole('heading', { name: 'Results' }).waitFor();
    return page;
  };

  const first = await backend.createGuest();
  await backend.seedPrompt(first, { title: 'Waiting' });
  await backend.clearRequests();
  const start = Date.now();
  const page = await openResults({ guest: first });
  await page.getByRole('img', { name: /^Pending, / }).waitFor();
  await page.waitForTimeout(Math.max(0, start + 20_000 - Date.now()));
  await backend.finishPrompts();
  const finished = Date.now();
  await page
    .getByRole('link', { name: /Waiting/ })
    .locator('img[src*="/preview"]')
    .waitFor({ timeout: 60_000 });
  const secondsToPictures = (Date.now() - finished) / 1000;
  await page.waitForTimeout(Math.max(0, start + 60_000 - Date.now()));
  const firstMinuteFinishing = await listRequestCount(backend);
  await page.context().close();

  const second = await backend.createGuest();
  await backend.seedPrompt(second, { title: 'Never done' });
  await backend.clearRequests();
  const never = await openResults({ guest: second, clock: true });
  await passTime(never, 60_000);
  const firstMinute = await listRequestCount(backend);
  await passTime(never, 4 * 60_000);
  await backend.clearRequests();
  await passTime(never, 60_000);
  const afterFiveMinutes = await listRequestCount(backend);
  await never.context().close();

  const third = await backend.createGuest();
  await backend.seedPrompt(third, { title: 'Done' });
  await backend.finishPrompts();
  const done = await openResults({ guest: third, clock: true });
  await done.getByRole('link', { name: /Done/ }).waitFor();
  await done.waitForLoadState('networkidle');
  await backend.clearRequests();
  await passTime(done, 60_000);
  const nothingUnfinished = await listRequestCount(backend);
  await done.context().close();

  return {
    secondsToPictures,
    firstMinuteFinishing,
    firstMinute,
    afterFiveMinutes,
    nothingUnfinished,
  };
}
