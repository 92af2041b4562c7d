import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityProblems } from './accessibility';
import { setUpBench, type Guest, type OpenOptions } from './bench';
import { longPress } from './gestures';

const bench = setUpBench();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Three finished requests, the newest ("Three") opened from Results. */
async function openNewestOfThree() {
  const guest = await bench.backend.createGuest();
  for (const title of ['One', 'Two', 'Three']) await bench.backend.seedPrompt(guest, { title });
  await bench.backend.finishPrompts();
  const page = await bench.open({ guest, path: '/results' });
  // Newest first: Three, Two, One.
  await page.getByRole('link', { name: 'Three' }).click();
  await heading(page, 'Three').waitFor();
  return page;
}

type Visit = {
  name: string;
  /** Why this screen's check does not count yet. */
  todo?: string;
  /** The guest's data and where the page opens; resolves once the screen is drawn. */
  open: (open: Open) => Promise<Page>;
};

const withImages = async (guest: Guest) => {
  await bench.backend.seedPrompt(guest, { numImages: 2, title: 'Watercolor' });
  await bench.backend.finishPrompts();
  await bench.backend.seedPrompt(guest, { numImages: 2, title: 'Neon Punk' });
};

type Open = (options?: OpenOptions) => Promise<Page>;

/** The Results tab of a guest with finished and waiting pictures, its first tile drawn. */
const resultsWithImages = async (open: Open) => {
  const guest = await bench.backend.createGuest();
  await withImages(guest);
  const page = await open({ guest, path: '/results' });
  const tile = page.getByRole('link', { name: 'Watercolor' }).first();
  await tile.waitFor();
  return { guest, page, tile };
};

/** An image's detail, opened from its Results tile. */
const imageDetail = async (open: Open) => {
  const { page, tile } = await resultsWithImages(open);
  await tile.click();
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  return page;
};

// Every screen of the app, and the alert, the dialog and the error page over or instead of one.
const visits: Visit[] = [
  {
    name: 'sign-up',
    open: async (open) => {
      const page = await open();
      await heading(page, 'Welcome to Lumivo').waitFor();
      return page;
    },
  },
  {
    name: 'onboarding',
    open: async (open) => {
      const page = await open({ guest: await bench.backend.createGuest(), showOnboarding: true });
      await heading(page, 'Turn your words into artwork').waitFor();
      return page;
    },
  },
  {
    name: 'Generate',
    open: async (open) => {
      const page = await open({ guest: await bench.backend.createGuest() });
      await page.getByText('Select style', { exact: true }).waitFor();
      return page;
    },
  },
  {
    name: 'Generate with an alert',
    open: async (open) => {
      const page = await open({ guest: await bench.backend.createGuest() });
      await page.getByText('Select style', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Generate', exact: true }).click();
      await page.getByRole('alert').waitFor();
      return page;
    },
  },
  {
    name: 'Results with waiting and finished tiles',
    open: async (open) => (await resultsWithImages(open)).page,
  },
  {
    name: 'Results without images',
    open: async (open) => {
      const page = await open({ guest: await bench.backend.createGuest(), path: '/results' });
      await page.getByText('No images yet').waitFor();
      return page;
    },
  },
  {
    name: 'image detail',
    open: imageDetail,
  },
  {
    name: 'Results selecting',
    open: async (open) => {
      const { page, tile } = await resultsWithImages(open);
      await longPress(page, tile);
      await page.getByRole('heading', { name: '1 selected' }).waitFor();
      return page;
    },
  },
  {
    name: "an image's Info sheet",
    open: async (open) => {
      const page = await imageDetail(open);
      await page.getByRole('button', { name: 'Info', exact: true }).click();
      // Once it has slid in: the browser's modal layer is a dialog from then on.
      await page.getByRole('dialog', { name: 'Info' }).waitFor();
      return page;
    },
  },
  {
    name: 'compare',
    open: async (open) => {
      const guest = await bench.backend.createGuest();
      await withImages(guest);
      const { data } = await bench.backend.call<{
        data: { id: number; prompt: { state: string } }[];
      }>('GET', '/api/v1/generated-images?offset=0&limit=20', { token: guest.token });
      const ids = data
        .filter((image) => image.prompt.state === 'completed')
        .map((image) => image.id);
      const page = await open({ guest, path: `/image-compare?imageIds=${ids.join(',')}` });
      await page.getByRole('button', { name: 'Keep this' }).waitFor();
      return page;
    },
  },
  ...(
    [
      ['advanced options', '/generate-advanced-options', 'Advanced'],
      ['Generate help', '/generate-help', 'Prompt'],
      ['advanced options help', '/generate-advanced-options-help', 'Advanced'],
      ['settings', '/settings', 'Settings'],
      ['profile', '/profile', 'Profile'],
      ['notification settings', '/notification-setting', 'Notifications'],
      ['language', '/language', 'Language'],
      ['our apps', '/our-apps', 'Our Apps'],
    ] as const
  ).map(([name, path, title]): Visit => ({
    name,
    open: async (open) => {
      const page = await open({ guest: await bench.backend.createGuest(), path });
      await heading(page, title).waitFor();
      return page;
    },
  })),
  {
    name: 'the logout dialog',
    open: async (open) => {
      const page = await open({ guest: await bench.backend.createGuest(), path: '/profile' });
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('dialog').waitFor();
      return page;
    },
  },
  {
    name: 'a screen that failed to load',
    open: async (open) => {
      // The failed read, and the boundary's report of it.
      bench.allowConsoleError(/Failed to load resource|HTTPError/);
      const guest = await bench.backend.createGuest();
      await bench.backend.addFault({ path: '/api/v1/generated-images', status: 500, times: 10 });
      const page = await open({ guest, path: '/results' });
      await page.getByRole('button', { name: 'Reload' }).waitFor();
      return page;
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const visit of visits) {
    test(
      `${visit.name} (${scheme}) has no serious accessibility violation`,
      { todo: visit.todo },
      async () => {
        const page = await visit.open((options = {}) =>
          bench.open({ ...options, context: { ...options.context, colorScheme: scheme } }),
        );
        assert.deepEqual(await accessibilityProblems(page), []);
      },
    );
  }
}

test('the image pager is reached by Tab and turns a page for each arrow key', async () => {
  const page = await openNewestOfThree();
  const pager = page.locator('[data-testid="image-pager"]');
  const focused = () => pager.evaluate((element) => element === document.activeElement);
  for (let tab = 0; tab < 10 && !(await focused()); tab++) await page.keyboard.press('Tab');
  assert.ok(await focused(), 'the pager takes the focus');
  const width = await pager.evaluate((element) => element.clientWidth);
  // Where the pager comes to rest: the same offset twice, 150 ms apart.
  const rest = async () => {
    const offset = () => pager.evaluate((element) => element.scrollLeft);
    for (let last = await offset(); ;) {
      await page.waitForTimeout(150);
      const now = await offset();
      if (now === last) return now;
      last = now;
    }
  };
  await page.keyboard.press('ArrowRight');
  await heading(page, 'Two').waitFor();
  assert.equal(await rest(), width, 'one page on');
  await page.keyboard.press('ArrowRight');
  await heading(page, 'One').waitFor();
  await page.keyboard.press('ArrowLeft');
  await heading(page, 'Two').waitFor();
  assert.equal(await rest(), width, 'back one page');
});

test('a slider tells its value and range, and moves with the keys; each move is written', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/generate-advanced-options' });
  const images = page.getByRole('slider', { name: 'Number of images' });
  const attributes = async () =>
    images.evaluate((element) =>
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        element.getAttribute(name),
      ),
    );
  assert.deepEqual(await attributes(), ['1', '8', '4', '4 images']);
  // The row's number follows the written value.
  const shown = page.getByText(/^\d$/);

  await images.focus();
  for (const [key, now, text] of [
    ['ArrowRight', '5', '5 images'],
    ['ArrowUp', '6', '6 images'],
    ['ArrowLeft', '5', '5 images'],
    ['Home', '1', '1 image'],
    ['ArrowDown', '1', '1 image'],
    ['End', '8', '8 images'],
    ['ArrowRight', '8', '8 images'],
  ] as const) {
    await page.keyboard.press(key);
    assert.deepEqual(await attributes(), ['1', '8', now, text], `after ${key}`);
    await assert.doesNotReject(shown.filter({ hasText: now }).first().waitFor());
  }

  // A step of 0.1 moves by exactly that, without float noise.
  const cfg = page.getByRole('slider', { name: 'CFG scale' });
  await cfg.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal(await cfg.getAttribute('aria-valuenow'), '3.7');

  // What the keys wrote is what a submission sends.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('textbox', { name: 'Prompt' }).fill('A lighthouse');
  await bench.backend.clearRequests();
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await page.getByRole('alert').waitFor();
  const sent = (await bench.backend.requests()).find((entry) => entry.path === '/api/v1/prompts');
  assert.ok(sent, 'a prompt was sent');
  assert.deepEqual(
    (({ numImages, cfgScale }) => ({ numImages, cfgScale }))(sent.body as Record<string, unknown>),
    { numImages: 8, cfgScale: 3.7 },
  );
});

test('a dialog dims the screen, takes focus, keeps Tab inside, closes on Escape and gives focus back', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/profile' });
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await dialog.waitFor();

  // The screen behind is dimmed.
  const dim = await page
    .getByTestId('dialog-outside')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.match(dim, /^rgba\(0, 0, 0, 0\.[1-9]/);

  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      const inDialog = !!active?.closest('[role="dialog"]');
      return `${inDialog ? 'dialog' : 'outside'}: ${active?.textContent ?? ''}`;
    });
  // A guest's dialog offers linking the account first.
  assert.equal(await focused(), 'dialog: Link Google account');
  const seen: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused());
  }
  assert.deepEqual(seen, ['dialog: Cancel', 'dialog: Logout', 'dialog: Link Google account']);
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focused(), 'dialog: Logout');

  // Escape closes it as "Cancel" does: nothing is sent, and focus is back on the button that opened it.
  await bench.backend.clearRequests();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await focused(), 'outside: Logout');
  assert.deepEqual(await bench.backend.requests(), []);
  await page.getByRole('heading', { name: 'Profile' }).waitFor();
});

test('every control of a screen is reached by Tab and shows a focus ring', async () => {
  const guest = await bench.backend.createGuest();
  const page = await bench.open({ guest, path: '/settings' });
  await heading(page, 'Settings').waitFor();
  const reached: { name: string; ring: boolean }[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const now = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return null;
      const style = getComputedStyle(active);
      return {
        name: active.getAttribute('aria-label') ?? active.textContent ?? '',
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (!now || reached.some((seen) => seen.name === now.name)) break;
    reached.push(now);
  }
  const controls = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="link"], [role="tab"], a, button, input')]
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
  );
  assert.deepEqual(
    [...new Set(controls)].filter((name) => !reached.some((seen) => seen.name === name)),
    [],
    'controls that Tab never reaches',
  );
  assert.deepEqual(
    reached.filter((seen) => !seen.ring).map((seen) => seen.name),
    [],
    'controls without a focus ring',
  );
});

/** The focused element's name, and whether it lies inside something hidden from screen readers. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return null;
    return {
      name: active.getAttribute('aria-label') ?? active.textContent ?? '',
      hidden: !!active.closest('[aria-hidden="true"]'),
    };
  });

test('a tab that is not shown takes no focus: Tab stays on the shown tab and its bar', async () => {
  // Each tab shown after the other one has been drawn, so the other's screen is in the page.
  for (const [first, tab, shown] of [
    ['/', /Results/, 'Refresh'],
    ['/results', /Generate/, 'Prompt'],
  ] as const) {
    const guest = await bench.backend.createGuest();
    await withImages(guest);
    const page = await bench.open({ guest, path: first });
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
    const reached: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focusedElement(page);
      if (!now) continue;
      assert.equal(now.hidden, false, `${tab}: focus went behind the shown tab, to "${now.name}"`);
      reached.push(now.name);
    }
    assert.ok(reached.includes(shown), `${tab}: "${shown}" not among ${reached.join(' | ')}`);
  }
});

test('the image detail: arrow keys turn pages wherever the focus is, Escape leaves it', async () => {
  const page = await openNewestOfThree();
  // The list keeps putting itself at the first page for a moment after its first layout.
  await page.locator('[data-testid="image-pager"] img[src*="/download"]').first().waitFor();
  await page.waitForTimeout(200);

  // Nothing focused yet (the tile that was pressed has gone), then a button of the screen.
  await page.keyboard.press('ArrowRight');
  await heading(page, 'Two').waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  await heading(page, 'One').waitFor();
  // The last page: no further.
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(200);
  await heading(page, 'One').waitFor();
  await page.keyboard.press('ArrowLeft');
  await heading(page, 'Two').waitFor();

  // The Info sheet keeps its keys: Escape closes it, not the screen.
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Info' });
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await heading(page, 'Two').waitFor();

  await page.keyboard.press('Escape');
  await heading(page, 'Results').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Save', exact: true }).count(), 0);
});
