import { defaultSettings, type Settings } from './config';
import type { FaultRule, LoggedRequest } from './controls';
import type { MintGoogleIdToken } from './google';
import type { ServiceStatusValue } from './records';
import { seedFinishedImages } from './demo';
import { startBackend } from './server';

export type TestServerOptions = Partial<Omit<Settings, 'port' | 'dataDir'>> & {
  port?: number;
  /** A folder for the database file; in memory when left out. */
  dataDir?: string | null;
};

export type TestControl = {
  setServiceStatus(status: ServiceStatusValue): void;
  addFault(fault: FaultRule): number;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  outbox(): { userId: number; promptId: number; message: unknown }[];
  /** One state step of a prompt now ("pending" → "generating" → "completed"). */
  advancePrompt(promptId: number): Promise<void>;
  /** Completes every unfinished prompt now. */
  finishPrompts(): Promise<void>;
  /** `count` finished pictures for the account of this token, at the top of its list. */
  seedImages(token: string, count: number): Promise<void>;
  mintGoogleIdToken: MintGoogleIdToken;
};

export type TestServer = { url: string; close(): Promise<void>; control: TestControl };

/**
 * The backend on a free loopback port, in memory, with short generation delays and the
 * control surface on. Options override any of these.
 */
export async function startServer(options: TestServerOptions = {}): Promise<TestServer> {
  const settings: Settings = {
    ...defaultSettings(),
    port: 0,
    dataDir: null,
    pendingMs: 50,
    generatingMs: 100,
    devControls: true,
    ...options,
  };
  const server = await startBackend(settings);
  const controls = server.controls;
  if (!controls) {
    await server.close();
    throw new Error('startServer needs the control surface; use startBackend without it');
  }
  const control: TestControl = {
    setServiceStatus: (status) => {
      server.state.serviceStatus = status;
    },
    addFault: (fault) => controls.addFault(fault),
    clearFaults: () => controls.clearFaults(),
    requests: () => controls.requests(),
    clearRequests: () => controls.clearRequests(),
    outbox: () =>
      server.store.outbox().map((row) => ({
        userId: row.user_id,
        promptId: row.prompt_id,
        message: JSON.parse(row.message) as unknown,
      })),
    advancePrompt: (promptId) => server.generation.advance(promptId),
    finishPrompts: async () => {
      await server.generation.finishAll();
    },
    seedImages: async (token, count) => {
      const user = server.store.userByToken(token);
      if (!user) throw new Error('no account has this token');
      await seedFinishedImages(server.store, server.pictures, user.id, count);
    },
    mintGoogleIdToken: (claims) => {
      if (!server.mintGoogleIdToken) {
        return Promise.reject(
          new Error('a Google public key is configured; sign tokens with its private key'),
        );
      }
      return server.mintGoogleIdToken(claims);
    },
  };
  return { url: server.url, close: server.close, control };
}
