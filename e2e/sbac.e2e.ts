import { expect, test, type Page } from '@playwright/test';
import { sbacLesson, sbacLessonId } from '../service/content/sbacLessons';
import { answerDialog, expectAccessible, openWithKeys, service, storedKey, stubOutside } from './support';

type Served = { typeid: string; question: string; options: Array<{ text: string; correct: string }> };

const STUDENT = { myDeviceId: 'd-1', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

const shown = (page: Page) => page.locator('.page:not([hidden])');

/** The records the screen asks: the types it plays, and never one without options. */
function played(lid: string): Served[] {
  const records = (sbacLesson(lid) ?? []).filter((r): r is Served => typeof r === 'object');
  return records.filter((r) => r.typeid === 'Multiple Choice - Single Answer' && r.options.length > 0);
}

/** A tap on the window beside the centred popup. */
const tapBeside = (page: Page) => page.mouse.click(4, 4);

/** Refuses each question once, then answers it right or wrong in turn; gives the right answers. */
async function playThrough(page: Page, records: readonly Served[], subject: 'ela' | 'math'): Promise<number> {
  let right = 0;
  for (const [i, record] of records.entries()) {
    const next = shown(page).getByRole('button', { name: 'Next' });
    await expect(shown(page).locator('.question-section')).toHaveAttribute('id', 'mcsa');
    await next.click();
    await answerDialog(page, 'Please select an answer choice', 'OK');

    const offered = record.options.slice(0, 4);
    const goodAt = offered.findIndex((o) => o.correct === 'Y');
    const pick = i % 2 === 0 ? goodAt : offered.findIndex((o) => o.correct !== 'Y');
    if (pick === goodAt) right += 1;
    await shown(page).locator('#mcsa').getByRole('radio').nth(pick).check();
    await next.click();
    // The math screen leaves for the report at the last verdict, its feedback unseen.
    if (subject === 'math' && i === records.length - 1) break;
    const popup = page.locator('#both');
    await expect(popup.locator('#myAnswer')).toHaveText(pick === goodAt ? 'Correct Answer!' : 'Incorrect Answer!');
    if (pick !== goodAt) await expect(popup.locator('#correctans')).toContainText(offered[goodAt]!.text.replace(/<[^>]+>/g, ''));
    if (subject === 'ela' && i === 0) await expectAccessible(page, 'the SBAC feedback popup');
    // The ELA score alert opens over the last popup.
    if (i === records.length - 1) break;
    if (i % 2 === 0) await popup.getByRole('button', { name: 'close' }).click();
    else await tapBeside(page);
    await expect(popup).toHaveCount(0);
  }
  return right;
}

for (const [state, assessment, subject, tile, player] of [
  ['CA', 'SBAC', 'ela', 'ELA', 'sbac-ela'],
  ['AL', 'ACT Aspire', 'math', 'MATH', 'sbac-math'],
] as const) {
  test(`an ${assessment} student plays a mixed ${subject} lesson from the dashboard to its report and home`, async ({ page, request }) => {
    const svc = service(request);
    await svc.reset();
    await openWithKeys(page, { ...STUDENT, myState: state, '1': 'a row of an older test' });
    await page.locator('.practice-tile', { hasText: tile }).click();
    const lid = sbacLessonId('4', subject);
    await page.locator('.lesson-item').last().click();

    await expect(page.locator(`[data-page="${player}"] .question-section`)).toBeVisible();
    expect(await storedKey(page, 'myAssessment')).toBe(assessment);
    expect(await storedKey(page, 'param1')).toBe(lid);
    const all = sbacLesson(lid)!;
    expect((await svc.calls('/qap/ws_marnow_workbooks.php')).map((c) => c.rawQuery)).toEqual([`lid=${lid}&count=${all.length}`]);
    expect(await storedKey(page, '1')).toBe('');
    await expectAccessible(page, `the ${player} screen`);

    const records = played(lid);
    const right = await playThrough(page, records, subject);
    if (subject === 'ela') {
      // Passed-over records count in "of N".
      await answerDialog(page, `You have answered ${right} of ${all.length} questions correctly`, 'OK');
    }

    const rows = page.locator('.question-report tbody tr');
    await expect(rows).toHaveCount(records.length);
    await expect(rows.first().locator('td').last()).toHaveText('Correct');
    await expect(rows.nth(1).locator('td').last()).toHaveText('Incorrect');
    await page.getByRole('button', { name: 'Home, Test Report' }).click();
    await expect(page.locator('.lesson-picker .header-menu')).toContainText(tile);
  });
}

test('the SBAC screens and their side panel pass the accessibility check and read at 320 px with text at 200%', async ({ page }) => {
  const lid = sbacLessonId('4', 'math');
  await openWithKeys(page, { ...STUDENT, myState: 'CA', myAssessment: 'SBAC', param1: lid, count: '20' }, 'sbac-math');
  await expect(shown(page).locator('#mcsa')).toBeVisible();
  await shown(page).getByRole('button', { name: /^Menu/ }).click();
  await expect(page.getByRole('dialog', { name: 'Tarvel Marnow' })).toBeVisible();
  await expectAccessible(page, 'the SBAC side panel');
  await page.keyboard.press('Escape');

  await page.setViewportSize({ width: 320, height: 640 });
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  const [scroll, client] = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
  expect(scroll).toBeLessThanOrEqual(client);
  await shown(page).locator('#mcsa').getByRole('radio').first().check();
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('#both')).toBeVisible();
  const popup = await page.locator('#both').boundingBox();
  expect(popup!.x).toBeGreaterThanOrEqual(0);
  expect(popup!.x + popup!.width).toBeLessThanOrEqual(320);
});
