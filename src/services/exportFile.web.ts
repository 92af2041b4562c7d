import type { ExportFile } from './exportFile';

// The browser keeps the zip as one Blob made of smaller Blobs, which it holds outside the page's
// memory, and hands it over as a download. Each piece becomes a Blob as it arrives: keeping the
// pieces themselves would hold every picture in the page until the end.

export type { ExportFile };

export function createExportFile(fileName: string): ExportFile {
  let parts: Blob[] = [];
  return {
    write: async (chunk) => {
      parts.push(new Blob([chunk as BlobPart]));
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
