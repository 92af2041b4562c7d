/*
 * Queues messages in the order they were added, each stored as JSON text that a reader has to
 * parse again. AUTOINCREMENT keeps ids rising even after clearOutbox empties the table, so sorting
 * by id gives insertion order. No foreign key ties a row to its user or prompt.
 */
import { Table } from './table';

export type OutboxRow = {
  id: number;
  user_id: number;
  prompt_id: number;
  message: string;
  created_at: string;
};

export const outboxSchema = `
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  prompt_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Notifications waiting for delivery. */
export class OutboxTable extends Table {
  addToOutbox(userId: number, promptId: number, message: unknown) {
    this.run(
      'INSERT INTO outbox (user_id, prompt_id, message, created_at) VALUES (?, ?, ?, ?)',
      userId,
      promptId,
      JSON.stringify(message),
      new Date().toISOString(),
    );
  }

  outbox(): OutboxRow[] {
    return this.all<OutboxRow>('SELECT * FROM outbox ORDER BY id');
  }

  clearOutbox() {
    this.run('DELETE FROM outbox');
  }
}
