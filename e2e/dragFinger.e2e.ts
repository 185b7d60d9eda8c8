import { expect, test, type Locator, type Page } from '@playwright/test';
import { DRAG_TRIALS } from '../service/content/dragQuestions';
import { EDGE_ZONE } from '../src/ui/dnd/geometry';
import {
  centreOf as centre,
  dragByFinger,
  finger,
  openWithKeys,
  service,
  storedKey,
  stubOutside,
  tap,
  tapByFinger,
  textAt,
  type Point,
} from './support';

// A child's finger on the drag questions: where a tile lands, the page scrolling under a
// held tile and from a swipe, what a reader is told, and the taps that follow a drop.

const shown = (page: Page) => page.locator('.page:not([hidden])');
const tile = (page: Page, i: number) => shown(page).locator(`[data-dnd-tile="${i}"]`);
const box = (page: Page, k: number) => shown(page).locator(`[data-dnd-box="${k}"]`);
const said = (page: Page) => shown(page).locator('.drag-area [aria-live]');
const footer = (page: Page) => shown(page).locator('.player-footer');

const SBAC = { myDeviceId: 'd-1', selectgrade: '5', myState: 'CA', myAssessment: 'SBAC', count: '20' };

async function openTrial(page: Page, lid: string, width: number, text = 100, height = width === 320 ? 640 : 844) {
  if (text !== 100) await textAt(page, text);
  await page.setViewportSize({ width, height });
  await openWithKeys(page, { ...SBAC, param1: lid }, 'sbac-math');
  await expect(tile(page, 0)).toHaveAttribute('role', 'button');
}

const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
const toMiddle = (el: Locator) => el.evaluate((e) => e.scrollIntoView({ block: 'center' }));

/** Scrolls until the page stands still (a swipe's glide has ended). */
async function settled(page: Page) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollY(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** A point over box `k` that the student sees, clear of the footer and of the edge where the page scrolls: the page is scrolled to show one if needed. */
async function seenPoint(page: Page, k: number): Promise<Point> {
  const clear = async () => (await footer(page).boundingBox())!.y - 80;
  const b = (await box(page, k).boundingBox())!;
  if (b.y + b.height / 2 > (await clear())) await page.evaluate((by) => window.scrollBy(0, by), b.y + b.height / 2 - (await clear()));
  return centre(box(page, k));
}

test.beforeEach(async ({ page, request }) => {
  await service(request).reset();
  await stubOutside(page);
});

for (const width of [390, 320]) {
  test(`at ${width} px, a copy released at the screen's corner goes into no box`, async ({ page }) => {
    await openTrial(page, DRAG_TRIALS.copy, width);
    const f = await finger(page);
    await f.down(await centre(tile(page, 1)), 'rest');
    await f.move({ x: 2, y: 400 });
    await f.move({ x: 2, y: (await page.evaluate(() => window.innerHeight)) - 2 }, 4);
    await f.up();
    await expect(said(page)).toHaveText(/ was not dropped in a box\.$/);
    await expect(shown(page).locator('#inline-text .dropped')).toHaveCount(0);
  });

  test(`at ${width} px, a tile released over the footer stays out of the box hidden under it`, async ({ page }) => {
    await openTrial(page, DRAG_TRIALS.place, width);
    // The last box just under the footer, the tiles still on screen.
    const bar = (await footer(page).boundingBox())!;
    const last = (await box(page, 2).boundingBox())!;
    await page.evaluate((by) => window.scrollBy(0, by), last.y - bar.y - 4);
    const under = (await box(page, 2).boundingBox())!;
    const bottom = (await footer(page).boundingBox())!;
    expect(under.y).toBeGreaterThan(bottom.y);
    const from = await centre(tile(page, 0));
    expect(from.y).toBeGreaterThan((await shown(page).locator('.page-header').boundingBox())!.height);
    const f = await finger(page);
    await f.down(from, 'rest');
    await f.move({ x: (await centre(box(page, 2))).x, y: bottom.y + 15 });
    await f.up();
    await expect(said(page)).toHaveText('30 put down outside the boxes.');
    await expect(box(page, 2)).toHaveAccessibleName('box 3');
  });

  test(`at ${width} px, a reader hears the tiles by their words and a box says which tile it holds`, async ({ page }) => {
    await openTrial(page, DRAG_TRIALS.place, width);
    const target = await seenPoint(page, 0);
    const from = await centre(tile(page, 0));
    expect(from.y).toBeGreaterThan((await shown(page).locator('.page-header').boundingBox())!.height);
    const f = await finger(page);
    await f.down(from, 'rest');
    await f.move({ x: from.x, y: from.y + 30 }, 3);
    await expect(said(page)).toHaveText('30 picked up.');
    await f.move(target);
    await f.up();
    await expect(said(page)).toHaveText('30 dropped in box 1.');
    await expect(shown(page).getByRole('button', { name: 'box 1, filled with 30' })).toBeVisible();
  });
}

/** The lowest row the student sees: the window's bottom, or the footer's top where it stands over the page. */
const seenBottom = (page: Page) => footer(page).evaluate((bar) => Math.min(window.innerHeight, bar.getBoundingClientRect().top));

for (const width of [390, 320]) {
  test(`at ${width} px with 200% text, a finger holding a tile at the bottom edge scrolls to the last box and drops there`, async ({
    page,
  }) => {
    await openTrial(page, DRAG_TRIALS.place, width, 200);
    await toMiddle(tile(page, 1));
    // The last box is out of sight when the drag starts.
    expect((await box(page, 2).boundingBox())!.y).toBeGreaterThan(await seenBottom(page));
    const before = await scrollY(page);
    const f = await finger(page);
    const start = await centre(tile(page, 1));
    await f.down(start, 'rest');
    await f.move({ x: start.x, y: (await seenBottom(page)) - 4 }, 10);
    // Held there, the page scrolls until the last box shows well above the bottom.
    await expect
      .poll(async () => {
        const b = (await box(page, 2).boundingBox())!;
        return b.y + b.height < (await seenBottom(page)) - 60;
      })
      .toBe(true);
    expect(await scrollY(page)).toBeGreaterThan(before);
    await f.move(await centre(box(page, 2)), 4);
    // Away from the edge, the page stands still.
    const still = await scrollY(page);
    await page.waitForTimeout(150);
    expect(await scrollY(page)).toBe(still);
    await f.up();
    await expect(said(page)).toHaveText('3 dropped in box 3.');
  });

  test(`at ${width} px with 200% text, a quick swipe up or down from a tile scrolls the page; a press that rests, or a sideways move, drags`, async ({
    page,
  }) => {
    await openTrial(page, DRAG_TRIALS.place, width, 200);
    const inPage = () => tile(page, 3).evaluate((el) => Math.round(el.getBoundingClientRect().top + window.scrollY));
    const was = await inPage();

    // A quick swipe up, then down: the page scrolls (a finger going up moves the page
    // down, and the other way round) and the tile stays in the tray.
    for (const way of [-1, 1]) {
      await toMiddle(tile(page, 3));
      const start = await centre(tile(page, 3));
      const before = await scrollY(page);
      const f = await finger(page, true);
      await f.down(start);
      await f.move({ x: start.x, y: start.y + 200 * way }, 10);
      await f.up();
      await expect.poll(async () => (before - (await scrollY(page))) * way).toBeGreaterThan(100);
      await settled(page);
      expect(await inPage()).toBe(was);
      await expect(said(page)).toHaveText('');
    }

    // A press that rests first drags, even upwards.
    await toMiddle(tile(page, 3));
    const held = await centre(tile(page, 3));
    let f = await finger(page);
    await f.down(held, 'rest');
    await f.move({ x: held.x + 10, y: held.y - 60 }, 6);
    await f.up();
    await expect(said(page)).toHaveText('13 put down outside the boxes.');

    // A quick move sideways drags.
    await toMiddle(tile(page, 2));
    f = await finger(page, true);
    const from = await centre(tile(page, 2));
    await f.down(from);
    await f.move({ x: from.x + 60, y: from.y + 10 }, 6);
    await f.up();
    await expect(said(page)).toHaveText('8 put down outside the boxes.');
  });

  test(`at ${width} px with 200% text, a press that rests, then moves down onto a box, drops there`, async ({ page }) => {
    await openTrial(page, DRAG_TRIALS.place, width, 200);
    await toMiddle(box(page, 0));
    const from = await centre(tile(page, 3));
    expect(from.y).toBeGreaterThan(0);
    const f = await finger(page);
    await f.down(from, 'rest');
    await f.move(await centre(box(page, 0)));
    await f.up();
    await expect(said(page)).toHaveText('13 dropped in box 1.');
  });
}

/** Resolves after `n` frames have been drawn: time enough for the page to scroll, if it were to. */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

for (const { width, text } of [
  { width: 390, text: 100 },
  { width: 320, text: 200 },
]) {
  test(`at ${width} px with ${text}% text, a finger held over a box at the bottom edge keeps it in place and drops there`, async ({
    page,
  }) => {
    await openTrial(page, DRAG_TRIALS.place, width, text);
    // Box 1 in sight at the bottom edge (its top, where the page can scroll so far), and
    // the finger on it within the edge zone, where a held tile scrolls the page.
    const first = (await box(page, 0).boundingBox())!;
    await page.evaluate((by) => window.scrollBy(0, by), first.y - ((await seenBottom(page)) - 30));
    const seen = (await box(page, 0).boundingBox())!;
    const over = { x: seen.x + seen.width / 2, y: Math.min(seen.y + seen.height, await seenBottom(page)) - 12 };
    expect(over.y).toBeGreaterThan((await seenBottom(page)) - EDGE_ZONE);
    const from = await centre(tile(page, 3));
    const f = await finger(page);
    await f.down(from, 'rest');
    await f.move(over);
    await expect(said(page)).toHaveText('Over box 1.');
    const held = await scrollY(page);
    await frames(page, 20);
    expect(await scrollY(page)).toBe(held);
    await f.up();
    await expect(said(page)).toHaveText('13 dropped in box 1.');
  });
}

for (const { width, height } of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${width}x${height} with 200% text, a placed tile stays inside its box and a tap on the next box reaches it`, async ({
    page,
  }) => {
    await openTrial(page, DRAG_TRIALS.place, width, 200, height);
    /** Tile `t` into box `k` by two finger taps, the second at `at` (from the box's top-left) or its middle. */
    const place = async (t: number, k: number, name: string, at?: Point) => {
      await toMiddle(tile(page, t));
      await tapByFinger(page, tile(page, t));
      await expect(said(page)).toHaveText(`${name} picked up.`);
      await toMiddle(box(page, k));
      const b = (await box(page, k).boundingBox())!;
      const f = await finger(page);
      await f.down(at ? { x: b.x + at.x, y: b.y + at.y } : await centre(box(page, k)));
      await f.up();
      await expect(said(page)).toHaveText(`${name} dropped in box ${k + 1}.`);
    };
    /** Each placed tile lies inside its own box, clear of the next. */
    const inside = async (placed: Array<[number, number]>) => {
      for (const [t, k] of placed) {
        const [held, own] = [(await tile(page, t).boundingBox())!, (await box(page, k).boundingBox())!];
        expect(Math.abs(held.y - own.y)).toBeLessThan(1);
        expect(held.y + held.height).toBeLessThanOrEqual(own.y + own.height + 0.5);
        if (k < 2) expect((await box(page, k + 1).boundingBox())!.y).toBeGreaterThanOrEqual(held.y + held.height);
      }
    };
    await place(0, 1, '30');
    await inside([[0, 1]]);
    // The top of the next box, where a taller tile would have lain.
    await place(1, 2, '3', { x: 40, y: 8 });
    // A box that grows moves the boxes after it, and their tiles with them.
    await place(2, 0, '8');
    await inside([
      [0, 1],
      [1, 2],
      [2, 0],
    ]);
  });
}

test('a tile placed in a box under the footer stays under it: "Next" answers a tap anywhere on its face', async ({ page }) => {
  await openTrial(page, DRAG_TRIALS.place, 390);
  await tap(tile(page, 0));
  await tap(box(page, 1));
  await expect(said(page)).toHaveText('30 dropped in box 2.');
  await page.evaluate(() => window.scrollTo(0, 0));
  const next = (await shown(page).getByRole('button', { name: 'Next' }).boundingBox())!;
  const placed = (await tile(page, 0).boundingBox())!;
  // The tile lies in part where the footer is, beside the button's left end.
  const at = { x: next.x + 8, y: next.y + next.height / 2 };
  expect(placed.x + placed.width).toBeGreaterThan(at.x);
  expect(placed.y + placed.height).toBeGreaterThan(at.y);
  const f = await finger(page);
  await f.down(at);
  await f.up();
  await expect(shown(page).locator('.question-report')).toBeVisible();
});

for (const ms of [100, 300, 700]) {
  test(`a tap on "Next" ${ms} ms after a finger drop answers once`, async ({ page }) => {
    const PARCC = { selectgrade: '3', myState: 'NJ', myAssessment: 'PARCC', skillmastery_math: 'no', skillmastery_ela: 'no' };
    await openWithKeys(
      page,
      { ...PARCC, sbacpractice_math: 'yes', sbacpractice_ela: 'no', subject: 'math', param1: 'math3-4', count: '6' },
      'parcc-math',
    );
    await expect(tile(page, 0)).toHaveAttribute('role', 'button');
    await dragByFinger(page, tile(page, 1), box(page, 0));
    await expect(said(page)).toHaveText(/ dropped in box 1\.$/);
    await page.waitForTimeout(ms);
    await tapByFinger(page, shown(page).getByRole('button', { name: 'Next' }));
    await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
    expect(await storedKey(page, '1')).toContain('Correct');
    // One tap, one move: "close" closes the popup and nothing else happens.
    await page.waitForTimeout(ms);
    await tapByFinger(page, page.locator('#closepopup'));
    await expect(page.locator('#both')).toHaveCount(0);
    await expect(shown(page).locator('#question7')).toContainText('Shade one half');
    expect(await storedKey(page, '2')).toBe('');
  });
}
