/*
 * Checks what the browser's Back button does as a student moves between screens, the lesson window
 * and full page loads. The first test plays the same lesson three times, ending the window in a
 * different way each time, and expects the same path back. The second leaves screens by a side
 * panel, whose closing coincides with a full load, and makes sure that the load is not lost. The
 * steps in each test build on the history left by the ones before, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithKeys, service, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };

test.beforeEach(({ page }) => stubOutside(page));

const shown = (page: Page) => page.locator('.page:not([hidden])');
const browser = (page: Page) => page.getByRole('dialog', { name: 'Browser' });

/**
 * Logs in through the form and not by stored keys, so the history holds the dashboard, which the
 * last press of the first test returns to.
 */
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
  // A locator is looked up anew at each use, so this one serves every window the test opens.
  const site = browser(page).frameLocator('iframe');
  // Starts on the student dashboard, so each round must end with backToStudentDashboard before the
  // next. It returns only when the lesson is showing in the window.
  const play = async () => {
    await course.click();
    await lesson.getByRole('button', { name: 'Play Numerical expressions' }).click();
    await expect(site.getByRole('heading', { name: 'Numerical expressions' })).toBeVisible();
  };
  const backToStudentDashboard = async () => {
    // One press must be enough: an entry left over from the closed window would keep the lesson
    // table on screen and fail the next line.
    await page.goBack();
    await expect(shown(page)).toHaveAttribute('id', 'login_dashboard');
  };

  // A finished lesson: the web application's report closes the window.
  await play();
  await site.getByRole('button', { name: 'Finish lesson' }).click();
  await expect(browser(page)).toHaveCount(0);
  // Waits for the new result in the table, so Back is pressed on a rebuilt table and not during
  // the rebuild.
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
  // Following a link inside a frame adds to the same history that Back walks through. After these
  // two moves a plain step back would only change the page in the frame, yet the press below has
  // to close the window.
  await site.getByRole('link', { name: 'How to answer' }).click();
  await expect(site.getByRole('heading', { name: 'How to answer' })).toBeVisible();
  await site.getByRole('link', { name: 'Back to the lesson' }).click();
  await expect(site.getByRole('heading', { name: 'Numerical expressions' })).toBeVisible();
  await page.goBack();
  await expect(browser(page)).toHaveCount(0);
  await expect(shown(page)).toHaveAttribute('id', 'lessontoc');
  // The table still has its row after the window closes.
  await expect(lesson).toHaveCount(1);
  await backToStudentDashboard();

  // Three rounds have left nothing behind: a single press goes from the student dashboard to home.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('id', 'home');
});

test('a full load started as a side panel closes goes through, with the back-button map and without it', async ({ page }) => {
  const dashboard = page.locator('#practice_widget_title');
  // The menu button's name includes the screen's title, so finding it tells the search screen from
  // the others.
  const searchScreen = page.getByRole('button', { name: 'Menu, Seekra' });

  // The dashboard's document keeps the map: "Seekra" leaves for the search screen.
  await openWithKeys(page, STUDENT, 'index');
  await expect(dashboard).toBeVisible();
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Seekra' }).click();
  // The address alone changes early in a load; the visible button on the next line shows that the
  // screen was built as well.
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
  // Waits until the window has really moved to the second page, so it is closed with a visit in
  // its history.
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp$/);
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Menu, Sticky' }).click();
  await page.getByRole('button', { name: 'Seekra' }).click();
  await expect(page).toHaveURL(/page=seekra/);
  await expect(searchScreen).toBeVisible();

  // The same screen again, this time without opening the in-app browser first, and leaving for the
  // dashboard instead of the search.
  await openWithKeys(page, { ...STUDENT, stickylink: '101' }, 'stickyDetails');
  await page.getByRole('button', { name: 'Menu, Sticky' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/page=index/);
  await expect(dashboard).toBeVisible();
});
