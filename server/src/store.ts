import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

import { hashToken, newToken, randomId } from './ids';
import type { PromptState } from './records';

export type UserRow = {
  id: number;
  created_at: string;
  locale: string;
  timezone: string;
  google_id: string | null;
  google_email: string | null;
  prompts_completion: number;
  marketing: number;
  expo_push_token: string | null;
};

export type PromptRow = {
  id: number;
  seq: number;
  user_id: number;
  state: PromptState;
  created_at: string;
  state_changed_at: number;
  title: string;
  text: string;
  tune_id: string;
  scheduler: string;
  num_images: number;
  steps: number;
  cfg_scale: number;
  width: number;
  height: number;
  seed: number;
  denoising_strength: number | null;
  input_image: string | null;
  negative_prompt: string | null;
  super_resolution: number;
  inpaint_faces: number;
};

export type ImageRow = {
  id: number;
  prompt_id: number;
  user_id: number;
  position: number;
  /** The seed reported to clients: -1 means "the prompt's seed plus the position". */
  seed: number;
  /** The seed the picture is drawn from; never changes. */
  render_seed: number;
  blur_hash: string | null;
};

export type UploadRow = {
  name: string;
  user_id: number;
  expires_at: number;
  content_type: string | null;
  data: Uint8Array | null;
};

export type OutboxRow = {
  id: number;
  user_id: number;
  prompt_id: number;
  message: string;
  created_at: string;
};

export type NewPrompt = Omit<
  PromptRow,
  'id' | 'seq' | 'user_id' | 'state' | 'created_at' | 'state_changed_at'
>;

const schema = `
PRAGMA foreign_keys = ON;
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
CREATE TABLE IF NOT EXISTS prompts (
  id INTEGER PRIMARY KEY,
  seq INTEGER NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL,
  state_changed_at INTEGER NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  tune_id TEXT NOT NULL,
  scheduler TEXT NOT NULL,
  num_images INTEGER NOT NULL,
  steps INTEGER NOT NULL,
  cfg_scale REAL NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  seed INTEGER NOT NULL,
  denoising_strength REAL,
  input_image TEXT,
  negative_prompt TEXT,
  super_resolution INTEGER NOT NULL,
  inpaint_faces INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS prompts_by_user ON prompts(user_id, seq);
CREATE TABLE IF NOT EXISTS images (
  id INTEGER PRIMARY KEY,
  prompt_id INTEGER NOT NULL REFERENCES prompts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  seed INTEGER NOT NULL,
  render_seed INTEGER NOT NULL,
  blur_hash TEXT
);
CREATE INDEX IF NOT EXISTS images_by_prompt ON images(prompt_id, position);
CREATE INDEX IF NOT EXISTS images_by_user ON images(user_id);
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  content_type TEXT,
  data BLOB
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  prompt_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export function openDatabase(dataDir: string | null): DatabaseSync {
  let location = ':memory:';
  if (dataDir !== null) {
    mkdirSync(dataDir, { recursive: true });
    location = path.join(dataDir, 'lumivo.sqlite');
  }
  const db = new DatabaseSync(location);
  db.exec(schema);
  return db;
}

/** Inserts with a random primary key, drawing again on the (unlikely) collision. */
function insertWithRandomId(run: (id: number) => void): number {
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

export class Store {
  constructor(readonly db: DatabaseSync) {}

  private get<T>(sql: string, ...params: SQLInputValue[]): T | undefined {
    return this.db.prepare(sql).get(...params) as T | undefined;
  }

  private all<T>(sql: string, ...params: SQLInputValue[]): T[] {
    return this.db.prepare(sql).all(...params) as T[];
  }

  private run(sql: string, ...params: SQLInputValue[]) {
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

  // Accounts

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
      if (changes.expoPushToken !== undefined) {
        this.run('UPDATE users SET expo_push_token = ? WHERE id = ?', changes.expoPushToken, id);
      }
    });
  }

  // Prompts and images

  createPrompt(
    userId: number,
    fields: NewPrompt,
    imageSeeds: { seed: number; renderSeed: number }[],
    now = Date.now(),
  ) {
    return this.transaction(() => {
      const seq = this.get<{ next: number }>(
        'SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM prompts',
      )!.next;
      const promptId = insertWithRandomId((candidate) =>
        this.run(
          `INSERT INTO prompts (id, seq, user_id, state, created_at, state_changed_at, title, text, tune_id,
             scheduler, num_images, steps, cfg_scale, width, height, seed, denoising_strength, input_image,
             negative_prompt, super_resolution, inpaint_faces)
           VALUES (?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          candidate,
          seq,
          userId,
          new Date(now).toISOString(),
          now,
          fields.title,
          fields.text,
          fields.tune_id,
          fields.scheduler,
          fields.num_images,
          fields.steps,
          fields.cfg_scale,
          fields.width,
          fields.height,
          fields.seed,
          fields.denoising_strength,
          fields.input_image,
          fields.negative_prompt,
          fields.super_resolution,
          fields.inpaint_faces,
        ),
      );
      imageSeeds.forEach(({ seed, renderSeed }, position) => {
        insertWithRandomId((candidate) =>
          this.run(
            'INSERT INTO images (id, prompt_id, user_id, position, seed, render_seed) VALUES (?, ?, ?, ?, ?, ?)',
            candidate,
            promptId,
            userId,
            position,
            seed,
            renderSeed,
          ),
        );
      });
      return this.promptById(promptId)!;
    });
  }

  promptById(id: number): PromptRow | undefined {
    return this.get<PromptRow>('SELECT * FROM prompts WHERE id = ?', id);
  }

  imagesOfPrompt(promptId: number): ImageRow[] {
    return this.all<ImageRow>(
      'SELECT * FROM images WHERE prompt_id = ? ORDER BY position',
      promptId,
    );
  }

  imageById(id: number): ImageRow | undefined {
    return this.get<ImageRow>('SELECT * FROM images WHERE id = ?', id);
  }

  countImages(userId: number): number {
    return this.get<{ n: number }>('SELECT COUNT(*) AS n FROM images WHERE user_id = ?', userId)!.n;
  }

  /** Newest prompt first; a prompt's images in generation order. */
  listImages(userId: number, limit: number, offset: number): ImageRow[] {
    return this.all<ImageRow>(
      `SELECT images.* FROM images JOIN prompts ON prompts.id = images.prompt_id
       WHERE images.user_id = ? ORDER BY prompts.seq DESC, images.position ASC LIMIT ? OFFSET ?`,
      userId,
      limit,
      offset,
    );
  }

  /**
   * Clients derive a seed of -1 from the prompt's seed plus the position in the prompt's
   * image list, so before a removal shifts positions the survivors get their seeds written out.
   */
  deleteImage(image: ImageRow) {
    this.transaction(() => {
      this.run(
        'UPDATE images SET seed = render_seed WHERE prompt_id = ? AND seed = -1',
        image.prompt_id,
      );
      this.run('DELETE FROM images WHERE id = ?', image.id);
    });
  }

  setPromptState(id: number, state: PromptState, at = Date.now()) {
    this.run('UPDATE prompts SET state = ?, state_changed_at = ? WHERE id = ?', state, at, id);
  }

  completePrompt(id: number, blurHashes: Map<number, string>, at = Date.now()) {
    this.transaction(() => {
      for (const [imageId, blurHash] of blurHashes) {
        this.run(
          'UPDATE images SET blur_hash = ? WHERE id = ? AND prompt_id = ?',
          blurHash,
          imageId,
          id,
        );
      }
      this.setPromptState(id, 'completed', at);
    });
  }

  unfinishedPrompts(): PromptRow[] {
    return this.all<PromptRow>("SELECT * FROM prompts WHERE state != 'completed' ORDER BY seq");
  }

  // Uploads

  reserveUpload(name: string, userId: number, expiresAt: number) {
    this.run(
      'INSERT INTO uploads (name, user_id, expires_at) VALUES (?, ?, ?)',
      name,
      userId,
      expiresAt,
    );
  }

  uploadByName(name: string): UploadRow | undefined {
    return this.get<UploadRow>('SELECT * FROM uploads WHERE name = ?', name);
  }

  /** True once a prompt draws from this upload. */
  uploadInUse(name: string): boolean {
    return this.get('SELECT 1 FROM prompts WHERE input_image = ? LIMIT 1', name) !== undefined;
  }

  storeUpload(name: string, contentType: string | null, data: Uint8Array) {
    this.run(
      'UPDATE uploads SET content_type = ?, data = ? WHERE name = ?',
      contentType,
      data,
      name,
    );
  }

  // Notifications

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
