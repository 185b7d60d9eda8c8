/*
 * Plays one four-question practice lesson in a single long test, covering each kind of outcome:
 * right, passed without a verdict, and wrong. Along the way it goes back a question and visits the
 * videos tab, and neither may lose the student's place. At the end the score, the stored result
 * rows and the requests sent to the service are compared with what was done.
 */
import { expect, test } from '@playwright/test';
import { practiceLesson, PRACTICE_LESSONS } from '../service/content/practiceSets';
import { answerDialog, expectAccessible, openWithKeys, service, storedKey, stubOutside } from './support';

const LID = PRACTICE_LESSONS.mixed;
const LESSON = practiceLesson(LID)!;
const KEYS = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4', subject: 'math', param1: LID, count: String(LESSON.length) };

test.beforeEach(({ page }) => stubOutside(page));

/**
 * Reads the position of the right choice from the same content the lesson is built on, so a
 * reordering of choices does not break the test.
 */
const rightAt = (n: number) => LESSON[n]!.options.findIndex((o) => o.correct === 'Y');

test('a student practises a lesson with Prev, Next and the videos tab to the score', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await openWithKeys(page, KEYS, 'ptpractice');
  const screen = page.locator('[data-page="ptpractice"]');
  const choice = (n: number) => screen.getByRole('radio').nth(n);
  const next = () => screen.getByRole('button', { name: 'Next' }).click();
  await expect(screen.locator('.question-text')).toHaveText('What is 8 + 5?');
  await expectAccessible(page, 'the lesson practice screen');

  await choice(rightAt(0)).check();
  await next();
  await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
  await expectAccessible(page, "the lesson practice screen's verdict");
  await page.getByRole('button', { name: 'close' }).click();

  // A question of two choices is passed without a verdict.
  await expect(screen.getByRole('radio')).toHaveCount(2);
  await choice(0).check();
  await next();
  await expect(screen.locator('.question-text')).toHaveText('Which shape has four equal sides?');
  // Going back must show the earlier choice still checked, and "Next" then moves on without
  // choosing again.
  await screen.getByRole('button', { name: 'Prev' }).click();
  await expect(choice(0)).toBeChecked();
  await next();

  // One past the right choice, wrapping at four, is a wrong one, so the verdict has to name
  // "Square".
  await choice((rightAt(2) + 1) % 4).check();
  await next();
  await expect(page.locator('#correctans')).toHaveText(' Correct answer :Square');
  await page.getByRole('button', { name: 'close' }).click();

  await screen.getByRole('tab', { name: 'Videos' }).click();
  // The second press on the open tab must not add players: the count stays at 3.
  await screen.getByRole('tab', { name: 'Videos' }).click();
  await expect(screen.locator('#videoPlayer iframe')).toHaveCount(3);
  await expectAccessible(page, 'the videos tab');
  await screen.getByRole('tab', { name: 'Practice test' }).click();
  // The practice tab resumes at the fourth question, the one reached before the videos.
  await expect(screen.locator('.question-text')).toHaveText('What is 20 - 6?');

  await choice(rightAt(3)).check();
  await next();
  await page.getByRole('button', { name: 'close' }).click();
  // The first and fourth answers count as right; the unevaluated second and the wrong third still
  // belong to the total of 4.
  await answerDialog(page, 'You have answered 2 of the 4 questions correctly', 'OK');
  await expect(page.locator('[data-page="math-topic"]')).toBeVisible();

  const words = await Promise.all(['1', '2', '3', '4'].map((k) => storedKey(page, k)));
  // Each stored value is a table row, from which the pattern takes the text of the result cell. A
  // missing key passes through as null, which is what is expected under "4".
  expect(words.map((w) => w && /tabcell3'>(.*?)</.exec(w)?.[1])).toEqual(['Right', 'Not evaluated', 'Wrong', null]);
  // The topic picker that follows asks the same path for its topics.
  const asked = (await svc.calls('/qap/ws_marnow_workbooks.php')).filter((c) => c.rawQuery.startsWith('lid='));
  // The full list is compared, so one request more or fewer with this lesson's id fails the test.
  expect(asked.map((c) => c.rawQuery)).toEqual(Array(4).fill(`lid=${LID}&count=${LESSON.length}`));
});
