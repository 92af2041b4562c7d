// Development and demo: the substitute backend with a demo account and every development control,
// and the Expo dev server serving the browser build beside it (press `a` there for Android).
//   LUMIVO_DEV_PORT  the backend's port (8787)
//   LUMIVO_WEB_PORT  the dev server's port, where the browser build is served (8081)
// Extra arguments go to `expo start`.
import { execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;
const apiPort = process.env.LUMIVO_DEV_PORT ?? '8787';
const webPort = process.env.LUMIVO_WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;

const children = [
  spawn(bin('tsx'), ['server/src/main.ts', '--port', apiPort, '--demo', '--dev-controls'], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(bin('expo'), ['start', '--web', '--port', webPort, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    // BROWSER=none: the address is printed below rather than opened, which also works headless.
    // EXPO_UNSTABLE_HEADLESS: otherwise the dev server starts fetching the desktop DevTools from
    // the internet as it starts (a `dotslash` running `curl`), which fails offline with a
    // warning; `j` still opens the debugger in the browser. EXPO_OFFLINE: the demo needs nothing
    // from outside (no version check). Either can be set to 0 to have it back.
    env: {
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_OFFLINE: '1',
      ...process.env,
      BROWSER: 'none',
      LUMIVO_API_URL: apiUrl,
      LUMIVO_WEB_URL: apiUrl,
    },
  }),
];

console.log(
  `\nLumivo: open http://localhost:${webPort} in a browser (the first load bundles for a while).` +
    `\nThe substitute backend is at ${apiUrl}; every new guest starts with finished demo pictures.\n`,
);

/** Every process below this one, from the process table (none where there is no `ps`). */
function descendants() {
  let rows;
  try {
    rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number));
  } catch {
    return [];
  }
  const found = [];
  const walk = (parent) => {
    for (const [pid, ppid] of rows) {
      if (ppid === parent && pid !== parent) {
        found.push(pid);
        walk(pid);
      }
    }
  };
  walk(process.pid);
  return found;
}

const signal = (pid, name) => {
  try {
    process.kill(pid, name);
  } catch {
    // already gone
  }
};

// Ends both programs and everything they started, all at once: a grandchild (a download, a
// watcher) must not outlive them. One that lingers past the grace period is killed.
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  const tree = descendants();
  for (const pid of tree) signal(pid, 'SIGTERM');
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => {
    for (const pid of tree) signal(pid, 'SIGKILL');
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, 5000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
children.forEach((child) => child.on('exit', stop));

// `npm run dev` execs this script, so npm's SIGTERM lands here; should npm itself be killed
// outright, this process is handed to another parent, and stops as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();
