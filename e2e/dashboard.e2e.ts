/*
 * Tests the dashboard from its first build to logout: its widgets, search, popups, progress
 * summary and behaviour when a request fails. Most tests seed stored keys, open the page and
 * compare what is shown with what was stored or requested. networkLog counts a page's requests,
 * which is how the tests tell a screen that was kept from one that was loaded again. hold and the
 * page's routes delay or fail chosen replies, so that the order of events is fixed by the test and
 * not by chance. Both have to be set up before the request they concern.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerDialog, openWithKeys, storedKey, stubOutside } from './support';

// Requests are read from each page's own network log, and faults are made per page,
// so that tests running beside these against the same stand-in are not disturbed.
function networkLog(page: Page) {
  const calls: Array<{ path: string; query: string }> = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Scripts, styles and pictures are left out, so the counts cover only calls to the service and
    // pages of the web site.
    if (url.pathname.startsWith('/qap/') || url.pathname.startsWith('/qawp'))
      calls.push({ path: url.pathname, query: url.search.slice(1) });
  });
  return {
    all: () => calls.length,
    // Matches the path exactly and keeps the order of the calls, so index 0 is the first request
    // to it.
    to: (path: string) => calls.filter((c) => c.path === path),
  };
}

/** Holds every request to a path until the test lets it go. */
async function hold(page: Page, path: string, query = '') {
  // The promise runs its callback at once, so release is set before hold returns; the exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname === path && url.search.includes(query),
    async (route) => {
      // Once let go, the promise stays resolved, so later requests to the path pass without
      // waiting.
      await released;
      await route.continue();
    },
  );
  return release;
}

const STATE_TEST = '/qap/ws_marnow_state_test.php';
const VIDEOS = '/qap/ws_marnow_gradewise_videos.php';
const KEYWORDS = '/qap/user_search_activity_json.php';
const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };

test.beforeEach(({ page }) => stubOutside(page));

test('the dashboard builds behind the loading picture, fills every widget and is shown again as it was left', async ({ page }) => {
  const log = networkLog(page);
  // Held before the page is opened, so the loading picture stays up for as long as the checks
  // below need it.
  const releaseStateTest = await hold(page, STATE_TEST);
  // Seeds values that differ from what the build must leave, so the checks for 'no' and 'math'
  // show a real reset.
  await openWithKeys(page, { ...STUDENT, sbacpractice_ela: 'yes', seekra_term: 'owls' }, 'index');

  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'VIDEOS' })).toBeHidden();
  await expect(page.locator('#gradewise')).toHaveText('5');
  for (const flag of ['skillmastery_math', 'skillmastery_ela', 'sbacpractice_math', 'sbacpractice_ela']) {
    expect(await storedKey(page, flag)).toBe('no');
  }
  expect(await storedKey(page, 'seekra_term')).toBe('math');

  releaseStateTest();
  await expect(page.locator('#practice_widget_title')).toHaveText('PARCC Sample Questions Grade 5');
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await storedKey(page, 'myAssessment')).toBe('PARCC');
  // The text of neighbouring elements is joined without a space, hence "Domains26".
  await expect(page.locator('#fourth_widget .tile.math')).toContainText('6 Domains26 Standards');
  await expect(page.locator('#fourth_widget .tile.ela')).toContainText('4 Domains32 Standards');
  await expect(page.locator('.video-area iframe')).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/demo-grade-5-intro');
  await expect(page.locator('.practice-tile .practice-now')).toHaveText(['Practice Now', 'Practice Now']);
  await expect(page.getByRole('button', { name: 'Three Ways to Maximize Learning...' })).toBeVisible();
  // Each tile's text is its sign followed directly by the sample: "+" and then "21+7 = ?".
  await expect(page.locator('.drill-tile')).toHaveText([/\+21\+7 = \?/, /-44-27 = \?/, /X9x8 = \?/, /÷36\/9 = \?/]);
  await expect(page.getByText('ACCESS ONLINE WORKBOOKS')).toBeVisible();
  // These first requests carry null for the assessment, although PARCC is stored by the end of the
  // build. The two services spell the parameter differently, so each query is compared letter by
  // letter.
  expect(log.to('/qap/ws_topicdomainstd.php')[0]!.query).toBe('grade=5&assessement=null');
  expect(log.to('/qap/ws_no_of_question.php')[0]!.query).toBe('grade=5&assessment=null');

  await page.getByRole('searchbox', { name: 'Search term' }).fill('volcanoes');
  // Taken after the build has settled. An equal count after Back means that the dashboard was
  // shown again without asking the service for anything.
  const before = log.all();
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(page.getByRole('heading', { name: 'Info' })).toBeVisible();
  await page.goBack();

  await expect(page.locator('#practice_widget_title')).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Search term' })).toHaveValue('volcanoes');
  expect(log.all()).toBe(before);
  // Typing alone does not store a term: the field holds "volcanoes" while the key is still 'math'.
  expect(await storedKey(page, 'seekra_term')).toBe('math');
});

test('the search asks for a term, stores it untrimmed and fully loads the search screen', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  const field = page.getByRole('searchbox', { name: 'Search term' });
  // Spaces alone count as no term, so the alert must appear and the page must stay.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading', { name: 'Hi!' })).toBeVisible();
  await answerDialog(page, 'Please enter something', 'Ok');
  await expect(page).toHaveURL(/page=index/);

  await field.fill('  fractions ');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/page=seekra/);
  expect(await storedKey(page, 'seekra_term')).toBe('  fractions ');
});

test('"Popular" then "Recent" fill the modal from the latest reply only', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  await expect(page.locator('#practice_widget_title')).toBeVisible();
  // Only requests with type=popular wait. The one for "Recent" goes to the same path and gets
  // through, which makes the older reply arrive last.
  const releasePopular = await hold(page, KEYWORDS, 'type=popular');
  const modal = page.locator('#popular_recent_searches_modal');
  const rows = modal.locator('.popular_recent_data');

  await page.getByRole('button', { name: 'Popular' }).click();
  await expect(modal).toBeVisible();
  await expect(rows).toHaveCount(0);
  // A click near the window's corner falls outside the modal's content and closes it while its
  // request is still pending.
  await page.mouse.click(5, 5);
  await expect(modal).toBeHidden();
  await page.getByRole('button', { name: 'Recent' }).click();
  await expect(rows).toHaveText(['decimals', 'theme', 'place value']);
  // Starts waiting before the reply is let go; started afterwards, it could miss the response and
  // wait until the time limit.
  const late = page.waitForResponse((r) => r.url().includes('type=popular'));
  releasePopular();
  await late;
  await expect(rows).toHaveText(['decimals', 'theme', 'place value']);

  await rows.filter({ hasText: 'theme' }).click();
  await expect(page).toHaveURL(/page=seekra/);
  expect(await storedKey(page, 'seekra_term')).toBe('theme');
});

test('the QR popup: "No" opens one in-app browser window per tap, a failed scan tells why', async ({ page }) => {
  const log = networkLog(page);
  await openWithKeys(page, STUDENT, 'index');
  const browser = page.getByRole('dialog', { name: 'Browser' });
  // Repeating the round shows up handlers that pile up: if each popup added one more, the second
  // "No" would open two windows.
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: /ACCESS ONLINE WORKBOOKS/ }).click();
    await expect(page.locator('#qrCodePopup')).toContainText('Do you have QR code to Scan?');
    await page.locator('#qrCodePopup').getByRole('button', { name: 'No' }).click();
    await expect(page.locator('#qrCodePopup')).toHaveCount(0);
    await expect(browser).toHaveCount(1);
    await expect(browser.getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp\/resources\/access-online-workbooks\.html$/);
    await browser.getByRole('button', { name: 'Close' }).click();
    await expect(browser).toHaveCount(0);
  }
  // Three rounds, three page loads: no window was opened unseen or loaded twice.
  expect(log.to('/qawp/resources/access-online-workbooks.html')).toHaveLength(3);

  await page.getByRole('button', { name: /ACCESS ONLINE WORKBOOKS/ }).click();
  await page.locator('#qrCodePopup').getByRole('button', { name: 'Yes' }).click();
  // The heading "Sorry" and the message are read as one text with no space between them. The
  // reason after the colon is left open.
  await answerDialog(page, /^SorryScanning failed: /, 'Ok');
  await expect(browser).toHaveCount(0);
  await expect(page).toHaveURL(/page=index/);
});

test('the blog article opens from its picture and its title alike, in the in-app browser', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  const browser = page.getByRole('dialog', { name: 'Browser' });
  for (const name of ['Open the article', 'Three Ways to Maximize Learning...']) {
    await page.getByRole('button', { name }).click();
    await expect(browser.getByRole('textbox', { name: 'Address' })).toHaveValue(
      /\/qawp\/teachers-speak\/three-ways-to-maximize-learning-with-screen-time\.html$/,
    );
    await browser.getByRole('button', { name: 'Close' }).click();
  }
  await expect(page).toHaveURL(/page=index/);
});

test('a logged-in student sees the progress summary, opens a course and logs out', async ({ page }) => {
  await openWithKeys(page, { ...STUDENT, loggedin: 'y', sid: 'S1', fname: 'Ada', lname: 'Lee' }, 'index');
  const rows = page.locator('#std_courses tbody tr');
  await expect(rows).toHaveCount(2);
  // The cells of a row are read as one text, so the course name, the percentage and the figures
  // after it run together.
  await expect(rows.nth(0)).toContainText('Grade 5 Math Practice40%410');
  await expect(rows.nth(1)).toContainText('Grade 5 ELA Practice75%68');
  // A logged-in student gets the progress table in place of this widget, which returns after the
  // logout below.
  await expect(page.locator('#fourth_widget')).toHaveCount(0);

  await page.getByRole('button', { name: 'Grade 5 ELA Practice' }).click();
  expect(await storedKey(page, 'cid')).toBe('15');
  await expect(page.locator('[data-page="lessontoc"]')).toBeVisible();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('#std_courses')).toBeVisible();

  // A sealed record stands in for a login's credentials.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // This test logs in by stored keys, which leaves no credentials, so the logout would have
        // nothing to delete without this record.
        const open = indexedDB.open('marnow-credentials', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('vault');
        open.onsuccess = () => {
          const tx = open.result.transaction('vault', 'readwrite');
          tx.objectStore('vault').put({ iv: new Uint8Array(12), sealed: new ArrayBuffer(8) }, 'credentials');
          // Waits for the transaction to finish and not just for the put, so the record is stored
          // before the logout begins.
          tx.oncomplete = () => done();
        };
      }),
  );
  // Logging out loads the page afresh. The wait is set up before the click so that a quick load is
  // not missed, and the checks below then read the new document.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Log out' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(page.locator('#fourth_widget')).toBeVisible();
  for (const key of ['sid', 'cid', 'fname', 'lname', 'loggedin']) expect(await storedKey(page, key)).toBe('null');
  const left = await page.evaluate(
    () =>
      new Promise<unknown>((done) => {
        const open = indexedDB.open('marnow-credentials', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('vault').objectStore('vault').get('credentials');
          // A deleted record reads as undefined, which is turned into null for the check below.
          get.onsuccess = () => done(get.result ?? null);
        };
      }),
  );
  expect(left).toBeNull();
});

test('a failing video request reloads the dashboard once while it is shown', async ({ page }) => {
  const log = networkLog(page);
  // Every video request fails, including the one after the reload, so a page that reloaded on each
  // failure would go on for ever.
  await page.route(`**${VIDEOS}*`, (route) => route.fulfill({ status: 503, body: '{}' }));
  await openWithKeys(page, STUDENT, 'index');
  // Polls because the reload comes after a delay. Two means the first load and one reload.
  await expect.poll(() => log.to(VIDEOS).length).toBe(2);
  // The state test is requested again too, so the whole dashboard was loaded anew and not only its
  // videos.
  await expect.poll(() => log.to(STATE_TEST).length).toBe(2);
  await expect(page.locator('#practice_widget_title')).toBeVisible();
  // Well past the second's delay, nothing more is loaded.
  await page.waitForTimeout(2500);
  // Still two: the second failure did not start another reload.
  expect(log.to(VIDEOS)).toHaveLength(2);
  await expect(page.locator('.video-area iframe')).toHaveCount(0);
});

test('a video failure while another screen is shown reloads nothing', async ({ page }) => {
  const log = networkLog(page);
  let fail!: () => void;
  // Keeps the video reply back until the student is on another screen, so the failure cannot land
  // while the dashboard is shown.
  const failing = new Promise<void>((r) => (fail = r));
  await page.route(`**${VIDEOS}*`, async (route) => {
    await failing;
    await route.fulfill({ status: 503, body: '{}' });
  });
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('button', { name: /^Menu/ }).click();
  await page.getByRole('button', { name: 'Change State & Grade' }).click();
  await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();
  fail();
  // Longer than the delay before a reload, so one that was wrongly planned would have happened by
  // now.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('combobox', { name: 'State' })).toBeVisible();
  // One request means that the dashboard was built once and not again behind the other screen.
  expect(log.to(STATE_TEST)).toHaveLength(1);
});
