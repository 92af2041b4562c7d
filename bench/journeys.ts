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
  type JourneyName,
  type Verdict,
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
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
