import { act, render, screen } from '@testing-library/react-native';

import { Presence, type Motion } from './Presence';
import { Text } from './Text';

// The real animations instead of the setup's, which finish at once: under Jest the native driver
// ends them on a later frame, so a leaving child is still there right after it is taken away.
jest.unmock('react-native/Libraries/Animated/AnimatedExports');

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Shown({ entry, motion = 'fade' }: { entry?: string; motion?: Motion }) {
  return (
    <Presence motion={motion} duration={500}>
      {entry ? <Text key={entry}>{entry}</Text> : null}
    </Presence>
  );
}

describe('Presence', () => {
  test.each<Motion>(['fade', 'zoom', 'slideFromTop'])(
    '%s: a replaced child stays while it leaves, its successor is there at once',
    async (motion) => {
      const { rerender } = await render(<Shown entry="First" motion={motion} />);
      await rerender(<Shown entry="Second" motion={motion} />);
      expect(screen.getByText('First')).toBeTruthy();
      expect(screen.getByText('Second')).toBeTruthy();
      await advance(600);
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('Second')).toBeTruthy();
    },
  );

  test('a child that goes stays until it has left; one that comes back meanwhile stays', async () => {
    const { rerender } = await render(<Shown entry="Banner" />);
    await advance(600);
    await rerender(<Shown />);
    expect(screen.getByText('Banner')).toBeTruthy();
    await rerender(<Shown entry="Banner" />);
    await advance(600);
    expect(screen.getByText('Banner')).toBeTruthy();

    await rerender(<Shown />);
    await advance(600);
    expect(screen.queryByText('Banner')).toBeNull();
  });
});
