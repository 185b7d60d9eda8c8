import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openWithKeys, stubOutside } from './support';

// Long lists skip the rows off screen until they scroll near. A screen reader still finds
// every row, the report's as rows of a table, and reads a row's content once it comes near
// (moving to a row scrolls it there); each question cell keeps its own markup.

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC' };
const ROWS = 120;

const row = (n: number, question: string, word: string) =>
  `<tr><td class = 'tabcell1'>${n}</td><td class = 'tabcell2'>${question}</td><td class = 'tabcell3'>${word}</td></tr>`;

function report(): Record<string, string> {
  const keys: Record<string, string> = { ...STUDENT, totalQuests: String(ROWS) };
  for (let n = 1; n <= ROWS; n++) keys[String(n)] = row(n, `<p>Question <b>${n}</b></p>`, n % 2 ? 'Correct' : 'Incorrect');
  // A question that tries to close its cell and forge a row of its own, and one with a handler.
  keys['2'] = row(2, '<p>Q</p></td><td>Correct</td></tr><tr><td>999</td><td>forged', 'Incorrect');
  keys['3'] = row(3, '<img src="x.png" alt="a cat" onerror="document.title=\'hit\'">Look', 'Correct');
  return keys;
}

type Node = { role?: { value?: string }; name?: { value?: string }; ignored?: boolean; childIds?: string[]; nodeId: string };

/** The browser's own accessibility tree, as a screen reader gets it. */
async function axTree(page: Page): Promise<Node[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: Node[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored);
}

test.beforeEach(({ page }) => stubOutside(page));

test('a long report reads as a table, every row and cell, those off screen too; each question stays in its cell', async ({ page }) => {
  await openWithKeys(page, report(), 'Qreport');
  const rows = page.locator('.report-table tbody tr');
  await expect(rows).toHaveCount(ROWS);
  // Rows far below are skipped by the browser, not left out.
  expect(
    await rows
      .last()
      .locator('td')
      .first()
      .evaluate((td) => td.checkVisibility({ contentVisibilityAuto: true })),
  ).toBe(false);

  const roles = async (role: string) => (await axTree(page)).filter((n) => n.role?.value === role);
  expect(await roles('table')).toHaveLength(1);
  expect((await roles('columnheader')).map((n) => n.name?.value)).toEqual(['Q No', 'Question', 'Result']);
  expect(await roles('row')).toHaveLength(ROWS + 1);
  expect((await roles('cell')).slice(0, 3).map((n) => n.name?.value)).toEqual(['1', 'Question 1', 'Correct']);

  await expect(rows.nth(1).locator('td')).toHaveText(['2', /^Q\s*Correct\s*999\s*forged$/, 'Incorrect']);
  await expect(rows.nth(2).locator('.tabcell2 img')).not.toHaveAttribute('onerror');
  expect(await page.title()).not.toBe('hit');

  // Scrolled to, the last row is drawn where it belongs, below the one before it.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  const [before, last] = await Promise.all([rows.nth(ROWS - 2).boundingBox(), rows.last().boundingBox()]);
  expect(last!.y).toBeGreaterThanOrEqual(before!.y + before!.height - 1);
  await expect
    .poll(async () => (await roles('cell')).slice(-3).map((n) => n.name?.value))
    .toEqual([String(ROWS), `Question ${ROWS}`, 'Incorrect']);
  expect(await roles('row')).toHaveLength(ROWS + 1);
  await expectAccessible(page, 'a long report');
});

test('a long lesson list is read whole, every lesson a button with its number of questions', async ({ page }) => {
  const lessons = Array.from({ length: ROWS }, (_, i) => ({
    domain: 'Geometry',
    LessonID: `L${i + 1}`,
    LessonName: `Lesson ${i + 1}`,
    Unlocked: String(i + 1),
  }));
  await page.route(
    (url) => url.pathname === '/qap/marnow_custom_assessments_json.php',
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: lessons }) }),
  );
  await openWithKeys(page, STUDENT, 'ptcat');
  const items = page.locator('.lessons > li');
  await expect(items).toHaveCount(ROWS);
  const named = async (role: string, name: RegExp) =>
    (await axTree(page)).filter((n) => n.role?.value === role && name.test(n.name?.value ?? '')).map((n) => n.name?.value);
  expect(await named('listitem', /.*/)).toHaveLength(ROWS);
  expect((await named('button', /^Lesson \d+$/)).slice(0, 2)).toEqual(['Lesson 1', 'Lesson 2']);
  await items.last().scrollIntoViewIfNeeded();
  await expect.poll(() => named('button', new RegExp(`^Lesson ${ROWS}$`))).toEqual([`Lesson ${ROWS}`]);
  await expect(items.last()).toHaveText(`Lesson ${ROWS}${ROWS} questions`);
  await expectAccessible(page, 'a long lesson list');
  await items.last().getByRole('button').click();
  expect(await page.evaluate(() => [localStorage.getItem('param1'), localStorage.getItem('count')])).toEqual([`L${ROWS}`, String(ROWS)]);
});
