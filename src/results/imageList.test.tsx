/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';

import { api } from '@/backend/api';
import { Button, Text } from '@/ui';
import { setup, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

import { useGeneratedImageList } from './imageList';

const backend = withTestBackend();

withCatalogue();

const offsets = () =>
  backend.server.control
    .requests()
    .filter((entry) => entry.path === '/api/v1/generated-images')
    .map((entry) => Number(new URLSearchParams(entry.query).get('offset')));

function Probe() {
  const { images, count, loadMore } = useGeneratedImageList();
  // A list reports its end several times while the page is on its way.
  const reachEnd = () => {
    loadMore();
    loadMore();
    loadMore();
  };
  return (
    <>
      <Text>{`${images.length} of ${count}, ${new Set(images.map((image) => image.id)).size} distinct`}</Text>
      <Button label="End" onPress={reachEnd} />
    </>
  );
}

it('asks for each next page once however often the end is reported, and stops at the count', async () => {
  await api.createUser(deviceAccount());
  for (let left = 45; left > 0; left -= 8) {
    await api.createPrompt({ ...samplePrompt, numImages: Math.min(8, left) });
  }
  backend.server.control.clearRequests();

  const { user } = await setup(
    <Suspense fallback={null}>
      <Probe />
    </Suspense>,
  );
  expect(await screen.findByText('20 of 45, 20 distinct')).toBeTruthy();

  for (const loaded of [40, 45, 45]) {
    await user.press(screen.getByRole('button', { name: 'End' }));
    expect(await screen.findByText(`${loaded} of 45, ${loaded} distinct`)).toBeTruthy();
  }
  await waitFor(() => expect(offsets()).toEqual([0, 20, 40]));
});
