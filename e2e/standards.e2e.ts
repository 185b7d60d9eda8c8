/*
 * Walks a student through standards practice and the sample-question lists, with expected names,
 * options and right answers read from the service's own content modules. Both tests clear the
 * service first, answer through `answerSample`, and end by comparing the logged question requests
 * with an exact list. Screens and overlays are checked for accessibility along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { sampleList, sampleQuestion, standardGroups } from '../service/content/standards';
import { answerDialog, expectAccessible, openWithKeys, service, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

/** Answers the shown sample question with the option at `at` and tells whether that was right. */
async function answerSample(page: Page, id: string, at: number): Promise<boolean> {
  // `id` must be a known question and `at` a valid index. Radios are picked by position, so the
  // screen has to show the options in the content's order.
  const options = sampleQuestion(id)!.options;
  const screen = page.locator('[data-page="sampleQuestionTest1"]');
  await screen.getByRole('radio').nth(at).check();
  await screen.getByRole('button', { name: 'Submit Answer' }).click();
  const right = options[at]!.correct === 'Y';
  await expect(page.locator('#myAnswer')).toHaveText(right ? 'Correct Answer!' : 'Incorrect Answer!');
  return right;
}

test('a student opens a standard from a side panel and answers its sample question wrong, then right', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await openWithKeys(page, STUDENT);
  await page.locator('.practice-tile', { hasText: 'ELA' }).click();
  await page.locator('.lesson-picker .header-menu').click();
  await page.getByRole('button', { name: 'Standard Based Practice' }).click();
  await page.getByRole('button', { name: 'MATH', exact: true }).click();

  const picker = page.locator('[data-page="std-based-test"]');
  // Takes the second group and its first standard, so the grade's math content needs at least two
  // groups.
  const group = standardGroups('4', 'math')[1]!;
  const standard = group.standards[0]!;
  await picker.getByRole('button', { name: group.std_domain }).click();
  await expectAccessible(page, 'the standards picker');
  await picker.getByRole('button', { name: `${standard.std_name}: ${standard.std_theme}` }).click();
  await expectAccessible(page, "a standard's description");
  await answerDialog(page, standard.std_desc, 'Close');
  // 'Close' has to leave the picker usable: the same standard is opened again, and this time
  // 'Practice' leads on to its question.
  await picker.getByRole('button', { name: `${standard.std_name}: ${standard.std_theme}` }).click();
  await answerDialog(page, standard.std_desc, 'Practice');

  const options = sampleQuestion(standard.std_qid)!.options;
  const rightAt = options.findIndex((o) => o.correct === 'Y');
  // The screen shows its loading picture until the question's reply is in.
  await expect(page.locator('[data-page="sampleQuestionTest1"]').getByRole('radio')).toHaveCount(options.length);
  await expectAccessible(page, 'the sample question');
  // The next option, wrapping round, serves as the wrong one: with four options and the right one
  // at 3, (3 + 1) % 4 gives 0. This needs at least two options and only one marked 'Y'.
  expect(await answerSample(page, standard.std_qid, (rightAt + 1) % options.length)).toBe(false);
  // `toHaveText` trims and collapses white space in a string, so the leading blank does not decide
  // the match.
  await expect(page.locator('#correctans')).toHaveText(` Correct answer :${options[rightAt]!.text}`);
  await expectAccessible(page, "the sample question's verdict");
  await page.getByRole('button', { name: 'close' }).click();
  // Submitting straight after the verdict closes must ask for a choice, which shows that the
  // earlier wrong answer is no longer selected.
  await page.getByRole('button', { name: 'Submit Answer' }).click();
  await answerDialog(page, 'Please select an answer choice', 'OK');
  expect(await answerSample(page, standard.std_qid, rightAt)).toBe(true);
  await page.getByRole('button', { name: 'close' }).click();

  const asked = await svc.calls('/qap/ws_marnow_sample_qs_test.php');
  // One entry for two answers: the second try must work on the question already loaded, without
  // asking for it again.
  expect(asked.map((c) => c.rawQuery)).toEqual([`question_id=${standard.std_qid}`]);
});

test('a student goes from one sample-question list to the other and opens a row', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await openWithKeys(page, STUDENT, 'math-samplequestion');
  await expect(page.locator('[data-page="math-samplequestion"] .sample-row').first()).toBeVisible();
  await expectAccessible(page, 'the math sample-question list');
  await page.locator('[data-page="math-samplequestion"] .header-menu').click();
  await expectAccessible(page, "the sample-question list's side panel");
  await page.getByRole('button', { name: 'Standards Practice' }).click();
  await page.getByRole('button', { name: 'ELA', exact: true }).click();

  // This id holds a blank: it travels encoded and arrives whole.
  const records = sampleList('4', 'ela');
  // The index found here also picks the row, so the list must be drawn in the content's order.
  // Were no id to hold a blank, `at` would be -1 and reading the record's id would throw.
  const at = records.findIndex((r) => r.question_id.includes(' '));
  const record = records[at]!;
  await page.locator('[data-page="ela-samplequestion"] .sample-row').nth(at).click();
  const options = sampleQuestion(record.question_id)!.options;
  expect(
    await answerSample(
      page,
      record.question_id,
      options.findIndex((o) => o.correct === 'Y'),
    ),
  ).toBe(true);
  const asked = await svc.calls('/qap/ws_marnow_sample_qs_test.php');
  // The raw query is compared, so the form of the encoding counts: an id 'a b' must be sent as
  // 'a%20b', not 'a+b'.
  expect(asked.map((c) => c.rawQuery)).toEqual([`question_id=${encodeURIComponent(record.question_id)}`]);
});
