/*
 * Types unfinished numbers into two pickers and checks what each makes of them. The drill picker
 * is judged by the count in its request to the service, the question-count picker by its dialog
 * and by the player opening. Keys are pressed one at a time, as on a keypad, because the
 * characters after the digits are the point of the tests.
 */
import { expect, test } from '@playwright/test';
import { answerDialog, openWithKeys, service, stubOutside } from './support';

// What a student types on a phone keypad is read as typed: the leading whole number
// counts, and a text with none is refused by the picker's own check.

const STUDENT = { myDeviceId: 'd-1', myState: 'TX', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

test('a drill picker reads "7-" typed on the keypad as 7, and still refuses "-"', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await openWithKeys(page, STUDENT, 'add');
  const box = page.locator('#add1');
  await box.clear();
  await box.pressSequentially('-');
  await page.getByRole('button', { name: 'Practice' }).click();
  await answerDialog(page, 'Please enter a valid number', 'Ok');
  await box.clear();
  await box.pressSequentially('7-');
  await page.getByRole('button', { name: 'Practice' }).click();
  await expect(page.locator('[data-page="numerical-add"] #num1')).toBeVisible();
  // The single request shows that '-' never reached the service and that '7-' was sent as a plain
  // 7.
  expect((await svc.calls('/qap/question_operator_json.php')).map((c) => c.rawQuery)).toEqual(['numquestion=7&operator=+']);
});

test('a count picker reads "5e" typed on the keypad as 5 and opens the test', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  await openWithKeys(page, STUDENT, 'testType');
  await answerDialog(page, 'total question6', 'OK');
  const field = page.getByLabel('Select the Number of Questions:');
  await field.clear();
  // Read as 9, this exceeds the set of 6 and is refused as too many; the field keeps the text as
  // typed.
  await field.pressSequentially('9e');
  await page.getByRole('button', { name: 'Practice' }).click();
  await answerDialog(page, 'Please enter 5 or a number lesser than6', 'Ok');
  await expect(field).toHaveValue('9e');
  await field.clear();
  // Read as 5, this is exactly the smallest count the picker accepts.
  await field.pressSequentially('5e');
  await page.getByRole('button', { name: 'Practice' }).click();
  await expect(page.locator('[data-page="math-practicetest"] #mcsa')).toBeVisible();
});
