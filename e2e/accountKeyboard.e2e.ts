/*
 * Logs in and opens a course using key presses only, moving the focus with Tab, so it fails when a
 * needed control cannot be reached or does not answer Enter.
 */
import { expect, test } from '@playwright/test';
import { openWithKeys, stubOutside, tabTo } from './support';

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

  // The focus may stop on the card itself or on something inside it.
  await tabTo(page, '.course-card, .course-card *');
  await page.keyboard.press('Enter');
  await expect(page.locator('#lessonTable .lesson-row').first()).toBeVisible();
});
