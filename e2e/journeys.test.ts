import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBench } from './bench';
import {
  generateJourneys,
  isMinimal,
  journeyLine,
  minimum,
  resultsJourneys,
  type JourneyName,
} from './journeys';
import type { LoggedRequest } from './backend';

const bench = setUpBench();

function assertMinimal(made: Partial<Record<JourneyName, LoggedRequest[]>>) {
  for (const [name, requests] of Object.entries(made) as [JourneyName, LoggedRequest[]][]) {
    const lines = requests.map(journeyLine);
    const wanted = minimum[name];
    assert.ok(
      isMinimal(lines, wanted.requests),
      `${name} made ${JSON.stringify(lines)}; the fewest are ${JSON.stringify(wanted.requests)} (${wanted.why})`,
    );
  }
}

test('a returning user starts on Generate and submits with the fewest requests', async () => {
  assertMinimal(await generateJourneys(bench.backend, bench.open));
});

test('opening a detail from the grid costs nothing; a delete costs the deletion and two refetches', async () => {
  assertMinimal(await resultsJourneys(bench.backend, bench.open));
});
