// Development: the substitute backend with a demo account, and the Expo dev server beside it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;
const port = process.env.LUMIVO_DEV_PORT ?? '8787';

const children = [
  spawn(bin('tsx'), ['server/src/main.ts', '--port', port, '--demo', '--dev-controls'], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(bin('expo'), ['start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LUMIVO_API_URL: `http://127.0.0.1:${port}` },
  }),
];

const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
