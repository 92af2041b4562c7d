import type { DatabaseSync } from 'node:sqlite';

import type { PromptState } from '../records';
import { insertWithRandomId, Table } from './table';

export type PromptRow = {
  id: number;
  seq: number;
  user_id: number;
  state: PromptState;
  created_at: string;
  /**
   * Milliseconds since the epoch, unlike created_at, which is an ISO string; createPrompt derives
   * both from the same now.
   */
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
  /** The prompt's `seq`, copied so that the list's order has an index. */
  prompt_seq: number;
};

/**
 * The omitted columns are the ones createPrompt fills in itself.
 */
export type NewPrompt = Omit<
  PromptRow,
  'id' | 'seq' | 'user_id' | 'state' | 'created_at' | 'state_changed_at'
>;

export const promptsSchema = `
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
  blur_hash TEXT,
  prompt_seq INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS images_by_prompt ON images(prompt_id, position);
CREATE INDEX IF NOT EXISTS prompts_unfinished ON prompts(seq) WHERE state != 'completed';
CREATE TABLE IF NOT EXISTS image_counts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  n INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS image_counted AFTER INSERT ON images BEGIN
  INSERT INTO image_counts (user_id, n) VALUES (NEW.user_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER IF NOT EXISTS image_uncounted AFTER DELETE ON images BEGIN
  UPDATE image_counts SET n = n - 1 WHERE user_id = OLD.user_id;
END;
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  prompt_id INTEGER NOT NULL REFERENCES prompts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
`;

/**
 * Brings a database made before the list's order had an index up to date: the prompt's `seq` on
 * every image, the index the list is read through, and the counts taken once.
 */
export function migratePrompts(db: DatabaseSync) {
  const columns = db.prepare('PRAGMA table_info(images)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'prompt_seq')) {
    db.exec(`
      ALTER TABLE images ADD COLUMN prompt_seq INTEGER NOT NULL DEFAULT 0;
      UPDATE images SET prompt_seq = (SELECT seq FROM prompts WHERE prompts.id = images.prompt_id);
      DELETE FROM image_counts;
      INSERT INTO image_counts (user_id, n) SELECT user_id, COUNT(*) FROM images GROUP BY user_id;
    `);
  }
  db.exec(`
    DROP INDEX IF EXISTS images_by_user;
    CREATE INDEX IF NOT EXISTS images_in_list_order ON images(user_id, prompt_seq DESC, position);
  `);
}

/** How long a repeated Idempotency-Key is answered with the prompt it made. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

export type IdempotencyRow = { body_hash: string; prompt_id: number; created_at: number };

/** The key a request came with and a digest of its checked body. */
export type Idempotency = { key: string; bodyHash: string };

/** Prompts and the images they make. */
export class PromptTable extends Table {
  createPrompt(
    userId: number,
    fields: NewPrompt,
    imageSeeds: { seed: number; renderSeed: number }[],
    now = Date.now(),
    idempotency?: Idempotency,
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
            'INSERT INTO images (id, prompt_id, user_id, position, seed, render_seed, prompt_seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
            candidate,
            promptId,
            userId,
            position,
            seed,
            renderSeed,
            seq,
          ),
        );
      });
      if (idempotency) {
        // A key seen more than a day ago counts as new: its old record gives way.
        this.run(
          `INSERT OR REPLACE INTO idempotency_keys (user_id, key, body_hash, prompt_id, created_at)
           VALUES (?, ?, ?, ?, ?)`,
          userId,
          idempotency.key,
          idempotency.bodyHash,
          promptId,
          now,
        );
      }
      return this.promptById(promptId)!;
    });
  }

  /** The prompt a key of this account made within the window, if any. */
  promptForIdempotencyKey(userId: number, key: string, now = Date.now()) {
    // The comparison is strict: a key stored at 1,000 is still found at 86,400,999, but at
    // 86,401,000 the cutoff is 1,000 and the row no longer matches.
    return this.get<IdempotencyRow>(
      'SELECT body_hash, prompt_id, created_at FROM idempotency_keys WHERE user_id = ? AND key = ? AND created_at > ?',
      userId,
      key,
      now - IDEMPOTENCY_WINDOW_MS,
    );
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

  /** Kept by triggers on every insert and delete, so a page never counts the whole account. */
  countImages(userId: number): number {
    return this.get<{ n: number }>('SELECT n FROM image_counts WHERE user_id = ?', userId)?.n ?? 0;
  }

  /** Newest prompt first; a prompt's images in generation order. Read along an index. */
  listImages(userId: number, limit: number, offset: number): ImageRow[] {
    return this.all<ImageRow>(
      `SELECT * FROM images WHERE user_id = ? ORDER BY prompt_seq DESC, position ASC LIMIT ? OFFSET ?`,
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
      // With three images at -1 and render seeds 100, 101 and 102, deleting the first leaves 101
      // and 102 written into seed. The position column is not renumbered; what shifts is the place
      // in the returned list.
      this.run(
        'UPDATE images SET seed = render_seed WHERE prompt_id = ? AND seed = -1',
        image.prompt_id,
      );
      this.run('DELETE FROM images WHERE id = ?', image.id);
    });
  }

  /**
   * Does not look at the current state, so the order of states is up to the caller. An unknown id
   * changes no row and raises no error.
   */
  setPromptState(id: number, state: PromptState, at = Date.now()) {
    this.run('UPDATE prompts SET state = ?, state_changed_at = ? WHERE id = ?', state, at, id);
  }

  completePrompt(id: number, blurHashes: Map<number, string>, at = Date.now()) {
    // Hashes and the new state are committed together, so a completed prompt is not seen with its
    // hashes half written. setPromptState opens no transaction of its own, which matters because
    // SQLite refuses a BEGIN inside another.
    this.transaction(() => {
      for (const [imageId, blurHash] of blurHashes) {
        // Matching prompt_id as well skips an image of another prompt, and an image deleted
        // meanwhile simply updates no row.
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
    // Returns every state other than 'completed', oldest prompt first.
    return this.all<PromptRow>("SELECT * FROM prompts WHERE state != 'completed' ORDER BY seq");
  }
}
