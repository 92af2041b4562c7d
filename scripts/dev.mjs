// Development and demo: the substitute backend with a demo account and every development control,
// and the Expo dev server serving the browser build beside it (press `a` there for Android).
//   LUMIVO_DEV_PORT  the backend's port (8787)
//   LUMIVO_WEB_PORT  the dev server's port, where the browser build is served (8081)
// Extra arguments go to `expo start`.
import { spawn } from 'node:child_process';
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
    env: { ...process.env, BROWSER: 'none', LUMIVO_API_URL: apiUrl, LUMIVO_WEB_URL: apiUrl },
  }),
];

console.log(
  `\nLumivo: open http://localhost:${webPort} in a browser (the first load bundles for a while).` +
    `\nThe substitute backend is at ${apiUrl}; every new guest starts with finished demo pictures.\n`,
);

// Ends both programs, each with what it started; one that lingers past the grace period is killed.
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => {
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
