// A prompt sent right after a burst of 30,000 (100 at a time), on the default timers of 50 ms
// pending and 100 ms generating: how long the burst took to send, and how long the prompt after
// it took to complete. Run: npx tsx server/bench/burst.ts [count]
import { startServer } from '../src/testing';

const BURST = Number(process.argv[2] ?? 30_000);
const body = {
  title: 'Custom image',
  text: 'A lighthouse on a cliff at sunset',
  tuneId: 'flux1-dev-fp8',
  scheduler: 'euler',
  numImages: 1,
  steps: 20,
  cfgScale: 3.5,
  width: 64,
  height: 96,
  superResolution: false,
  inpaintFaces: false,
};

async function main() {
  const server = await startServer();
  const signUp = await fetch(`${server.url}/api/v1/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ locale: 'en-US', timezone: 'UTC' }),
  });
  const { token } = (await signUp.json()) as { token: string };
  const send = async () => {
    const reply = await fetch(`${server.url}/api/v1/prompts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { id: number };
  };
  let started = performance.now();
  for (let sent = 0; sent < BURST; sent += 100) {
    await Promise.all(Array.from({ length: Math.min(100, BURST - sent) }, send));
  }
  const burstSeconds = (performance.now() - started) / 1000;
  started = performance.now();
  const { id } = await send();
  for (;;) {
    const reply = await fetch(`${server.url}/api/v1/prompts/${id}`, {
      headers: { Authorization: token },
    });
    if (((await reply.json()) as { state: string }).state === 'completed') break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(`burst of ${BURST} prompts sent in ${burstSeconds.toFixed(1)} s`);
  console.log(`the prompt after it completed in ${seconds.toFixed(2)} s (its timers: 0.15 s)`);
  await server.close();
}

void main();
