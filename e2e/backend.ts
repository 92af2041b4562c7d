import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import type { FaultRule, LoggedRequest } from '../server/src/controls';
import type { ServiceStatusValue } from '../server/src/records';
import type { CreatePromptBody, Prompt, User } from '../src/backend/records';

import { projectPath, root } from './harness';

export type { FaultRule, LoggedRequest };

export type OutboxEntry = {
  id: number;
  userId: number;
  promptId: number;
  message: { to: string; title: string; body: string; sound: unknown; data: unknown };
  createdAt: string;
};

export type Guest = { token: string; user: User };

/** Prompts stay where they are for an hour: a test moves them on with `advancePrompt`/`finishPrompts`. */
const AN_HOUR_MS = '3600000';

/**
 * The substitute backend as a child process on the port the bundle was built for, in memory,
 * with its development controls, and an HTTP client for the API and the controls.
 */
export class Backend {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
  ) {}

  static async start(port: number): Promise<Backend> {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      [
        'server/src/main.ts',
        ...['--port', String(port), '--memory', '--dev-controls'],
        ...['--pending-ms', AN_HOUR_MS, '--generating-ms', AN_HOUR_MS],
      ],
      {
        cwd: root,
        env: { ...process.env, PATH: projectPath() },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    const lines = createInterface({ input: child.stdout! });
    const listening = new Promise<string>((resolve, reject) => {
      lines.once('line', (line) => {
        const url = /listening on (\S+)/.exec(line)?.[1];
        if (url) resolve(url);
        else reject(new Error(`unexpected first line from the backend: ${line}`));
      });
      child.once('exit', (code) =>
        reject(new Error(`the backend stopped before listening (exit ${code}): ${errors}`)),
      );
    });
    // Keep reading so a full pipe never blocks it.
    lines.on('line', () => undefined);
    const url = await listening;
    return new Backend(url, child);
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = once(this.child, 'exit');
    this.child.kill('SIGTERM');
    await exited;
  }

  /** A request to the backend; answers the parsed JSON body, and fails on any non-2xx status. */
  async call<T = unknown>(
    method: string,
    path: string,
    { body, token }: { body?: unknown; token?: string } = {},
  ): Promise<T> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = token;
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }

  /** A new guest account, as the sign-up screen makes one. */
  createGuest(body: { locale?: string; timezone?: string } = {}): Promise<Guest> {
    return this.call('POST', '/api/v1/users', {
      body: { locale: 'en-US', timezone: 'America/New_York', ...body },
    });
  }

  /** A prompt of that guest, made through the API (it stays "pending" until moved on). */
  async seedPrompt(guest: Guest, prompt: Partial<CreatePromptBody> = {}): Promise<Prompt> {
    return this.call('POST', '/api/v1/prompts', {
      token: guest.token,
      body: {
        title: 'Custom image',
        text: 'A lighthouse on a cliff at dawn',
        tuneId: 'flux1-dev-fp8',
        scheduler: 'euler',
        numImages: 1,
        steps: 20,
        cfgScale: 3.5,
        width: 512,
        height: 768,
        ...prompt,
      },
    });
  }

  advancePrompt(id: number): Promise<{ state: string | null }> {
    return this.call('POST', `/__dev/prompts/${id}/advance`);
  }

  finishPrompts(): Promise<{ finished: number }> {
    return this.call('POST', '/__dev/prompts/finish');
  }

  setServiceStatus(status: ServiceStatusValue): Promise<unknown> {
    return this.call('PUT', '/__dev/service-status', { body: { status } });
  }

  async addFault(rule: FaultRule): Promise<number> {
    return (await this.call<{ id: number }>('POST', '/__dev/faults', { body: rule })).id;
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  /** The request log, oldest first (control requests and CORS preflights are not in it). */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ data: LoggedRequest[] }>('GET', '/__dev/requests')).data;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__dev/requests');
  }

  async outbox(): Promise<OutboxEntry[]> {
    return (await this.call<{ data: OutboxEntry[] }>('GET', '/__dev/outbox')).data;
  }

  async clearOutbox(): Promise<void> {
    await this.call('DELETE', '/__dev/outbox');
  }

  /** An id token for `sub` that this backend accepts at /api/v1/auth/google. */
  async mintGoogleIdToken(claims: { sub: string; email?: string }): Promise<string> {
    return (
      await this.call<{ idToken: string }>('POST', '/__dev/google-id-token', { body: claims })
    ).idToken;
  }
}
