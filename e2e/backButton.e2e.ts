/*
 * Presses the browser's Back button at awkward moments and checks that each press undoes one
 * thing: an overlay if one is open, otherwise the screen. The tests cover a lesson window that was
 * finished, closed by hand or browsed inside, full page loads started from a side panel, and
 * presses that follow an opening or closing within milliseconds. Some run on a page whose idle
 * callbacks come late, so work put off until idle time has not been done when the press arrives.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sbacLesson } from '../service/content/sbacLessons';
import { fingerTap, openWithKeys, service, stubOutside, takesTaps } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };

test.beforeEach(({ page }) => stubOutside(page));

/**
 * Assertions on this locator need exactly one match, so checking its id also proves that no second
 * screen is visible.
 */
const shown = (page: Page) => page.locator('.page:not([hidden])');
const browser = (page: Page) => page.getByRole('dialog', { name: 'Browser' });

/** A finger's tap on the middle of `el`, once it takes taps. */
async function tapByFinger(page: Page, el: Locator) {
  // The tap goes to bare coordinates and gets none of the waiting that Playwright's own click
  // does, so the element has to be ready before its box is measured.
  await takesTaps(el);
  const box = (await el.boundingBox())!;
  await fingerTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** A page too busy for idle time: what waits for idle time runs only at its time limit. */
async function withoutIdleTime(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app never gets
  // hold of the built-in functions.
  await page.addInitScript(() => {
    // The callback is told that its time ran out and that no time remains. A caller that gives no
    // timeout waits 1000 ms.
    window.requestIdleCallback = (run, options) =>
      window.setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout ?? 1000);
    // The ids now come from setTimeout, so cancelling has to go through clearTimeout. The built-in
    // cancel would leave the timer running.
    window.cancelIdleCallback = (id) => window.clearTimeout(id);
  });
}

/**
 * Follows a link inside the in-app browser and waits until the app's document has heard the
 * frame's load, which the app answers before any other listener.
 */
async function movedInWindow(page: Page, link: Locator) {
  const frame = browser(page).locator('iframe');
  await frame.evaluate((el) => {
    // The mark is set back to 'no' before the click, because a 'yes' left by an earlier move would
    // end the wait at once.
    el.dataset.loaded = 'no';
    el.addEventListener('load', () => (el.dataset.loaded = 'yes'), { once: true });
  });
  await link.click();
  await expect(frame).toHaveAttribute('data-loaded', 'yes');
}

async function logIn(page: Page) {
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('User name').fill('ada');
  await page.getByLabel('Password').fill('Pa&s#w+rd 1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Hello Ada Lee')).toBeVisible();
}

test('one back press closes the lesson window and the next leaves the lesson table, however many pages the window showed', async ({
  page,
  request,
}) => {
  await service(request).reset();
  await logIn(page);
  const course = page.getByRole('button', { name: 'Grade 5 Math Practice' });
  const lesson = page.locator('#lessonTable .lesson-row').filter({ hasText: 'Numerical expressions' });
  const site = browser(page).frameLocator('iframe');
  // Starts from the student dashboard, which is where each round below ends, so the rounds can
  // follow one another in the same session.
  const play = async () => {
    await course.click();
    await lesson.getByRole('button', { name: 'Play Numerical expressions' }).click();
    await expect(site.getByRole('heading', { name: 'Numerical expressions' })).toBeVisible();
  };
  const backToStudentDashboard = async () => {
    await page.goBack();
    await expect(shown(page)).toHaveAttribute('id', 'login_dashboard');
  };

  // A finished lesson: the web application's report closes the window.
  await play();
  await site.getByRole('button', { name: 'Finish lesson' }).click();
  await expect(browser(page)).toHaveCount(0);
  await expect(lesson.locator('td').nth(4)).toHaveText('7');
  await backToStudentDashboard();

  // A window closed by hand.
  await play();
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await expect(browser(page)).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('id', 'lessontoc');
  await backToStudentDashboard();

  // Two moves inside the window: the first press closes it, the second leaves the table.
  await play();
  await movedInWindow(page, site.getByRole('link', { name: 'How to answer' }));
  await expect(site.getByRole('heading', { name: 'How to answer' })).toBeVisible();
  await movedInWindow(page, site.getByRole('link', { name: 'Back to the lesson' }));
  await expect(site.getByRole('heading', { name: 'Numerical expressions' })).toBeVisible();
  await page.goBack();
  await expect(browser(page)).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('id', 'lessontoc');
  await expect(lesson).toHaveCount(1);
  await backToStudentDashboard();

  // The last press checks the three rounds together: a history entry left behind by any of them
  // would keep this press from reaching the home screen.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('id', 'home');
});

test('a full load started as a side panel closes goes through, with the back-button map and without it', async ({ page }) => {
  const dashboard = page.locator('#practice_widget_title');
  const searchScreen = page.getByRole('button', { name: 'Menu, Seekra' });

  // The dashboard's document keeps the map: "Seekra" leaves for the search screen.
  await openWithKeys(page, STUDENT, 'index');
  await expect(dashboard).toBeVisible();
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Seekra' }).click();
  await expect(page).toHaveURL(/page=seekra/);
  await expect(searchScreen).toBeVisible();

  // The search screen leaves Back to the platform: its "Dashboard" still loads the dashboard.
  await page.getByRole('button', { name: 'Menu, Seekra' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/page=index/);
  await expect(dashboard).toBeVisible();
  // One press on the new dashboard leaves the app.
  await page.goBack();
  await expect(page.getByText('Tarvel Marnow is closed.')).toBeVisible();

  // The sticky view, after a page visited in its in-app browser.
  await openWithKeys(page, { ...STUDENT, stickylink: '101' }, 'stickyDetails');
  await page.locator('#description').getByRole('link', { name: 'fair rules' }).click();
  await browser(page).frameLocator('iframe').getByRole('link', { name: 'Tarvel home' }).click();
  // The address field shows that the second page has been reached, so the window is closed only
  // after a move inside it.
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp$/);
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Menu, Sticky' }).click();
  await page.getByRole('button', { name: 'Seekra' }).click();
  await expect(page).toHaveURL(/page=seekra/);
  await expect(searchScreen).toBeVisible();

  // The same screen without a visit to the in-app browser, this time leaving through the other
  // menu entry.
  await openWithKeys(page, { ...STUDENT, stickylink: '101' }, 'stickyDetails');
  await page.getByRole('button', { name: 'Menu, Sticky' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/page=index/);
  await expect(dashboard).toBeVisible();
});

test('a press right after the lesson window closes itself leaves the lesson table, on a page with no idle time', async ({
  page,
  request,
}) => {
  // The report's picture comes late: the page says where it has loaded before its frame has loaded.
  let sendPicture!: () => void;
  // A promise runs its function at once, so sendPicture is already set when this statement ends.
  // The route below holds the picture until the test calls it.
  const picture = new Promise<void>((send) => (sendPicture = send));
  await page.route('**/qap/late.png', async (route) => {
    await picture;
    // The frame that asked for the picture may be gone by the time it is released, and a failed
    // abort must not fail the test.
    await route.abort().catch(() => undefined);
  });
  await page.route('**/qap/lessons_login.php', async (route) => {
    // Only the posted report is changed. Other requests to this address go on to the next matching
    // handler or to the network.
    if (route.request().method() !== 'POST') return route.fallback();
    const report = await route.fetch();
    // The fetch follows redirects, but a frame given the fulfilled body keeps the address it asked
    // for. The first location.href in the page is therefore replaced by the report's final address
    // as a quoted string, so the page still names the right place.
    const body = (await report.text())
      .replace('location.href', JSON.stringify(report.url()))
      .replace('</main>', '<img src="/qap/late.png" alt=""></main>');
    await route.fulfill({ response: report, body });
  });
  await withoutIdleTime(page);
  await service(request).reset();
  await logIn(page);
  await page.getByRole('button', { name: 'Grade 5 Math Practice' }).click();
  await page.getByRole('button', { name: 'Play Numerical expressions' }).click();
  const site = browser(page).frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Numerical expressions' })).toBeVisible();
  await site.getByRole('button', { name: 'Finish lesson' }).click();
  await expect(browser(page)).toHaveCount(0);
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('id', 'login_dashboard');
  // Released only after the last check, so the frame's load event cannot have helped the window to
  // close.
  sendPicture();
});

for (const ms of [0, 16]) {
  test(`a press ${ms} ms after the tap that opens the search screen's side panel closes the panel`, async ({ page }) => {
    await openWithKeys(page, { ...STUDENT, seekra_term: 'math' }, 'seekra');
    const menu = page.getByRole('button', { name: 'Menu, Seekra' });
    await tapByFinger(page, menu);
    // At 0 ms the timer is skipped altogether, since even a zero timeout would give the page an
    // extra moment.
    if (ms > 0) await new Promise((pressed) => setTimeout(pressed, ms));
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
    await expect(menu).toBeFocused();
    // The first press must use up the panel only. Had it also left the screen, the address would
    // have changed here.
    await expect(page).toHaveURL(/page=seekra/);

    // With no overlay open, the screen has no back handler: the press leaves it.
    await page.goBack();
    await expect(page).toHaveURL(/page=blank-for-seeding/);
  });
}

// Both delays are shorter than the 1000 ms that an idle callback without its own timeout waits on
// this page.
for (const ms of [150, 500]) {
  test(`a press ${ms} ms after the verdict opens closes it, on an SBAC test opened as the first screen and a page with no idle time`, async ({
    page,
  }) => {
    await withoutIdleTime(page);
    await openWithKeys(page, { ...STUDENT, myState: 'CA', myAssessment: 'SBAC', param1: 'sbac-math4', count: '20' }, 'sbac-math');
    // A right answer: the verdict holds no video frames.
    const [first] = sbacLesson('sbac-math4') as Array<{ options: Array<{ correct: string }> }>;
    // The radios are picked by position, so they must stand in the same order as the options. For
    // options marked N, N, Y the index is 2 and the third radio is checked.
    const right = first!.options.findIndex((o) => o.correct === 'Y');
    await shown(page).locator('#mcsa').getByRole('radio').nth(right).check();
    await tapByFinger(page, shown(page).getByRole('button', { name: 'Next' }));
    await expect(page.locator('#both')).toBeVisible();
    await new Promise((pressed) => setTimeout(pressed, ms));
    await page.goBack();
    // The verdict goes while the test screen and its address stay. This matters most here because
    // the test was opened as the first screen, with no earlier app screen to fall back on.
    await expect(page.locator('#both')).toHaveCount(0);
    await expect(shown(page)).toHaveAttribute('id', 'sbacMath');
    await expect(page).toHaveURL(/page=sbac-math/);
  });
}
