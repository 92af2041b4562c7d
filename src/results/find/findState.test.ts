/*
 * Checks how far each reset of the module-wide find state goes: `clearFind` merges `NO_FILTERS`,
 * which has no `grouped` key, while clearing the personal data merges the whole initial state.
 */
import { clearPersonalData } from '@/services/personalData';

import { NO_FILTERS } from './findPictures';
import { changeFind, clearFind, getFindState } from './findState';

/**
 * Every field differs from its value in `NO_FILTERS`, so one that a reset forgets shows up.
 */
const narrowed = { query: 'fox', starred: true, upscaled: true, imageToImage: true, styleId: 'a' };

it('"Clear" lets go of the search and every filter, and keeps the grouping', () => {
  changeFind({ ...narrowed, grouped: true });
  clearFind();
  expect(getFindState()).toEqual({ ...NO_FILTERS, grouped: true });
});

it('is gone with the account: every way out clears the personal data', async () => {
  changeFind({ ...narrowed, grouped: true });
  await clearPersonalData();
  expect(getFindState()).toEqual({ ...NO_FILTERS, grouped: false });
});
