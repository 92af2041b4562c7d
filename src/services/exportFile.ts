import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

// The export's zip on a device: written to the cache folder piece by piece, then handed to the
// share sheet (which offers Files and the document picker's places), and deleted.

export type ExportFile = {
  write: (chunk: Uint8Array) => Promise<void>;
  /** Hands the finished file on; resolves when the share sheet closes. */
  finish: (dialogTitle: string) => Promise<void>;
  discard: () => Promise<void>;
};

export function createExportFile(fileName: string): ExportFile {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  const handle = file.open();
  const remove = () => {
    if (file.exists) file.delete();
  };
  return {
    write: (chunk) => handle.writeBytes(chunk),
    finish: async (dialogTitle) => {
      handle.close();
      try {
        await shareAsync(file.uri, { mimeType: 'application/zip', dialogTitle });
      } finally {
        remove();
      }
    },
    discard: async () => {
      handle.close();
      remove();
    },
  };
}
