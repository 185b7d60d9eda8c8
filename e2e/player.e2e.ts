/*
 * Plays lessons and practice sets from stored keys to their report, then checks how the player
 * behaves when the lesson request fails and when served content carries hostile markup. A test
 * seeds storage and opens a page through openWithKeys, drives the visible page with answer and
 * closeFeedback, and reads the outcome from the popup, the report rows, the stored keys and the
 * service's recorded calls. Expected values come from the same content modules that the tests
 * import, so texts and counts follow the content. The last three tests share watchBeacon, which
 * must be called before the page opens because its init script reaches only documents loaded
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { BEACON, lessonQuestionList, practiceSet, TEST_LESSONS } from '../service/content/questions';
import { answerDialog, openWithKeys, service, storedKey, stubOutside, tap } from './support';

/**
 * The fields read from a served question. An option counts as right when `correct` is exactly 'Y';
 * any other string counts as wrong.
 */
type Served = { question: string; options: Array<{ text: string; correct: string }>; ans: string; videos: string[] };

/**
 * The Common Core test spreads these flags and then sets sbacpractice_ela to 'no'. That override
 * has to follow the spread, or the 'yes' here would win.
 */
const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'no', sbacpractice_ela: 'yes' };
const PARCC_ELA = { selectgrade: '3', myState: 'NJ', myAssessment: 'PARCC', subject: 'ela', ...FLAGS };

test.beforeEach(async ({ page, request }) => {
  // Several tests compare the whole list of recorded calls with toEqual, so a call left over from
  // an earlier test would fail them.
  await service(request).reset();
  await stubOutside(page);
});

/**
 * Ids are looked up inside the page that is not hidden. Playwright refuses to act on a locator
 * with several matches, so the helpers also rely on one page being shown at a time.
 */
const shown = (page: Page) => page.locator('.page:not([hidden])');
/**
 * hasText matches part of the label and ignores case, so the text passed in must single out one
 * label or the click fails.
 */
const choice = (page: Page, text: string) => shown(page).locator('#mcsa label', { hasText: text });

/**
 * Leaves the feedback popup open after Next; the caller checks it and has to close it before
 * answering again.
 */
async function answer(page: Page, text: string) {
  await choice(page, text).click();
  await shown(page).getByRole('button', { name: 'Next' }).click();
}

/**
 * Waits for the popup to be gone, so that the next answer does not race with it.
 */
async function closeFeedback(page: Page) {
  await page.locator('#closepopup').click();
  await expect(page.locator('#both')).toBeHidden();
}

test('plays a PARCC ELA lesson to its report', async ({ page, request }) => {
  const lesson = lessonQuestionList('ela3-1') as Served[];
  const [q1, q2, q3, q4] = lesson as [Served, Served, Served, Served];
  // Both helpers take the first matching option and assert that one exists; a question without a
  // right or a wrong option would throw here on `.text`.
  const rightOf = (q: Served) => q.options.find((o) => o.correct === 'Y')!.text;
  const wrongOf = (q: Served) => q.options.find((o) => o.correct !== 'Y')!.text;

  // Key '5' lies just past the four questions of the lesson. It is planted to show at the end that
  // finishing clears this lesson's rows and leaves others alone.
  await openWithKeys(page, { ...PARCC_ELA, param1: 'ela3-1', count: String(lesson.length), '5': 'a row of an older test' }, 'parcc-ela');
  await expect(shown(page).locator('#question1')).toContainText('What is the passage mostly about?');
  // Comparing the full list proves that opening the lesson sent exactly one request, with its
  // parameters in this order.
  expect((await service(request).calls('/qap/ws_marnow_workbooks.php')).map((c) => c.rawQuery)).toEqual(['lid=ela3-1&count=4']);
  expect(await storedKey(page, 'totalQuests')).toBe('4');

  // Next without a choice must be refused, and the row for question 1 must stay empty instead of
  // recording a blank answer.
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await answerDialog(page, 'Please select an answer choice', 'OK');
  expect(await storedKey(page, '1')).toBe('');

  await answer(page, rightOf(q1));
  const popup = page.locator('#both');
  await expect(popup.locator('#myAnswer')).toHaveText('Correct Answer!');
  await expect(popup.locator('#expln_popup')).toContainText('Most sentences tell how the students plant');
  // A right answer shows the explanation alone: no echo of the student's answer, no video text and
  // no frames.
  await expect(popup.locator('#stdans')).toBeEmpty();
  await expect(popup.locator('#myText')).toBeHidden();
  await expect(popup.locator('iframe')).toHaveCount(0);
  await closeFeedback(page);

  await answer(page, wrongOf(q2));
  await expect(popup.locator('#myAnswer')).toHaveText('Incorrect Answer!');
  await expect(popup.locator('#stdans')).toHaveText(`Your Answer :${wrongOf(q2)}`);
  await expect(popup.locator('#correctans')).toContainText(rightOf(q2));
  await expect(popup.locator('#myText')).toBeHidden();
  await closeFeedback(page);

  await answer(page, wrongOf(q3));
  await expect(popup.locator('#myText')).toBeVisible();
  // One frame is expected for each id in q3.videos, and the loop below checks that they keep the
  // order of that list.
  await expect(popup.locator('#videoPlayer iframe')).toHaveCount(q3.videos.length);
  for (const [i, id] of q3.videos.entries()) {
    await expect(popup.locator('#videoPlayer iframe').nth(i)).toHaveAttribute('src', `https://www.youtube-nocookie.com/embed/${id}?rel=0`);
  }
  await expect(popup.locator('#expln_popup')).toContainText('By June the garden is full.');
  await closeFeedback(page);

  await answer(page, rightOf(q4));
  await expect(popup.locator('#myAnswer')).toHaveText('Correct Answer!');
  // Closing the last popup brings up the score dialog. Questions 1 and 4 were answered right, 2
  // and 3 wrong, hence 2 of 4.
  await page.locator('#closepopup').click();
  await answerDialog(page, 'You have answered 2 of the 4 questions correctly', 'OK');

  await expect(shown(page)).toHaveAttribute('id', 'report');
  const rows = shown(page).locator('tbody tr');
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('.tabcell1')).toHaveText(['1', '2', '3', '4']);
  await expect(rows.locator('.tabcell3')).toHaveText(['Correct', 'Incorrect', 'Incorrect', 'Correct']);
  await expect(rows.nth(0).locator('.tabcell2')).toContainText('What is the passage mostly about?');
  // Finishing sets rows '0' to '4' to an empty string, while the planted row '5' keeps its text.
  for (const key of ['0', '1', '2', '3', '4']) expect(await storedKey(page, key)).toBe('');
  expect(await storedKey(page, '5')).toBe('a row of an older test');

  await shown(page)
    .getByRole('button', { name: /Test Report/ })
    .click();
  await expect(shown(page)).toHaveAttribute('data-page', 'ptcat_ela');
});

test('plays a Common Core practice set with its grade removal', async ({ page, request }) => {
  // Grade 3 ELA leaves out positions 2, 4, 6 and 8 of the set.
  const kept = (practiceSet('3', 'ela') as Served[]).filter((_, i) => ![2, 4, 6, 8].includes(i + 1));
  await openWithKeys(
    page,
    { selectgrade: '3', myState: 'TX', myAssessment: 'Common Core', ...FLAGS, sbacpractice_ela: 'no' },
    'ela-practicetest',
  );
  await expect(shown(page).locator('#question1')).toContainText('Practice 1');
  // The request carries grade, subject and state; the grade removal shows up in the stored total
  // below, not in the query.
  expect((await service(request).calls('/qap/ws_marnow_all.php')).map((c) => c.rawQuery)).toEqual(['grade=3&subject=ela&state=TX']);
  expect(await storedKey(page, 'totalQuests')).toBe(String(kept.length));

  const words: string[] = [];
  for (const [i, record] of kept.entries()) {
    // Positions 1, 3, 5 and 7 survive the removal, so the second question played (i = 1) must read
    // "Practice 3". A fifth kept record would find no number here and fail.
    await expect(shown(page).locator('#question1')).toContainText(`Practice ${[1, 3, 5, 7][i]}`);
    // The first option is picked whether it is right or not, and the word the report should show
    // is noted. Common Core reports say Right and Wrong where the PARCC report says Correct and
    // Incorrect.
    const first = record.options[0]!;
    await answer(page, first.text);
    words.push(first.correct === 'Y' ? 'Right' : 'Wrong');
    await page.locator('#closepopup').click();
  }
  const right = words.filter((w) => w === 'Right').length;
  // The score counts against the kept questions, not against the full set the content module
  // returns.
  await answerDialog(page, `You have answered ${right} of the ${kept.length} questions correctly`, 'OK');
  await expect(shown(page).locator('tbody tr .tabcell3')).toHaveText(words);

  await shown(page).getByRole('button', { name: 'Click here to laugh' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'cartoon');
});

// An error status and an unreadable body must end the same way: the dialog, a visible status
// message and no question.
for (const mode of ['status', 'badjson'] as const) {
  test(`shows "No Internet connection" when the lesson request fails (${mode})`, async ({ page, request }) => {
    await service(request).fail('/qap/ws_marnow_workbooks.php', mode, 1);
    await openWithKeys(page, { ...PARCC_ELA, param1: 'ela3-1', count: '4' }, 'parcc-ela');
    await answerDialog(page, 'No Internet connection', 'OK');
    await expect(shown(page).getByRole('status')).toBeVisible();
    await expect(shown(page).locator('#question1')).toHaveCount(0);
    // Null differs from the empty string that cleared rows read as: a failed load must not have
    // stored a count at all.
    expect(await storedKey(page, 'totalQuests')).toBeNull();
  });
}

test('shows "No Internet connection" when the lesson request times out', async ({ page, request }) => {
  await service(request).fail('/qap/ws_marnow_workbooks.php', 'hang', 1);
  // The fake clock has to be in place before the page loads, so that the timeout the page sets
  // runs on it.
  await page.clock.install();
  // Listening starts before the page opens and is awaited after it; otherwise the request could go
  // out unseen and the wait would hang.
  const sent = page.waitForRequest((r) => r.url().includes('/qap/ws_marnow_workbooks.php'));
  await openWithKeys(page, { ...PARCC_ELA, param1: 'ela3-1', count: '4' }, 'parcc-ela');
  await sent;
  // Together the two steps place the limit between about 59 and 61 seconds of page time: no dialog
  // after 59, the dialog after 2 more.
  await page.clock.runFor(59_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.clock.runFor(2_000);
  await answerDialog(page, 'No Internet connection', 'OK');
  await expect(shown(page).getByRole('status')).toBeVisible();
});

/** Records what the page asked of the beacon host and what its policy refused. */
async function watchBeacon(page: Page) {
  const asked: string[] = [];
  // A refused picture never reaches the network; one that is fetched is answered here.
  await page.route(`${BEACON}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/gif', body: '' });
  });
  // Runs ahead of the page's own scripts in each new document, so refusals during the first render
  // are caught too. The list sits on window because the listener lives in the page and the test
  // can reach it only through evaluate.
  await page.addInitScript(() => {
    const refused: Array<{ directive: string; blocked: string }> = [];
    (window as unknown as { refused: typeof refused }).refused = refused;
    document.addEventListener('securitypolicyviolation', (e) => refused.push({ directive: e.effectiveDirective, blocked: e.blockedURI }));
  });
  // A function, not a value: each call reads the list as it stands at that moment.
  const refused = () => page.evaluate(() => (window as unknown as { refused: Array<{ directive: string; blocked: string }> }).refused);
  return { asked, refused };
}

test('runs nothing from hostile markup in a lesson, its report or the assessment name', async ({ page }) => {
  const beacon = await watchBeacon(page);
  // If the assessment name were written into the page as markup, the picture would fail to load
  // and its handler would set __hostile. The side panel must show the tag as literal text instead.
  const heading = `<img src=x onerror="window.__hostile='heading'">`;
  await openWithKeys(page, { ...PARCC_ELA, myAssessment: heading, param1: TEST_LESSONS.hostile, count: '2' }, 'parcc-ela');
  await expect(shown(page).locator('#question1')).toContainText('Which word is a noun?');
  // The full-window layer and the copy of the app's dialog are plain text in the question.
  await expect(shown(page).locator('#question1')).toContainText('overlay');
  await expect(shown(page).locator('[data-service-markup] [style], [data-service-markup] .dialog')).toHaveCount(0);

  await shown(page).getByRole('button', { name: 'Menu, Learning Mode' }).click();
  await expect(shown(page).locator('.side-panel')).toContainText(`${heading} Practice`);
  await shown(page).getByRole('button', { name: 'Close menu' }).click();

  await answer(page, 'run');
  await expect(page.locator('#myAnswer')).toHaveText('Incorrect Answer!');
  await expect(page.locator('#videoPlayer iframe')).toHaveCount(1);
  // Following the link in the explanation gives any script behind it the chance to run before
  // __hostile is read at the end.
  await page.locator('#expln_popup a').click();
  await closeFeedback(page);
  // The app's own markers and a label of the option's own stay out of the page; a tap on
  // the option's text picks the choice.
  await expect(shown(page).locator('#question1')).toContainText('Drop here');
  const markers = '[data-dnd-box], [data-dnd-tile], [data-page], [aria-live], [aria-hidden], [is], label';
  // The search is limited to served markup, since the app's own page uses some of these attributes
  // and labels itself.
  await expect(shown(page).locator('[data-service-markup]').locator(markers)).toHaveCount(0);
  await tap(shown(page).locator('#mcsa').getByText('table', { exact: true }));
  await expect(shown(page).locator('#radio1')).toBeChecked();
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await page.locator('#closepopup').click();
  await answerDialog(page, 'You have answered 0 of the 2 questions correctly', 'OK');

  // The question that closed its cell forged neither a row nor a result.
  const rows = shown(page).locator('tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.tabcell1')).toHaveText(['1', '2']);
  await expect(rows.locator('.tabcell3')).toHaveText(['Incorrect', 'Incorrect']);
  await expect(rows.nth(0).locator('.tabcell2')).toContainText('Invented row');

  // Read last, after every step that could have set it: rendering, the menu, the link, the answers
  // and the report.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
  const app = page.locator('#app');
  // Looks for handlers and script links that are present but have not fired, which the __hostile
  // check cannot see.
  await expect(app.locator('script, [onerror], [onclick], [onload], [onmouseover], a[href^="javascript"]')).toHaveCount(0);
  // The two checks need each other. An empty list alone would also hold if no picture had been
  // tried; the refusal shows that one was tried and that the page's policy stopped it.
  expect(beacon.asked).toEqual([]);
  expect(await beacon.refused()).toContainEqual({ directive: 'img-src', blocked: `${BEACON}/question.gif` });
});

test('refuses an inline script and a foreign picture even when they get past the sanitiser', async ({ page }) => {
  const beacon = await watchBeacon(page);
  await openWithKeys(page, { ...PARCC_ELA, param1: 'ela3-1', count: '4' }, 'parcc-ela');
  const question = shown(page).locator('#question1');
  await expect(question).toContainText('What is the passage mostly about?');
  // Writes straight into the page, bypassing the app's rendering, so that the policy alone has to
  // hold. BEACON is passed as an argument because this function runs in the browser and cannot see
  // the test's variables.
  await question.evaluate((el, host) => {
    el.insertAdjacentHTML('beforeend', `<img src="${host}/slipped.gif"><img src="x" onerror="window.__hostile='attribute'">`);
    // A script element inserted through markup does not run by the HTML standard, so it is built
    // with createElement, which would run when appended.
    const script = document.createElement('script');
    script.textContent = "window.__hostile = 'inline'";
    el.appendChild(script);
  }, BEACON);
  // Violation events arrive asynchronously and in no fixed order, hence the polling and the sort.
  // Exactly three are expected: the foreign picture, the handler attribute and the inline script.
  await expect
    .poll(async () => (await beacon.refused()).map((r) => r.directive).sort())
    .toEqual(['img-src', 'script-src-attr', 'script-src-elem']);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
  expect(beacon.asked).toEqual([]);
});

test('reaches the site beside the app and no other port of the device', async ({ page }) => {
  const beacon = await watchBeacon(page);
  await openWithKeys(page, { ...PARCC_ELA, param1: 'ela3-1', count: '4' }, 'parcc-ela');
  const question = shown(page).locator('#question1');
  await expect(question).toContainText('What is the passage mostly about?');
  // The neighbouring addresses are derived from the app's own port: with the app on 4000, the site
  // would be on 4001 and the other address on 4002.
  const port = Number(new URL(page.url()).port);
  const site = `http://127.0.0.1:${port + 1}`;
  const other = `http://127.0.0.1:${port + 2}`;
  const reached = await question.evaluate(
    async (el, { site, other }) => {
      el.insertAdjacentHTML('beforeend', `<img src="${other}/local.gif"><iframe src="${other}/local"></iframe>`);
      // Turns a rejected fetch into the word 'refused'. A dead port would reject as well, so the
      // violations checked below are what prove that the policy did it.
      const fetched = (address: string) =>
        fetch(address).then(
          (r) => r.status,
          () => 'refused',
        );
      return { site: await fetched(`${site}/qawp/teachers-speak?json=get_recent_posts&count=15`), other: await fetched(`${other}/`) };
    },
    { site, other },
  );
  expect(reached).toEqual({ site: 200, other: 'refused' });
  // One refusal is expected for each way of loading: fetch, frame and picture. The frame is
  // reported by its origin alone, the other two by their full address.
  await expect
    .poll(async () => (await beacon.refused()).map((r) => `${r.directive} ${r.blocked}`).sort())
    .toEqual([`connect-src ${other}/`, `frame-src ${other}`, `img-src ${other}/local.gif`]);
});
