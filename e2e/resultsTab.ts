import type { Page } from 'playwright-core';

import type { Bench, Guest, OpenOptions } from './bench';

/** Opens the app as `guest` on the Results tab, once the tab's first reads have settled. */
export async function openResultsTab(
  bench: Bench,
  guest: Guest,
  options: Omit<OpenOptions, 'guest'> = {},
): Promise<Page> {
  const page = await bench.open({ guest, ...options });
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

/** A new guest with one finished request of `count` pictures titled "Done". */
export async function guestWithPictures(
  bench: Bench,
  count: number,
  prompt: { width?: number; height?: number } = {},
): Promise<Guest> {
  const guest = await bench.backend.createGuest();
  const seeded = await bench.backend.seedPrompt(guest, {
    title: 'Done',
    numImages: count,
    ...prompt,
  });
  await bench.backend.advancePrompt(Number(seeded.id));
  await bench.backend.advancePrompt(Number(seeded.id));
  return guest;
}
