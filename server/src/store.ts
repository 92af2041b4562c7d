/*
 * Opens the SQLite database and joins the four table classes into one `Store`. The merged
 * interface gives `Store` their types, while the loop at the end copies their methods onto its
 * prototype when the module loads.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { AccountTable, accountsSchema } from './tables/accounts';
import { OutboxTable, outboxSchema } from './tables/outbox';
import { migratePrompts, PromptTable, promptsSchema } from './tables/prompts';
import { Table } from './tables/table';
import { UploadTable, uploadsSchema } from './tables/uploads';

export type { UserRow } from './tables/accounts';
export type { OutboxRow } from './tables/outbox';
export type { ImageRow, NewPrompt, PromptRow } from './tables/prompts';
export type { UploadRow } from './tables/uploads';

export function openDatabase(dataDir: string | null): DatabaseSync {
  let location = ':memory:';
  if (dataDir !== null) {
    mkdirSync(dataDir, { recursive: true });
    location = path.join(dataDir, 'lumivo.sqlite');
  }
  const db = new DatabaseSync(location);
  // The ON DELETE CASCADE clauses work only while this is on, and SQLite keeps it per connection.
  db.exec('PRAGMA foreign_keys = ON;');
  for (const schema of [accountsSchema, promptsSchema, uploadsSchema, outboxSchema])
    db.exec(schema);
  // Runs after the schemas because it reads and alters tables they create.
  migratePrompts(db);
  return db;
}

const tables = [AccountTable, PromptTable, UploadTable, OutboxTable];

/**
 * Every table's reads and writes on one connection, as the routes use them; each table's
 * statements live in its own module under tables/.
 */
export interface Store extends AccountTable, PromptTable, UploadTable, OutboxTable {}
export class Store extends Table {}

for (const table of tables) {
  // Class methods are not enumerable, so `Object.keys` would find none. If two tables shared a
  // name, the later one would win.
  for (const name of Object.getOwnPropertyNames(table.prototype)) {
    if (name === 'constructor') continue;
    Object.defineProperty(
      Store.prototype,
      name,
      Object.getOwnPropertyDescriptor(table.prototype, name)!,
    );
  }
}
