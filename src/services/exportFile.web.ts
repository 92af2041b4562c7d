import type { ExportFile } from './exportFile';

// The browser keeps the zip's pieces as parts of one Blob, which it may hold outside the page's
// memory, and hands it over as a download.

export type { ExportFile };

export function createExportFile(fileName: string): ExportFile {
  let parts: BlobPart[] = [];
  return {
    write: async (chunk) => {
      parts.push(chunk as BlobPart);
    },
    finish: async () => {
      const href = URL.createObjectURL(new Blob(parts, { type: 'application/zip' }));
      parts = [];
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    },
    discard: async () => {
      parts = [];
    },
  };
}
