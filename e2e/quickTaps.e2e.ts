import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragRecords } from '../service/content/dragQuestions';
import { mixedRecords } from '../service/content/mixedQuestions';
import {
  centreOf as centre,
  finger,
  openWithKeys,
  service,
  storedKey,
  stubOutside,
  takesTaps,
  tapByFinger,
  watchRelease,
  type Point,
} from './support';

// A child's quick fingers: a tap that stops a gliding page, a second tap that lands on what
// the first one opened, and where the focus goes after an overlay opened by a tap.

const PARCC = {
  myDeviceId: 'd-1',
  selectgrade: '6',
  myState: 'NJ',
  myAssessment: 'PARCC',
  skillmastery_math: 'no',
  skillmastery_ela: 'no',
  sbacpractice_math: 'yes',
  sbacpractice_ela: 'no',
  subject: 'math',
  param1: 'quick-taps',
};

const shown = (page: Page) => page.locator('.page:not([hidden])');
const nextButton = (page: Page) => shown(page).getByRole('button', { name: 'Next' });
const popup = (page: Page) => page.locator('#both');
const scoreAlert = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: /You have answered \d+ of the \d+ questions correctly/ });

const paragraphs = (n: number, text: string) => Array.from({ length: n }, (_, i) => `<p>${i + 1}. ${text}</p>`).join('');

/** Single-answer questions with a long passage and a long explanation, so that the page and the verdict scroll. */
const LONG_QUESTIONS = [0, 1].map((i) => ({
  qid: 90100 + i,
  pid: 0,
  typeid: 'Multiple Choice - Single Answer',
  title: '',
  descp: paragraphs(40, 'The pond freezes in winter, and the frogs sleep in the mud at the bottom.'),
  question: `<p>Question ${i + 1}: what is 3 + 4?</p>`,
  options: [6, 7, 8, 9].map((n) => ({ text: `<span>${n}</span>`, correct: n === 7 ? 'Y' : 'N' })),
  ans: paragraphs(40, 'Add the ones: 3 + 4 = 7.'),
  videos: [],
}));

/** Opens the PARCC math player on `questions`, served as its lesson. */
async function openTest(page: Page, questions: unknown[]) {
  await page.route(
    (url) => url.pathname === '/qap/ws_marnow_workbooks.php',
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: questions }) }),
  );
  await openWithKeys(page, { ...PARCC, count: String(questions.length) }, 'parcc-math');
  await expect(shown(page).locator('.question-section').first()).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await service(request).reset();
  await stubOutside(page);
});

/** The scroll position of `scroller`, or of the page. */
const position = (page: Page, scroller: Locator | null) =>
  scroller ? scroller.evaluate((el) => el.scrollTop) : page.evaluate(() => document.scrollingElement!.scrollTop);

/** Waits until `scroller` (or the page) stands still. */
async function settled(page: Page, scroller: Locator | null) {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await position(page, scroller);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Flings `scroller` (or the page) from `from` by `dy`, and `ms` later taps `target`. Fails
 * unless the scroll was still moving just before the finger landed, and it landed on the target.
 */
async function tapIntoGlide(page: Page, scroller: Locator | null, from: Point, dy: number, target: Locator, ms: number) {
  // All is ready before the flick, so that the tap follows the check at once.
  const at = await centre(target);
  const name = await target.textContent();
  await page.evaluate(() => {
    const w = window as unknown as { __landedOn: string };
    addEventListener('pointerdown', (e) => (w.__landedOn = (e.target as Element).closest('button')?.textContent ?? ''), { capture: true });
  });
  // A quick finger: its moves 10 ms apart, as a flick's.
  const flick = await finger(page, true);
  const tap = await finger(page);
  const released = await watchRelease(page);
  await flick.down(from);
  await flick.move({ x: from.x, y: from.y + dy });
  await flick.up();
  await page.waitForTimeout(ms);
  const moving = await (scroller ?? page.locator('html')).evaluate(
    (el) =>
      new Promise<boolean>((done) => {
        const at = () => (el === document.documentElement ? document.scrollingElement!.scrollTop : el.scrollTop);
        const before = at();
        requestAnimationFrame(() => done(at() !== before));
      }),
  );
  await tap.down(at);
  await tap.up();
  expect(moving, 'still gliding when the finger lands').toBe(true);
  await expect.poll(released).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __landedOn: string }).__landedOn)).toBe(name);
}

for (const ms of [60, 200]) {
  test(`a tap ${ms} ms into a glide on "Next" or on a scrolled verdict's "close" only stops the glide; at rest they press`, async ({
    page,
  }) => {
    await openTest(page, LONG_QUESTIONS);
    await tapByFinger(page, shown(page).locator('#mcsa label', { hasText: '6' }));
    await expect(shown(page).locator('#mcsa input:checked')).toHaveCount(1);
    await page.evaluate(() => window.scrollTo(0, 0));
    const from = { x: 195, y: 600 };

    // The passage glides under the footer's "Next": the tap stops it and judges nothing.
    await tapIntoGlide(page, null, from, -240, nextButton(page), ms);
    await expect(popup(page)).toHaveCount(0);
    expect(await storedKey(page, '1')).toBe('');
    await settled(page, null);
    await tapByFinger(page, nextButton(page));
    await expect(page.locator('#myAnswer')).toHaveText('Incorrect Answer!');
    expect(await storedKey(page, '1')).toContain('Incorrect');

    // The explanation glides just above "close": a thumb that stops it presses nothing.
    const close = page.locator('#closepopup');
    const explanation = page.locator('#expln_popup');
    await close.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    const shownPart = await explanation.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: Math.max(r.top, 0), bottom: Math.min(r.bottom, innerHeight) };
    });
    expect(shownPart.bottom - shownPart.top).toBeGreaterThan(150);
    await tapIntoGlide(page, explanation, { x: from.x, y: shownPart.bottom - 20 }, -240, close, ms);
    await expect(popup(page)).toBeVisible();
    await settled(page, explanation);
    await tapByFinger(page, close);
    await expect(popup(page)).toHaveCount(0);
    await expect(shown(page).locator('.question-section').first()).toContainText('Question 2');
  });
}

const numeric = mixedRecords('math', 6, 1).find((r) => r.typeid === 'Numeric Answer')!;
const extended = mixedRecords('math', 6, 1).find((r) => r.typeid === 'Extended Constructed Response')!;
const grid = dragRecords('math', 3, 1).find((r) => r.typeid === 'Grid')!;

/** The last questions that end through a dialog with "Done", each answered as a finger would. */
const LAST_DONE = [
  { name: 'numeric result', record: numeric, answer: (page: Page) => shown(page).locator('#box').fill('42'), rate: false },
  {
    name: 'grid result',
    record: grid,
    answer: (page: Page) => tapByFinger(page, shown(page).locator('#fill .grid-cell').first()),
    rate: false,
  },
  {
    name: '"Wow!" after the self-rating',
    record: extended,
    answer: (page: Page) => shown(page).locator('#text-area').fill('Four groups.'),
    rate: true,
  },
] as const;

/**
 * Two taps at the centre of `el`, the second `gap` ms after the first, as a child's double
 * tap. Resolves once the page has handled the second, or `otherwise` holds.
 */
async function doubleTap(page: Page, el: Locator, gap: number, otherwise = () => Promise.resolve(false)) {
  await takesTaps(el);
  const at = await centre(el);
  // Both fingers are ready first, so that the second follows the first by `gap` alone.
  const first = await finger(page);
  const second = await finger(page);
  await first.down(at);
  await first.up();
  const released = await watchRelease(page);
  await page.waitForTimeout(gap);
  await second.down(at);
  await second.up();
  await expect.poll(async () => (await released()) || (await otherwise()), { message: 'the second tap reached the page' }).toBe(true);
}

for (const { name, record, answer, rate } of LAST_DONE) {
  for (const gap of [60, 200]) {
    test(`a double tap on the last question's ${name} "Done" (${gap} ms) leaves the score on screen; a tap once it has settled opens the report`, async ({
      page,
    }) => {
      await openTest(page, [record]);
      await answer(page);
      await tapByFinger(page, nextButton(page));
      if (rate)
        await tapByFinger(page, page.getByRole('dialog', { name: 'How do you rate your answer?' }).getByRole('button', { name: '1' }));
      const done = page.getByRole('alertdialog').filter({ has: page.getByRole('button', { name: 'Done' }) });
      await expect(done).toBeVisible();
      await doubleTap(page, done.getByRole('button', { name: 'Done' }), gap);
      await expect(done).toHaveCount(0);
      await expect(scoreAlert(page)).toBeVisible();
      await expect(shown(page)).not.toHaveAttribute('id', 'report');
      // The first tap after the guard time is the student's own: it acts.
      await tapByFinger(page, scoreAlert(page).getByRole('button', { name: 'OK' }));
      await expect(shown(page)).toHaveAttribute('id', 'report');
    });
  }
}

test('a double tap on "Login" and on a lesson\'s play icon opens the dashboard and the lesson, and nothing in them', async ({
  page,
  request,
}) => {
  const standIn = service(request);
  await openWithKeys(page, { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' }, 'login');
  await page.getByLabel('User name').fill('ada');
  await page.getByLabel('Password').fill('Pa&s#w+rd 1');
  await doubleTap(page, page.getByRole('button', { name: 'Login', exact: true }), 60);
  await expect(page.getByText('Hello Ada Lee')).toBeVisible();
  await expect(page.locator('#lessonTable')).toHaveCount(0);
  await tapByFinger(page, page.getByRole('button', { name: 'Grade 5 Math Practice' }));

  const play = page.locator('#lessonTable').getByRole('button', { name: 'Play Numerical expressions' });
  const window = page.locator('.in-app-browser');
  const site = window.frameLocator('iframe');
  // Before the window takes taps, its frame takes none: the second tap stays in the app's page.
  await doubleTap(page, play, 60, async () => (await window.count()) === 0);
  await expect(site.getByRole('button', { name: 'Finish lesson' })).toBeVisible();
  await expect(window).toHaveCount(1);
  expect(await standIn.calls('/qap/lessons_login.php').then((calls) => calls.filter((c) => c.method === 'POST'))).toEqual([]);
});

// Focus after an overlay opened by a finger in a player: back to the opener, as by keys.
const focusedElement = (page: Page) => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? null);

const OVERLAYS = [
  {
    name: 'the menu',
    opener: (page: Page) => shown(page).getByRole('button', { name: 'Menu, Learning Mode' }),
    overlay: (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close menu' }) }),
    button: 'Close menu',
  },
  {
    name: 'the missing-answer alert',
    opener: nextButton,
    overlay: (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Please select an answer choice' }),
    button: 'OK',
  },
] as const;

for (const { name, opener, overlay, button } of OVERLAYS) {
  test(`${name}, opened by a finger in a player, takes the focus as by a key and gives it back to its opener`, async ({ page }) => {
    await openTest(page, LONG_QUESTIONS);
    // As a key opens it.
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await expect(overlay(page)).toBeVisible();
    const byKey = await focusedElement(page);
    await page.keyboard.press('Escape');
    await expect(overlay(page)).toHaveCount(0);
    await expect(opener(page)).toBeFocused();

    for (const close of ['Escape', 'button'] as const) {
      // The screen has the focus, as when it has just been shown.
      await shown(page).focus();
      await tapByFinger(page, opener(page));
      await expect(overlay(page)).toBeVisible();
      await expect.poll(() => focusedElement(page)).toBe(byKey);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await tapByFinger(page, overlay(page).getByRole('button', { name: button }));
      await expect(overlay(page)).toHaveCount(0);
      await expect(opener(page)).toBeFocused();
    }
  });
}
