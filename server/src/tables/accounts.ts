/*
 * Stores users and the hashes of their tokens, and defines the users table that other schemas
 * reference. A user row has to exist before issueToken can add a token for it; userByToken then
 * hashes the presented token the same way and joins back to the user. The update methods write a
 * column only when its change is given.
 */
import { hashToken, newToken } from '../ids';
import { insertWithRandomId, Table } from './table';

export type UserRow = {
  id: number;
  created_at: string;
  locale: string;
  timezone: string;
  google_id: string | null;
  google_email: string | null;
  /**
   * SQLite has no boolean type, so this column and marketing hold 1 or 0.
   */
  prompts_completion: number;
  marketing: number;
  expo_push_token: string | null;
};

export const accountsSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  created_at TEXT NOT NULL,
  locale TEXT NOT NULL,
  timezone TEXT NOT NULL,
  google_id TEXT UNIQUE,
  google_email TEXT,
  prompts_completion INTEGER NOT NULL DEFAULT 1,
  marketing INTEGER NOT NULL DEFAULT 0,
  expo_push_token TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
`;

/** Accounts and their tokens. */
export class AccountTable extends Table {
  /**
   * insertWithRandomId draws the id and retries only a clash on the id column. The row is read
   * back so that the result also carries the column defaults, such as prompts_completion 1 and
   * marketing 0.
   */
  createUser(locale: string, timezone: string, now = new Date()): UserRow {
    const id = insertWithRandomId((candidate) =>
      this.run(
        'INSERT INTO users (id, created_at, locale, timezone) VALUES (?, ?, ?, ?)',
        candidate,
        now.toISOString(),
        locale,
        timezone,
      ),
    );
    return this.userById(id)!;
  }

  userById(id: number): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE id = ?', id);
  }

  userByGoogleId(googleId: string): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE google_id = ?', googleId);
  }

  /** A fresh token for the account; only its digest is kept. */
  issueToken(userId: number): string {
    const token = newToken();
    this.run(
      'INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)',
      hashToken(token),
      userId,
      new Date().toISOString(),
    );
    return token;
  }

  /**
   * Gives undefined for an unknown token, because its hash matches no row.
   */
  userByToken(token: string): UserRow | undefined {
    return this.get<UserRow>(
      'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.hash = ?',
      hashToken(token),
    );
  }

  updateUser(id: number, changes: { locale?: string | undefined; timezone?: string | undefined }) {
    if (changes.locale !== undefined)
      this.run('UPDATE users SET locale = ? WHERE id = ?', changes.locale, id);
    if (changes.timezone !== undefined) {
      this.run('UPDATE users SET timezone = ? WHERE id = ?', changes.timezone, id);
    }
  }

  /**
   * google_id is UNIQUE, so linking an id that another account holds throws, while many accounts
   * may keep it NULL.
   */
  linkGoogle(id: number, googleId: string, email: string | null) {
    this.run('UPDATE users SET google_id = ?, google_email = ? WHERE id = ?', googleId, email, id);
  }

  /** Tokens, prompts, images and uploads go with the account (foreign keys cascade). */
  deleteUser(id: number) {
    this.run('DELETE FROM users WHERE id = ?', id);
  }

  updateNotificationSetting(
    id: number,
    changes: {
      promptsCompletion?: boolean | undefined;
      marketing?: boolean | undefined;
      expoPushToken?: string | null | undefined;
    },
  ) {
    // Up to three updates share one transaction, so a failure in a later one also undoes the
    // earlier ones.
    this.transaction(() => {
      if (changes.promptsCompletion !== undefined) {
        this.run(
          'UPDATE users SET prompts_completion = ? WHERE id = ?',
          changes.promptsCompletion ? 1 : 0,
          id,
        );
      }
      if (changes.marketing !== undefined) {
        this.run('UPDATE users SET marketing = ? WHERE id = ?', changes.marketing ? 1 : 0, id);
      }
      // Null is a real value here and clears the stored push token; only undefined leaves it
      // alone.
      if (changes.expoPushToken !== undefined) {
        this.run('UPDATE users SET expo_push_token = ? WHERE id = ?', changes.expoPushToken, id);
      }
    });
  }
}
