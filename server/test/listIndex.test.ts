/*
 * Checks which images the list returns, in what order and with what count, first while prompts,
 * deletes and seeded pictures change it, then after its index and counts are stripped from the
 * database file. Both tests compare snapshots taken by allIds. The second must close the first
 * server before editing the file, then start another on the same directory.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { test } from 'node:test';

import { Client, createPrompt, listImages, manualGeneration, signUp, startServer } from './helpers';

const allIds = async (client: Parameters<typeof listImages>[0]) => {
  // A page of 100 holds more than these tests create for one account, so ids is the whole list.
  const page = await listImages(client, 0, 100);
  return { ids: page.data.map((image) => image.id), count: page.count };
};

test('the kept count follows new prompts, deletes and seeded pictures, per account', async () => {
  const server = await startServer(manualGeneration);
  try {
    const a = await signUp(server);
    const b = await signUp(server);
    await server.control.seedImages(a.token, 7);
    const prompt = await createPrompt(a.client, { numImages: 3 });
    await createPrompt(b.client, { numImages: 2 });
    const before = await allIds(a.client);
    // Seven seeded plus three from the prompt; the two images of the other account must not be
    // counted.
    assert.equal(before.count, 10);
    assert.deepEqual(
      before.ids.slice(0, 3),
      prompt.generatedImages.map((image: { id: number }) => image.id),
      'the newest prompt first',
    );
    // Index 4 lies past the prompt's three images, so this deletes a seeded picture.
    assert.equal((await a.client.delete(`api/v1/generated-images/${before.ids[4]}`)).status, 200);
    const after = await allIds(a.client);
    assert.deepEqual(after, { ids: before.ids.filter((id) => id !== before.ids[4]), count: 9 });
    assert.equal((await allIds(b.client)).count, 2);
  } finally {
    await server.close();
  }
});

test('a database written before the list had its index is brought up to date on opening', async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'lumivo-server-'));
  try {
    const first = await startServer({ ...manualGeneration, dataDir });
    const { client, token } = await signUp(first);
    for (let i = 0; i < 3; i++) await createPrompt(client, { numImages: 2, text: `p${i}` });
    const expected = await allIds(client);
    await first.close();
    // As the file stood before: no copied order, no index on it, no kept counts.
    const db = new DatabaseSync(path.join(dataDir, 'lumivo.sqlite'));
    // SQLite refuses to drop a column that an index uses, so the index goes first.
    db.exec(`DROP INDEX images_in_list_order; ALTER TABLE images DROP COLUMN prompt_seq;
      DROP TRIGGER image_counted; DROP TRIGGER image_uncounted; DROP TABLE image_counts;`);
    db.close();
    const again = await startServer({ ...manualGeneration, dataDir });
    const reopened = new Client(again.url, token);
    assert.deepEqual(await allIds(reopened), expected);
    await createPrompt(reopened, { numImages: 1 });
    // Three prompts of two images plus this one make 7, so the count must follow inserts again
    // after reopening.
    assert.equal((await allIds(reopened)).count, 7);
    await again.close();
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
});
