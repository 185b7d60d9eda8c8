/*
 * Runs a multiplication drill and a sample question without pointer input, then compares how the
 * verdict popup closes in three kinds of practice. The keyboard tests depend on focus: after each
 * verdict it must land on the close button, because the next Enter goes to whatever is focused.
 * The last test uses touch and Escape on the same popup locator, which stays valid across the
 * pages it opens in turn.
 */
import { expect, test } from '@playwright/test';
import { practiceLesson, PRACTICE_LESSONS } from '../service/content/practiceSets';
import { sampleQuestion } from '../service/content/standards';
import { openWithKeys, stubOutside, tabTo, takesTaps } from './support';

const STUDENT = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

test('a drill runs from its picker with the keyboard alone', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'mul');
  await tabTo(page, '#mul1');
  // Selects what the field already holds, so that the typed 5 replaces it instead of being added
  // to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('5');
  await page.keyboard.press('Enter');
  // Five turns match the 5 entered in the picker. The operands are read from the page each time: 3
  // and 4, for instance, make it type 12.
  for (let i = 0; i < 5; i++) {
    await expect(page.locator('[data-page="numerical-mul"] #num1')).toBeVisible();
    const a = Number(await page.locator('#num1').textContent());
    const b = Number(await page.locator('#num2').textContent());
    await tabTo(page, '#box');
    await page.keyboard.type(String(a * b));
    await page.keyboard.press('Enter');
    await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
    await expect(page.locator('#closepopup')).toBeFocused();
    await page.keyboard.press('Enter');
  }
  const score = page.getByRole('alertdialog').filter({ hasText: 'You have answered 5 of 5 questions correctly' });
  await expect(score.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-page="cartoon"]')).toBeVisible();
});

test('a sample question is answered with the keyboard alone', async ({ page }) => {
  const id = 'sample-three';
  // Zero-based position of the right option, used below as the number of arrow presses.
  const rightAt = sampleQuestion(id)!.options.findIndex((o) => o.correct === 'Y');
  await openWithKeys(page, STUDENT, `sampleQuestionTest1?paremeter=${id}`);
  await tabTo(page, 'input[type="radio"]');
  // Space ticks the focused radio button and each ArrowDown moves the choice one further, so a
  // right option at index 2 takes two presses.
  await page.keyboard.press('Space');
  for (let n = 0; n < rightAt; n++) await page.keyboard.press('ArrowDown');
  await tabTo(page, '.submit-answer');
  await page.keyboard.press('Enter');
  await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
  await expect(page.locator('#closepopup')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#both')).toHaveCount(0);
});

test("Escape closes the verdict of the sample question, lesson practice and a drill; a tap outside closes only the drill's", async ({
  page,
}) => {
  const popup = page.locator('#both');
  // Taps near the top left corner of the window, away from the popup's content.
  const tapOutside = async () => {
    await takesTaps(popup);
    await page.touchscreen.tap(5, 5);
  };

  await openWithKeys(page, STUDENT, 'sampleQuestionTest1?paremeter=sample-three');
  await page.getByRole('radio').first().check();
  await page.locator('.submit-answer').click();
  await expect(popup).toBeVisible();
  // The popup must survive this tap, so the Escape that follows is what closes it.
  await tapOutside();
  await expect(popup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.locator('.submit-answer')).toBeVisible();

  const lesson = practiceLesson(PRACTICE_LESSONS.mixed)!;
  await openWithKeys(page, { ...STUDENT, subject: 'math', param1: PRACTICE_LESSONS.mixed, count: String(lesson.length) }, 'ptpractice');
  await page.getByRole('radio').first().check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(popup).toBeVisible();
  await tapOutside();
  await expect(popup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Prev' })).toBeVisible();

  await openWithKeys(page, STUDENT, 'numerical-add?paremeter=5');
  // Each way of closing gets its own answered question. The 1 may be right or wrong; what matters
  // here is that a verdict opens and then goes away.
  for (const close of [tapOutside, () => page.keyboard.press('Escape')]) {
    await page.locator('#box').fill('1');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(popup).toBeVisible();
    await close();
    await expect(popup).toHaveCount(0);
  }
});
