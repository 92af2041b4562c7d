import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { describe, test } from 'node:test';

import { listImages, signUp } from './helpers';
import { parseSettings, SettingsError } from '../src/config';

const root = path.resolve(__dirname, '..', '..');
const bin = path.join(root, 'node_modules', '.bin');

/** Starts the server the way scripts and the app's tests do, and reads its first line. */
function launch(args: string[]) {
  const child = spawn(path.join(bin, 'tsx'), ['server/src/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env['PATH'] ?? ''}` },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  const firstLine = new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  firstLine.catch(() => undefined); // a run that is meant to fail never prints one
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return { child, exited, firstLine, stderr: () => stderr };
}

describe('command line', () => {
  test('prints its base URL first, serves the demo prompts and stops on SIGTERM', async () => {
    const run = launch(['--port', '0', '--memory', '--dev-controls', '--demo']);
    try {
      const line = await run.firstLine;
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
      assert.ok(url, line);
      const { client } = await signUp({ url });
      const page = await listImages(client);
      assert.equal(page.count, 11);
      assert.ok(page.data.every((image) => image.prompt.state === 'completed' && image.url));
      assert.equal((await fetch(`${url}/__dev/outbox`)).status, 200);
    } finally {
      run.child.kill('SIGTERM');
    }
    assert.equal(await run.exited, 0, run.stderr());
  });

  test('refuses bad settings without echoing them', async () => {
    const run = launch(['--memory', '--signing-secret', 'hunter2']);
    assert.equal(await run.exited, 2);
    assert.match(run.stderr(), /signing secret needs at least 16 characters/);
    assert.ok(!run.stderr().includes('hunter2'));
  });
});

describe('settings', () => {
  test('flags win over environment variables, which win over defaults', () => {
    const env = {
      LUMIVO_PORT: '9000',
      LUMIVO_PENDING_MS: '10',
      LUMIVO_SIGNING_SECRET: 'from-the-environment-123',
    };
    const fromEnv = parseSettings([], env);
    const fromFlags = parseSettings(['--port', '9100', '--memory'], env);
    assert.ok(fromEnv !== 'help' && fromFlags !== 'help');
    assert.equal(fromEnv.port, 9000);
    assert.equal(fromEnv.pendingMs, 10);
    assert.equal(fromEnv.signingSecret, 'from-the-environment-123');
    assert.equal(fromEnv.devControls, false, 'the control surface is off unless asked for');
    assert.equal(fromFlags.port, 9100);
    assert.equal(fromFlags.dataDir, null);
  });

  test('the signing secret is random when not given', () => {
    const [a, b] = [parseSettings([], {}), parseSettings([], {})];
    assert.ok(a !== 'help' && b !== 'help');
    assert.notEqual(a.signingSecret, b.signingSecret);
    assert.ok(a.signingSecret.length >= 32);
  });

  test('bad values are refused', () => {
    for (const args of [
      ['--port', '70000'],
      ['--pending-ms', '-1'],
      ['--upload-limit', 'lots'],
      ['--unknown'],
    ]) {
      assert.throws(() => parseSettings(args, {}), SettingsError, args.join(' '));
    }
  });
});
