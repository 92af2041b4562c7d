import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBench } from './bench';

const bench = setUpBench();

test('a first start on an empty store shows the sign-up screen and sends nothing', async () => {
  const page = await bench.open();
  await page.getByRole('heading', { name: 'Welcome to Lumivo' }).waitFor();
  assert.equal(await page.getByText('Generate', { exact: true }).count(), 0);
  // No guest exists until the person asks for one, and nothing goes out without a token.
  const log = await bench.backend.requests();
  assert.deepEqual(
    log.filter((entry) => entry.path === '/api/v1/users' || entry.headers.authorization),
    [],
  );
});
