/*
 * Drives the image detail screen in a real browser against the bench's backend, covering paging,
 * zooming and the picture's actions. Most tests seed a guest with finished prompts, open the
 * screen at one image, act as a person would, then check both what the page shows and what the
 * backend logged. The index in the backend's image list doubles as the pager's page number, so a
 * test's expectations follow from the order in which it seeded. The request log belongs to the one
 * bench they share; opening the detail empties it, and later checks count from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { device, requestLines, setUpBench, type Guest, type LoggedRequest } from './bench';
import { pinch as pinchOn } from './gestures';

/**
 * Shared by the whole file. A test makes its own guest, so the image lists of different tests do
 * not mix.
 */
const bench = setUpBench();
/**
 * One page of the pager is this wide in CSS pixels, so a scroll position divided by it gives the
 * page number. It is fixed at load and does not follow a later change of the viewport.
 */
const WIDTH = device.viewport!.width;
/** Photography › "Basic", as the catalogue appends it. */
const BASIC_WORDING = 'photography, capturing moments, storytelling, creative composition';

/**
 * Just the fields the tests read. The prompt's seed may be null here, so a test that needs the
 * seed actually used asks for the prompt itself.
 */
type Image = {
  id: number;
  fileName: string;
  seed: number;
  prompt: { id: number; title: string; text: string; state: string; seed: number | null };
};

/** The guest's images in list order (newest prompt first). */
async function listImages(guest: Guest): Promise<Image[]> {
  // Reads at most 50 images from offset 0, as the guest. An image's position in the result is what
  // the tests pass as `imageIdx` and expect from `pageIndex`.
  const page = await bench.backend.call<{ data: Image[] }>(
    'GET',
    '/api/v1/generated-images?limit=50&offset=0&width=100&height=100',
    { token: guest.token },
  );
  return page.data;
}

/** A guest with finished prompts, seeded oldest first. */
async function guestWith(...prompts: Record<string, unknown>[]) {
  // Prompts are seeded one at a time, each awaited, because the list's order depends on which is
  // newest: the last argument's images come first in `images`. With "Single" (1 image) and then
  // "Four" (4 images), indexes 0 to 3 are "Four" and 4 is "Single".
  const guest = await bench.backend.createGuest();
  // A title doubles as the text, which names the picture for screen readers.
  for (const prompt of prompts) {
    // The prompt is spread last, so a text given by the test wins over the one taken from the
    // title. Without a title no text is added, and the backend fills in its own.
    await bench.backend.seedPrompt(guest, {
      ...(typeof prompt.title === 'string' ? { text: prompt.title } : {}),
      ...prompt,
    });
  }
  // The list is read only after finishing, so that the images returned are finished ones. A test
  // that needs a pending picture has to seed it after this, or without this helper.
  await bench.backend.finishPrompts();
  return { guest, images: await listImages(guest) };
}

/**
 * The id and the index are given separately because a link may hold an index that no longer fits
 * its image. Returns once the actions are on screen and the opening reads are over.
 */
async function openDetail(guest: Guest, image: Image, index: number, device?: object) {
  const page = await bench.open({
    guest,
    path: `/image-detail?imageId=${image.id}&imageIdx=${index}`,
    ...(device ? { device } : {}),
  });
  await page.getByRole('button', { name: 'Save' }).waitFor();
  await settle(page);
  // Emptied only after the page has settled: a late opening read would otherwise land in the log
  // and break the tests that compare it line by line.
  await bench.backend.clearRequests();
  return page;
}

/** Lets the page finish its reads. */
const settle = (page: Page) => page.waitForLoadState('networkidle');

/**
 * The last heading in document order, because a screen beneath the detail can still be in the
 * document with headings of its own.
 */
const title = (page: Page) => page.getByRole('heading').last().textContent();
const pager = (page: Page) => page.getByTestId('image-pager');
/**
 * Exact, since Playwright otherwise matches a name as a case-insensitive part of a longer one.
 */
const action = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page the pager shows, from its scroll position. */
const pageIndex = (page: Page) =>
  pager(page).evaluate((node, width) => Math.round(node.scrollLeft / width), WIDTH);

/** A sideways swipe over the pager, as a trackpad gives it, to the given page. */
async function swipeTo(page: Page, index: number) {
  // The pointer has to be over the pager first, as a wheel event goes to whatever lies under it.
  const box = await pager(page).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is counted from the page shown now: from page 1 to page 0 it is minus one width,
  // from 3 to 4 plus one. Asking for the current page scrolls by nothing.
  await page.mouse.wheel((index - (await pageIndex(page))) * WIDTH, 0);
  // The wheel call returns before the scrolling is done, so this waits for the position itself, to
  // within a pixel. The target goes in as an argument because the function runs in the page and
  // cannot see this scope.
  await page.waitForFunction(
    ([left]) =>
      Math.abs(document.querySelector('[data-testid="image-pager"]')!.scrollLeft - left!) < 1,
    [index * WIDTH],
  );
  // The pager samples its scroll position every 50 ms.
  await page.waitForTimeout(150);
}

/**
 * Reads of the service status are dropped, so that one falling between two steps does not upset
 * the comparisons of whole request lists.
 */
const apiRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path !== '/service-status');
/**
 * In the order sent, so destructuring the first body and the rest also shows whether a prompt was
 * sent twice.
 */
const promptBodies = (log: LoggedRequest[]) =>
  log
    .filter((e) => e.method === 'POST' && e.path === '/api/v1/prompts')
    .map((e) => e.body as Record<string, unknown>);

test('opens at the boundary of two prompts, explains the actions, and a swipe shows the other prompt', async () => {
  // Oldest first: "Single" ends up last in the list, after the four of "Four".
  const { guest, images } = await guestWith(
    { title: 'Single', numImages: 1 },
    { title: 'Four', numImages: 4 },
  );
  assert.deepEqual(
    images.map((image) => image.prompt.title),
    ['Four', 'Four', 'Four', 'Four', 'Single'],
  );
  // Index 3 is the last picture of "Four" and index 4 the only one of "Single", so the swipe below
  // crosses from one prompt to the other and the heading has to change.
  const page = await openDetail(guest, images[3]!, 3);
  assert.equal(await title(page), 'Four');

  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText('Save, share, enhance').waitFor();
  await page.getByText('Repeat - creates more images in the same style.').waitFor();
  await page.getByText('Upscale - creates the same image with a higher resolution.').waitFor();

  await swipeTo(page, 4);
  assert.equal(await title(page), 'Single');
});

/** A sideways touch drag over the pager, as a finger makes it, by a share of the page width. */
async function touchSwipe(page: Page, pages: number) {
  // A positive share moves the finger to the left, towards the next page. Fractions are allowed:
  // 0.6 lets go partway, which leaves it to the pager to choose where to rest.
  const box = await pager(page).boundingBox();
  assert.ok(box);
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // Starts near the right edge to leave room for the way left. A drag of 1.4 pages still ends
  // about half a page beyond the left edge, which dispatched touches allow.
  const from = Math.round(box.x + box.width * 0.9);
  const distance = Math.round(pages * WIDTH);
  // A `touchEnd` must carry no points in Chromium's protocol, so the x given with it has no
  // effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  // Twelve moves about a frame apart, so that the page sees a drag in progress and not a single
  // jump.
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from - (distance * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from - distance);
  await cdp.detach();
  // Until the scroll (and its snap) has come to rest.
  let last = -1;
  // Two equal readings 100 ms apart count as rest; the -1 before the loop keeps the first reading
  // from matching. After 40 readings, about 4 s, it returns without failing and leaves the verdict
  // to the caller's own checks.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const left = await pager(page).evaluate((node) => node.scrollLeft);
    if (left === last) break;
    last = left;
  }
}

test('every touch swipe comes to rest on a page, short or long', async () => {
  const { guest, images } = await guestWith({ title: 'Many', numImages: 4 });
  const page = await openDetail(guest, images[0]!, 0);

  // The second swipe starts where the first came to rest. Four images give enough pages for both.
  for (const pages of [0.6, 1.4]) {
    const before = await pager(page).evaluate((node) => node.scrollLeft);
    await touchSwipe(page, pages);
    const left = await pager(page).evaluate((node) => node.scrollLeft);
    // Checked apart from the resting place, because a pager that never moved would also sit on a
    // multiple of the page width.
    assert.ok(left > before, `a swipe of ${pages} pages moved from ${before} to ${left}`);
    assert.equal(left % WIDTH, 0, `a swipe of ${pages} pages rests at ${left}`);
  }
});

/** How far the shown picture is zoomed: its drawn width over the page's. */
const zoomOf = async (page: Page) => {
  // The bounding box includes transforms, so the zoom shows up in its width. Dividing by the
  // page's width gives the zoom only for a picture that fills that width at 1×. Rounding to
  // hundredths lets the tests compare with 1 and 2.5 exactly.
  const box = await pager(page).locator('img[src*="/download"]').first().boundingBox();
  assert.ok(box);
  return Math.round((box.width / WIDTH) * 100) / 100;
};

const fullPicture = (page: Page) => pager(page).locator('img[src*="/download"]').first();

/** Two fingers on the picture, moving from one distance apart to another. */
async function pinch(
  page: Page,
  from: number,
  to: number,
  options?: Parameters<typeof pinchOn>[4],
) {
  // The pause lets the zoom come to rest before it is measured and keeps one pinch apart from the
  // next. The midpoints are passed on for tests that follow the point under the fingers.
  const moved = await pinchOn(page, pager(page), from, to, options);
  await page.waitForTimeout(300);
  return moved;
}

/** Within 10% of what was asked for. */
const near = (value: number, wanted: number, what: string) =>
  assert.ok(Math.abs(value / wanted - 1) <= 0.1, `${what}: ${value}, asked for ${wanted}`);

test('a pinch zooms as far as the fingers spread, whatever their midpoint does, and keeps the picture under them', async () => {
  const { guest, images } = await guestWith({ title: 'Two', numImages: 2 });
  const page = await openDetail(guest, images[0]!, 0);
  await fullPicture(page).waitFor();

  // The zoom should be the ratio of the two distances: 180 / 60 = 3, with anything from 2.7 to 3.3
  // accepted.
  await pinch(page, 60, 180);
  near(await zoomOf(page), 3, 'an even pinch from 60 to 180 px');
  // At once: two pinches are no double tap.
  await pinch(page, 180, 60);
  // 3 × 60 / 180 comes back to 1. This is compared exactly, after rounding, where the zoomed
  // values get 10% of room.
  assert.equal(await zoomOf(page), 1);

  // With the left finger still, the midpoint drifts 30 px to the right while the distance doubles.
  // The zoom must follow the distance alone.
  await pinch(page, 60, 120, { oneStill: true });
  near(await zoomOf(page), 2, 'one finger still, the other from 60 to 120 px');

  // A second pinch while zoomed, off centre: on from 2×, and what was under the fingers stays.
  const before = (await fullPicture(page).boundingBox())!;
  const box = (await pager(page).boundingBox())!;
  // 40 px left of the centre and 20 px below it, so that a zoom which always grew from the centre
  // would shift the picture under the fingers and be caught.
  const at = { x: box.x + box.width / 2 - 40, y: box.y + box.height / 2 + 20 };
  // The fingers go from 60 to 90 px apart with the left one still, so the midpoint ends 15 px
  // further right than it started. The zoom continues from the current one: 2 × 1.5 = 3.
  const { start, end } = await pinch(page, 60, 90, { oneStill: true, at });
  near(await zoomOf(page), 3, 'a second pinch of 1.5× from 2×');
  const after = (await fullPicture(page).boundingBox())!;
  // Where in the picture the fingers began, as a share of its drawn size. With the picture's left
  // edge at -200, a width of 800 and a start at 150, the share is 350 / 800 = 0.4375.
  const share = {
    x: (start.x - before.x) / before.width,
    y: (start.y - before.y) / before.height,
  };
  // The same spot of the picture after the zoom. For a share of 0.4375 and a width grown to 1200
  // it lies 525 px from the new left edge, and must be within 8 px of where the midpoint ended, on
  // both axes.
  const under = { x: after.x + share.x * after.width, y: after.y + share.y * after.height };
  assert.ok(
    Math.abs(under.x - end.x) < 8 && Math.abs(under.y - end.y) < 8,
    `the point under the fingers went to ${JSON.stringify(under)}, the fingers to ${JSON.stringify(end)}`,
  );
});

test('zoom: a pinch, a double click and ctrl + wheel; no paging while zoomed, paging again at 1×', async () => {
  const { guest, images } = await guestWith({ title: 'Two', numImages: 2 });
  const page = await openDetail(guest, images[0]!, 0);
  await pager(page).locator('img[src*="/download"]').first().waitFor();
  assert.equal(await zoomOf(page), 1);

  await pinch(page, 80, 240);
  near(await zoomOf(page), 3, 'pinched from 80 to 240 px');
  // A full-page swipe that would turn the page at 1×. While zoomed, the pager has to stay on page
  // 0.
  await touchSwipe(page, 1);
  assert.equal(await pageIndex(page), 0);
  // The fingers ask for 3 × 20 / 240 = 0.25, yet the picture must stop at 1: it never ends up
  // smaller than the page.
  await pinch(page, 240, 20);
  assert.equal(await zoomOf(page), 1);

  const box = (await pager(page).boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  // Unlike a pinch, a double click goes to a fixed zoom, and a second one returns to 1×. The
  // pauses around it leave time for the change to finish.
  assert.equal(await zoomOf(page), 2.5);
  await touchSwipe(page, 1);
  assert.equal(await pageIndex(page), 0);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  assert.equal(await zoomOf(page), 1);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await page.waitForTimeout(200);
  assert.ok((await zoomOf(page)) > 1.1, `ctrl + wheel to ${await zoomOf(page)}`);
  await page.keyboard.down('Control');
  // A far larger turn the other way than the one that zoomed in, so that it runs into the lower
  // limit and 1 can be expected exactly.
  await page.mouse.wheel(0, 2000);
  await page.keyboard.up('Control');
  await page.waitForTimeout(200);
  assert.equal(await zoomOf(page), 1);

  // The same swipe that was refused twice above; its success shows that the block is lifted with
  // the zoom.
  await touchSwipe(page, 1);
  assert.equal(await pageIndex(page), 1);
});

test('a wide picture stays centred in the pager whatever its neighbours, and the address names the page shown', async () => {
  // Newest first: "Wide" (16:9), then "Tall" (9:16).
  const { guest, images } = await guestWith(
    { title: 'Tall', numImages: 1, width: 768, height: 1344 },
    { title: 'Wide', numImages: 1, width: 1344, height: 768 },
  );
  const page = await openDetail(guest, images[0]!, 0);
  // Compares the vertical centres of the picture and of the area around the pager. Measured before
  // and after visiting the tall neighbour, since a pager that took its height from a neighbour
  // would move the wide picture.
  const centreOf = async () => {
    const picture = (await pager(page).getByRole('img', { name: 'Wide' }).last().boundingBox())!;
    const area = (await page.getByTestId('image-pager-area').boundingBox())!;
    return { picture: picture.y + picture.height / 2, area: area.y + area.height / 2 };
  };
  const alone = await centreOf();
  assert.ok(Math.abs(alone.picture - alone.area) < 2, `first: ${JSON.stringify(alone)}`);

  await swipeTo(page, 1);
  assert.equal(await title(page), 'Tall');
  // The address is waited for because it may change a moment after the swipe. The index is read
  // only once the id is right.
  await page.waitForFunction(
    (id) => new URL(location.href).searchParams.get('imageId') === String(id),
    images[1]!.id,
  );
  assert.equal(new URL(page.url()).searchParams.get('imageIdx'), '1');
  await swipeTo(page, 0);
  const after = await centreOf();
  assert.ok(
    Math.abs(after.picture - after.area) < 2,
    `after the tall one: ${JSON.stringify(after)}`,
  );
  await page.waitForFunction(
    (id) => new URL(location.href).searchParams.get('imageId') === String(id),
    images[0]!.id,
  );

  // The address went to "Tall" and back, so opening at "Wide" after a reload shows that it
  // followed the return as well.
  await page.reload();
  await page.getByRole('button', { name: 'Save' }).waitFor();
  assert.equal(await title(page), 'Wide');
});

test('a 16:9 picture is drawn whole, at full size; all eight buttons are in the window at 390 and 320 wide', async () => {
  const { guest, images } = await guestWith({
    title: 'Wide',
    text: 'A wide bay',
    numImages: 1,
    width: 1344,
    height: 768,
  });
  const page = await openDetail(guest, images[0]!, 0);
  const picture = pager(page).getByRole('img', { name: 'A wide bay' }).last();
  // Waits for the full picture to be decoded. Until then a smaller preview could answer to the
  // same name and the natural size below would be measured on that.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img[alt="A wide bay"]')].some(
      (img) =>
        (img as HTMLImageElement).naturalWidth > 0 &&
        img.getAttribute('src')?.includes('/download'),
    ),
  );
  const natural = await picture.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  assert.ok(Math.abs(natural[0]! / natural[1]! - 1344 / 768) < 0.01, `natural size ${natural}`);
  // The page is three device pixels wide for each CSS pixel, so a sharp picture needs at least
  // three times the page's width.
  assert.ok(
    natural[0]! >= WIDTH * 3,
    `natural width ${natural[0]} for a page ${WIDTH * 3} px wide`,
  );
  const box = await picture.boundingBox();
  // 1344 / 768 is 1.75; a box of another shape would mean that the picture is drawn in a frame
  // that does not fit it.
  assert.ok(
    box && Math.abs(box.width / box.height - 1344 / 768) < 0.02,
    `drawn ${JSON.stringify(box)}`,
  );

  const names = ['Save', 'Share', 'Upscale', 'Repeat', 'Similar', 'Reuse', 'Info', 'Report'];
  // The phone's width first, then a narrower one. At both, each button has to lie wholly inside
  // the window and measure at least 48 px either way, so none may be pushed off the edge or
  // squeezed.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(300);
    for (const name of names) {
      const button = await action(page, name).boundingBox();
      assert.ok(button, name);
      assert.ok(
        button.x >= 0 && button.x + button.width <= width,
        `${name} at ${width}: ${JSON.stringify(button)}`,
      );
      assert.ok(button.y + button.height <= 844, `${name} at ${width}: ${JSON.stringify(button)}`);
      assert.ok(
        button.width >= 48 && button.height >= 48,
        `${name} at ${width}: ${JSON.stringify(button)}`,
      );
    }
  }
});

test('Info shows the own text, the style, the ratio and the seed; "Copy prompt" fills the clipboard', async () => {
  const { guest, images } = await guestWith({
    title: 'Basic',
    text: `A wide bay, ${BASIC_WORDING}`,
    numImages: 1,
    width: 1344,
    height: 768,
    seed: 4321,
  });
  const page = await openDetail(guest, images[0]!, 0);
  // Granted before "Copy prompt" is pressed, as the test reads the clipboard back from inside the
  // page, which needs permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);

  await action(page, 'Info').click();
  const sheet = page.getByTestId('image-recipe');
  // The request's text ends in the style's wording. The sheet must take that off and name the
  // style in its place, leaving "A wide bay".
  assert.equal(await sheet.getByTestId('recipe-text').textContent(), 'A wide bay');
  // The size 1344 × 768 is exactly 1.75, but it is shown as the ratio it stands for, 16:9.
  for (const text of ['Photography › Basic', '16:9', '4321']) {
    await sheet.getByText(text, { exact: true }).waitFor();
  }
  await sheet.getByRole('button', { name: 'Copy prompt' }).click();
  await page.getByText('Prompt copied.').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'A wide bay');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Escape closes it as "Close" does.
  await action(page, 'Info').click();
  await page.getByRole('dialog', { name: 'Info' }).waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
});

test('an upscaled page says "Upscaled" and its Upscale is disabled', async () => {
  const { guest, images } = await guestWith({ title: 'Big', numImages: 1, superResolution: true });
  const page = await openDetail(guest, images[0]!, 0);
  await page.getByText('Upscaled', { exact: true }).waitFor();
  assert.equal(await action(page, 'Upscale').isDisabled(), true);
});

test('a link whose index no longer holds the image opens at the image', async () => {
  const { guest, images } = await guestWith(
    { title: 'Old', numImages: 1 },
    { title: 'New', numImages: 1 },
  );
  // "New" is at index 0 and "Old" at index 1, while the link pairs the id of "Old" with index 0.
  // The id has to win, which opens page 1.
  const page = await openDetail(guest, images[1]!, 0);
  assert.equal(await title(page), 'Old');
  assert.equal(await pageIndex(page), 1);
});

test('Repeat sends the prompt without a seed for two images and goes back to the new first page', async () => {
  const { guest, images } = await guestWith(
    { title: 'Single', numImages: 1 },
    { title: 'Four', numImages: 4 },
  );
  const page = await openDetail(guest, images[4]!, 4);

  await action(page, 'Repeat').click();
  await page.getByText('Image generation started.').waitFor();

  // Everything after the first body is collected, so that a press that sent two prompts fails.
  const [body, ...more] = promptBodies(await bench.backend.requests());
  assert.deepEqual(more, []);
  // The key itself must be absent: a seed sent as null would also fail here.
  assert.ok(body && !('seed' in body), 'no seed key');
  // Two images, although the prompt being repeated had only one.
  assert.equal(body.numImages, 2);
  assert.equal(body.superResolution, false);
  await settle(page);
  assert.equal(await pageIndex(page), 0);
  // The new prompt's pages lead the list and are still being generated, and show it.
  assert.equal(await title(page), 'Single');
  await pager(page)
    .getByRole('img', { name: /^Pending, .+: Single$/ })
    .first()
    .waitFor();
  assert.equal(await action(page, 'Save').isDisabled(), true);
  assert.equal(await action(page, 'Reuse').isEnabled(), true);
  // The list is read anew, because `images` was taken before the repeat and its first entry is no
  // longer the newest.
  assert.equal(
    new URL(page.url()).searchParams.get('imageId'),
    String((await listImages(guest))[0]!.id),
  );
});

test('Upscale of the third of four images sends the base seed + 2; an upscale cannot be upscaled', async () => {
  // No fixed seed: the backend settles one for the prompt, and the test reads it from the prompt
  // below.
  const { guest, images } = await guestWith({ title: 'Four', numImages: 4, seed: null });
  const third = images[2]!;
  const page = await openDetail(guest, third, 2);

  await action(page, 'Upscale').click();
  await page.getByText('Image generation started.').waitFor();
  const log = apiRequests(await bench.backend.requests());
  // Asked after the log was taken, so this read of the test's own cannot appear among the page's
  // requests.
  const prompt = await bench.backend.call<{ seed: number }>(
    'GET',
    `/api/v1/prompts/${third.prompt.id}`,
    {
      token: guest.token,
    },
  );
  assert.deepEqual(requestLines(log).slice(0, 2), [
    `GET /api/v1/prompts/${third.prompt.id} 200`,
    'POST /api/v1/prompts 201',
  ]);
  const [body] = promptBodies(log);
  // An image's seed is its prompt's base seed plus its place in the prompt, counted from 0. The
  // third image of a prompt with base seed 100 is therefore upscaled with 102.
  assert.equal(body!.seed, prompt.seed + 2);
  assert.equal(body!.numImages, 1);
  assert.equal(body!.superResolution, true);

  await bench.backend.finishPrompts();
  await page.reload();
  await page.getByRole('button', { name: 'Save' }).waitFor();
  await settle(page);
  const upscaled = (await listImages(guest))[0]!;
  // Moves the open screen's address to the upscaled image, whatever id and index it holds at this
  // point. The new prompt is the newest, hence index 0.
  await page.goto(
    page.url().replace(/imageId=\d+&imageIdx=\d+/, `imageId=${upscaled.id}&imageIdx=0`),
  );
  await action(page, 'Upscale').waitFor();
  await settle(page);
  await bench.backend.clearRequests();
  // An upscale says so and offers no Upscale (the action's own guard stays behind it).
  await page.getByText('Upscaled', { exact: true }).waitFor();
  assert.equal(await action(page, 'Upscale').isDisabled(), true);
  // Forced, since Playwright would otherwise wait for the disabled button to become enabled. The
  // short pause then gives a wrongly sent request time to reach the log.
  await action(page, 'Upscale').click({ force: true });
  await page.waitForTimeout(300);
  assert.deepEqual(requestLines(apiRequests(await bench.backend.requests())), []);
});

test('Similar uploads the shown picture without the token, then sends exactly the variation fields', async () => {
  const { guest, images } = await guestWith({ title: 'Fox', numImages: 1, negativePrompt: 'fog' });
  const page = await openDetail(guest, images[0]!, 0);

  await action(page, 'Similar').click();
  await page.getByText('Image generation started.').waitFor();

  const log = apiRequests(await bench.backend.requests());
  // The upload's path differs from run to run, so it is blanked before the order is compared: the
  // picture is read, an upload address is asked for, the file goes up, and only then is the prompt
  // sent.
  const lines = requestLines(log).map((line) => line.replace(/\/uploads\/\S+/, '/uploads/…'));
  assert.deepEqual(lines.slice(0, 4), [
    `GET /api/v1/generated-images/${images[0]!.id}/preview 200`,
    'POST /api/v1/upload-urls 201',
    'PUT /uploads/… 200',
    'POST /api/v1/prompts 201',
  ]);
  const put = log[2]!;
  // The upload goes to an address handed out by the backend, and the guest's token must not travel
  // with it.
  assert.equal(put.headers.authorization, undefined);
  assert.equal(put.headers['content-type'], 'image/jpeg');
  assert.equal(put.headers['content-disposition'], `attachment; filename="${images[0]!.fileName}"`);
  const [body] = promptBodies(log);
  // The full set of keys, so a field too many fails as well as one missing. Neither a seed nor
  // `superResolution` belongs in a variation.
  assert.deepEqual(Object.keys(body!).sort(), [
    'denoisingStrength',
    'height',
    'inputImage',
    'negativePrompt',
    'numImages',
    'scheduler',
    'steps',
    'text',
    'title',
    'tuneId',
    'width',
  ]);
  assert.equal(body!.denoisingStrength, 0.5);
  assert.equal(body!.numImages, 2);
});

test('on a page still being generated, Upscale and Delete are disabled and send nothing', async () => {
  // Seeded by hand, as `guestWith` finishes whatever it seeds. "Done" is finished before "Busy"
  // exists, which leaves "Busy" pending at index 0 and "Done" at index 1.
  const guest = await bench.backend.createGuest();
  await bench.backend.seedPrompt(guest, { title: 'Done', numImages: 1 });
  await bench.backend.finishPrompts();
  await bench.backend.seedPrompt(guest, { title: 'Busy', numImages: 1 });
  const images = await listImages(guest);
  const page = await openDetail(guest, images[1]!, 1);
  await swipeTo(page, 0);
  assert.equal(await title(page), 'Busy');

  await pager(page)
    .getByRole('img', { name: /^Pending, / })
    .waitFor();
  for (const name of ['Save', 'Share', 'Upscale', 'Repeat', 'Similar', 'Delete']) {
    assert.equal(await action(page, name).isDisabled(), true, name);
    await action(page, name).click({ force: true });
  }
  assert.equal(await page.getByText('Your image is still being generated').count(), 0);
  // The whole log since opening has to be empty, so a forced press may not cause even a read.
  assert.deepEqual(requestLines(apiRequests(await bench.backend.requests())), []);
});

test('Save hands the browser a download named after the image; a missing file says so', async () => {
  const { guest, images } = await guestWith({ numImages: 1 });
  const page = await openDetail(guest, images[0]!, 0);

  // Listened for before the press, because a download that began in between would be missed. It is
  // awaited only afterwards.
  const download = page.waitForEvent('download');
  await action(page, 'Save').click();
  assert.equal(
    (await download).suggestedFilename(),
    `lumivo-a-lighthouse-on-a-cliff-at-dawn-${images[0]!.id}.jpg`,
  );
  await page.getByText('Image saved to your library.').waitFor();

  // The browser reports a failed response on the console by itself, so that message is allowed
  // before the 404 is provoked.
  bench.allowConsoleError(/Failed to load resource/);
  await bench.backend.addFault({
    path: `/api/v1/generated-images/${images[0]!.id}/download`,
    status: 404,
  });
  await action(page, 'Save').click();
  await page.getByText('Resource not found').waitFor();
});

test('Share downloads the picture and says so without a share sheet, and shares once titled with the prompt when there is one', async () => {
  const { guest, images } = await guestWith({ title: 'Lighthouse', numImages: 1 });
  const page = await openDetail(guest, images[0]!, 0);
  // The method lives on the prototype, so it is removed there; the page then finds no share
  // function on `navigator`.
  await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  const downloaded = 'This browser cannot share pictures, so the picture was downloaded instead.';
  const picture = `/api/v1/generated-images/${images[0]!.id}/download`;

  // No share sheet, or one that refuses (the press is too long ago after the download): the
  // picture is downloaded instead, once, and the person is told.
  for (const refusing of [false, true]) {
    if (refusing) {
      await page.evaluate(() => {
        navigator.share = async () => {
          throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        };
      });
    }
    // Emptied for each round, so that the count below covers one press. One request for the file
    // means the refused share's fallback did not fetch the picture a second time.
    await bench.backend.clearRequests();
    const download = page.waitForEvent('download');
    await action(page, 'Share').click();
    assert.equal((await download).suggestedFilename(), `lumivo-lighthouse-${images[0]!.id}.jpg`);
    const told = page.getByText(downloaded);
    await told.waitFor();
    assert.equal(
      (await bench.backend.requests()).filter((entry) => entry.path === picture).length,
      1,
    );
    // The message is dismissed and waited out, or the next round could find this one and pass
    // without its own.
    await told.click();
    await told.waitFor({ state: 'detached' });
  }

  await page.evaluate(() => {
    // Each file is noted as its name and type, since a File object cannot be handed from the page
    // back to the test. The window holds the same array, so later calls show up in it.
    const calls: { title?: string; files: string[] }[] = [];
    Object.assign(window, { sharedCalls: calls });
    navigator.share = async (data?: ShareData) => {
      calls.push({
        title: data?.title,
        files: (data?.files ?? []).map((file) => `${file.name} ${file.type}`),
      });
    };
  });
  await action(page, 'Share').click();
  await page.waitForFunction(
    () => (window as unknown as { sharedCalls: unknown[] }).sharedCalls.length > 0,
  );
  // Leaves time for a second call to arrive, which the comparison with a list of one would then
  // catch.
  await page.waitForTimeout(200);
  const calls = await page.evaluate(
    () => (window as unknown as { sharedCalls: unknown[] }).sharedCalls,
  );
  assert.deepEqual(calls, [
    { title: 'Lighthouse', files: [`lumivo-lighthouse-${images[0]!.id}.jpg image/jpeg`] },
  ]);

  // The person closes the browser's sheet: nothing to tell them.
  await page.evaluate(() => {
    navigator.share = async () => {
      // The Web Share API rejects with `AbortError` when the sheet is closed. It must not be
      // treated like the refusal above: no message, and the button is ready again.
      throw new DOMException('Share canceled', 'AbortError');
    };
  });
  await action(page, 'Share').click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(/issue|error/i).count(), 0);
  assert.equal(await action(page, 'Share').isEnabled(), true);
});

/** The name of the picture drawn at the middle of the pager: what the person sees. */
const shownPicture = (page: Page) =>
  pager(page).evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Topmost element first, so the first image found is the one in front, and elements over it
    // that are not images are passed by. This checks the drawing itself, which the heading alone
    // could not prove. Null when no image is there or it has no alt text.
    const hit = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .find((element) => element instanceof HTMLImageElement);
    return hit?.getAttribute('alt') ?? null;
  });

const deleteLines = async () =>
  requestLines(await bench.backend.requests()).filter((line) => line.startsWith('DELETE'));

/** Waits until the backend has seen `count` delete requests. */
async function deletesArrive(page: Page, count: number, timeoutMs = 8_000) {
  // Waits for at least `count`, so more would pass here; callers compare the exact lines
  // afterwards. The default of 8 s leaves room for the 5 s that a delete is held back.
  const deadline = Date.now() + timeoutMs;
  while ((await deleteLines()).length < count) {
    assert.ok(Date.now() < deadline, `no ${count} delete requests in ${timeoutMs} ms`);
    await page.waitForTimeout(100);
  }
}

test('Delete takes the picture out at once; "Undo" puts it back at its page and sends nothing', async () => {
  const { guest, images } = await guestWith(
    { title: 'A' },
    { title: 'B' },
    { title: 'C' },
    { title: 'D' },
  );
  // Newest first the list is D, C, B, A, so index 3 is "A", the last page. Deleting it leaves no
  // page 3.
  const page = await openDetail(guest, images[3]!, 3);
  assert.equal(await title(page), 'A');

  await action(page, 'Delete').click();
  await page.getByText('Image deleted.').waitFor();
  // On page 3 the pager steps back to page 2.
  assert.equal(await title(page), 'B');
  assert.equal(await shownPicture(page), 'B');

  await page.getByRole('button', { name: 'Undo' }).click();
  await page.waitForTimeout(150);
  assert.equal(await title(page), 'A');
  assert.equal(await shownPicture(page), 'A');
  assert.equal(await pageIndex(page), 3);
  // Longer than the 5 s a delete waits, so one that "Undo" had failed to cancel would have been
  // sent by now.
  await page.waitForTimeout(5_500);
  assert.deepEqual(await deleteLines(), []);
});

test('a waiting delete goes out once after 5 s; a refetch meanwhile does not bring the picture back; a refused one does', async () => {
  const { guest, images } = await guestWith({ title: 'A' }, { title: 'B' }, { title: 'C' });
  // The list is C, B, A, so "B" has a neighbour on each side. After the delete the pager shows the
  // one before it, "C", and not "A", which moves up into its index.
  const page = await openDetail(guest, images[1]!, 1);
  assert.equal(await title(page), 'B');

  // Taken before the press, so the time measured further down includes the press itself. The limit
  // of 4,900 ms allows a little slack below 5 s.
  const pressed = Date.now();
  await action(page, 'Delete').click();
  await page.getByText('Image deleted.').waitFor();
  assert.equal(await title(page), 'C');
  assert.equal(await shownPicture(page), 'C');
  // A refresh of the list (as a notification asks for) while the delete waits.
  await bench.receiveNotification(page, { action: 'refetch-image-list' });
  await settle(page);
  const lines = requestLines(await bench.backend.requests());
  // Proves that the list really was read again; without it, "B" staying away would say nothing
  // about a refetch.
  assert.ok(lines.includes('GET /api/v1/generated-images 200'), JSON.stringify(lines));
  assert.equal(await shownPicture(page), 'C');
  assert.equal(await title(page), 'C');
  assert.deepEqual(await deleteLines(), []);

  await deletesArrive(page, 1);
  assert.ok(Date.now() - pressed >= 4_900, `sent after ${Date.now() - pressed} ms`);
  await settle(page);
  // The exact list, so a delete sent twice fails here.
  assert.deepEqual(await deleteLines(), [`DELETE /api/v1/generated-images/${images[1]!.id} 200`]);
  assert.deepEqual(
    (await listImages(guest)).map((image) => image.prompt.title),
    ['C', 'A'],
  );
  assert.equal(await shownPicture(page), 'C');

  bench.allowConsoleError(/Failed to load resource/);
  await bench.backend.addFault({
    path: `/api/v1/generated-images/${images[0]!.id}`,
    method: 'DELETE',
    status: 500,
    times: 3,
  });
  // Page 0 is "C", and its delete is the one set to fail. "A" takes its place at once, before the
  // backend has answered.
  await swipeTo(page, 0);
  await action(page, 'Delete').click();
  assert.equal(await shownPicture(page), 'A');
  await page.getByText('Internal server error').waitFor({ timeout: 8_000 });
  await page.waitForTimeout(150);
  // After the refusal "C" is back and is the page shown again. The list below confirms that the
  // backend still holds both images.
  assert.equal(await shownPicture(page), 'C');
  assert.equal((await listImages(guest)).length, 2);
});

test('leaving the app sends a waiting delete at once; a reload before it went deletes nothing', async () => {
  const { guest, images } = await guestWith({ title: 'A' }, { title: 'B' });
  const page = await openDetail(guest, images[0]!, 0);

  await action(page, 'Delete').click();
  await page.getByText('Image deleted.').waitFor();
  // The waiting delete lives only in the page, so a reload within the 5 s drops it.
  await page.reload();
  await action(page, 'Save').waitFor();
  await settle(page);
  // The address followed the page shown; B, whose delete never went, is back before it.
  assert.equal(await title(page), 'A');
  await swipeTo(page, 0);
  assert.equal(await title(page), 'B');
  await page.waitForTimeout(5_500);
  assert.deepEqual(await deleteLines(), []);

  await action(page, 'Delete').click();
  await page.getByText('Image deleted.').waitFor();
  await page.evaluate(() => {
    // Defined on the document itself, which hides the browser's own read-only value. The event has
    // to be sent by hand, as nothing really hid the page.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Just one second is allowed, far less than the usual wait, so the delete must have been sent
  // because the page was hidden and not because its time ran out.
  await deletesArrive(page, 1, 1_000);
  assert.deepEqual(await deleteLines(), [`DELETE /api/v1/generated-images/${images[0]!.id} 200`]);
});

test('Reuse fills the Generate screen with the prompt and its values, and drops the chosen style', async () => {
  const text = 'A red fox in the snow, analog film photo';
  const { guest } = await guestWith({
    title: 'Analog',
    text,
    numImages: 2,
    steps: 27,
    seed: 9,
    width: 832,
    height: 1216,
  });
  const page = await bench.open({ guest });
  // A locator is looked up anew at each use, so the same one counts the chosen styles before and
  // after Reuse.
  const selectedStyles = page.locator('[role="button"][aria-pressed="true"]');
  // A style chosen before: Reuse's text already holds the style's words.
  await page.locator('[role="button"][aria-pressed="false"]').first().click();
  assert.equal(await selectedStyles.count(), 1);

  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('link', { name: 'Analog' }).first().click();
  await action(page, 'Reuse').click();

  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  // The whole text, ending included, goes into the field. Leaving the earlier style chosen would
  // add that style's words to a text which is already complete.
  assert.equal(await page.getByLabel('Prompt').inputValue(), text);
  assert.equal(await selectedStyles.count(), 0);
  await page.getByRole('button', { name: 'Advanced options' }).click();
  await page.getByRole('heading', { name: 'Advanced' }).waitFor();
  assert.equal(await page.getByLabel('Seed').inputValue(), '9');
  await page.getByText('27', { exact: true }).waitFor();
  // 832 × 1216 is about 0.68, shown as the ratio 2:3. The count after it makes sure that this
  // ratio is the selected one and not merely on offer, whichever of the two attributes marks it.
  assert.equal(await page.getByText('2:3', { exact: true }).isVisible(), true);
  assert.equal(
    await page
      .locator('[aria-pressed="true"], [aria-checked="true"]')
      .filter({ hasText: '2:3' })
      .count(),
    1,
  );
});

test('Reuse of a styled 1,200-character request, then "Generate": the same request again, accepted', async () => {
  // The repeated phrase runs past 1,200 characters and is cut to exactly that. The cut falls after
  // the word "at", so the text ends in no space or comma that trimming could remove.
  const own = `A lighthouse keeper's journal, ${'waves on the rocks at dawn, '.repeat(60)}`.slice(
    0,
    1200,
  );
  const original = {
    title: 'Basic',
    text: `${own}, ${BASIC_WORDING}`,
    tuneId: 'flux1-dev-fp8',
    scheduler: 'euler',
    numImages: 2,
    steps: 27,
    cfgScale: 4,
    width: 1344,
    height: 768,
    seed: 77,
  };
  const { guest, images } = await guestWith(original);
  const page = await openDetail(guest, images[0]!, 0);

  await action(page, 'Reuse').click();
  await page.getByRole('heading', { name: 'Generate' }).waitFor();
  // The field gets the person's own 1,200 characters without the style's wording, which is added
  // again on sending. With the wording left in, the text would be longer than what was typed.
  assert.equal(await page.getByLabel('Prompt').inputValue(), own);
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await page.getByText(/Your image is being generated/).waitFor();

  const log = await bench.backend.requests();
  assert.deepEqual(
    requestLines(log).filter((line) => line.startsWith('POST')),
    ['POST /api/v1/prompts 201'],
  );
  const [sent] = promptBodies(log);
  // Compares only the fields of the original, so others that the app adds to a request do not
  // matter here.
  assert.deepEqual(
    Object.fromEntries(Object.keys(original).map((key) => [key, sent![key]])),
    original,
  );
});

test('Report shows the address and the image line; "Open mail" opens a mail naming the image', async () => {
  const { guest, images } = await guestWith({ numImages: 1 });
  const line = `Image: ${images[0]!.id}`;
  const page = await openDetail(guest, images[0]!, 0);
  // The page navigates to a mailto: address, which the browser hands to the system's mail
  // program; the navigation it asks for is read from the browser's side.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const mails: string[] = [];
  // Attached before Report is pressed, so that a mail opened unasked would be counted and fail the
  // check for none below.
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (url.startsWith('mailto:')) mails.push(url);
  });

  await action(page, 'Report').click();
  // A browser cannot tell whether a mail program takes the mail, so none is opened unasked.
  const dialog = page.getByRole('dialog', { name: 'Contact support' });
  await dialog.getByText(/^Write to us at /).waitFor();
  assert.ok(((await dialog.getByText(/^Write to us at /).textContent()) ?? '').endsWith(line));
  assert.equal(mails.length, 0);

  await dialog.getByRole('button', { name: 'Open mail' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Looks for up to about 5 s, as the event reaches the test some time after the click.
  for (let i = 0; i < 50 && mails.length === 0; i++) await page.waitForTimeout(100);
  assert.equal(mails.length, 1);
  // The image line has to close the mail's address in encoded form: "Image: 12" becomes
  // "Image%3A%2012".
  assert.ok(mails[0]!.endsWith(encodeURIComponent(line)), mails[0]);
});

test('from the Results tab: deleting every image shows the empty state, and "Back" closes the screen', async () => {
  const { guest } = await guestWith({ title: 'Only', numImages: 1 });
  const page = await bench.open({ guest });
  await page.getByRole('tab', { name: /Results/ }).click();
  await page.getByRole('link', { name: 'Only' }).click();
  await action(page, 'Save').waitFor();
  assert.equal(await title(page), 'Only');

  await page.getByRole('button', { name: 'Delete' }).click();
  // The detail's own empty state (the tab beneath shows its one too).
  await page.getByText('Back', { exact: true }).waitFor();
  // Both screens show this text, so the last one in the document is taken, which is the detail's.
  assert.equal(await page.getByText('No images yet').last().isVisible(), true);
  assert.equal(await action(page, 'Save').count(), 0);
  await page.getByText('Back', { exact: true }).click();

  // The Results tab again, with its own empty state.
  await page.getByRole('heading', { name: 'Results' }).waitFor();
  await page.getByRole('button', { name: 'Generate' }).waitFor();
  assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
});
