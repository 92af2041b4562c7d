// Requests per journey: the browser build in Chromium against the substitute backend, each journey
// of a person read from the backend's request log and set beside the fewest the screens' cache
// rules allow. Prints the table last.
import { Backend } from '../e2e/backend';
import { openApp, type Opened, type OpenOptions } from '../e2e/bench';
import { launchBrowser, serveWeb } from '../e2e/harness';
import {
  generateJourneys,
  judge,
  minimum,
  resultsJourneys,
  waitingJourney,
  type JourneyName,
  type Verdict,
  type WaitingFigures,
} from '../e2e/journeys';
import { prepareWebBuild } from '../e2e/webBuild';

import { table } from './common';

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
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
  const problems = opened.flatMap((entry) => entry.problems);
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

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
