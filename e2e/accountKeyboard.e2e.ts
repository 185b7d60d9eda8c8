/*
 * Logs in without a mouse and follows where the focus goes. The first test goes from the login
 * fields into a course by key presses alone; the other two refuse a password, dismiss the dialog
 * by keyboard or by finger, and expect to type again at once. Typed keys go to whichever element
 * holds the focus, so each focus step must finish before the typing after it.
 */
import { expect, test } from '@playwright/test';
import { openWithKeys, stubOutside, tabTo, tap } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };

test.beforeEach(({ page }) => stubOutside(page));

test('a student logs in and opens a course with the keyboard alone', async ({ page }) => {
  await openWithKeys(page, STUDENT, 'login');
  await tabTo(page, '#txt-email');
  await page.keyboard.type('ada');
  await tabTo(page, '#txt-password');
  await page.keyboard.type('Pa&s#w+rd 1');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Hello Ada Lee')).toBeVisible();

  // The selector accepts the card itself or anything inside it, so the test does not depend on
  // which of them takes the focus.
  await tabTo(page, '.course-card, .course-card *');
  await page.keyboard.press('Enter');
  await expect(page.locator('#lessonTable .lesson-row').first()).toBeVisible();
});

for (const way of ['keyboard', 'finger'] as const) {
  test(`after a wrong password the focus is back in the password field, by ${way}`, async ({ page }) => {
    await openWithKeys(page, STUDENT, 'login');
    const password = page.locator('#txt-password');
    const refused = page.getByRole('alertdialog').filter({ hasText: 'Invalid user name or password' });
    if (way === 'keyboard') {
      await tabTo(page, '#txt-email');
      await page.keyboard.type('ada');
      await tabTo(page, '#txt-password');
      await page.keyboard.type('wrong');
      await page.keyboard.press('Enter');
      // Enter acts on the focused element, so the press below waits until the dialog has moved the
      // focus to its button.
      await expect(refused.getByRole('button', { name: 'Ok' })).toBeFocused();
      await page.keyboard.press('Enter');
    } else {
      await tap(page.locator('#txt-email'));
      await page.keyboard.type('ada');
      await tap(password);
      await page.keyboard.type('wrong');
      await tap(page.getByRole('button', { name: 'Login' }));
      await tap(refused.getByRole('button', { name: 'Ok' }));
    }
    await expect(refused).toHaveCount(0);
    // Nothing is tapped or focused again after this. Select-all then covers whatever the field
    // still holds, and the right password replaces it.
    await expect(password).toBeFocused();
    // The student types the password again from there.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Pa&s#w+rd 1');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Hello Ada Lee')).toBeVisible();
  });
}
