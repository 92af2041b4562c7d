/*
 * Checks the wording of the estimate against a fixed `now`, with images built from ages in
 * milliseconds. One case leaves `now` out and moves a fake clock instead. The default locale is
 * global to date-fns, so it is put back after each test.
 */
import { de } from 'date-fns/locale/de';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { withCatalogue } from '@test/render';

import { getImageGenerationEstimate } from './imageGenerationEstimate';

const now = new Date('2026-05-01T12:00:00.000Z');
/**
 * A negative age gives a time after `now`: 90 minutes below zero is 13:30 UTC.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const min = 60_000;

const image = (promptAge: number, tuneState: string, tuneAge: number) => ({
  prompt: { createdAt: ago(promptAge) } as never,
  tune: { state: tuneState, createdAt: ago(tuneAge) },
});

withCatalogue();

describe('getImageGenerationEstimate', () => {
  afterEach(() => setDefaultOptions({ locale: undefined }));

  it.each([
    // prompt age, tune state, tune age, expected
    [3 * min, 'completed', 60 * min, '2 minutes'],
    [6 * min, 'completed', 60 * min, 'Soon'],
    // The deadline is exactly now: not yet past.
    [5 * min, 'completed', 60 * min, 'less than a minute'],
    [5 * min + 1, 'completed', 60 * min, 'Soon'],
    [0, 'completed', 0, '5 minutes'],
    // A tune still training counts from its own creation, whatever the prompt's age.
    [60 * min, 'training', 10 * min, '30 minutes'],
    [0, 'pending', 41 * min, 'Soon'],
    [0, 'expired', 0, '40 minutes'],
    // A clock running behind the server's: the deadline lies more than the rule's span ahead.
    [-90 * min, 'completed', 0, 'about 2 hours'],
  ])('prompt %i ms old, tune %s %i ms old: %s', (promptAge, tuneState, tuneAge, expected) => {
    expect(getImageGenerationEstimate(image(promptAge, tuneState, tuneAge), now)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(getImageGenerationEstimate(image(3 * min, 'completed', 0))).toBe('2 minutes');
      // The prompt dates from 11:57, so its deadline is 12:02: two minutes ahead at noon, one
      // minute past at 12:03.
      jest.setSystemTime(new Date(now.getTime() + 3 * min));
      expect(getImageGenerationEstimate(image(3 * min, 'completed', 0))).toBe('Soon');
    } finally {
      jest.useRealTimers();
    }
  });

  it('phrases the distance with the date locale the app set, without "in" or "ago"', () => {
    setDefaultOptions({ locale: de });
    // Created 55 minutes ahead, plus the prompt's 5, puts the deadline exactly 60 minutes away.
    expect(getImageGenerationEstimate(image(-55 * min, 'completed', 0), now)).toBe('etwa 1 Stunde');
  });

  it('says "Soon" for a creation time it cannot read instead of failing the tile', () => {
    const unreadable = {
      prompt: { createdAt: 'yesterday' } as never,
      tune: { state: 'completed', createdAt: '' },
    };
    // An invalid date does not compare as before `now`, so this text comes from the validity
    // check, which has to run ahead of `formatDistance`: that throws on such a date.
    expect(getImageGenerationEstimate(unreadable, now)).toBe('Soon');
  });
});
