// Shared by the benchmarks: building the app and the blank app the same way, and small statistics.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

export const root = resolve(__dirname, '..');
export const blankRoot = join(root, 'bench', 'blank');
export const outRoot = join(root, 'dist', 'bench');

export type Platform = 'android' | 'web';
export type Subject = 'app' | 'blank';

/** The blank app's build with the app's general build settings (`bench/blank/metro.config.js`). */
export const BLANK_LIKE_APP = { BENCH_BLANK_LIKE_APP: '1' };

/**
 * The same production build for both subjects: release variant, Expo's tree shaking on. `label`
 * names a second build of a subject with other settings.
 */
export function exportBundle(
  subject: Subject,
  platform: Platform,
  env: Record<string, string> = {},
  label?: string,
): string {
  const outDir = join(outRoot, `${subject}${label ? `-${label}` : ''}-${platform}`);
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      // Metro's transform cache is shared by every checkout on the machine and would hand back
      // another build's settings, such as its API address.
      '--clear',
    ],
    {
      cwd: subject === 'app' ? root : blankRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...env,
      },
    },
  );
  return outDir;
}

/** The JavaScript (web) or Hermes bytecode (Android) files of an export. */
export function bundleFiles(outDir: string, platform: Platform): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const ext = platform === 'android' ? '.hbc' : '.js';
  return readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .map((name) => join(dir, name));
}

export const totalSize = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);

export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A plain fixed-width table for the figures a benchmark prints last. */
/** A run's median, least and most, in milliseconds, as a table's cells. */
export const msFigures = (values: number[]) =>
  [median(values), Math.min(...values), Math.max(...values)].map(
    (value) => `${value.toFixed(1)} ms`,
  );

export function table(rows: (string | number)[][]): string {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  return rows
    .map((row) => row.map((cell, i) => String(cell).padEnd(widths[i]!)).join('  '))
    .join('\n');
}

/** The substitute backend on a free port, in memory; resolves with its base URL. */
export async function startBackend(args: string[] = []) {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['server/src/main.ts', '--port', '0', '--memory', ...args],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, PATH: `${join(root, 'node_modules/.bin')}:${process.env.PATH}` },
    },
  );
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((done, fail) => {
    lines.on('line', (line) => {
      const found = /listening on (http:\/\/\S+)/.exec(line);
      if (found) done(found[1]!);
    });
    child.on('exit', (code) => fail(new Error(`backend exited with ${code}`)));
  });
  return { url, stop: () => child.kill() };
}

/** A new guest on the backend at `baseUrl`, as the sign-up screen makes one. */
export async function createGuest(baseUrl: string): Promise<{ token: string }> {
  const response = await fetch(`${baseUrl}/api/v1/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ locale: 'en-US', timezone: 'UTC' }),
  });
  return (await response.json()) as { token: string };
}
