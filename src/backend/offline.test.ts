/** @jest-environment node */
import { MutationObserver, QueryObserver, onlineManager } from '@tanstack/react-query';

import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { getErrorMessage } from './errors';
import { deleteGeneratedImagesMutation } from './imageDeletes';
import { updateNotificationSettingMutation } from './notificationSettingQuery';
import { createPromptMutation } from './promptMutations';
import { queryClient } from './queryClient';
import type { GeneratedImage } from './records';
import { serviceStatusQuery } from './serviceStatusQuery';
import { guestSignUpMutation } from './session';
import { samplePrompt, withTestBackend } from '@test/testBackend';
import { startServer, type TestServer } from '../../server/src/testing';

// The device goes offline and the backend really is out of reach: its port is closed. A second
// backend then opens on the same port, standing for the connection coming back; its request log
// shows what the app sends by itself once online.
const first = withTestBackend();
let returned: TestServer | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // What the app's provider does: follow the online state.
  queryClient.mount();
  settingsStore.clearAll();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  onlineManager.setOnline(false);
  await first.server.close();
});

afterAll(async () => {
  onlineManager.setOnline(true);
  queryClient.unmount();
  queryClient.clear();
  await returned?.close();
});

const NETWORK = {
  title: 'A network problem occurred',
  description: 'Please check your internet connection and try again.',
};

describe('offline', () => {
  it.each([
    ['guest sign-up', () => new MutationObserver(queryClient, guestSignUpMutation()).mutate()],
    [
      'a generation request',
      () => new MutationObserver(queryClient, createPromptMutation()).mutate(samplePrompt),
    ],
    [
      'deleting an image',
      // Deleting counts its failures instead of throwing them.
      () =>
        new MutationObserver(queryClient, deleteGeneratedImagesMutation())
          .mutate([{ id: 1 } as GeneratedImage])
          .then(({ failed }) => Promise.reject(failed[0]?.error)),
    ],
    [
      'a notification setting',
      () =>
        new MutationObserver(queryClient, updateNotificationSettingMutation()).mutate({
          marketing: true,
        }),
    ],
  ])('%s runs at once and fails with the network message', async (_label, act) => {
    // A paused action would never settle; the race turns that into a visible result.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outcome = await Promise.race([
      act().then(
        () => 'succeeded',
        (error: unknown) => error,
      ),
      new Promise((resolve) => (timer = setTimeout(resolve, 3_000, 'still waiting'))),
    ]);
    clearTimeout(timer);
    expect(getErrorMessage(outcome)).toEqual(NETWORK);
  });

  it('sends no action by itself when the connection returns, and fetches a shown query once', async () => {
    const observer = new QueryObserver(queryClient, serviceStatusQuery());
    const unsubscribe = observer.subscribe(() => undefined);
    try {
      expect(observer.getCurrentResult().fetchStatus).toBe('paused');
      returned = await startServer({ port: Number(new URL(first.server.url).port) });
      onlineManager.setOnline(true);
      await sleep(1_500);
      expect(returned.control.requests().map((entry) => `${entry.method} ${entry.path}`)).toEqual([
        'GET /service-status',
      ]);
      expect(observer.getCurrentResult().data).toEqual({ status: 'available' });
    } finally {
      unsubscribe();
    }
  });
});
