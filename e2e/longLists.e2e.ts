/*
 * Fills four kinds of list with stored keys or stubbed service answers, opens each one, and
 * compares the names in the browser's accessibility tree with the names expected. Most
 * expectations come from the same numbering that made the data, while the search rows are compared
 * with the text on the page. `LISTS` ties together how a list is opened, which elements are its
 * rows and what it must read, and the loop at the end runs every entry at two window sizes. The
 * two tests before it look closer at the report and the lesson picker.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, openWithKeys, stubOutside, textAt } from './support';

// A long list is read whole by a screen reader, every row and cell with its text, wherever the
// page is scrolled; the report's as rows of a table, each question cell keeping its own markup.

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ', myAssessment: 'PARCC' };
/**
 * Sets both the data and the expected counts. It has to stay large enough for the last row to
 * start below the window, which the looped test checks.
 */
const ROWS = 120;

/**
 * A report row as it is stored: ready markup, with the question put in unescaped, which is what
 * lets `hostileReport` try to break out of its cell.
 */
const row = (n: number, question: string, word: string) =>
  `<tr><td class = 'tabcell1'>${n}</td><td class = 'tabcell2'>${question}</td><td class = 'tabcell3'>${word}</td></tr>`;
/**
 * Odd rows are right and even ones wrong, so a row read out of place shows up in its result too.
 */
const result = (n: number) => (n % 2 ? 'Correct' : 'Incorrect');

/**
 * One key per question, '1' to '120', beside the student's keys and the total.
 */
function report(): Record<string, string> {
  const keys: Record<string, string> = { ...STUDENT, totalQuests: String(ROWS) };
  for (let n = 1; n <= ROWS; n++) keys[String(n)] = row(n, `<p>Question <b>${n}</b></p>`, result(n));
  return keys;
}

/** A report with a question that tries to close its cell and forge a row of its own, and one with a handler. */
function hostileReport(): Record<string, string> {
  // The spread comes first so that keys '2' and '3' replace the ordinary rows; the total stays at
  // 120.
  return {
    ...report(),
    '2': row(2, '<p>Q</p></td><td>Correct</td></tr><tr><td>999</td><td>forged', 'Incorrect'),
    '3': row(3, '<img src="x.png" alt="a cat" onerror="document.title=\'hit\'">Look', 'Correct'),
  };
}

/**
 * Numbers start at 1, not 0, to match the question keys.
 */
const numbered = <T>(item: (n: number) => T): T[] => Array.from({ length: ROWS }, (_, i) => item(i + 1));

type Node = { role?: { value?: string }; name?: { value?: string }; ignored?: boolean; childIds?: string[]; nodeId: string };

/** The browser's own accessibility tree, as a screen reader gets it. */
async function axTree(page: Page): Promise<Node[]> {
  // The DevTools protocol is available in Chromium only. The session is detached after use because
  // polling calls this function repeatedly.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: Node[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored);
}

/** The names of the tree's nodes of `role` that match `name`, in reading order. */
async function named(page: Page, role: string, name: RegExp = /.*/): Promise<string[]> {
  // A node without a name counts as ''. Patterns passed in must not carry the `g` flag, since
  // `test` would then remember its position from one node to the next.
  return (await axTree(page)).filter((n) => n.role?.value === role && name.test(n.name?.value ?? '')).map((n) => n.name?.value ?? '');
}

/**
 * Compares the path alone, so any query string is accepted. Call it before opening the page that
 * makes the request.
 */
async function serve(page: Page, path: string, body: unknown) {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/**
 * `Unlocked` is shown as the number of questions, so lesson 7 reads "7 questions".
 */
const lessons = { result: numbered((n) => ({ domain: 'Geometry', LessonID: `L${n}`, LessonName: `Lesson ${n}`, Unlocked: String(n) })) };
/**
 * Scores alternate between 7 and 0 to cover both wordings of the button: lesson 1 reads "Lesson 1:
 * score 7/10", lesson 2 "Practice Lesson 2".
 */
const courseLessons = {
  result: numbered((n) => ({ LessonID: `C${n}`, lessonName: `Lesson ${n}`, student_score: n % 2 ? 7 : 0, total_questions: 10 })),
};

/** Nodes of a role and the names they must have, in order (or among others, `within`). */
type Reads = Array<{ role: string; name?: RegExp; names: string[]; within?: boolean }>;

type List = {
  name: string;
  open: (page: Page) => Promise<void>;
  rows: string;
  /** What the whole list reads. */
  reads: (page: Page) => Reads | Promise<Reads>;
};

const LISTS: List[] = [
  {
    name: 'the question report',
    open: (page) => openWithKeys(page, report(), 'Qreport'),
    rows: '.report-table tbody tr',
    // Three cells per row, flattened in reading order: row 2 gives "2", "Question 2", "Incorrect".
    // The bold markup in the question leaves no trace in the name.
    reads: () => [{ role: 'cell', names: numbered((n) => [String(n), `Question ${n}`, result(n)]).flat() }],
  },
  {
    name: 'the lesson picker',
    open: async (page) => {
      await serve(page, '/qap/marnow_custom_assessments_json.php', lessons);
      await openWithKeys(page, STUDENT, 'ptcat');
    },
    rows: '.lessons > li',
    reads: () => [
      { role: 'button', name: /^Lesson/, names: numbered((n) => `Lesson ${n}`) },
      { role: 'StaticText', name: /^(Lesson \d+|\d+|questions)$/, names: numbered((n) => [`Lesson ${n}`, String(n), 'questions']).flat() },
    ],
  },
  {
    name: "a course's lessons of one domain",
    open: async (page) => {
      await serve(page, '/qap/students_toc_json.php', courseLessons);
      await openWithKeys(page, { ...STUDENT, loggedin: 'y', sid: 'S7', cid: '12', fname: 'Ada', lname: 'Lee', dname: 'Geometry' }, 'alt');
    },
    rows: '.domain-lesson',
    // The pattern is not tied to the start, because the buttons of unscored lessons begin with
    // "Practice".
    reads: () => [
      { role: 'button', name: /Lesson/, names: numbered((n) => (n % 2 ? `Lesson ${n}: score 7/10` : `Practice Lesson ${n}`)) },
      // Each name is read on its own, and again within its button.
      { role: 'StaticText', name: /^Lesson \d+$/, names: numbered((n) => `Lesson ${n}`), within: true },
    ],
  },
  {
    name: 'the search rows',
    open: (page) => openWithKeys(page, { ...STUDENT, seekra_term: 'math' }, 'seekra'),
    rows: '.seekra-results .myresult',
    // `allTextContents` does not wait for rows, so the caller must first see the last row
    // attached.
    reads: async (page) => {
      const titles = await page.locator('.seekra-results .result-title').allTextContents();
      const texts = await page.locator('.seekra-results .result-text').allTextContents();
      return [
        { role: 'heading', name: /^(?!Menu)/, names: titles },
        { role: 'StaticText', name: /^Resource:$/, names: texts.map(() => 'Resource:') },
      ];
    },
  },
];

test.beforeEach(({ page }) => stubOutside(page));

test('a long report reads as a table, every row and cell, those off screen too; each question stays in its cell', async ({ page }) => {
  await openWithKeys(page, hostileReport(), 'Qreport');
  const rows = page.locator('.report-table tbody tr');
  await expect(rows).toHaveCount(ROWS);

  const roles = async (role: string) => (await axTree(page)).filter((n) => n.role?.value === role);
  expect(await roles('table')).toHaveLength(1);
  expect((await roles('columnheader')).map((n) => n.name?.value)).toEqual(['Q No', 'Question', 'Result']);
  // The extra one is the header row.
  expect(await roles('row')).toHaveLength(ROWS + 1);
  expect((await roles('cell')).slice(0, 3).map((n) => n.name?.value)).toEqual(['1', 'Question 1', 'Correct']);

  // The forged cells and row collapse into plain text within the question cell: the row keeps
  // three cells, and its own result stays last.
  await expect(rows.nth(1).locator('td')).toHaveText(['2', /^Q\s*Correct\s*999\s*forged$/, 'Incorrect']);
  await expect(rows.nth(2).locator('.tabcell2 img')).not.toHaveAttribute('onerror');
  expect(await page.title()).not.toBe('hit');

  // Scrolled to, the last row is drawn where it belongs, below the one before it.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  const [before, last] = await Promise.all([rows.nth(ROWS - 2).boundingBox(), rows.last().boundingBox()]);
  // One pixel of slack allows for fractional row heights.
  expect(last!.y).toBeGreaterThanOrEqual(before!.y + before!.height - 1);
  await expectAccessible(page, 'a long report');
});

test('a long lesson list is read whole, every lesson a button with its number of questions', async ({ page }) => {
  await serve(page, '/qap/marnow_custom_assessments_json.php', lessons);
  await openWithKeys(page, STUDENT, 'ptcat');
  const items = page.locator('.lessons > li');
  await expect(items).toHaveCount(ROWS);
  expect(await named(page, 'listitem')).toHaveLength(ROWS);
  await items.last().scrollIntoViewIfNeeded();
  // Text content joins the name and the number without a space, so the last row reads "Lesson
  // 120120 questions".
  await expect(items.last()).toHaveText(`Lesson ${ROWS}${ROWS} questions`);
  await expectAccessible(page, 'a long lesson list');
  await items.last().getByRole('button').click();
  // Read straight after the click, without polling, so the choice must already be stored by then.
  expect(await page.evaluate(() => [localStorage.getItem('param1'), localStorage.getItem('count')])).toEqual([`L${ROWS}`, String(ROWS)]);
});

for (const window of [
  { width: 390, height: 844, text: 100 },
  { width: 320, height: 640, text: 200 },
]) {
  for (const list of LISTS) {
    test(`${list.name} reads whole, every row and cell with its text, page not scrolled, at ${window.width}x${window.height} with text at ${window.text}%`, async ({
      page,
    }) => {
      await page.setViewportSize(window);
      await textAt(page, window.text);
      await list.open(page);
      const rows = page.locator(list.rows);
      await expect(rows.last()).toBeAttached();
      // The list runs well past the window.
      expect(await rows.last().evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(window.height);
      // With the page still at the top, the rows below the window have not been scrolled into view
      // before the tree is read.
      expect(await page.evaluate(() => scrollY)).toBe(0);
      for (const { role, name, names, within } of await list.reads(page)) {
        // Polled because the tree can lag behind the page. Without `within` the names must match
        // exactly and in order; with it, extra names and another order are accepted.
        await expect.poll(() => named(page, role, name), `${role} of ${list.name}`).toEqual(within ? expect.arrayContaining(names) : names);
      }
    });
  }
}
