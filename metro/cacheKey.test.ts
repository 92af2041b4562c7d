/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The transform cache's key of a build made with these settings, read as Metro reads it. */
function cacheKeyWith(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: join(__dirname, '..'), env: { ...process.env, ...env }, encoding: 'utf8' },
  );
}

it('keys the transform cache on the configured addresses', () => {
  const first = cacheKeyWith({ LUMIVO_API_URL: 'http://127.0.0.1:1111' });
  expect(first).toContain('http://127.0.0.1:1111');
  expect(cacheKeyWith({ LUMIVO_API_URL: 'http://127.0.0.1:2222' })).not.toBe(first);
  expect(cacheKeyWith({ LUMIVO_API_URL: 'http://127.0.0.1:1111' })).toBe(first);
}, 30_000);
