/*
 * Answers drag-and-drop and grid questions by finger, mouse, taps or keys, and expects the same
 * verdicts whichever is used. An input method is a function of type Way that takes a tile index
 * and a box index; place runs it and then checks the sentence in the live region, so each move is
 * confirmed before the next begins. One whole lesson is replayed with each method, on a phone and
 * on a desktop. The other tests look at single rules: refused boxes, touch scrolling, grid counts
 * and narrow windows.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { lessonQuestionList } from '../service/content/questions';
import { answerDialog, dragByFinger, expectAccessible, openWithKeys, service, storedKey, stubOutside, tap, textAt } from './support';

const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'yes', sbacpractice_ela: 'no' };
const PARCC = { selectgrade: '3', myState: 'NJ', myAssessment: 'PARCC', ...FLAGS };

const shown = (page: Page) => page.locator('.page:not([hidden])');
const tile = (page: Page, i: number) => shown(page).locator(`#dragdiv${i}`);
/**
 * Indexes count from 0 here while the spoken sentences count from 1, so box 0 is announced as "box
 * 1".
 */
const box = (page: Page, k: number) => shown(page).locator(`#dropdiv${k}`);
const said = (page: Page) => shown(page).locator('#drdp1 [aria-live]');
const next = (page: Page) => shown(page).getByRole('button', { name: 'Next' });
/** What a reader hears for a tile: its words. */
const named = async (page: Page, t: number) => (await tile(page, t).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Gives viewport coordinates, which is what raw mouse and touch events take. An element that is
 * not rendered has no box, and the error says so rather than letting a null through.
 */
async function centre(page: Page, selector: ReturnType<typeof tile>) {
  const b = await selector.boundingBox();
  if (!b) throw new Error('not shown');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

type Way = (page: Page, t: number, k: number) => Promise<void>;

/** A finger: touch events through the browser's protocol, as a phone's screen sends them. */
const finger: Way = (page, t, k) => dragByFinger(page, tile(page, t), box(page, k));

const mouse: Way = async (page, t, k) => {
  const from = await centre(page, tile(page, t));
  const to = await centre(page, box(page, k));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The way is split into eight moves, so the page sees a pointer travelling and not a single jump
  // onto the box.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
};

const taps: Way = async (page, t, k) => {
  // Playwright's tap fails in a context without touch, so the same two-step method clicks there
  // instead.
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) {
    await tap(tile(page, t));
    await tap(box(page, k));
  } else {
    await tile(page, t).click();
    await box(page, k).click();
  }
};

/**
 * Picks the tile up, steps with the down arrow until the live region names the wanted box, then
 * drops. For k = 1 it stops at "Over box 2.". The limit of 12 presses ends the loop if that box is
 * never named; Enter is pressed all the same, and the check in place then fails.
 */
const keys: Way = async (page, t, k) => {
  await tile(page, t).focus();
  await page.keyboard.press('Enter');
  await expect(said(page)).toHaveText(`${await named(page, t)} picked up.`);
  for (let i = 0; i < 12 && (await said(page).textContent()) !== `Over box ${k + 1}.`; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
};

/**
 * The words are read before the move and compared after it, so the announcement must name the tile
 * that was meant. Placing tile 0 in box 1 expects its words followed by "dropped in box 2.".
 */
async function place(page: Page, way: Way, t: number, k: number) {
  const name = await named(page, t);
  await way(page, t, k);
  await expect(said(page)).toHaveText(`${name} dropped in box ${k + 1}.`);
}

/**
 * Tiles are drawn before they can be moved. The button role is the sign waited for, and moves made
 * earlier could be lost.
 */
async function kitReady(page: Page) {
  await expect(tile(page, 0)).toHaveAttribute('role', 'button');
}

/**
 * The patterns are anchored at both ends, so a row with extra text fails. There are four rows for
 * six records because the two that cannot be played get none.
 */
const ROWS = [
  /^1\s+Which number is even\?\s+Correct$/,
  /^2\s+Shade one half of the bar\.\s+Correct$/,
  /^3\s+Order 3, 8 and 30\.\s+Incorrect$/,
  /^4\s+Shade two thirds of the bar\.\s+Incorrect$/,
];

/**
 * The grade 3 math drag lesson on the PARCC math screen: one box (right), two unplayable
 * records passed over, a grid (right), two boxes (wrong tile first, then right ones: wrong),
 * and a last grid answered wrong, which ends through its dialog, on the same four rows.
 */
async function playMathLesson(page: Page, way: Way) {
  await openWithKeys(page, { ...PARCC, subject: 'math', param1: 'math3-4', count: '6' }, 'parcc-math');
  await expect(shown(page).locator('#question6')).toContainText('Which number is even?');
  await kitReady(page);

  // Pressing Next with no tile placed must not bring up a verdict.
  await next(page).click();
  await expect(page.locator('#both')).toBeHidden();
  await place(page, way, 1, 0);
  await next(page).click();
  await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
  await page.locator('#closepopup').click();

  const cells = shown(page).locator('#fill .grid-cell');
  await expect(shown(page).locator('#question7')).toContainText('Shade one half');
  // Cells 0, 2 and 4 are three of six and do not touch, so one half is accepted without the shaded
  // cells being side by side.
  for (const i of [0, 2, 4]) await cells.nth(i).click();
  await next(page).click();
  await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
  await page.locator('#closepopup').click();

  await expect(shown(page).locator('#question6')).toContainText('Order 3, 8 and 30');
  await kitReady(page);
  await place(page, way, 0, 1);
  await place(page, way, 1, 0);
  await expect(box(page, 0)).not.toHaveClass(/hovered/);
  await next(page).click();
  await expect(page.locator('#myAnswer')).toHaveText('Incorrect Answer!');
  await expect(page.locator('#stdans')).toBeEmpty();
  await expect(page.locator('#videoPlayer iframe')).toHaveCount(1);
  await page.locator('#closepopup').click();

  await expect(shown(page).locator('#question7')).toContainText('Shade two thirds');
  // Two cells are shaded where the answer is four, which makes this last question wrong.
  await cells.nth(5).click();
  await cells.nth(1).click();
  await next(page).click();
  // The s flag lets the dot cross line breaks, so the heading and the explanation may stand on
  // separate lines of the dialog.
  await answerDialog(page, /Inorrect Answer!.*Two thirds of six parts is 4 parts\./s, 'Done');
  // The two right answers are the first drag question and the first grid. The total is the six
  // records of the lesson, including the two passed over.
  await answerDialog(page, 'You have answered 2 of the 6 questions correctly', 'OK');
  await expect(shown(page)).toHaveAttribute('id', 'report');
  // Read as drawn: a row is laid out only from the first frame after the report is built.
  await expect(shown(page).locator('tbody tr')).toHaveText(ROWS, { useInnerText: true });
}

test.beforeEach(async ({ page, request }) => {
  await service(request).reset();
  await stubOutside(page);
});

for (const [name, way] of [
  ['a finger drag', finger],
  ['two taps', taps],
  ['the keyboard', keys],
] as const) {
  test(`on a phone, ${name} places tiles: same verdicts and rows`, async ({ page }) => {
    await playMathLesson(page, way);
  });
}

async function desktop(browser: Browser) {
  // Touch is fixed when a context is created, so the desktop runs need their own. It inherits
  // nothing from the test's usual page: the base address is passed on here, and the stubs are set
  // again below.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 1280, height: 800 },
    hasTouch: false,
  });
  const page = await context.newPage();
  await stubOutside(page);
  return { context, page };
}

for (const [name, way] of [
  ['a mouse drag', mouse],
  ['two clicks', taps],
  ['the keyboard', keys],
] as const) {
  test(`on a desktop, ${name} places tiles: same verdicts and rows`, async ({ browser }) => {
    const { context, page } = await desktop(browser);
    await playMathLesson(page, way);
    // A context made by hand is not closed with the test's own page, so the test closes it.
    await context.close();
  });
}

test('a tile released outside the boxes stays there and drags again; a filled box takes no other tile; axe finds nothing', async ({
  page,
}) => {
  await openWithKeys(page, { ...PARCC, subject: 'math', param1: 'math3-4', count: '6' }, 'parcc-math');
  await kitReady(page);
  await expectAccessible(page, 'a drag question');

  const before = await tile(page, 0).boundingBox();
  const from = await centre(page, tile(page, 0));
  const cdp = await page.context().newCDPSession(page);
  // Raw touch events are used because dragByFinger ends on a target, while this finger has to lift
  // where there is no box.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + 3, y: from.y + 2 }] });
  // The finger goes on in steps of 10 px to 40 px right of its start, back on its starting height.
  // The tile must end up moved by exactly [40, 0], so the small first move of 3 and 2 px may not
  // be lost or added.
  for (let i = 1; i <= 4; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + 10 * i, y: from.y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(said(page)).toHaveText('7 put down outside the boxes.');
  const after = await tile(page, 0).boundingBox();
  expect([Math.round(after!.x - before!.x), Math.round(after!.y - before!.y)]).toEqual([40, 0]);

  await tap(tile(page, 2));
  await expect(said(page)).toHaveText('9 picked up.');
  await expectAccessible(page, 'a drag question with a tile picked up');
  await tap(box(page, 0));
  // The attribute is present but empty, and the comparison is with that exact value.
  await expect(tile(page, 2)).toHaveAttribute('aria-disabled', '');
  // Box 0 is full, so the tile dropped on it is reported as put down outside. The positions read
  // next show that the tile already there still lies exactly on its box.
  await finger(page, 0, 0);
  await expect(said(page)).toHaveText('7 put down outside the boxes.');
  const placed = await tile(page, 2).boundingBox();
  const target = await box(page, 0).boundingBox();
  expect([placed!.x, placed!.y]).toEqual([target!.x, target!.y]);

  // A turned phone moves the boxes; the placed tile goes with its box.
  await page.setViewportSize({ width: 844, height: 390 });
  // The layout follows the new window size a little later, so both positions are read again until
  // their difference is zero.
  await expect
    .poll(async () => {
      const [t, b] = [await tile(page, 2).boundingBox(), await box(page, 0).boundingBox()];
      return [t!.x - b!.x, t!.y - b!.y];
    })
    .toEqual([0, 0]);
});

test('only tiles take over touch; a grid refuses no shaded cell and tells a wrong count', async ({ page }) => {
  await openWithKeys(page, { ...PARCC, subject: 'math', param1: 'math3-4', count: '6' }, 'parcc-math');
  await kitReady(page);
  // With pan-y the browser keeps vertical scrolling and leaves sideways movement to the tile. The
  // question text stays on auto, so a finger there scrolls as usual.
  expect(await tile(page, 0).evaluate((el) => getComputedStyle(el).touchAction)).toBe('pan-y');
  expect(
    await shown(page)
      .locator('#question6')
      .evaluate((el) => getComputedStyle(el).touchAction),
  ).toBe('auto');

  await place(page, taps, 0, 0);
  await next(page).click();
  await page.locator('#closepopup').click();
  const cells = shown(page).locator('#fill .grid-cell');
  // The second click clears the cell again, so nothing is shaded and Next asks for an answer
  // instead of giving a verdict.
  await cells.nth(0).click();
  await cells.nth(0).click();
  await next(page).click();
  await answerDialog(page, 'Please provide your answers', 'OK');
  // Cell 3 stays shaded while cell 4 is shaded and cleared, which leaves one. The verdict then
  // shows 1 as the student's count against 3 as the right one.
  await cells.nth(3).click();
  await cells.nth(4).click();
  await cells.nth(4).click();
  await next(page).click();
  await expect(page.locator('#myAnswer')).toHaveText('Incorrect Answer!');
  await expect(page.locator('#stdans')).toContainText('1');
  await expect(page.locator('#correctans')).toContainText('3');
  expect(await storedKey(page, '2')).toContain('Incorrect');
});

test('a PARCC ELA drag lesson passes over the grid and the box-less record, and ends through its popup', async ({ page }) => {
  const lesson = lessonQuestionList('ela3-4') as Array<{ videos: string[] }>;
  // The count passed is the full length of the list, so the closing message speaks of four
  // questions although only two are played and get a row.
  await openWithKeys(page, { ...PARCC, subject: 'ela', param1: 'ela3-4', count: String(lesson.length) }, 'parcc-ela');
  await kitReady(page);
  await place(page, taps, 0, 0);
  await next(page).click();
  await expect(page.locator('#myAnswer')).toHaveText('Incorrect Answer!');
  await page.locator('#closepopup').click();

  await expect(shown(page).locator('#question6')).toContainText('What happened first, next and last?');
  await kitReady(page);
  // The tiles go in as 1, 2, 0, so the right order differs from the order in which they are shown.
  await place(page, keys, 1, 0);
  await place(page, keys, 2, 1);
  await place(page, keys, 0, 2);
  await next(page).click();
  await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
  await page.locator('#closepopup').click();
  await answerDialog(page, 'You have answered 1 of the 4 questions correctly', 'OK');
  await expect(shown(page).locator('tbody tr .tabcell3')).toHaveText(['Incorrect', 'Correct']);
});

/** Parts of the question section wider than the window, or cut off inside their own box. */
function spilled(page: Page) {
  // Elements that are not rendered and the helper texts for screen readers are skipped. The
  // margins of 0.5 and 1 px absorb rounding. Each offender comes back as its id or class with the
  // start of its text, so a failed comparison with the empty list names the part that is too wide.
  return shown(page)
    .locator('.question-section')
    .evaluate((section) =>
      Array.from(section.querySelectorAll<HTMLElement>('*'))
        .filter((el) => el.getClientRects().length > 0 && !el.matches('.dnd-help, .dnd-live, .visually-hidden'))
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5 || el.scrollWidth > el.clientWidth + 1)
        .map((el) => `${el.id || el.className}: ${el.textContent?.trim().slice(0, 30)}`),
    );
}

for (const text of [100, 200]) {
  test(`a drag question and a grid read at 320 px wide with text at ${text}%`, async ({ page }) => {
    await textAt(page, text);
    await page.setViewportSize({ width: 320, height: 640 });
    await openWithKeys(page, { ...PARCC, selectgrade: '5', subject: 'math', param1: 'math5-4', count: '6' }, 'parcc-math');
    await kitReady(page);
    expect(await spilled(page)).toEqual([]);
    await place(page, taps, 1, 0);
    await next(page).click();
    await page.locator('#closepopup').click();
    // Measuring happens once, without retries, so the grid has to be on screen first. Otherwise
    // the drag question could be measured a second time.
    await expect(shown(page).locator('#fill .grid-cell')).toHaveCount(6);
    expect(await spilled(page)).toEqual([]);
    const cell = await shown(page).locator('#fill .grid-cell').first().boundingBox();
    expect(cell!.height).toBeGreaterThanOrEqual(44);
  });
}
