/** @jest-environment node */
import { InfiniteQueryObserver, type InfiniteData } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { settingsStore } from '@/services/settingsStore';

import { api } from './api';
import { getErrorMessage } from './errors';
import { generatedImageListQuery, generatedImageListKey } from './generatedImageListQuery';
import { IMAGE_DELETE_DELAY_MS, deleteImagesLater, imagesBeingDeleted } from './imageDeletes';
import { queryClient } from './queryClient';
import type { GeneratedImage, GeneratedImagePage } from './records';
import { endSession } from './session';
import { samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend();

const deletes = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.method === 'DELETE')
    .map((entry) => entry.path.split('/').at(-1));

const cachedIds = () =>
  (
    queryClient.getQueryData(generatedImageListKey) as InfiniteData<GeneratedImagePage> | undefined
  )?.pages.flatMap((page) => page.data.map((image) => String(image.id)));
const cachedCount = () =>
  (queryClient.getQueryData(generatedImageListKey) as InfiniteData<GeneratedImagePage>).pages.map(
    (page) => page.count,
  );

let emitAppState: (state: AppStateStatus) => void = () => undefined;
const removeAppStateListener = jest.fn();

/** A finished prompt of `count` images, and the list shown as a screen shows it. */
async function showImages(count: number): Promise<GeneratedImage[]> {
  await api.createPrompt({ ...samplePrompt, numImages: count });
  await backend.server.control.finishPrompts();
  const observer = new InfiniteQueryObserver(queryClient, generatedImageListQuery(40, 40));
  unsubscribe = observer.subscribe(() => undefined);
  const { data } = await observer.refetch();
  backend.server.control.clearRequests();
  return data!.data;
}
let unsubscribe = () => {};

const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/** Back on the real clock (the requests need it), then a moment for anything sent to arrive. */
async function realTimeFor(ms: number) {
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, ms));
}

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser({ locale: 'en-US', timezone: 'UTC' });
  removeAppStateListener.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as typeof emitAppState;
    return { remove: removeAppStateListener } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  unsubscribe();
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('a delete that waits for undo', () => {
  it('sends nothing for 5 seconds, then one request; the image stays out until it is gone', async () => {
    const [image, kept] = await showImages(2);
    fakeClock();
    const waiting = deleteImagesLater([image!]);
    expect(imagesBeingDeleted()).toEqual(new Set([String(image!.id)]));

    jest.advanceTimersByTime(IMAGE_DELETE_DELAY_MS - 1);
    await Promise.resolve();
    expect(deletes()).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    const outcome = await waiting.outcome;

    expect(outcome).toMatchObject({ sent: true, deleted: [image], failed: [] });
    expect(deletes()).toEqual([String(image!.id)]);
    expect(waiting.undo()).toBe(false);
    // Out of the cached list, total included, before it stops being hidden.
    expect(cachedIds()).toEqual([String(kept!.id)]);
    expect(cachedCount()).toEqual([1]);
    expect(imagesBeingDeleted().size).toBe(0);
    expect(deletes()).toHaveLength(1);
  });

  it('"Undo" within the time puts the image back and nothing is ever sent', async () => {
    const [image, other] = await showImages(2);
    fakeClock();
    const waiting = deleteImagesLater([image!]);
    jest.advanceTimersByTime(IMAGE_DELETE_DELAY_MS - 1);

    expect(waiting.undo()).toBe(true);
    expect(waiting.undo()).toBe(false);
    await expect(waiting.outcome).resolves.toEqual({ sent: false, deleted: [], failed: [] });
    expect(imagesBeingDeleted().size).toBe(0);
    jest.advanceTimersByTime(60_000);
    await realTimeFor(50);
    expect(deletes()).toEqual([]);
    expect(cachedIds()).toEqual([String(image!.id), String(other!.id)]);
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppStateStatus]>([
    ['goes to the background', 'background'],
    ['turns inactive', 'inactive'],
  ])('goes out at once when the app %s', async (_name, state) => {
    const [image] = await showImages(1);
    fakeClock();
    const waiting = deleteImagesLater([image!]);

    emitAppState(state);
    jest.useRealTimers();
    await waiting.outcome;

    expect(deletes()).toEqual([String(image!.id)]);
    expect(removeAppStateListener).toHaveBeenCalledTimes(1);
    // The timer that would have sent it again is gone.
    fakeClock();
    jest.advanceTimersByTime(IMAGE_DELETE_DELAY_MS);
    await realTimeFor(50);
    expect(deletes()).toHaveLength(1);
  });

  it('a second delete within the time keeps the first one waiting with it, both undoable', async () => {
    const [first, second, kept] = await showImages(3);
    fakeClock();
    const one = deleteImagesLater([first!]);
    let oneOver = false;
    void one.waitOver.then(() => (oneOver = true));
    jest.advanceTimersByTime(IMAGE_DELETE_DELAY_MS - 1000);
    const two = deleteImagesLater([second!]);
    // Past the first one's own time: nothing is sent, and it can still be taken back.
    jest.advanceTimersByTime(IMAGE_DELETE_DELAY_MS - 1);
    await Promise.resolve();
    expect(deletes()).toEqual([]);
    expect(oneOver).toBe(false);
    expect(imagesBeingDeleted()).toEqual(new Set([String(first!.id), String(second!.id)]));

    expect(one.undo()).toBe(true);
    await one.waitOver;
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    await two.outcome;
    expect(deletes()).toEqual([String(second!.id)]);
    expect(cachedIds()).toEqual([String(first!.id), String(kept!.id)]);
  });

  it('an image already on its way out is not deleted twice', async () => {
    const [image] = await showImages(1);
    const first = deleteImagesLater([image!]);
    const second = deleteImagesLater([image!, image!]);
    expect(second.images).toEqual([]);
    expect(second.undo()).toBe(false);
    first.undo();
    expect(deleteImagesLater([image!, image!]).images).toEqual([image]);
  });

  it('ending the session drops what waits, without sending it', async () => {
    const [image] = await showImages(1);
    const waiting = deleteImagesLater([image!]);
    endSession();
    await expect(waiting.outcome).resolves.toMatchObject({ sent: false });
    expect(imagesBeingDeleted().size).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(deletes()).toEqual([]);
  });
});

describe('deleting many', () => {
  it('runs at most three requests at a time, counts the failures and brings them back', async () => {
    const images = await showImages(7);
    const failing = images[4]!;
    for (const image of images) {
      backend.server.control.addFault({
        path: `/api/v1/generated-images/${image.id}`,
        method: 'DELETE',
        delayMs: 100,
        ...(image === failing ? { status: 404, times: 3 } : {}),
      });
    }
    let running = 0;
    let most = 0;
    const send = api.deleteGeneratedImage.bind(api);
    jest.spyOn(api, 'deleteGeneratedImage').mockImplementation(async (id) => {
      running += 1;
      most = Math.max(most, running);
      try {
        return await send(id);
      } finally {
        running -= 1;
      }
    });

    const waiting = deleteImagesLater(images);
    expect(waiting.images).toHaveLength(7);
    emitAppState('background');
    const outcome = await waiting.outcome;

    expect(most).toBe(3);
    expect(outcome.deleted.map((image) => image.id)).toEqual(
      images.filter((image) => image !== failing).map((image) => image.id),
    );
    expect(outcome.failed).toHaveLength(1);
    expect(outcome.failed[0]!.image).toBe(failing);
    expect(getErrorMessage(outcome.failed[0]!.error).title).toBe('Resource not found');
    expect(cachedIds()).toEqual([String(failing.id)]);
    expect(imagesBeingDeleted().size).toBe(0);
  });
});
