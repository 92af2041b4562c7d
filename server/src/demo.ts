/*
 * Fills an account with finished pictures without running the generation timers. Both seeding
 * functions take the same path: create a prompt with a backdated time, work out a BlurHash for
 * each of its images, then complete the prompt with those hashes. One adds each sample prompt
 * once; the other cycles through the samples until an exact number of pictures exists, keeping
 * hashes in a map that lasts as long as the process.
 */
import type { Pictures } from './pictures';
import { TUNE_ID } from './records';
import { DEFAULT_CFG_SCALE } from './schemas';
import type { Store } from './store';

const demoPrompts = [
  {
    title: 'Custom image',
    text: 'A lighthouse on a cliff at sunset',
    width: 896,
    height: 1152,
    numImages: 4,
    seed: 1200,
  },
  {
    title: 'Custom image',
    text: 'A quiet lake in the mountains at dawn',
    width: 1152,
    height: 896,
    numImages: 2,
    seed: 77,
  },
  {
    title: 'Custom image',
    text: 'Neon city skyline at night',
    width: 1024,
    height: 1024,
    numImages: 3,
    seed: 4242,
  },
  {
    title: 'Custom image',
    text: 'A misty pine forest in autumn',
    width: 832,
    height: 1216,
    numImages: 2,
    seed: 9,
  },
];

/** Finished prompts for a new account, oldest first, so the results grid is full at once. */
export async function seedDemoPrompts(store: Store, pictures: Pictures, userId: number) {
  // With four samples the first is dated four minutes ago and the last one minute ago, so none
  // lies in the future.
  const start = Date.now() - demoPrompts.length * 60_000;
  for (const [index, demo] of demoPrompts.entries()) {
    const prompt = store.createPrompt(
      userId,
      {
        title: demo.title,
        text: demo.text,
        tune_id: TUNE_ID,
        scheduler: 'euler',
        num_images: demo.numImages,
        steps: 20,
        cfg_scale: DEFAULT_CFG_SCALE,
        width: demo.width,
        height: demo.height,
        seed: demo.seed,
        denoising_strength: null,
        input_image: null,
        negative_prompt: null,
        super_resolution: 0,
        inpaint_faces: 0,
      },
      Array.from({ length: demo.numImages }, (_, position) => ({
        seed: -1,
        renderSeed: demo.seed + position,
      })),
      start + index * 60_000,
    );
    // Hashes are keyed by image id, which exists only once the prompt has been created.
    const blurHashes = new Map<number, string>();
    for (const image of store.imagesOfPrompt(prompt.id)) {
      blurHashes.set(image.id, await pictures.blurHash(prompt, image));
    }
    store.completePrompt(prompt.id, blurHashes);
  }
}

// A demo picture's BlurHash depends only on its text and seed.
const demoHashes = new Map<string, string>();

/**
 * `count` finished pictures for an account, made from the demo prompts over and over, newest
 * last; the BlurHash of each demo picture is worked out once and shared by its copies.
 */
export async function seedFinishedImages(
  store: Store,
  pictures: Pictures,
  userId: number,
  count: number,
) {
  // Allows one second per picture, so even the last prompt is dated before now.
  const start = Date.now() - count * 1000;
  let made = 0;
  // Counts pictures, not prompts, and a count of zero creates nothing.
  for (let round = 0; made < count; round++) {
    const demo = demoPrompts[round % demoPrompts.length]!;
    // Trims the last prompt to land on the count: for 5 pictures, the first round makes 4 and the
    // second makes 1 of its 2.
    const numImages = Math.min(demo.numImages, count - made);
    const prompt = store.createPrompt(
      userId,
      {
        title: demo.title,
        text: demo.text,
        tune_id: TUNE_ID,
        scheduler: 'euler',
        num_images: numImages,
        steps: 20,
        cfg_scale: DEFAULT_CFG_SCALE,
        width: demo.width,
        height: demo.height,
        seed: demo.seed,
        denoising_strength: null,
        input_image: null,
        negative_prompt: null,
        super_resolution: 0,
        inpaint_faces: 0,
      },
      Array.from({ length: numImages }, (_, position) => ({
        seed: -1,
        renderSeed: demo.seed + position,
      })),
      start + made * 1000,
    );
    const blurHashes = new Map<number, string>();
    for (const image of store.imagesOfPrompt(prompt.id)) {
      // Sample index and position together fix the text and the render seed, so round 4 finds the
      // hashes of round 0. Image ids would not do, as they differ for each copy.
      const key = `${round % demoPrompts.length}:${image.position}`;
      let hash = demoHashes.get(key);
      if (hash === undefined) {
        hash = await pictures.blurHash(prompt, image);
        demoHashes.set(key, hash);
      }
      blurHashes.set(image.id, hash);
    }
    store.completePrompt(prompt.id, blurHashes);
    // Also moves the next prompt's time on: after a first prompt of 4 pictures, the second is
    // dated 4 seconds later.
    made += numImages;
  }
}
