/** @jest-environment node */
import { createExportFile } from './exportFile.web';

// The browser's export file: the download it starts, with a stand-in page to click the link on.
async function download(write: (file: ReturnType<typeof createExportFile>) => Promise<void>) {
  let blob: Blob | undefined;
  // `finish` passes the assembled Blob to nothing but `createObjectURL`, so the mock is where the
  // test gets hold of the bytes.
  const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation((made) => {
    blob = made as Blob;
    return 'blob:export';
  });
  const revokeObjectURL = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Must come before `finish`, which sets a 60-second timeout to revoke the address;
  // `runAllTimers` can then fire it at once.
  jest.useFakeTimers();
  const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
  // The node environment has no `document`, so `finish` gets one whose every created element is
  // the same recorded link.
  Object.assign(globalThis, {
    document: { createElement: () => link, body: { appendChild: jest.fn() } },
  });
  try {
    const file = createExportFile('pictures.zip');
    await write(file);
    await file.finish('Export');
    jest.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:export');
  } finally {
    jest.useRealTimers();
    createObjectURL.mockRestore();
    revokeObjectURL.mockRestore();
    delete (globalThis as { document?: unknown }).document;
  }
  expect(link).toMatchObject({ href: 'blob:export', download: 'pictures.zip' });
  expect(link.click).toHaveBeenCalledTimes(1);
  return new Uint8Array(await blob!.arrayBuffer());
}

describe('the browser export file', () => {
  it('keeps a copy of each piece, not the piece: the buffer it was handed may be let go or reused', async () => {
    const bytes = await download(async (file) => {
      const piece = new Uint8Array([1, 2, 3]);
      await file.write(piece);
      // Reuses the same buffer between writes. Had `write` kept a reference, both pieces would
      // read 7, 8, 9 by the time the Blob is built.
      piece.set([7, 8, 9]);
      await file.write(piece);
    });
    expect([...bytes]).toEqual([1, 2, 3, 7, 8, 9]);
  });
});
