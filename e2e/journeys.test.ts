/*
 * Runs the Generate and Results journeys on one shared bench and fails at the first journey whose
 * logged requests differ from its `minimum` entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBench } from './bench';
import { generateJourneys, judge, minimum, resultsJourneys } from './journeys';

const bench = setUpBench();

/**
 * `minimal` comes from `isMinimal`, so a surplus request fails just as a missing one does; the
 * message shows both lists.
 */
function assertMinimal(made: Parameters<typeof judge>[0]) {
  for (const { name, lines, minimal } of judge(made)) {
    const wanted = minimum[name];
    assert.ok(
      minimal,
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
