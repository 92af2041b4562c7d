// Requests per journey: the browser build in Chromium against the substitute backend, each journey
// of a person read from the backend's request log and set beside the fewest the screens' cache
// rules allow. Prints the table last, then the list requests of Results waiting on a request, and
// of Results while every list read fails.
import type { Browser } from 'playwright-core';

import { Backend, type FaultRule } from '../e2e/backend';
import { openApp, type Opened, type OpenOptions } from '../e2e/bench';
import { launchBrowser, serveWeb } from '../e2e/harness';
import {
  generateJourneys,
  judge,
  minimum,
  passTime,
  resultsJourneys,
  waitingJourney,
  type JourneyName,
  type Verdict,
  type WaitingFigures,
} from '../e2e/journeys';
import { prepareWebBuild } from '../e2e/webBuild';

import { table } from './common';

const failures: { name: string; fault: Omit<FaultRule, 'path'> }[] = [
  { name: '503 with Retry-After: 60', fault: { status: 503, retryAfter: '60' } },
  { name: '429 with Retry-After: 60', fault: { status: 429, retryAfter: '60' } },
  { name: '500 with no Retry-After', fault: { status: 500 } },
];

type FailingFigures = { name: string; perMinute: number[]; closest: number };

/**
 * One pending request, Results open, every list read failing for two minutes on the page's
 * own clock: the list requests in each minute, and the shortest gap between two of them (page
 * seconds, from the order of the log and the page's clock when each was seen).
 */
async function failingReads(
  backend: Backend,
  browser: Browser,
  siteUrl: string,
  problems: string[],
): Promise<FailingFigures[]> {
  const figures: FailingFigures[] = [];
  for (const { name, fault } of failures) {
    const guest = await backend.createGuest();
    await backend.seedPrompt(guest, { title: 'Never done' });
    const {
      context,
      page,
      problems: seen,
    } = await openApp(browser, siteUrl, {
      guest,
      clock: true,
    });
    try {
      await page.getByRole('tab', { name: /Results/ }).click();
      await page.getByRole('img', { name: /^Pending, / }).waitFor();
      await page.waitForLoadState('networkidle');
      await backend.clearRequests();
      await backend.addFault({ path: '/api/v1/generated-images', times: 1000, ...fault });
      const seenAt: number[] = [];
      const perMinute: number[] = [];
      for (let minute = 0; minute < 2; minute++) {
        for (let second = 0; second < 60; second++) {
          await passTime(page, 1000);
          const count = (await backend.requests()).filter(
            (entry) => entry.path === '/api/v1/generated-images',
          ).length;
          while (seenAt.length < count) seenAt.push(minute * 60 + second + 1);
        }
        perMinute.push(seenAt.filter((at) => at > minute * 60 && at <= (minute + 1) * 60).length);
      }
      const gaps = seenAt.slice(1).map((at, index) => at - seenAt[index]!);
      figures.push({ name, perMinute, closest: gaps.length > 0 ? Math.min(...gaps) : Infinity });
    } finally {
      await backend.clearFaults();
      await context.close();
    }
    // The refused reads are what this journey is about.
    problems.push(...seen.filter((line) => !/Failed to load resource|HTTPError/.test(line)));
  }
  return figures;
}

async function main() {
  const port = await prepareWebBuild();
  const [backend, web, browser] = await Promise.all([
    Backend.start(port),
    serveWeb(),
    launchBrowser(),
  ]);
  const opened: Opened[] = [];
  const open = async (options: OpenOptions) => {
    const entry = await openApp(browser, web.url, options);
    opened.push(entry);
    return entry.page;
  };
  const verdicts = new Map<JourneyName, Verdict>();
  const failures: string[] = [];
  let waiting: WaitingFigures | undefined;
  let failing: FailingFigures[] = [];
  const failingProblems: string[] = [];
  try {
    for (const journeys of [generateJourneys, resultsJourneys]) {
      try {
        for (const verdict of judge(await journeys(backend, open))) {
          verdicts.set(verdict.name, verdict);
        }
      } catch (error) {
        failures.push(`${journeys.name}: ${error instanceof Error ? error.message : error}`);
      }
    }
    try {
      waiting = await waitingJourney(backend, open);
    } catch (error) {
      failures.push(`waitingJourney: ${error instanceof Error ? error.message : error}`);
    }
    try {
      failing = await failingReads(backend, browser, web.url, failingProblems);
    } catch (error) {
      failures.push(`failingReads: ${error instanceof Error ? error.message : error}`);
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
  const problems = [...opened.flatMap((entry) => entry.problems), ...failingProblems];
  if (problems.length > 0) console.log(`The pages reported errors:\n${problems.join('\n')}\n`);
  if (failures.length > 0) console.log(`Journeys that could not run:\n${failures.join('\n')}\n`);

  const rows: (string | number)[][] = [['journey', 'requests made', 'count', 'minimum', 'match']];
  let matching = 0;
  for (const name of Object.keys(minimum) as JourneyName[]) {
    const verdict = verdicts.get(name);
    if (!verdict) {
      rows.push([name, '(not measured)', '-', minimum[name].requests.length, 'NO']);
      continue;
    }
    const { lines, minimal: ok } = verdict;
    if (ok) matching++;
    rows.push([
      name,
      lines.join(', ') || '(none)',
      lines.length,
      minimum[name].requests.length,
      ok ? 'yes' : 'NO',
    ]);
  }
  console.log(table(rows));
  console.log("\nminimum, by the screens' rules:");
  for (const [name, { requests, why }] of Object.entries(minimum)) {
    console.log(`  ${name}: ${requests.join(', ') || '(none)'} (${why})`);
  }
  console.log(`\n${matching} of ${rows.length - 1} journeys make exactly the minimal requests`);

  printFailing(failing);

  console.log('\nwaiting on Results (no push; list requests, the first load included):');
  if (!waiting) {
    console.log('  (not measured)');
    return;
  }
  const figures: [string, number, string, boolean][] = [
    [
      'seconds from the finish to the pictures',
      waiting.secondsToPictures,
      '<= 6',
      waiting.secondsToPictures <= 6,
    ],
    [
      'requests in the first minute, finished after 20 s',
      waiting.firstMinuteFinishing,
      '<= 12',
      waiting.firstMinuteFinishing <= 12,
    ],
    [
      'requests in the first minute, never finished',
      waiting.firstMinute,
      '<= 12',
      waiting.firstMinute <= 12,
    ],
    [
      'requests in the sixth minute, never finished',
      waiting.afterFiveMinutes,
      '<= 2',
      waiting.afterFiveMinutes <= 2,
    ],
    [
      'requests in a minute with nothing unfinished',
      waiting.nothingUnfinished,
      '0',
      waiting.nothingUnfinished === 0,
    ],
  ];
  console.log(
    table([
      ['figure', 'value', 'target', 'within'],
      ...figures.map(([name, value, target, ok]) => [
        name,
        Number(value.toFixed(1)),
        target,
        ok ? 'yes' : 'NO',
      ]),
    ]),
  );
}

function printFailing(figures: FailingFigures[]) {
  console.log('\nResults while every list read fails (one pending request; list requests):');
  if (figures.length === 0) {
    console.log('  (not measured)');
    return;
  }
  // Doubling from 5.5 s to 30 s: 3 in the first minute, then 2; a Retry-After of 60 s: 1 a minute.
  console.log(
    table([
      ['answer', 'minute 1', 'minute 2', 'closest two (s)', 'within'],
      ...figures.map(({ name, perMinute, closest }) => {
        const most = name.includes('Retry-After: 60') ? 1 : 3;
        const ok = perMinute.every((count) => count <= most) && closest >= 3;
        return [name, ...perMinute, closest, ok ? 'yes' : 'NO'];
      }),
    ]),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
