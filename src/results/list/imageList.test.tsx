/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';

import { queryClient, refetchGeneratedImageList } from '@/backend';
import { api } from '@/backend/api';
import { Button, Text } from '@/ui';
import { setup, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

import { useGeneratedImageList } from './imageList';

const backend = withTestBackend();

withCatalogue();

/**
 * The offsets of the list requests logged since the last clear, in order. A request without the
 * parameter counts as 0, since `Number(null)` is 0.
 */
const offsets = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.path === '/api/v1/generated-images')
    .map((entry) => Number(new URLSearchParams(entry.query).get('offset')));

/**
 * Makes the images through prompts of at most eight each: 45 takes five prompts of 8 and one of 5.
 * The log is cleared last, so a test starts counting from nothing.
 */
async function accountWithImages(count: number) {
  await api.createUser(deviceAccount());
  for (let left = count; left > 0; left -= 8) {
    await api.createPrompt({ ...samplePrompt, numImages: Math.min(8, left) });
  }
  backend.server.control.clearRequests();
}

// Every `loadMore` the hook has handed out: a list given a new one draws itself again.
const handedOut = new Set<() => void>();

/**
 * Draws the hook's result as one line of text. A page loaded twice would show there as fewer
 * distinct ids than images.
 */
function Probe() {
  const { images, count, loadMore } = useGeneratedImageList();
  handedOut.add(loadMore);
  // A list reports its end several times while the page is on its way.
  const reachEnd = () => {
    // All three calls run before the hook can draw again, so each still sees no page on its way;
    // `cancelRefetch: false` is what keeps them to one request.
    loadMore();
    loadMore();
    loadMore();
  };
  return (
    <>
      <Text>{`${images.length} of ${count}, ${new Set(images.map((image) => image.id)).size} distinct`}</Text>
      <Button label="End" onPress={reachEnd} />
      <Button label="Refetch" onPress={() => void refetchGeneratedImageList()} />
    </>
  );
}

afterEach(() => {
  backend.server.control.clearFaults();
  // The query client is shared by the tests, so a list left in it could be drawn for the next
  // test's account.
  queryClient.clear();
  handedOut.clear();
});

it('asks for each next page once however often the end is reported, and stops at the count', async () => {
  await accountWithImages(45);

  const { user } = await setup(
    <Suspense fallback={null}>
      <Probe />
    </Suspense>,
  );
  expect(await screen.findByText('20 of 45, 20 distinct')).toBeTruthy();

  // The third press finds no next page: the text stays at 45 and no fourth request goes out.
  for (const loaded of [40, 45, 45]) {
    await user.press(screen.getByRole('button', { name: 'End' }));
    expect(await screen.findByText(`${loaded} of 45, ${loaded} distinct`)).toBeTruthy();
  }
  await waitFor(() => expect(offsets()).toEqual([0, 20, 40]));
  // Pages starting and ending to load did not hand the list a new function.
  expect(handedOut.size).toBe(1);
});

it('asks for the next page once a refetch running when the end was reached ends', async () => {
  await accountWithImages(32);
  const { user } = await setup(
    <Suspense fallback={null}>
      <Probe />
    </Suspense>,
  );
  expect(await screen.findByText('20 of 32, 20 distinct')).toBeTruthy();
  backend.server.control.clearRequests();

  backend.server.control.addFault({ path: '/api/v1/generated-images', delayMs: 1000 });
  await user.press(screen.getByRole('button', { name: 'Refetch' }));
  await user.press(screen.getByRole('button', { name: 'End' }));
  // The end was reached while the refetch's first page was still held back.
  expect(offsets()).toEqual([0]);

  // Reaching the end during the refetch only set the hook's `wanted` flag; its effect asks for
  // offset 20 once fetching stops. The delay alone uses up the default wait of one second, hence
  // the longer timeout.
  expect(await screen.findByText('32 of 32, 32 distinct', {}, { timeout: 4000 })).toBeTruthy();
  expect(offsets()).toEqual([0, 20]);
  expect(handedOut.size).toBe(1);
});

it('reached again while the next page loads, the end asks for no page after it', async () => {
  await accountWithImages(45);
  const { user } = await setup(
    <Suspense fallback={null}>
      <Probe />
    </Suspense>,
  );
  expect(await screen.findByText('20 of 45, 20 distinct')).toBeTruthy();
  backend.server.control.clearRequests();

  backend.server.control.addFault({ path: '/api/v1/generated-images', delayMs: 500 });
  await user.press(screen.getByRole('button', { name: 'End' }));
  // Offset 20 is on its way by now, so `loadMore` returns at `isFetchingNextPage`, before the
  // branch that would remember the end for later.
  await user.press(screen.getByRole('button', { name: 'End' }));
  expect(await screen.findByText('40 of 45, 40 distinct')).toBeTruthy();
  // A remembered end would send its request just after the second page arrived; this wait gives it
  // time to reach the log.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(offsets()).toEqual([20]);
});
