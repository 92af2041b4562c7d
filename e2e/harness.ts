import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

export const root = resolve(__dirname, '..');
/** The bundle the browser tests run; kept apart from `npm run bundle:web`'s output. */
// LUMIVO_E2E_WEB_DIR lets two checkouts' runs on one machine build side by side.
export const webDir = process.env.LUMIVO_E2E_WEB_DIR ?? join(root, 'dist', 'e2e-web');

/** Where the Chromium that drives the browser tests came from. */
export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';

/**
 * Chromium from CHROMIUM_PATH, else one on PATH, else the one packed inside the
 * `@sparticuz/chromium` development dependency (unpacked into the temporary directory on first
 * use, about 2 s), so that a fresh machine needs no system package.
 */
export async function findChromium(
  env: Record<string, string | undefined> = process.env,
): Promise<{ path: string; source: ChromiumSource }> {
  const fromSetting = env.CHROMIUM_PATH;
  if (fromSetting) return { path: fromSetting, source: 'CHROMIUM_PATH' };
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        env: { ...process.env, PATH: env.PATH ?? '' },
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return { path: found, source: 'PATH' };
    } catch {
      // try the next name
    }
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return { path: await packaged.executablePath(), source: '@sparticuz/chromium' };
}

/**
 * A fontconfig setup that adds Noto Sans SC (a development dependency) to the fonts Chromium
 * would find anyway: the test machine has no font with Chinese glyphs, which a phone has.
 */
function fontConfigWithChinese(): string {
  const base =
    process.env.FONTCONFIG_FILE ?? join(process.env.FONTCONFIG_PATH ?? '/etc/fonts', 'fonts.conf');
  const dir = mkdtempSync(join(tmpdir(), 'lumivo-fonts-'));
  const file = join(dir, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">${base}</include>
  <dir>${join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-sc')}</dir>
  <cachedir>${join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  return file;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = (await findChromium()).path;
  return chromium.launch({
    executablePath,
    env: { ...process.env, FONTCONFIG_FILE: fontConfigWithChinese() },
    headless: true,
    // Our own flags: the packed Chromium's defaults are tuned for serverless hosts.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** PATH with the project's own tools (Node 24 among them) first. */
export function projectPath(): string {
  return [join(root, 'node_modules', '.bin'), process.env.PATH].filter(Boolean).join(':');
}

/** Builds the browser bundle once for a test run, pointed at the given API. */
export function buildWeb(apiUrl: string): void {
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webDir,
      // Metro's transform cache is shared by every checkout on the machine and does not see the
      // API address that the build inlines: without this a bundle can talk to another build's port.
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        PATH: projectPath(),
        EXPO_OFFLINE: '1',
        CI: '1',
        // The release build's tree shaking, as `npm run bundle:web` exports it.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        LUMIVO_API_URL: apiUrl,
        LUMIVO_WEB_URL: apiUrl,
      },
    },
  );
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a built bundle (the tests' own by default); unknown paths get index.html so that deep links load the app. */
export async function serveWeb(
  dir: string = webDir,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      path = '/';
    }
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
