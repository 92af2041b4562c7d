// A page of the image list of a 5,000-picture account, over HTTP: npx tsx server/bench/list.ts
import { startServer } from '../src/testing';

const PICTURES = 5_000;
const ROUNDS = 400;

async function main() {
  const server = await startServer();
  const signUp = await fetch(`${server.url}/api/v1/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ locale: 'en-US', timezone: 'UTC' }),
  });
  const { token } = (await signUp.json()) as { token: string };
  // Seeding comes before any timing, so its cost stays out of the figures.
  await server.control.seedImages(token, PICTURES);
  const page = async (offset: number) => {
    const started = performance.now();
    const response = await fetch(
      `${server.url}/api/v1/generated-images?limit=20&offset=${offset}&width=360&height=360`,
      { headers: { Authorization: token } },
    );
    // Reading the body to its end counts the transfer and parsing, not just the arrival of the
    // headers.
    await response.json();
    return performance.now() - started;
  };
  for (let i = 0; i < 50; i++) await page(0); // warm-up
  for (const [label, offset] of [
    ['first page', 0],
    ['middle page', PICTURES / 2],
    ['last page', PICTURES - 20],
  ] as const) {
    const times: number[] = [];
    // Requests run one after another, so each time is a single request's latency without queueing.
    for (let i = 0; i < ROUNDS; i++) times.push(await page(offset));
    // Without a comparator, sort would order the numbers as text.
    times.sort((a, b) => a - b);
    // Picks a measured time without interpolating: with 400 rounds, 0.5 gives index 199 and 0.95
    // gives index 379.
    const at = (q: number) => times[Math.floor(q * (times.length - 1))]!.toFixed(2);
    console.log(
      `GET ${label.padEnd(12)} of ${PICTURES} pictures  p50 ${at(0.5)} ms  p95 ${at(0.95)} ms`,
    );
  }
  await server.close();
}

void main();
