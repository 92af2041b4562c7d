/*
 * Builds the backend from one settings object and starts it listening on loopback. `startBackend`
 * opens the store, builds pictures and generation on it, picks one of three ways to check Google
 * sign-ins and hands all of it to the app. The caller gets back the same `state` object the app
 * was given, with its base URL filled in once the port is known.
 */
import type { AddressInfo } from 'node:net';

import { createAdaptorServer } from '@hono/node-server';

import { createApp } from './app';
import type { AppState } from './deps';
import type { Settings } from './config';
import { DevControls } from './controls';
import { Generation } from './generation';
import {
  createGoogleTestKeys,
  GoogleVerifier,
  loadGoogleKey,
  type MintGoogleIdToken,
} from './google';
import { Pictures } from './pictures';
import { openDatabase, Store } from './store';

export const HOST = '127.0.0.1';

export type RunningServer = {
  url: string;
  port: number;
  store: Store;
  pictures: Pictures;
  generation: Generation;
  state: AppState;
  controls: DevControls | null;
  mintGoogleIdToken: MintGoogleIdToken | null;
  close(): Promise<void>;
};

export async function startBackend(settings: Settings): Promise<RunningServer> {
  const store = new Store(openDatabase(settings.dataDir));
  const pictures = new Pictures(store);
  const generation = new Generation(store, pictures, settings);
  const controls = settings.devControls ? new DevControls() : null;

  let google: GoogleVerifier;
  let mintGoogleIdToken: RunningServer['mintGoogleIdToken'] = null;
  const audience = settings.googleAudience;
  // A configured key wins over the dev controls: with both set, `mintGoogleIdToken` stays null.
  if (settings.googlePublicKey !== null) {
    const key = loadGoogleKey(settings.googlePublicKey);
    await key; // a bad key setting stops the start, not the first sign-in
    google = new GoogleVerifier(() => key, audience);
  } else if (controls) {
    // Nothing to check real tokens against; a throwaway key lets development sign-ins work.
    let keys: ReturnType<typeof createGoogleTestKeys> | undefined;
    // Keeps the promise, not the result, so calls that overlap share one key pair and minted
    // tokens match the verifier's key.
    const devKeys = () => (keys ??= createGoogleTestKeys());
    google = new GoogleVerifier(async () => (await devKeys()).publicKey, audience);
    mintGoogleIdToken = async (claims) => (await devKeys()).mint(claims);
  } else {
    google = new GoogleVerifier(async () => null, audience);
  }

  const state: AppState = { baseUrl: '', serviceStatus: 'available' };
  const app = createApp({
    settings,
    store,
    pictures,
    generation,
    google,
    state,
    controls,
    mintGoogleIdToken,
  });
  const server = createAdaptorServer({ fetch: app.fetch, hostname: HOST });

  await new Promise<void>((resolve, reject) => {
    // A taken port is reported as an 'error' event, not as a throw from `listen`.
    server.once('error', reject);
    server.listen(settings.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With a port setting of 0 the system picks the port, so the real one is read back.
  const port = (server.address() as AddressInfo).port;
  state.baseUrl = `http://${HOST}:${port}`;
  generation.resume();

  let closing: Promise<void> | undefined;
  const close = () => {
    // A repeated call gets the same promise, so the database is closed once.
    closing ??= (async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `server.close` waits for open connections, and a kept-alive one would hold it up.
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
      await generation.close();
      store.db.close();
    })();
    return closing;
  };

  return {
    url: state.baseUrl,
    port,
    store,
    pictures,
    generation,
    state,
    controls,
    mintGoogleIdToken,
    close,
  };
}
