import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { buildWeb, webDir } from './harness';

const stampFile = join(webDir, 'e2e-build.json');

/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function stampedPort(): number | undefined {
  if (!existsSync(stampFile)) return undefined;
  const { port } = JSON.parse(readFileSync(stampFile, 'utf8')) as { port?: unknown };
  return typeof port === 'number' ? port : undefined;
}

/**
 * Builds the browser bundle against a fresh loopback port and tells the test files (through the
 * environment) which port their backend must take. With LUMIVO_E2E_REUSE_BUILD=1 an earlier
 * build and its port are kept: handy while writing one test, never used by `npm test`.
 */
export async function prepareWebBuild(): Promise<number> {
  // Test files run in child processes of the runner, which inherit this from its global setup.
  const known = process.env.LUMIVO_E2E_API_PORT;
  if (known) return Number(known);
  const reused = process.env.LUMIVO_E2E_REUSE_BUILD === '1' ? stampedPort() : undefined;
  const port = reused ?? (await freePort());
  if (reused === undefined) {
    const started = Date.now();
    buildWeb(`http://127.0.0.1:${port}`);
    writeFileSync(stampFile, JSON.stringify({ port }));
    console.error(`e2e: web bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  process.env.LUMIVO_E2E_API_PORT = String(port);
  return port;
}
