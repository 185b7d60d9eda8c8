/*
 * Covers practice by topic and the pickers that ask for a number of questions. The topic tests go
 * from a home page tile through topics and lessons, checking at each step the shown list, the keys
 * kept in localStorage and the raw query the service logged. The picker tests check how the size
 * of the question set bounds the typed count, and what happens when that size or a usable grade is
 * lacking. Each test resets the service first, so its log and faults start afresh.
 */
import { expect, test } from '@playwright/test';
import { domainLessons } from '../service/content/lessons';
import { lessonQuestionList } from '../service/content/questions';
import { playLesson } from './playLesson';
import { answerDialog, expectAccessible, openWithKeys, service, storedKey, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4' };
const TOPICS = '/qap/ws_marnow_workbooks.php';
const LESSONS = '/qap/marnow_custom_assessments_json.php';

test.beforeEach(({ page }) => stubOutside(page));

// One test is made per subject. The formDomain field is the domain as form encoding writes it,
// with a blank as a plus sign, & as %26 and a colon as %3A, and it is compared with the raw query
// rather than a decoded one.
for (const { subject, tile, picker, list, player, domain, formDomain } of [
  {
    subject: 'math',
    tile: '.tile.math',
    picker: 'math-topic',
    list: 'skill_lessons',
    player: 'parcc-math',
    domain: 'Operations & Algebraic Thinking',
    formDomain: 'Operations+%26+Algebraic+Thinking',
  },
  {
    subject: 'ela',
    tile: '.tile.ela',
    picker: 'ela-topic',
    list: 'skill_ela',
    player: 'parcc-ela',
    domain: 'Reading: Literature',
    formDomain: 'Reading%3A+Literature',
  },
] as const) {
  test(`a PARCC student goes from the ${subject} skills tile through a topic to a lesson's report and back to the topics`, async ({
    page,
    request,
  }) => {
    const svc = service(request);
    await svc.reset();
    await openWithKeys(page, STUDENT);
    await page.locator(`#fourth_widget ${tile}`).click();

    const topics = page.locator(`[data-page="${picker}"] .topic-tile`);
    await expect(topics.first()).toBeVisible();
    expect(await storedKey(page, 'subject')).toBe(subject);
    // The state NJ in the stored keys becomes the assessment PARCC in the query; the student has
    // no assessment key stored beforehand.
    expect((await svc.calls(TOPICS)).map((c) => c.rawQuery)).toEqual([`grade=4&subject=${subject}&assessment=PARCC`]);
    await topics.filter({ hasText: domain }).click();

    const lessons = page.locator(`[data-page="${list}"] .lesson-item`);
    const served = domainLessons('4', subject, domain);
    // Given an array, toHaveText checks the number and the order of the items as well as their
    // texts.
    await expect(lessons).toHaveText(served.map((l) => l.LessonName));
    expect(await storedKey(page, 'dname')).toBe(domain);
    expect((await svc.calls(LESSONS)).map((c) => c.rawQuery)).toEqual([`grade=4&domain=${formDomain}&subject=${subject}&assessment=PARCC`]);
    // The last lesson is chosen, so a player that just opened the first one would fail the id
    // check below.
    await lessons.last().click();

    const lesson = served[served.length - 1]!;
    await expect(page.locator(`[data-page="${player}"] #mcsa`)).toBeVisible();
    expect(await storedKey(page, 'param1')).toBe(lesson.LessonID);
    // The player's count comes from the lesson record's Unlocked value, stored when the lesson is
    // opened.
    expect(await storedKey(page, 'count')).toBe(lesson.Unlocked);
    const { right, total } = await playLesson(page, lesson.LessonID);
    expect(total).toBe(lessonQuestionList(lesson.LessonID).length);
    // The score in the dialog must agree with the number of right answers playLesson returned, and
    // the report then has one row per question.
    await answerDialog(page, `You have answered ${right} of the ${total} questions correctly`, 'OK');

    await expect(page.locator('.question-report tbody tr')).toHaveCount(total);
    await page.getByRole('button', { name: 'Home, Test Report' }).click();
    await expect(page.locator(`[data-page="${picker}"] .topic-tile`).first()).toBeVisible();
  });
}

test('a topic with blanks and an ampersand reaches the service whole; the arrow goes back to the topics', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  // Alabama replaces New Jersey here, so the lesson query must name ACT Aspire instead of PARCC.
  await openWithKeys(page, { ...STUDENT, myState: 'AL' });
  await page.locator('#fourth_widget .tile.math').click();
  const topics = page.locator('[data-page="math-topic"] .topic-tile');
  // The first record is no topic, and names equal but for blanks make one tile.
  await expect(topics).toHaveText(['Operations & Algebraic Thinking', 'Number & Operations in Base Ten', 'Geometry']);
  await expectAccessible(page, 'the math topic picker');
  await topics.nth(1).click();

  await expect(page.locator('[data-page="skill_lessons"] .lesson-item')).toHaveText(['Place value (grade 4)']);
  await expectAccessible(page, 'the math domain lesson list');
  // The stored name keeps its leading blank, although toHaveText ignores surrounding blanks when
  // it compares the tiles. The query must carry that blank too, as the plus sign right after
  // domain=.
  expect(await storedKey(page, 'dname')).toBe(' Number & Operations in Base Ten');
  const [asked] = await svc.calls(LESSONS);
  expect(asked?.rawQuery).toBe('grade=4&domain=+Number+%26+Operations+in+Base+Ten&subject=math&assessment=ACT+Aspire');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await topics.last().click();
  // An empty list also looks right before the answer has come, so the loading sign must go before
  // the zero count means anything.
  await expect(page.locator('[data-page="skill_lessons"] .loading')).toBeHidden();
  await expect(page.locator('[data-page="skill_lessons"] .lesson-item')).toHaveCount(0);
});

test('a failed topic list tells "no connection" and the side panel still leads on', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await openWithKeys(page, STUDENT);
  // The fault is asked for once, so the ELA request uses it up and the math list can load at the
  // end of the test.
  await svc.fail(TOPICS, 'status', 1);
  await page.locator('#fourth_widget .tile.ela').click();
  await answerDialog(page, 'no connection', 'OK');
  // Dismissing the dialog leaves the loading sign up, and the side panel must work over it.
  await expect(page.locator('[data-page="ela-topic"] .loading')).toBeVisible();
  await page.getByRole('button', { name: 'Menu, Select a Topic' }).click();
  await page.getByRole('button', { name: 'Topic Based Practice' }).click();
  await expectAccessible(page, 'the topic picker with its side panel open');
  await page.getByRole('button', { name: 'MATH', exact: true }).click();
  await expect(page.locator('[data-page="math-topic"] .topic-tile').first()).toBeVisible();
});

test.describe('question-count pickers', () => {
  test('the math picker tells the size of the set, refuses too many and hands a count to the Common Core player', async ({
    page,
    request,
  }) => {
    const svc = service(request);
    await svc.reset();
    await openWithKeys(page, { ...STUDENT, myState: 'TX' }, 'testType');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectAccessible(page, 'the size alert over the count picker');
    // Button names are matched exactly, case included: the size alert has 'OK' while the picker's
    // refusals have 'Ok'.
    await answerDialog(page, 'total question6', 'OK');
    expect((await svc.calls('/qap/ws_marnow_all.php')).map((c) => c.rawQuery)).toEqual(['grade=4&subject=math&state=TX']);
    await expect(page.getByRole('img', { name: 'Grade 4' })).toBeVisible();

    const field = page.getByLabel('Select the Number of Questions:');
    await expect(field).toHaveValue('5');
    await expectAccessible(page, 'the math count picker');
    await field.fill('7');
    // With a set of 6, the count must lie from 5 to 6: 7 is refused as too many, 3 as too few, and
    // 6 itself is accepted.
    await page.getByRole('button', { name: 'Practice' }).click();
    await answerDialog(page, 'Please enter 5 or a number lesser than6', 'Ok');
    await expect(field).toHaveValue('7');
    await field.fill('3');
    // Enter must run the same check as the Practice button.
    await field.press('Enter');
    await answerDialog(page, 'Please enter 5 or a number greater than 5', 'Ok');
    await field.fill('6');
    await page.getByRole('button', { name: 'Practice' }).click();
    await expect(page.locator('[data-page="math-practicetest"] #mcsa')).toBeVisible();
  });

  test('without the size of the set the ELA picker takes any count of 5 or more', async ({ page, request }) => {
    const svc = service(request);
    await svc.reset();
    // The broken answer leaves the picker without an upper bound, so 40 passes where a set of 6
    // would have refused it.
    await svc.fail('/qap/ws_marnow_all.php', 'badjson', 1);
    await openWithKeys(page, { ...STUDENT, myState: 'TX' }, 'ela-testType');
    const field = page.getByLabel('Select the Number of Questions:');
    await field.fill('40');
    await page.getByRole('button', { name: 'Practice' }).click();
    await expect(page.locator('[data-page="ela-practicetest"]')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('with a grade outside 3 to 8 it asks nothing and leaves for the empty start page', async ({ page, request }) => {
    const svc = service(request);
    await svc.reset();
    await openWithKeys(page, { ...STUDENT, selectgrade: '9' }, 'testType');
    await expect(page.locator('[data-page="homepage"]')).toBeVisible();
    await expect(page.locator('[data-page="testType"]')).toBeHidden();
    // The log is read after the start page shows, so it covers the whole visit to the picker.
    expect(await svc.calls('/qap/ws_marnow_all.php')).toEqual([]);
  });
});
