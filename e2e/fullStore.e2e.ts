import { expect, test, type Page } from '@playwright/test';
import { STORAGE_FULL_MESSAGE } from '../src/app/store';
import { answerDialog, service, stubOutside } from './support';

const FLAGS = { skillmastery_math: 'no', skillmastery_ela: 'no', sbacpractice_math: 'no', sbacpractice_ela: 'yes' };

/** Opens the app on a page with these keys stored and the rest of the device's storage filled up. */
async function openWithFullStore(page: Page, keys: Record<string, string>, pageName: string) {
  await page.goto('/index.html?page=blank-for-seeding');
  await page.evaluate((k) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i++) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    // The last few characters of room, so that no new key fits at all.
    try {
      for (let i = 0; ; i++) localStorage.setItem(String.fromCharCode(0xe000 + i), '');
    } catch {
      // full
    }
  }, keys);
  await page.goto(`/index.html?page=${pageName}`);
}

test.beforeEach(({ page }) => stubOutside(page));

test('a lesson goes on to its report when nothing more can be stored, and the student is told once', async ({ page }) => {
  const keys = { selectgrade: '3', myState: 'NJ', myAssessment: 'PARCC', subject: 'ela', ...FLAGS, param1: 'ela3-1', count: '4' };
  await openWithFullStore(page, keys, 'parcc-ela');
  await answerDialog(page, STORAGE_FULL_MESSAGE, 'OK');
  const shown = page.locator('.page:not([hidden])');
  // Four rounds match the stored count of 4.
  for (let n = 0; n < 4; n++) {
    await expect(shown.locator('#question1')).toBeVisible();
    await shown.locator('#mcsa label').first().click();
    await shown.getByRole('button', { name: 'Next' }).click();
    await page.locator('#closepopup').click();
  }
  // The first choice is taken each time, right or wrong, so the score may be anything from 0 to 4.
  await answerDialog(page, /You have answered [0-4] of the 4 questions correctly/, 'OK');
  await expect(shown).toHaveAttribute('id', 'report');
  // Nothing of this test could be stored, so the report has no rows to show.
  await expect(shown.locator('tbody tr')).toHaveCount(0);
  // With the score dismissed, no alert may be left: a second storage message would show up here.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the dashboard starts with a full store', async ({ page }) => {
  await openWithFullStore(page, { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' }, 'index');
  await answerDialog(page, STORAGE_FULL_MESSAGE, 'OK');
  await expect(page.locator('#practice_widget_title')).toHaveText('PARCC Sample Questions Grade 5');
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a lesson tapped when its choice cannot be stored does not start, and the student is told', async ({ page, request }) => {
  const svc = service(request);
  await svc.reset();
  const keys = { selectgrade: '3', myState: 'NJ', myAssessment: 'PARCC', subject: 'ela', ...FLAGS, sbacpractice_ela: 'no' };
  await openWithFullStore(page, keys, 'ptcat_ela');
  // The picker's own flag cannot be stored either: the first refusal is told as it happens.
  await answerDialog(page, STORAGE_FULL_MESSAGE, 'OK');
  const shown = page.locator('.page:not([hidden])');
  await shown.locator('.lesson-item').first().click();
  await answerDialog(page, STORAGE_FULL_MESSAGE, 'OK');
  await expect(shown).toHaveAttribute('data-page', 'ptcat_ela');
  expect(await svc.calls('/qap/ws_marnow_workbooks.php')).toEqual([]);
  expect(await page.evaluate(() => [localStorage.getItem('param1'), localStorage.getItem('count')])).toEqual([null, null]);
});
