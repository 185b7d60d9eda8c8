/*
 * Checks that one unusable lesson id in the served table stops that lesson alone. The table's
 * reply is altered on its way to the page, then a login leads to the lesson list, where the first
 * lesson must give a dialog and the second must open.
 */
import { expect, test } from '@playwright/test';
import { answerDialog, openWithKeys, service, stubOutside, tap } from './support';

const TOC = '/qap/marnow_student_toc_json.php';

test.beforeEach(({ page }) => stubOutside(page));

test('a served lesson id that cannot go into the sign-in address says "no connection", and the other lessons still play', async ({
  page,
  request,
}) => {
  await service(request).reset();
  // The table as served, but its first lesson's id a lone surrogate half (valid JSON, no UTF-8 form).
  await page.route(`**${TOC}*`, async (route) => {
    const served = (await (await route.fetch()).json()) as { result: Array<{ LessonID: unknown }> };
    // The id is swapped after serialising, so the reply carries the escape as text and the page's
    // JSON parser makes the lone surrogate. `encodeURIComponent` throws a `URIError` on such a
    // string.
    served.result[0]!.LessonID = 'BROKEN';
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(served).replace('"BROKEN"', '"L\\uD800"') });
  });
  await openWithKeys(page, { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' }, 'login');
  await page.getByLabel('User name').fill('ada');
  await page.getByLabel('Password').fill('Pa&s#w+rd 1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await tap(page.getByRole('button', { name: 'Grade 5 Math Practice' }));

  const plays = page.locator('#lessonTable').getByRole('button', { name: /^Play / });
  await tap(plays.first());
  await answerDialog(page, 'no connection', 'OK');
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  await tap(plays.nth(1));
  await expect(page.locator('.in-app-browser')).toBeVisible();
});
