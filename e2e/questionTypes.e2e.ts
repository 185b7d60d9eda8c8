/*
 * Walks through each question type in turn, checking what an empty answer, a wrong answer and a
 * right answer do, and which word the report gives each. The tests depend on the order of the
 * served questions: a step answers the current question and closes its feedback before the next
 * one can appear. Records that cannot be played are passed over without a step but still count in
 * the total, so a report can have fewer rows than the score dialog names. The remaining tests
 * cover the finish menus and the layout at narrow width with enlarged text.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerDialog, expectAccessible, openWithKeys, service, storedKey, stubOutside, textAt } from './support';

// Lessons and practice sets that mix single and multiple answers, numeric answers,
// extended responses and drop-downs, played to the report on a phone.

const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'no', sbacpractice_ela: 'no' };

test.beforeEach(async ({ page, request }) => {
  // The finish menu test compares the complete list of lesson requests, so earlier calls must not
  // remain.
  await service(request).reset();
  await stubOutside(page);
});

/**
 * Finished or waiting pages may still be in the document, so lookups are limited to the one that
 * is not hidden.
 */
const shown = (page: Page) => page.locator('.page:not([hidden])');
/**
 * Submits the current answer and does not wait for a result: what follows may be a verdict, a
 * refusal or a rating dialog, and the caller checks which.
 */
const next = (page: Page) => shown(page).getByRole('button', { name: 'Next' }).click();

async function verdict(page: Page, heading: 'Correct Answer!' | 'Incorrect Answer!') {
  await expect(page.locator('#both #myAnswer')).toHaveText(heading);
}

/**
 * The check for hidden keeps the next step from acting while the popup still covers the question.
 */
async function closeFeedback(page: Page) {
  await page.locator('#closepopup').click();
  await expect(page.locator('#both')).toBeHidden();
}

/**
 * Used for extended responses, which the student rates. The exact match keeps '1' from also
 * fitting a button whose name merely contains it.
 */
async function rate(page: Page, rating: '0' | '1') {
  const dialog = page.getByRole('dialog', { name: 'How do you rate your answer?' });
  await dialog.getByRole('button', { name: rating, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The wait for the report matters because allTextContents reads once without retrying; called too
 * early, it would return an empty list or another page's cells.
 */
async function reportResults(page: Page) {
  await expect(shown(page)).toHaveAttribute('id', 'report');
  return shown(page).locator('tbody .tabcell3').allTextContents();
}

test('plays a PARCC math lesson that mixes the question types to its report', async ({ page }) => {
  await openWithKeys(
    page,
    { selectgrade: '6', myState: 'NJ', myAssessment: 'PARCC', param1: 'math6-4', count: '8', ...FLAGS },
    'parcc-math',
  );

  // Multiple answers: refused with none ticked, then exactly the two multiples.
  await expect(shown(page).locator('#question2')).toContainText('Which numbers are multiples of 6?');
  // Counts just the choices on display, so hidden ones do not disturb the five.
  await expect(shown(page).locator('#mcma .choice:visible')).toHaveCount(5);
  await expectAccessible(page, 'a multiple-answer question');
  await next(page);
  await answerDialog(page, 'please select atleast one answer choice', 'OK');
  // Both right boxes, 12 and 30, have to be ticked; the Common Core test below shows that leaving
  // one out makes the answer wrong.
  await shown(page).locator('#mcma label', { hasText: '12' }).click();
  await shown(page).locator('#mcma label', { hasText: '30' }).click();
  await next(page);
  await verdict(page, 'Correct Answer!');
  await closeFeedback(page);

  // Numeric: Enter submits nothing; a wrong answer names both answers.
  const box = shown(page).locator('#box');
  await expect(box).toHaveAttribute('autocapitalize', 'off');
  await expect(box).toHaveAttribute('autocorrect', 'off');
  await expect(box).toHaveAttribute('spellcheck', 'false');
  await box.fill('41');
  // Enter must neither open a verdict nor clear the box: the answer is sent by Next alone, and 41
  // has to be there still.
  await box.press('Enter');
  await expect(page.locator('#both')).toBeHidden();
  await expect(box).toHaveValue('41');
  await expectAccessible(page, 'a numeric question');
  await next(page);
  await verdict(page, 'Incorrect Answer!');
  await expect(page.locator('#stdans')).toHaveText('Your Answer :41');
  // Playwright normalises white space when it compares text, so the leading blank does not decide
  // this check.
  await expect(page.locator('#correctans')).toHaveText(' Correct answer :42');
  await closeFeedback(page);

  // Drop-down: "Choose..." is refused; the times sign is right.
  const select = shown(page).locator('#selectoption');
  // Compares the whole list in order, with the prompt as its first entry.
  await expect(select.locator('option')).toHaveText(['Choose...', '+', '-', 'x', '/']);
  await expectAccessible(page, 'a drop-down question');
  await next(page);
  await answerDialog(page, 'Please select an answer', 'OK');
  await select.selectOption('x');
  await next(page);
  await verdict(page, 'Correct Answer!');
  await closeFeedback(page);

  // The multiple-answer record without choices is passed over; the extended response is rated "1".
  await expectAccessible(page, 'an extended response');
  await shown(page).locator('#text-area').fill('Yes, four groups of 6 make 24.');
  await next(page);
  // The dialog puts the student's own text beside the model answer, so that the two can be
  // compared before rating.
  await expect(page.locator('#userEcrAnswer')).toHaveText('Yes, four groups of 6 make 24.');
  await expect(page.locator('#ecrans')).toContainText('Multiplying by 4 adds four equal groups');
  await expectAccessible(page, 'the self-rating dialog');
  // A rating of '1' adds a point to the score, although the report still says "Not evaluated" for
  // this question.
  await rate(page, '1');

  // The drop-down with one choice is passed over; a wrong single answer.
  await shown(page).locator('#mcsa label', { hasText: '16' }).click();
  await next(page);
  await verdict(page, 'Incorrect Answer!');
  await closeFeedback(page);

  // The last question, numeric and right, ends through its result dialog.
  await shown(page).locator('#box').fill('12');
  await next(page);
  // The last question reports through an alert dialog instead of the usual popup, so closeFeedback
  // would not fit here.
  await expect(page.locator('#both')).toBeHidden();
  await expect(page.getByRole('alertdialog', { name: 'Correct Answer!' })).toContainText('so the quotient is 12.');
  await expectAccessible(page, 'the result dialog');
  await answerDialog(page, 'so the quotient is 12.', 'Done');
  // The four points are the multiple answer, the drop-down, the self-rated response and the last
  // numeric one. The total stays at 8 although two records were passed over.
  await answerDialog(page, 'You have answered 4 of the 8 questions correctly', 'OK');

  // Six rows for eight questions: the two records that were passed over get no row.
  expect(await reportResults(page)).toEqual(['Correct', 'Incorrect', 'Correct', 'Not evaluated', 'Incorrect', 'Correct']);
});

test('takes a Common Core ELA set that mixes the question types from the finish menu to its report', async ({ page }) => {
  await openWithKeys(page, { selectgrade: '8', myState: 'TX', myAssessment: 'Common Core', ...FLAGS }, 'finishTest');
  // The menu must say Grade 3 while selectgrade holds '8', so the heading is not simply the stored
  // value.
  await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText('Grade 3');
  await expectAccessible(page, 'the Common Core finish menu');
  await shown(page).getByRole('button', { name: 'Practice Common Core ELA' }).click();
  // The dialog names 11 questions, yet totalQuests settles at 7 once the list is loaded, and the
  // final score counts against 7.
  await answerDialog(page, 'total questions11', 'OK');
  await shown(page).getByRole('button', { name: 'Practice' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'ela-practicetest');
  // Stored once the list's reply is in.
  await expect.poll(() => storedKey(page, 'totalQuests')).toBe('7');

  // Multiple answers with one right box left out.
  await shown(page).locator('#mcma label', { hasText: 'frogs' }).click();
  await next(page);
  await verdict(page, 'Incorrect Answer!');
  await closeFeedback(page);

  // Drop-down: only the first blank of each entry goes.
  const select = shown(page).locator('#selectoption');
  await expect(select.locator('option')).toHaveText(['Choose...', 'swim', 'swims', 'swimming']);
  await select.selectOption('swims');
  await next(page);
  // The wrong choice is echoed first and the right one named after it, both without the blank that
  // was taken off.
  await expect(page.locator('#stdans')).toHaveText('Your Answer :swims');
  await expect(page.locator('#correctans')).toHaveText(' Correct answer :swim');
  await closeFeedback(page);

  // Numeric: the expected answer is served as markup, compared as its plain text.
  await shown(page).locator('#box').fill('3');
  await next(page);
  await verdict(page, 'Correct Answer!');
  await closeFeedback(page);

  // Extended response: blanks are refused; the answer shows as typed; "0" counts nothing.
  await shown(page).locator('#text-area').fill('   \n  ');
  await next(page);
  await answerDialog(page, 'Please write your answer', 'OK');
  await shown(page).locator('#text-area').fill('The <b>ice</b> melts.');
  await next(page);
  // The typed tags must come back as characters. Had the answer been inserted as markup, the text
  // would read "The ice melts." and the comparison would fail.
  await expect(page.locator('#userEcrAnswer')).toHaveText('The <b>ice</b> melts.');
  // Unlike the '1' in the PARCC lesson, this rating adds no point.
  await rate(page, '0');

  await shown(page).locator('#mcsa label', { hasText: 'in the mud' }).click();
  await next(page);
  await verdict(page, 'Correct Answer!');
  await closeFeedback(page);

  // The last question, numeric: an empty box is refused, then a wrong answer.
  await next(page);
  await answerDialog(page, 'Please enter your answer', 'OK');
  await shown(page).locator('#box').fill('4');
  await next(page);
  await answerDialog(page, 'but-ter-fly: 3 syllables.', 'Done');
  // The two points are the numeric answer 3 and the single choice "in the mud"; the response rated
  // 0 adds nothing.
  await answerDialog(page, 'You have answered 2 of the 7 questions correctly', 'OK');

  expect(await reportResults(page)).toEqual(['Wrong', 'Wrong', 'Right', 'Not evaluated', 'Right', 'Wrong']);
});

test('the PARCC finish menu plays the stored lesson and shows the rating prompt', async ({ page, request }) => {
  // Replaces window.open before the app's scripts run, so "Rate It Now" opens no window. The comma
  // expression notes the address and then returns null, as a browser does when it opens nothing.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await openWithKeys(
    page,
    { selectgrade: '6', myState: 'NJ', myAssessment: 'PARCC', param1: 'ela6-2', count: '3', ...FLAGS },
    'parcc-finishtest',
  );
  // Fixes both the wording and the order of the menu's buttons.
  await expect(shown(page).getByRole('button')).toHaveText(['Home', 'Practice PARCC TECR Math', 'Practice PARCC TECR ELA', 'Rate Us']);
  await expectAccessible(page, 'the PARCC finish menu');

  await shown(page).getByRole('button', { name: 'Rate Us' }).click();
  const prompt = page.getByRole('alertdialog', { name: 'Rate Tarvel Marnow' });
  await expect(prompt).toContainText(
    'If you enjoy using Tarvel Marnow, would you mind taking a moment to rate it? It wont take more than a minute. Thanks for your support!',
  );
  await expect(prompt.getByRole('button')).toHaveText(['Rate It Now', 'Later', 'No, Thanks']);
  await expectAccessible(page, 'the rating prompt');
  await prompt.getByRole('button', { name: 'Rate It Now' }).click();
  await expect(prompt).toBeHidden();
  // One entry in the list means that a single tap opened the store address once and nothing else.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['market://details?id=com.example.marnow']);

  await shown(page).getByRole('button', { name: 'Practice PARCC TECR Math' }).click();
  await expect(shown(page).locator('#mcsa')).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-page', 'parcc-math');
  // The request takes its lesson and count from the stored param1 and count. The Math button
  // changes the page that opens, not the lesson: ela6-2 is still the one asked for.
  expect((await service(request).calls('/qap/ws_marnow_workbooks.php')).map((c) => c.rawQuery)).toEqual(['lid=ela6-2&count=3']);
});

test('the mixed question types, the self-rating and the finish menus read at 320 px wide with text at 200%', async ({ page }) => {
  await textAt(page, 200);
  // Set before the first page opens, so every page in this test is laid out at the narrow width
  // from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  // Checks two separate faults: the page as a whole being wider than the window, and a single
  // element cutting off its own text, which does not widen the page. The argument names the screen
  // in the failure message.
  const fits = async (what: string) => {
    // With a window 320 px wide, content reaching 340 px gives 340 against 320 and fails.
    const [scroll, view] = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    expect(scroll, `${what} scrolls sideways`).toBeLessThanOrEqual(view);
    // Reports rendered elements whose content is wider than their box. One pixel is allowed for
    // rounding: in a 200 px box, 201 passes and 202 is reported. Elements set to scroll by
    // themselves are left out, and 60 characters of markup are enough to recognise the culprit.
    const clipped = await page.locator('.page:not([hidden])').evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('button, label, h1, h2, h3, p, select, input, textarea'))
        .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'auto')
        .map((el) => el.outerHTML.slice(0, 60)),
    );
    expect(clipped, `clipped on ${what}`).toEqual([]);
  };

  await openWithKeys(
    page,
    { selectgrade: '6', myState: 'NJ', myAssessment: 'PARCC', param1: 'math6-4', count: '8', ...FLAGS },
    'parcc-math',
  );
  await expect(shown(page).locator('#mcma')).toBeVisible();
  await fits('a multiple-answer question');
  // One ticked box is enough to move on; this test looks at layout, so it does not check whether
  // answers are right.
  await shown(page).locator('#mcma label', { hasText: '12' }).click();
  await next(page);
  await closeFeedback(page);
  await expect(shown(page).locator('#na')).toBeVisible();
  await fits('a numeric question');
  await shown(page).locator('#box').fill('42');
  await next(page);
  await closeFeedback(page);
  await expect(shown(page).locator('#dd')).toBeVisible();
  await fits('a drop-down question');
  await shown(page).locator('#selectoption').selectOption('x');
  await next(page);
  await closeFeedback(page);
  // The record without choices lies between the drop-down and this response and needs no step of
  // its own.
  await expect(shown(page).locator('#ecr')).toBeVisible();
  await fits('an extended response');
  await shown(page).locator('#text-area').fill('Four groups of six.');
  await next(page);
  // The lesson is left with this dialog open; the loop below opens each menu afresh.
  await expect(page.locator('#dialog1')).toBeVisible();
  await fits('the self-rating dialog');

  for (const menu of ['finishTest', 'parcc-finishtest']) {
    // Waiting for the "Rate Us" button makes sure the menu has been drawn before it is measured;
    // an empty page would fit at any width.
    await openWithKeys(page, { selectgrade: '6', myState: 'NJ' }, menu);
    await expect(shown(page).getByRole('button', { name: 'Rate Us' })).toBeVisible();
    await fits(menu);
  }
});
