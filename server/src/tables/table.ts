import type { DatabaseSync, SQLInputValue } from 'node:sqlite';

import { randomId } from '../ids';

/** What every table module shares: the one connection, its statement helpers and transactions. */
export class Table {
  constructor(readonly db: DatabaseSync) {}

  protected get<T>(sql: string, ...params: SQLInputValue[]): T | undefined {
    return this.db.prepare(sql).get(...params) as T | undefined;
  }

  protected all<T>(sql: string, ...params: SQLInputValue[]): T[] {
    return this.db.prepare(sql).all(...params) as T[];
  }

  protected run(sql: string, ...params: SQLInputValue[]) {
    return this.db.prepare(sql).run(...params);
  }

  transaction<T>(work: () => T): T {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }
}

/** Inserts with a random primary key, drawing again on the (unlikely) collision. */
export function insertWithRandomId(run: (id: number) => void): number {
  for (let attempt = 0; ; attempt++) {
    const id = randomId();
    try {
      run(id);
      return id;
    } catch (error) {
      const collided =
        error instanceof Error && /UNIQUE constraint failed: \w+\.id/.test(error.message);
      if (!collided || attempt > 5) throw error;
    }
  }
}
