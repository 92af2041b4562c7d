import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { projectPath, root } from './harness';

/** A loopback port nobody listens on right now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Every process below `pid`, with its command line, from the process table. */
function descendants(pid: number): { pid: number; command: string }[] {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [child, ppid, ...command] = line.trim().split(/\s+/);
      return { pid: Number(child), ppid: Number(ppid), command: command.join(' ') };
    });
  const found: { pid: number; command: string }[] = [];
  const walk = (parent: number) => {
    for (const row of rows) {
      if (row.ppid === parent) {
        found.push({ pid: row.pid, command: row.command });
        walk(row.pid);
      }
    }
  };
  walk(pid);
  return found;
}

/** Running: a process that has ended but is not yet reaped (a zombie, where PID 1 reaps nothing) is not. */
const alive = (pid: number) => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
};

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 120_000) {
  for (const end = Date.now() + ms; Date.now() < end; await sleep(250)) {
    if (await check()) return;
  }
  assert.fail(`timed out waiting until ${what}`);
}

// SIGTERM as a terminal or a process manager sends it; SIGKILL leaves the script without a parent.
// Offline or not, nothing is downloaded as the servers start (the DevTools' `dotslash` fetch).
for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
  test(`\`npm run dev\` starts fetching nothing, and ${signal} to its npm process ends every process it started at once and frees both ports`, async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    // npm as the test run has it (npm_execpath), else the one on PATH.
    const npmCli = process.env.npm_execpath;
    const [command, args] = npmCli?.endsWith('.js')
      ? [process.execPath, [npmCli, 'run', 'dev']]
      : ['npm', ['run', 'dev']];
    const npm = spawn(command, args, {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        PATH: projectPath(),
        CI: '1',
        // The script's own settings are what is tested here.
        EXPO_OFFLINE: undefined,
        EXPO_UNSTABLE_HEADLESS: undefined,
        LUMIVO_DEV_PORT: String(apiPort),
        LUMIVO_WEB_PORT: String(webPort),
      },
    });
    const exited = new Promise((done) => npm.once('exit', done));
    // Every process seen below npm, by id, with its command line.
    const seen = new Map<number, string>();
    const look = () => {
      for (const { pid, command } of descendants(npm.pid!)) seen.set(pid, command);
    };
    let started: number[] = [];
    try {
      await until(async () => {
        look();
        return (await listening(apiPort)) && (await listening(webPort));
      }, 'both listen');
      // The DevTools download started within a second of the dev server; give it three.
      for (let i = 0; i < 12; i++, await sleep(250)) look();
      started = [...seen.keys()];
      assert.ok(started.length >= 3, `the tree: ${[...seen.values()].join(' | ')}`);
      const fetching = [...seen.values()].filter((command) => /dotslash|curl|wget/.test(command));
      assert.deepEqual(fetching, []);

      npm.kill(signal);
      await exited;
      // At once: well inside the 5 s the script gives a process before it kills it.
      await until(
        async () =>
          started.every((pid) => !alive(pid)) &&
          !(await listening(apiPort)) &&
          !(await listening(webPort)),
        'every process has ended and both ports are free',
        4_000,
      );
    } finally {
      // Whatever is left after a failure.
      for (const pid of started) if (alive(pid)) process.kill(pid, 'SIGKILL');
      npm.kill('SIGKILL');
    }
  });
}
