/*
 * Tracks an uploaded photo in two steps: reserveUpload records the name, owner and expiry, and
 * storeUpload later fills in the bytes and content type. Until then data is null. uploadByName
 * returns a row whether or not expires_at has passed.
 */
import { Table } from './table';

export type UploadRow = {
  name: string;
  user_id: number;
  expires_at: number;
  content_type: string | null;
  data: Uint8Array | null;
};

export const uploadsSchema = `
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  content_type TEXT,
  data BLOB
);
`;

/** Photos uploaded for image-to-image. */
export class UploadTable extends Table {
  /**
   * The name is the primary key, so reserving it twice throws.
   */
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

  /**
   * Updates an existing reservation only; an unknown name changes nothing and raises no error.
   */
  storeUpload(name: string, contentType: string | null, data: Uint8Array) {
    this.run(
      'UPDATE uploads SET content_type = ?, data = ? WHERE name = ?',
      contentType,
      data,
      name,
    );
  }
}
