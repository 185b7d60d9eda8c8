/*
 * Drives the account screens from login to logout, then a login that gets no reply, and last the
 * layout of the student screens in a narrow window with large text. Each test resets the service
 * before it opens a page with seeded keys. What the screen shows is compared with state kept
 * elsewhere: localStorage, the IndexedDB credential store, the service's log and the list of table
 * requests. The first test is one long path, so each of its steps relies on the screen the step
 * before it left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerDialog, expectAccessible, openWithKeys, service, stubOutside, tap } from './support';

/**
 * The characters &, #, + and the space all change under URL encoding, so a password sent unencoded
 * would be cut or altered, and each encoding gives a different text to search for.
 */
const PASSWORD = 'Pa&s#w+rd 1';
const TOC = '/qap/marnow_student_toc_json.php';
const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };

/** The sealed credential record, if the credential store holds one. */
function credentialRecord(page: Page) {
  // The function runs inside the page, where IndexedDB belongs to the app's origin. A key that was
  // never stored gives an undefined result, which resolves to false.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('marnow-credentials', 1);
        // Opening a database that does not exist creates it empty. Without the store made here,
        // the transaction below would throw instead of reporting that no record is held.
        open.onupgradeneeded = () => open.result.createObjectStore('vault');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const get = open.result.transaction('vault').objectStore('vault').get('credentials');
          get.onsuccess = () => resolve(get.result !== undefined);
        };
      }),
  );
}

/**
 * Joined into one string so that a single search covers every stored value. Key names are left
 * out.
 */
const storedValues = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

test.beforeEach(({ page }) => stubOutside(page));

test('a student logs in, plays a lesson signed in on the web site, sees the new result and logs out', async ({ page, request }) => {
  const standIn = service(request);
  await standIn.reset();
  const tocCalls: string[] = [];
  // Only the path is compared, so a request counts whatever its query string holds. The listener
  // is added before the first page opens and misses no early request.
  page.on('request', (r) => void (new URL(r.url()).pathname === TOC && tocCalls.push(r.url())));
  await openWithKeys(page, STUDENT, 'index');

  await page.getByRole('button', { name: 'Log in' }).click();
  await expectAccessible(page, 'the login screen');
  await page.getByLabel('User name').fill('ada');
  await page.getByLabel('Password').fill('wrong');
  await page.getByLabel('Password').press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectAccessible(page, 'the refused login');
  await answerDialog(page, 'Invalid user name or password', 'Ok');
  await expect(page.locator('#wait')).toBeHidden();
  await expect(page.getByLabel('User name')).toHaveValue('ada');

  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Hello Ada Lee')).toBeVisible();
  await expect(page.locator('.course-card h2')).toHaveText(['Grade 5 Math Practice', 'Grade 5 ELA Practice']);
  expect(await credentialRecord(page)).toBe(true);
  await expectAccessible(page, 'the student dashboard');

  await tap(page.getByRole('button', { name: 'Grade 5 Math Practice' }));
  const table = page.locator('#lessonTable');
  await expect(table.locator('.domain-badge')).toHaveText(['PT1', 'OA', 'NBT', 'PT2']);
  const lesson = table.locator('.lesson-row').filter({ hasText: 'Numerical expressions' });
  await expect(lesson.locator('td').nth(4)).toHaveText('0');
  expect(tocCalls).toHaveLength(1);
  await expectAccessible(page, 'the lesson table');

  await tap(lesson.getByRole('button', { name: 'Play Numerical expressions' }));
  const window = page.locator('.in-app-browser');
  await expect(window.getByRole('textbox', { name: 'Address' })).toBeHidden();
  const site = window.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Numerical expressions' })).toBeVisible();
  await expectAccessible(page, 'the lesson player window');
  await site.getByRole('button', { name: 'Finish lesson' }).click();

  // The course report is a finishing address: the window closes and the table is built once more.
  await expect(window).toHaveCount(0);
  await expect(lesson.locator('td').nth(4)).toHaveText('7');
  expect(tocCalls).toHaveLength(2);
  // The length check does not retry, so the pause gives a second, unwanted rebuild time to send
  // its request before the count is read again.
  await page.waitForTimeout(300);
  expect(tocCalls).toHaveLength(2);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('page')).toBe('index');
  expect(await credentialRecord(page)).toBe(false);
  for (const key of ['sid', 'cid', 'fname', 'lname', 'loggedin']) {
    // Logging out leaves the text 'null' under these keys. A removed key would read as the value
    // null and fail this comparison.
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('null');
  }

  const stored = await storedValues(page);
  const logged = JSON.stringify(await standIn.log());
  // Three spellings of one password: as typed, percent-encoded with the space as %20, and
  // form-encoded with the space as +. A leak in one spelling would not be found by searching for
  // another.
  for (const form of [PASSWORD, encodeURIComponent(PASSWORD), 'Pa%26s%23w%2Brd+1']) {
    expect(stored).not.toContain(form);
    expect(logged).not.toContain(form);
  }
  // Shows that the login form did reach the log with its password field masked. Without this, the
  // searches above would also pass on a log that never recorded a login.
  expect(logged).toContain('form_pass=[hidden]');
});

test('a login that gets no reply says "no connection", not "wrong password"', async ({ page, request }) => {
  const standIn = service(request);
  await standIn.reset();
  await standIn.fail('/qap/marnow_login_json.php', 'status', 1);
  await openWithKeys(page, STUDENT, 'login');
  await page.getByLabel('User name').fill('ada');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await answerDialog(page, 'no connection', 'OK');
  await expect(page.locator('#wait')).toBeHidden();
  await expect(page.locator('.login-backdrop')).toBeHidden();
  // The fields are not filled again: the second press has to succeed with what was typed before
  // the failure.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Hello Ada Lee')).toBeVisible();
});

test('the per-domain list offers "Practice" or the score, and every student screen reads at 320 px with text at 200%', async ({
  page,
  request,
}) => {
  await service(request).reset();
  // The last name is the text 'null', as logging out leaves it. The exact match on 'Hello Ada'
  // further down fails if that word gets into the greeting.
  const keys = { ...STUDENT, loggedin: 'y', sid: 'S7', cid: '12', fname: 'Ada', lname: 'null', dname: 'Operations & Algebraic Thinking' };
  await openWithKeys(page, keys, 'alt');
  const buttons = page.locator('.domain-lesson button');
  await expect(buttons).toHaveText(['Practice Numerical expressions', 'Practice Patterns and relationships']);
  await expectAccessible(page, 'the per-domain list');

  await page.setViewportSize({ width: 320, height: 640 });
  const fits = async (what: string) => {
    // An added style tag lasts only as long as its document, so each call adds it again. A second
    // copy in the same document changes nothing.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    // A scroll width above the client width means that the page itself scrolls sideways.
    const [scroll, client] = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    expect(scroll, what).toBeLessThanOrEqual(client);
  };
  await fits('the per-domain list');
  await page.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByText('Hello Ada', { exact: true })).toBeVisible();
  await fits('the student dashboard');
  await page.getByRole('button', { name: 'Grade 5 Math Practice' }).click();
  await expect(page.locator('#lessonTable .lesson-row')).toHaveCount(5);
  await fits('the lesson table');
  // The table scrolls sideways in its own box instead.
  const box = page.locator('.table-scroll');
  // Proves that the table really is wider than its box, so the fit measured above comes from the
  // box and not from a table that happens to be narrow.
  expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await openWithKeys(page, STUDENT, 'login');
  await fits('the login screen');
});
