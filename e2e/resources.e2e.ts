/*
 * Searches for resources, opens the hits, and visits the blog list, the sticky view and the
 * cartoon screen. Requests are captured as the browser sends them, so a test can compare the query
 * with the rows it produced. Links are followed into the in-app browser dialog, whose address box
 * shows where they lead. Stubs and recorders are set up before a screen opens, and failures are
 * switched on at the test service by the one test that needs them.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordOpened, stubPlayer } from './fakePlayer';
import { answerDialog, expectAccessible, openWithKeys, service, storedKey, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };
const SEARCH = '/qap/ws_cloudsearch.php';

test.beforeEach(async ({ page }) => {
  await stubOutside(page);
  await stubPlayer(page);
  await recordOpened(page);
});

/**
 * Returns a live list: the listener keeps adding to it after the function has returned. Call it
 * before the first search, as earlier requests are not seen. The values come out decoded, so a
 * term sent as "zebra%20%26%20co" is read as "zebra & co".
 */
function searches(page: Page) {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === SEARCH) sent.push(url.searchParams);
  });
  return sent;
}

const results = (page: Page) => page.locator('.seekra-results');
const rowTitles = (page: Page) => page.locator('.myresult .result-title');
const browser = (page: Page) => page.getByRole('dialog', { name: 'Browser' });

/**
 * Returns once the address names the search screen. The rows may still be loading then, so callers
 * wait for them separately.
 */
async function searchFromDashboard(page: Page, term: string) {
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('searchbox', { name: 'Search term' }).fill(term);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/page=seekra/);
}

/**
 * A plain click flips the box, so the same call ticks a facet or unticks it. The panel is expected
 * to close by itself afterwards, so each call opens it again.
 */
async function tickFacet(page: Page, name: string) {
  await page.getByRole('button', { name: 'Resource types' }).click();
  // The name is matched from its start because the hit count follows it, as in "Book 4 hits". It
  // goes into the pattern unescaped, so a facet name with characters special to regular
  // expressions would need escaping first.
  await page.getByRole('checkbox', { name: new RegExp(`^${name}`) }).click();
  await expect(page.locator('#panelHome2')).toHaveCount(0);
}

test('a term searched from the dashboard: facets ticked and unticked, page 2 and back', async ({ page }) => {
  const sent = searches(page);
  await searchFromDashboard(page, 'math');
  await expect(rowTitles(page)).toHaveCount(7);
  await expect(rowTitles(page).first()).toHaveText('Math Dash');
  await expect(page.locator('.seekraVideo iframe')).toHaveCount(2);
  await expect(page.locator('#pagination button')).toHaveText(['1', '2', '3']);
  // One visit sends two searches, and only the first carries a usertype; get gives null for a
  // parameter that is absent. The single quotes are part of the assessment value. STUDENT holds no
  // assessment, so the value does not come from there.
  expect(sent.map((q) => [q.get('q'), q.get('myAssessment'), q.get('usertype')])).toEqual([
    ['math', "'PARCC'", 'student'],
    ['math', "'PARCC'", null],
  ]);

  await expectAccessible(page, 'the search screen with its rows');
  await page.getByRole('button', { name: 'Resource types' }).click();
  await expectAccessible(page, 'the facet panel');
  // The list fixes the order of the facets as well as the wording, with "hit" for one and "hits"
  // for more.
  await expect(page.locator('.facet-entry')).toHaveText([
    'Video 4 hits',
    'App 2 hits',
    'Questions 3 hits',
    'Book 4 hits',
    'Stickies 3 hits',
    'Posts 1 hit',
    'Library 1 hit',
    'School 1 hit',
    'Pin 1 hit',
    'Khan Academy 1 hit',
    'Free Lessons 1 hit',
    'Arts & Crafts 1 hit',
  ]);
  await page.getByRole('button', { name: 'Close resource types' }).click();

  await tickFacet(page, 'Book');
  await expect(rowTitles(page)).toHaveText([
    'Math Workbook Grade 4',
    'Word problems for every day',
    'Geometry puzzles',
    'Ratios made easy',
  ]);
  // The stored value is a whole address, since new URL throws on a bare query string. The facet is
  // kept in it within single quotes.
  expect(new URL((await storedKey(page, 'seekraDetails'))!).searchParams.get('check')).toBe("'Book'");
  await tickFacet(page, 'Arts & Crafts');
  await expect(rowTitles(page)).toHaveText(['Origami geometry']);
  // Book was still ticked, yet only the new facet is sent, so choosing a second one replaces the
  // first. It also shows that the ampersand is encoded: left bare, it would end the value after
  // "'Arts ".
  expect(sent.at(-1)!.get('check')).toBe("'Arts & Crafts'");
  await tickFacet(page, 'Arts & Crafts');
  await expect(rowTitles(page)).toHaveCount(7);
  // Unticking the last facet leaves an empty string under the key, not a missing key.
  expect(await storedKey(page, 'seekraDetails')).toBe('');

  await page.getByRole('button', { name: 'Page 2' }).click();
  await expect(rowTitles(page).first()).toHaveText('Riverside Public Library');
  await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
  // The parameter is an offset and not a page number: page 2 asks for hits from 10 on.
  expect(sent.at(-1)!.get('from')).toBe('10');
  await page.getByRole('button', { name: 'Page 1' }).click();
  await expect(rowTitles(page).first()).toHaveText('Math Dash');

  await page.getByRole('searchbox', { name: 'Search term' }).fill('zebra & co');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The term has an ampersand to test both directions: it must be shown as typed here, and reach
  // the service whole in the last check of this test.
  await expect(results(page)).toHaveText('No results found for zebra & co ..');
  await page.getByRole('button', { name: 'Menu, Seekra' }).click();
  await expectAccessible(page, "the search screen's menu");
  await expect(page.locator('#pagination')).toBeHidden();
  expect(sent.at(-1)!.get('q')).toBe('zebra & co');
});

test('each kind of hit opens: site pages, the store, a video that stops the other, a sticky', async ({ page }) => {
  await searchFromDashboard(page, 'math');
  // Finds a row by part of its text. The text must fit one row only, or the click on its button is
  // refused.
  const row = (title: string) => page.locator('.myresult').filter({ hasText: title });

  await row('Math Workbook Grade 4').getByRole('button').click();
  // Only the end of the address is matched, so the host the tests run on does not matter.
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp\/resources\/bookhub\.html\?bid=401$/);
  // Each dialog is closed before the next hit is opened, so that the next address check cannot
  // read the dialog of the hit before.
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await row('Fraction Pizza').getByRole('button').click();
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp\/resources\/applistings\.html\?id=202$/);
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await row('Five ways to practise math').getByRole('button').click();
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(
    /\/qawp\/teachers-speak\/five-ways-to-practise-math\.html$/,
  );
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await row('Math Dash').getByRole('button').click();
  // evaluate reads the list once, so poll repeats it until the app has asked for the store page.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['market://details?id=com.tarvel.mathdash']);

  // Each player is a document of its own inside an iframe, so both can have a #state element
  // without a clash. The numbering starts at 0.
  const [first, second] = [page.frameLocator('.seekraVideo iframe >> nth=0'), page.frameLocator('.seekraVideo iframe >> nth=1')];
  await first.getByRole('button', { name: 'Play' }).click();
  await second.getByRole('button', { name: 'Play' }).click();
  // Nothing presses a stop button in the first player; starting the second has to stop it.
  await expect(first.locator('#state')).toHaveText('Stopped');
  await expect(second.locator('#state')).toHaveText('Playing');

  await row('Math fair next week').getByRole('button').click();
  await expect(page).toHaveURL(/page=stickyDetails/);
  // The sticky's id travels in a stored key. The layout test below relies on this and opens the
  // view directly with the same key.
  expect(await storedKey(page, 'stickylink')).toBe('101');
  await expect(page.locator('#title')).toHaveText('Math fair next week');
  await expect(page.locator('#eventdate')).toHaveText('Event Start:03/05/2026 at 2:30');
  await expect(page.locator('#datecreated')).toHaveText('Author: Ms Reed, Created on 2026-03-01 08:15');
  await expectAccessible(page, 'the sticky view');
  await page.locator('#description').getByRole('link', { name: 'fair rules' }).click();
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp\/events\/math-fair\.html$/);
  await browser(page).getByRole('button', { name: 'Close' }).click();
  // The link inside the sticky's text opened over the view and did not replace it, so closing the
  // dialog leaves the same screen.
  await expect(page).toHaveURL(/page=stickyDetails/);
});

test('a page reply that arrives late is not shown over the later one', async ({ page }) => {
  await searchFromDashboard(page, 'math');
  await expect(rowTitles(page)).toHaveCount(7);
  // A promise runs its callback at once, so release is already set when the next statement runs.
  // The "!" tells TypeScript so, as it cannot work this out.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Holds back only the request for page 2. The one for page 3 passes straight through and is
  // answered first, although it was sent second.
  await page.route(
    (url) => url.pathname === SEARCH && url.searchParams.get('from') === '10',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.getByRole('button', { name: 'Page 2' }).click();
  await page.getByRole('button', { name: 'Page 3' }).click();
  await expect(rowTitles(page)).toHaveText(['Ratios made easy', 'Reading week']);
  // Resolving the promise only queues the rest of the route handler. The next statement therefore
  // starts listening before the held request moves on, and the reply cannot slip by unseen.
  release();
  await page.waitForResponse((r) => new URL(r.url()).searchParams.get('from') === '10');
  await expect(rowTitles(page)).toHaveText(['Ratios made easy', 'Reading week']);
  await expect(page.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
});

test('the blog list opens from the dashboard and opens a post in the in-app browser', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('button', { name: 'More...' }).click();
  const posts = page.locator('#maindiv li');
  await expect(posts).toHaveCount(15);
  await expect(posts.nth(2).getByRole('heading')).toHaveText('Reading aloud & why it matters');
  await expectAccessible(page, 'the blog list');
  await posts.nth(1).getByRole('button').click();
  // The query string has to survive unchanged, including its second parameter after the ampersand.
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(
    /\/qawp\/teachers-speak\/post-2\.html\?lang=en&ref=embed$/,
  );
  await browser(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Menu, Blogs' }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.locator('[data-page="index"]')).toBeVisible();
});

test('failures: a search that fails keeps its loading picture, a failed blog feed says so once', async ({ page, request }) => {
  const stand = service(request);
  // The beforeEach of this file does not reset the service, so this test does it on both sides:
  // first to drop what others left, and at the end to keep its own failures from reaching a later
  // test.
  await stand.reset();
  await stand.fail(SEARCH, 'status', 1);
  // The term is already stored, so the search screen starts its search without a click. That first
  // search meets the failure; the one started by the button below gets its seven rows.
  await openWithKeys(page, { ...STUDENT, myAssessment: 'PARCC', seekra_term: 'math' }, 'seekra');
  await expect(page.getByRole('status')).toBeVisible();
  await expect(results(page)).toBeHidden();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(rowTitles(page)).toHaveCount(7);

  await stand.fail('/qawp/teachers-speak', 'badjson', 1);
  await openWithKeys(page, STUDENT, 'index');
  await page.getByRole('button', { name: 'More...' }).click();
  await answerDialog(page, /Please check your internet connection/, 'Ok');
  // Dismissing the alert does not bring up an empty list: the loading picture stays and the blog
  // area remains hidden.
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.locator('#mainBlog')).toBeHidden();
  await stand.reset();
});

test('the question report laughs with the cartoon, which shares its joke', async ({ page }) => {
  await openWithKeys(page, { ...STUDENT, myAssessment: 'SBAC', totalQuests: '0' }, 'Qreport');
  await page.getByRole('button', { name: 'Click here to laugh' }).click();
  await expect(page.getByRole('heading', { name: 'Home, Laugh & Learn' })).toBeVisible();
  await expect(page.locator('.cartoon img')).toHaveAttribute('src', /\/img\/search\/cartoon\.svg$/);
  await expectAccessible(page, 'the cartoon screen');
  await page.getByRole('button', { name: 'Share This Joke' }).click();
  // The share sheet opens once the joke's picture has loaded.
  const sharedNow = () => page.evaluate(() => (window as unknown as { shared: Array<{ url: string }> }).shared);
  // Waiting for a length of 1 comes before reading the entry, because the list is still empty
  // right after the click.
  await expect.poll(async () => (await sharedNow()).length).toBe(1);
  const shared = await sharedNow();
  expect(new URL(shared[0]!.url).searchParams.get('img')).toMatch(/\/img\/search\/cartoon\.svg$/);
  await page.getByRole('button', { name: 'Marnow For Students' }).click();
  // The test parameter carries the assessment stored when the screen was opened, here SBAC.
  await expect(browser(page).getByRole('textbox', { name: 'Address' })).toHaveValue(/\/qawp\/parents\/tarvel-marnow\.html\?test=SBAC$/);
});

test('the resource screens read at 320 px wide with text at 200%, without sideways scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // The style tag lasts only as long as the document, so it is added again for each screen. It
  // doubles the root font size, which enlarges text sized in rem. The widths are read once, so the
  // screen's content must be visible before the call. A scroll width of 340 in a 320 px window
  // would fail.
  const fits = async (what: string) => {
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    const [scroll, client] = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    expect(scroll, what).toBeLessThanOrEqual(client);
  };
  await openWithKeys(page, { ...STUDENT, myAssessment: 'PARCC', seekra_term: 'math' }, 'seekra');
  await expect(rowTitles(page)).toHaveCount(7);
  await fits('the search screen');
  await openWithKeys(page, { ...STUDENT, stickylink: '101' }, 'stickyDetails');
  await expect(page.locator('#title')).toBeVisible();
  await fits('the sticky view');
  await openWithKeys(page, STUDENT, 'blogs');
  await expect(page.locator('#maindiv li')).toHaveCount(15);
  await fits('the blog list');
  await openWithKeys(page, STUDENT, 'cartoon');
  await expect(page.getByRole('button', { name: 'Share This Joke' })).toBeVisible();
  await fits('the cartoon screen');
});
