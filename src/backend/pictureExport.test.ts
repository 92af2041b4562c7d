/** @jest-environment node */
import { parse as readExif } from 'exifr';
import { strFromU8, unzipSync } from 'fflate';

import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { exportPictures, type DescribedPicture, type ExportProgress } from './pictureExport';
import type { GeneratedImage } from './records';
import { withNodeXMLHttpRequest } from '@test/nodeXhr';
import { samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();
withNodeXMLHttpRequest();

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
});

/**
 * The underscore keeps Jest's own describe visible. The recipe is never empty, so every exported
 * picture passes through writeRecipe, and the record has only an id because the export adds `file`
 * itself.
 */
const describe_ = (image: GeneratedImage): DescribedPicture => ({
  label: { fileName: `picture-${image.id}.jpg`, recipe: `recipe of ${image.id}` },
  record: { id: image.id },
});

/** Runs an export into memory and reads the zip back. */
async function runExport(options: { pageSize?: number; cancelAfter?: number } = {}) {
  const chunks: Uint8Array[] = [];
  const controller = new AbortController();
  const progress: ExportProgress[] = [];
  const outcome = await exportPictures({
    sink: { write: async (chunk) => void chunks.push(chunk) },
    describe: describe_,
    // The page holds just the number of records, enough to show which list reached it.
    indexHtml: (records) => `<p>${records.length}</p>`,
    signal: controller.signal,
    pageSize: options.pageSize ?? 2,
    onProgress: (step) => {
      progress.push(step);
      // Without cancelAfter this compares a number with undefined and never aborts. With 1, the
      // abort comes after the first picture is counted, and the export stops before the next.
      if (step.done === options.cancelAfter) controller.abort();
    },
  });
  return { outcome, chunks, progress };
}

const unzip = (chunks: Uint8Array[]) => {
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  // `at` moves past the chunk first, and taking the length off again gives its start. Chunks of 10
  // and 4 bytes land at 0 and 10.
  for (const chunk of chunks) all.set(chunk, (at += chunk.length) - chunk.length);
  return unzipSync(all);
};

async function seedPictures(count: number) {
  await api.createPrompt({ ...samplePrompt, numImages: count });
  // Finishing comes between the two prompts, so `count` images are completed and the last one is
  // not.
  await backend.server.control.finishPrompts();
  await api.createPrompt({ ...samplePrompt, numImages: 1 }); // still waiting: not exported
  const { data } = await api.getGeneratedImageList({ limit: 20, offset: 0 });
  return data;
}
const finishedOf = (images: GeneratedImage[]) =>
  images.filter((image) => image.prompt.state === 'completed');

describe('exportPictures', () => {
  it('writes every finished picture across pages with its recipe, pictures.json and index.html', async () => {
    const finished = finishedOf(await seedPictures(3));

    const { outcome, chunks, progress } = await runExport();

    // Three finished pictures and one waiting make four. The waiting one counts as done but not as
    // exported. With two per page, both pages are full, so the export asks for a third, empty one
    // before it stops.
    expect(outcome).toEqual({ done: 4, total: 4, failed: 0, exported: 3, cancelled: false });
    expect(progress.map((step) => step.done)).toEqual([1, 2, 3, 4]);
    const files = unzip(chunks);
    const pictures = finished.map((image) => `pictures/picture-${image.id}.jpg`);
    expect(Object.keys(files).sort()).toEqual([...pictures, 'index.html', 'pictures.json'].sort());
    const tags = await readExif(Buffer.from(files[pictures[0]!]!), { ifd0: true } as object);
    expect(tags.ImageDescription).toBe(`recipe of ${finished[0]!.id}`);
    // `file` is the path inside the zip, and the records keep the order of the list.
    expect(JSON.parse(strFromU8(files['pictures.json']!))).toEqual(
      finished.map((image, i) => ({ id: image.id, file: pictures[i] })),
    );
    expect(strFromU8(files['index.html']!)).toBe('<p>3</p>');
  });

  it('tries a failed picture once more, then counts it and goes on', async () => {
    const [first, second] = finishedOf(await seedPictures(2));
    const path = (image: GeneratedImage) => `/api/v1/generated-images/${image.id}/download`;
    // The first fails once (the retry lands), the second twice (it is counted).
    backend.server.control.addFault({ path: path(second!), status: 500, times: 2 });
    // Each picture gets two attempts. This one goes 500 then success and is exported; the other
    // goes 500 twice and adds one to `failed`.
    backend.server.control.addFault({ path: path(first!), status: 500, times: 1 });

    const { outcome, chunks } = await runExport();

    expect(outcome).toMatchObject({ exported: 1, failed: 1, cancelled: false });
    expect(Object.keys(unzip(chunks))).toContain(`pictures/picture-${first!.id}.jpg`);
  });

  it('stops at a cancel and writes no index', async () => {
    await seedPictures(3);
    const { outcome, chunks } = await runExport({ cancelAfter: 1 });
    expect(outcome).toMatchObject({ done: 1, cancelled: true });
    // A cancelled zip is never ended, so it lacks the directory unzipSync needs. File names stand
    // uncompressed in the bytes, and latin1 maps each byte to one character, so a plain text
    // search does.
    const written = Buffer.concat(chunks).toString('latin1');
    expect(written).not.toContain('pictures.json');
  });
});

describe('exportPictures as a stream', () => {
  it('has handed every earlier picture to the sink before it downloads the next', async () => {
    // Three prompts of eight make 24 pictures. At five per page that is four full pages and a last
    // one of four, which ends the loop.
    for (let prompt = 0; prompt < 3; prompt += 1) {
      await api.createPrompt({ ...samplePrompt, numImages: 8 });
    }
    await backend.server.control.finishPrompts();
    const written: Uint8Array[] = [];
    const downloaded: Buffer[] = [];
    const held: number[] = [];
    // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again.
    const fetchFromNetwork = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input).endsWith('/download')) return fetchFromNetwork(input, init);
      // A picture counts as held until its last bytes (past the recipe written near its start)
      // are in the sink.
      const sunk = Buffer.concat(written);
      // Runs as each download is requested and counts earlier pictures whose last 512 bytes have
      // not reached the sink.
      held.push(downloaded.filter((bytes) => !sunk.includes(bytes.subarray(-512))).length);
      const response = await fetchFromNetwork(input, init);
      // A response body can be read only once, so the export gets a new Response made from the
      // same bytes.
      const bytes = Buffer.from(await response.arrayBuffer());
      downloaded.push(bytes);
      return new Response(bytes, { status: response.status });
    });
    try {
      const outcome = await exportPictures({
        sink: { write: async (chunk) => void written.push(chunk.slice()) },
        describe: describe_,
        indexHtml: () => '',
        pageSize: 5,
      });
      expect(outcome).toMatchObject({ exported: 24, failed: 0 });
    } finally {
      fetchSpy.mockRestore();
    }
    // One measurement per picture, so the zero below covers all 24 downloads, with no retries
    // among them.
    expect(held).toHaveLength(24);
    expect(Math.max(...held)).toBe(0);
  });
});
