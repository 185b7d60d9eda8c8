/*
 * Takes a student along the app's main path: dashboard tile, lesson picker, player, score, report
 * and back to the picker. The same body runs for ELA and for math, with expected lesson ids and
 * question counts taken from the service's own content. The last test changes only the state and
 * checks that the other player opens.
 */
import { expect, test } from '@playwright/test';
import { lessonIds, lessonQuestionList } from '../service/content/questions';
import { playLesson } from './playLesson';
import { answerDialog, openWithKeys, service, storedKey, stubOutside } from './support';

const STUDENT = { myDeviceId: 'd-1', myState: 'NJ', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

for (const [subject, tile, header, player] of [
  ['ela', 'ELA', 'ELA', 'parcc-ela'],
  ['math', 'MATH', 'MATH', 'parcc-math'],
] as const) {
  test(`a PARCC student plays a ${subject} lesson from the dashboard to its report and back`, async ({ page, request }) => {
    const svc = service(request);
    await svc.reset();
    await openWithKeys(page, STUDENT);
    await page.locator('.practice-tile', { hasText: tile }).click();

    await expect(page.locator('.lesson-picker .header-menu')).toContainText(header);
    // Index 1 is the second lesson, and the click below uses the same index. The picker must
    // therefore list lessons across its groups in the order of lessonIds.
    const lid = lessonIds('4', subject)[1]!;
    const count = String(lessonQuestionList(lid).length);
    const groups = page.locator('.lesson-picker .collapsible');
    await expect(groups.first()).toBeVisible();
    // With more than one group, the lessons' index runs over the whole picker and not within a
    // single group.
    expect(await groups.count()).toBeGreaterThan(1);
    await page.locator('.lesson-item').nth(1).click();

    await expect(page.locator(`[data-page="${player}"] #mcsa`)).toBeVisible();
    expect(await storedKey(page, 'param1')).toBe(lid);
    expect(await storedKey(page, 'count')).toBe(count);
    const asked = await svc.calls('/qap/ws_marnow_workbooks.php');
    // Opening the player must ask for the lesson exactly once, with the id and count that the
    // picker stored.
    expect(asked.map((c) => c.rawQuery)).toEqual([`lid=${lid}&count=${count}`]);

    const { right, total } = await playLesson(page, lid);
    await answerDialog(page, `You have answered ${right} of the ${total} questions correctly`, 'OK');

    const rows = page.locator('.question-report tbody tr');
    await expect(rows).toHaveCount(total);
    // This relies on playLesson answering the first question correctly.
    await expect(rows.first().locator('td').last()).toHaveText('Correct');
    await page.getByRole('button', { name: 'Home, Test Report' }).click();
    // "Home" on the report returns to the same subject's lesson picker, not to the dashboard.
    await expect(page.locator('.lesson-picker .header-menu')).toContainText(header);
  });
}

test('for a state whose assessment is not PARCC a lesson opens the SBAC player', async ({ page, request }) => {
  await service(request).reset();
  // Only the state differs from the tests above. No assessment is seeded, so the "SBAC" found in
  // storage below was put there by the app.
  await openWithKeys(page, { ...STUDENT, myState: 'CA' });
  await page.locator('.practice-tile', { hasText: 'MATH' }).click();
  await page.locator('.lesson-item').first().click();
  await expect(page.locator('[data-page="sbac-math"]')).toBeVisible();
  expect(await storedKey(page, 'myAssessment')).toBe('SBAC');
  // The first item in the picker must be the first id of the grade's math list.
  expect(await storedKey(page, 'param1')).toBe(lessonIds('4', 'math')[0]);
});
