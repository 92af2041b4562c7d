/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { queryClient, type CreatePromptBody } from '@/backend';
import { api } from '@/backend/api';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { setStarred } from '../stars';
import { clearFind, changeFind } from './findState';
import { setupApp, withCatalogue } from '@test/render';
import { deviceAccount, samplePrompt, withTestBackend } from '@test/testBackend';

const backend = withTestBackend({ pendingMs: 600_000, generatingMs: 600_000 });
const control = () => backend.server.control;
const WIDTH = Dimensions.get('window').width;

withCatalogue();

beforeEach(async () => {
  settingsStore.clearAll();
  await api.createUser(deviceAccount());
});

afterEach(() => {
  changeFind({ grouped: false });
  clearFind();
  queryClient.clear();
});

/** A finished request; its title doubles as the detail's header. */
async function request(prompt: Partial<CreatePromptBody>) {
  const created = (await api.createPrompt({ ...samplePrompt, ...prompt })) as { id: number };
  await control().finishPrompts();
  return created.id;
}

const seed = (count: number) =>
  control().seedImages(settingsStore.getText(config.authTokenKey) ?? '', count);

const listOffsets = () =>
  control()
    .requests()
    .filter((entry) => entry.path === '/api/v1/generated-images')
    .map((entry) => Number(new URLSearchParams(entry.query).get('offset')));

async function openResults() {
  control().clearRequests();
  const app = await setupApp({ token: settingsStore.getText(config.authTokenKey) ?? '' });
  await app.user.press(await screen.findByRole('button', { name: /Results/ }));
  await screen.findByRole('header', { name: 'Results' });
  return app;
}

const header = () => screen.getAllByRole('header').at(-1)?.props.children;

async function swipeTo(index: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('image-pager'), {
      nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
    });
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

describe('search on Results', () => {
  it('finds a word on pages not yet read, and the detail pages through the matches only', async () => {
    // Newest first: 30 others, "Red fox", 30 others, "Fox cub" last of 62.
    await request({ title: 'Fox cub', text: 'A fox cub asleep in the grass' });
    await seed(30);
    await request({ title: 'Red fox', text: 'A red fox in the snow' });
    await seed(30);
    const { user } = await openResults();
    expect(listOffsets()).toEqual([0]);

    await user.type(screen.getByLabelText('Search pictures'), 'fox');
    await screen.findByRole(
      'link',
      { name: 'A fox cub asleep in the grass, Fox cub' },
      {
        timeout: 5000,
      },
    );
    expect(screen.getByRole('link', { name: 'A red fox in the snow, Red fox' })).toBeTruthy();
    expect(screen.getByText('Looked through 62 of 62')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /lighthouse/ })).toBeNull();
    // Page by page, each once.
    expect(listOffsets()).toEqual([0, 20, 40, 60]);

    await user.press(screen.getByRole('link', { name: 'A red fox in the snow, Red fox' }));
    await waitFor(() => expect(header()).toBe('Red fox'));
    // The next page is the next match, not the picture after it in the list.
    await swipeTo(1);
    expect(header()).toBe('Fox cub');
    await swipeTo(2);
    expect(header()).toBe('Results');
  });

  it('says so when nothing matches; "Clear" brings the whole list back', async () => {
    await request({ title: 'Lake', text: 'A quiet lake' });
    const { user } = await openResults();
    const field = screen.getByLabelText('Search pictures');
    await user.type(field, 'volcano');
    await screen.findByText('No pictures match');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByRole('link', { name: 'A quiet lake, Lake' })).toBeTruthy();
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('filters by a style present in the list, pressed again to let it go', async () => {
    await request({ title: 'Custom image', text: 'A plain barn' });
    await request({
      title: 'Pixel Art',
      text: 'A castle, pixel art, retro 16-bit video game style, limited color palette, crisp square pixels, dithering, charming sprites and tiles, side-scrolling scene, nostalgic, clean, detailed',
    });
    const { user } = await openResults();
    await user.press(screen.getByRole('button', { name: 'Pixel Art' }));
    await waitFor(() =>
      expect(screen.queryByRole('link', { name: 'A plain barn, Custom image' })).toBeNull(),
    );
    expect(screen.getByRole('link', { name: 'A castle, Pixel Art' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Pixel Art' }));
    expect(await screen.findByRole('link', { name: 'A plain barn, Custom image' })).toBeTruthy();
  });
  it('Starred shows the starred pictures only, read from pages not yet loaded', async () => {
    await request({ title: 'Kept', text: 'A harbour kept for later' });
    await seed(45);
    const held = await api.getGeneratedImageList({ limit: 100, offset: 0 });
    const kept = held.data.filter((image) => image.prompt.title === 'Kept');
    setStarred([...kept.map((image) => image.id), held.data[2]!.id], true);
    const { user } = await openResults();
    await user.press(screen.getByRole('button', { name: 'Starred' }));
    // A starred tile says so in its name.
    await screen.findByRole('link', { name: /^A harbour kept for later, Kept/ }, { timeout: 5000 });
    expect(screen.getByText('Looked through 46 of 46')).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /, Custom image/ })).toHaveLength(1);
  });
});

describe('group by request', () => {
  it('draws one tile per request with its number of pictures; it opens that request only', async () => {
    await request({ title: 'Older', text: 'Two older pictures', numImages: 2 });
    await request({ title: 'Newer', text: 'Three newer pictures', numImages: 3 });
    await api.createPrompt({
      ...samplePrompt,
      title: 'Waiting',
      text: 'Still on its way',
      numImages: 2,
    });
    const { user } = await openResults();
    expect(screen.getAllByRole('link', { name: 'Three newer pictures, Newer' })).toHaveLength(3);

    await user.press(screen.getByRole('button', { name: 'Group by request' }));
    await waitFor(() =>
      expect(screen.getAllByRole('link', { name: 'Three newer pictures, Newer' })).toHaveLength(1),
    );
    const countOn = (tile: ReturnType<typeof screen.getByRole>) =>
      within(within(tile).getByTestId('tile-count')).getByText(/^\d+$/).props.children;
    expect(countOn(screen.getByRole('link', { name: 'Three newer pictures, Newer' }))).toBe(3);
    expect(countOn(screen.getByRole('link', { name: 'Two older pictures, Older' }))).toBe(2);
    // The unfinished request is one tile as well.
    expect(countOn(screen.getByRole('img', { name: /Still on its way/ }))).toBe(2);

    await user.press(screen.getByRole('link', { name: 'Three newer pictures, Newer' }));
    await waitFor(() => expect(header()).toBe('Newer'));
    await swipeTo(2);
    expect(header()).toBe('Newer');
    // Past the request's last picture there is no page: the next request is not in it.
    await swipeTo(3);
    expect(header()).toBe('Results');
  });
});
