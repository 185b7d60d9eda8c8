import { expect, test } from '@playwright/test';
import { sampleQuestion } from '../service/content/standards';
import { openWithKeys, stubOutside, tabTo } from './support';

const STUDENT = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

test('a drill runs from its picker with the keyboard alone', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'mul');
  await tabTo(page, '#mul1');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('5');
  await page.keyboard.press('Enter');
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
  const rightAt = sampleQuestion(id)!.options.findIndex((o) => o.correct === 'Y');
  await openWithKeys(page, STUDENT, `sampleQuestionTest1?paremeter=${id}`);
  await tabTo(page, 'input[type="radio"]');
  await page.keyboard.press('Space');
  for (let n = 0; n < rightAt; n++) await page.keyboard.press('ArrowDown');
  await tabTo(page, '.submit-answer');
  await page.keyboard.press('Enter');
  await expect(page.locator('#myAnswer')).toHaveText('Correct Answer!');
  await expect(page.locator('#closepopup')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#both')).toHaveCount(0);
});
