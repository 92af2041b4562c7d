// Drawing times of the picture sizes the app asks for: npx tsx server/bench/render.ts
import { blurHashOf, renderPicture } from '../src/render';

const spec = { text: 'A lighthouse on a cliff at sunset', seed: 1, width: 896, height: 1152 };
const cases: [string, () => Promise<unknown>][] = [
  ['list picture 1080x1080', () => renderPicture(spec, 1080, 1080)],
  ['full size 896x1152', () => renderPicture(spec, 896, 1152)],
  ['super resolution 1792x2304', () => renderPicture(spec, 1792, 2304)],
  ['blurHash', () => blurHashOf(spec)],
  ['test size 64x96', () => renderPicture(spec, 64, 96)],
];

async function main() {
  // Left out of the printed times, so first-use costs do not land on the first case.
  await renderPicture(spec, 64, 64); // warm-up
  for (const [label, run] of cases) {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      // Awaited one at a time, so no two runs overlap and each time covers a single call.
      await run();
      times.push(performance.now() - started);
    }
    // The comparator is needed because a plain sort orders numbers as text, putting 100 before 20.
    // Five sorted times have their median at index 2.
    times.sort((a, b) => a - b);
    console.log(`${label.padEnd(28)} median ${times[2]!.toFixed(0)} ms`);
  }
}

void main();
