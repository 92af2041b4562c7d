/*
 * Opens the app as a new guest and compares boxes measured in the browser: the tab bar against the
 * window's height, then the label and icons of both tabs against the bar. An icon or label that
 * reaches past the bar's top or bottom edge fails with its numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { device, setUpBench } from './bench';

const bench = setUpBench();

test('each tab shows its whole icon and label inside the bar on a phone-sized window', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest });
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  const windowHeight = device.viewport!.height;
  const bar = await page.getByRole('tablist').boundingBox();
  assert.ok(bar);
  assert.ok(bar.y + bar.height <= windowHeight, `the bar ends at ${bar.y + bar.height}`);
  for (const name of ['Generate', 'Results']) {
    const tab = page.getByRole('tab', { name: new RegExp(name) });
    // The bar draws each icon twice, focused and unfocused, one over the other.
    const parts = [tab.getByText(name, { exact: true }), ...(await tab.locator('svg').all())];
    // One label and two icon copies; without this count, a missing icon would go unnoticed by the
    // loop.
    assert.equal(parts.length, 3);
    for (const part of parts) {
      const box = await part.boundingBox();
      assert.ok(box, `${name}: drawn`);
      assert.ok(box.y >= bar.y, `${name}: starts inside the bar (${box.y} < ${bar.y})`);
      assert.ok(
        box.y + box.height <= bar.y + bar.height,
        `${name}: ends inside the bar (${box.y + box.height} > ${bar.y + bar.height})`,
      );
    }
  }
});
