// Requests per journey: the browser build in Chromium against the substitute backend, each journey
// of a person read from the backend's request log and set beside the fewest the screens' cache
// rules allow. Prints the table last.
import { Backend } from '../e2e/backend';
import { openApp, type Opened, type OpenOptions } from '../e2e/bench';
import { launchBrowser, serveWeb } from '../e2e/harness';
import {
  generateJourneys,
  isMinimal,
  journeyLine,
  minimum,
  resultsJourneys,
  type JourneyName,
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
  let made: Record<JourneyName, string[]>;
  try {
    const journeys = {
      ...(await generateJourneys(backend, open)),
      ...(await resultsJourneys(backend, open)),
    };
    made = Object.fromEntries(
      Object.entries(journeys).map(([name, log]) => [name, log.map(journeyLine)]),
    ) as Record<JourneyName, string[]>;
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }
  const problems = opened.flatMap((entry) => entry.problems);
  if (problems.length > 0) console.log(`The pages reported errors:\n${problems.join('\n')}\n`);

  const rows: (string | number)[][] = [['journey', 'requests made', 'count', 'minimum', 'match']];
  let matching = 0;
  for (const name of Object.keys(minimum) as JourneyName[]) {
    const lines = made[name];
    const ok = isMinimal(lines, minimum[name].requests);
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
