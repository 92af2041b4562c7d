/*
 * Renders one tile for each unfinished state while the clock stands still, and checks its label,
 * spinner, estimate, title and missing link. The known states take their label and colour from the
 * options table; an unknown one falls back to the error label.
 */
import { screen } from '@testing-library/react-native';

import type { GeneratedImage } from '@/backend';
import { colours, flat, setup, withCatalogue } from '@test/render';

import { ImageTile } from './ImageTile';

withCatalogue();

const now = new Date('2026-05-01T12:00:00.000Z');
/**
 * The prompt is 60 seconds old by the frozen clock. The cast lets a case pass any state text and
 * leave out other fields.
 */
const image = (state: string): GeneratedImage =>
  ({
    id: 7,
    url: null,
    blurHash: null,
    prompt: {
      state,
      title: 'Watercolor',
      createdAt: new Date(now.getTime() - 60_000).toISOString(),
    },
    tune: { state: 'completed', createdAt: now.toISOString() },
  }) as unknown as GeneratedImage;

// `nextTick` and `setImmediate` stay real, so awaited rendering can go on without the test moving
// the clock.
beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('an unfinished tile', () => {
  it.each([
    ['pending', 'Pending', colours.primaryText],
    ['generating', 'Generating', colours.primaryText],
    // A state the app does not know is shown as an error, in the contrast colour.
    ['failed', 'Error', colours.primaryTextContrast],
  ])('in state %s reads "%s" with the estimate in its colour', async (state, label, colour) => {
    await setup(<ImageTile image={image(state)} size={100} index={0} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(flat(screen.getByText('4 minutes')).color).toBe(colour);
    expect(screen.getByText('Watercolor')).toBeTruthy();
    // Only a completed picture is wrapped in a link to its detail.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
