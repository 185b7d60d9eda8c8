/*
 * Checks in a real browser that the app's screens stay usable on small windows and with text at
 * 200%: nothing scrolls sideways or is cut off, words stay whole, controls are large enough to
 * tap, and bars and focus end up where a student needs them. A test sets the text size and window,
 * opens a screen by page name with a set of stored keys, waits for a locator that shows the screen
 * is drawn, and then measures the DOM inside the page. The key sets and the screen and size tables
 * are shared constants, so changing one changes several tests. Helpers that run inside the page
 * return plain numbers or strings, so that a failed expectation shows which element or word was at
 * fault.
 */
import { expect, test, type Page } from '@playwright/test';
import { lessonQuestionList } from '../service/content/questions';
import { fingerTap, openWithKeys, stubOutside, tabTo, takesTaps, tap, textAt } from './support';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '5', myState: 'NJ' };
const LOGGED_IN = { ...STUDENT, loggedin: 'y', sid: 'S1', fname: 'Ada', lname: 'Lee' };

/**
 * Gives one report row as the HTML string that is stored under the question's number. The question
 * goes in as markup, unescaped, which lets a row carry its own paragraphs and bold text.
 */
const row = (n: number, question: string, word: string) =>
  `<tr><td class = 'tabcell1'>${n}</td><td class = 'tabcell2'>${question}</td><td class = 'tabcell3'>${word}</td></tr>`;
/**
 * The three questions strain the layout in different ways: a long sentence that must wrap, an
 * address with no spaces, and several paragraphs with inline markup. The last test counts on
 * exactly these rows, as 4 table rows with the heading and 9 cells, so a row added here changes
 * those counts and totalQuests.
 */
const REPORT = {
  ...STUDENT,
  totalQuests: '3',
  '1': row(1, 'Which sentence best tells what the passage is mostly about?', 'Incorrect'),
  '2': row(2, 'https://example.org/a/very/long/address/that/has/no/place/to/break/at/all', 'Correct'),
  '3': row(3, '<p>Read the poem.</p><p>What does the word <b>glimmer</b> mean?</p>', 'Incorrect'),
};

/**
 * `page` may carry a query after the screen's name. `ready` picks an element that appears with the
 * screen's content; without waiting for it, a measurement could pass on a screen that is still
 * empty.
 */
type Screen = { name: string; page: string; keys: Record<string, string>; ready: (page: Page) => ReturnType<Page['locator']> };

/**
 * Both the sideways-scroll test and the 44 px test walk this list, so a screen added here is
 * covered by both.
 */
const SCREENS: Screen[] = [
  { name: 'the question report', page: 'Qreport', keys: REPORT, ready: (p) => p.locator('.report-table tbody tr').first() },
  { name: 'the dashboard', page: 'index', keys: STUDENT, ready: (p) => p.locator('#practice_widget_title') },
  { name: "the logged-in student's dashboard", page: 'index', keys: LOGGED_IN, ready: (p) => p.locator('#std_courses tbody tr').first() },
  { name: 'the student dashboard', page: 'login_dashboard', keys: LOGGED_IN, ready: (p) => p.locator('.course-card').first() },
  { name: 'the contact-us screen', page: 'contactus', keys: STUDENT, ready: (p) => p.getByRole('heading', { name: 'Contact Us' }) },
  { name: 'a drill picker', page: 'div', keys: STUDENT, ready: (p) => p.locator('#div1') },
  { name: 'a drill', page: 'numerical-div?paremeter=5', keys: STUDENT, ready: (p) => p.locator('#num1') },
  {
    name: 'a standards picker',
    page: 'std-based-test',
    keys: STUDENT,
    ready: (p) => p.locator('.standards-list .collapsible-heading').first(),
  },
  { name: 'a sample-question list', page: 'ela-samplequestion', keys: STUDENT, ready: (p) => p.locator('.sample-row').first() },
  {
    name: 'a sample question',
    page: 'sampleQuestionTest1?paremeter=sample-fifth-right',
    keys: STUDENT,
    ready: (p) => p.getByRole('radio').first(),
  },
  {
    name: 'the lesson practice screen',
    page: 'ptpractice',
    keys: { ...STUDENT, subject: 'math', param1: 'practice-mixed', count: '4' },
    ready: (p) => p.getByRole('radio').first(),
  },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 640 },
];

test.beforeEach(({ page }) => stubOutside(page));

/** Controls and boxes whose content is wider than they are: cut off, or spilling over their neighbours. */
function clipped(page: Page) {
  // Elements that are not drawn have no client rects and are skipped. Both widths are whole
  // numbers, so a difference of 1 px is put down to rounding: content of 101 px in a 100 px box
  // passes, 102 px is reported. A box with overflow-x auto is let through because its content can
  // still be reached by scrolling.
  return page.locator('.page:not([hidden])').evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('button, a, label, h1, h2, h3, p, td, th, dd, dt'))
      .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'auto')
      .map((el) => el.textContent?.trim().slice(0, 40)),
  );
}

// Two text sizes by three windows make six tests. Each of them opens all the screens in turn on
// the same page, so the messages below name the screen that failed.
for (const text of [100, 200]) {
  for (const size of SIZES) {
    test(`no screen scrolls sideways ${size.width} px wide, with text at ${text}%`, async ({ page }) => {
      await textAt(page, text);
      await page.setViewportSize(size);
      for (const screen of SCREENS) {
        await openWithKeys(page, screen.keys, screen.page);
        await expect(screen.ready(page)).toBeVisible();
        // The root's scrollWidth grows past its clientWidth as soon as something sticks out to the
        // right. clientWidth leaves out a vertical scrollbar, so the bar's own width is not
        // counted as room.
        const { scroll, view } = await page.evaluate(() => ({
          scroll: document.documentElement.scrollWidth,
          view: document.documentElement.clientWidth,
        }));
        expect(scroll, `${screen.name} at ${size.width} px wide`).toBeLessThanOrEqual(view);
        // Needed besides the scroll check: text cut off or spilling inside its own box need not
        // widen the page.
        expect(await clipped(page), `clipped on ${screen.name} at ${size.width} px wide`).toEqual([]);
      }
    });
  }
}

test('the drill tiles keep each example on one line at 200% text', async ({ page }) => {
  await textAt(page, 200);
  await page.setViewportSize({ width: 320, height: 640 });
  await openWithKeys(page, STUDENT, 'index');
  const examples = page.locator('.drill-example');
  await expect(examples).toHaveCount(4);
  const lines = await examples.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents gives separate rectangles for each line the text takes. Counting
      // distinct rounded tops therefore counts lines: tops of 100.2, 100.4 and 130 make the set
      // {100, 130}, which is 2 lines.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    }),
  );
  expect(lines).toEqual([1, 1, 1, 1]);
});

for (const text of [100, 200]) {
  test(`report cells keep their words whole, with text at ${text}%`, async ({ page }) => {
    await textAt(page, text);
    await page.setViewportSize({ width: 320, height: 640 });
    await openWithKeys(page, REPORT, 'Qreport');
    // The question column, tabcell2, is left out. It holds an address without spaces, which would
    // count as one word far wider than a 320 px window.
    const cells = page.locator('.report-table th, .report-table .tabcell1, .report-table .tabcell3');
    await expect(cells.first()).toBeVisible();
    // A word is broken when it is wider on one line than the room its cell gives it.
    const broken = await cells.evaluateAll((els) =>
      els.flatMap((el) => {
        const style = getComputedStyle(el);
        // clientWidth includes the padding, so it is taken off to get the room for text: 80 px
        // with 8 px on either side leaves 64.
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return (el.textContent ?? '').split(/\s+/).filter((word) => {
          // The word is measured in a span inside the cell, so that it has the cell's own font and
          // size, and nowrap keeps it on one line. The half pixel allows for fractional widths:
          // with 64 px of room, 64.4 passes and 65 is broken. The span is removed before the next
          // word, so the words do not add up in the cell.
          const probe = document.createElement('span');
          probe.style.whiteSpace = 'nowrap';
          probe.textContent = word;
          el.appendChild(probe);
          const wide = probe.getBoundingClientRect().width > room + 0.5;
          probe.remove();
          return wide;
        });
      }),
    );
    expect(broken).toEqual([]);
  });
}

/**
 * The grade comes after the spread, so 3 replaces the 5 from STUDENT.
 */
const PARCC_ELA = {
  ...STUDENT,
  selectgrade: '3',
  myAssessment: 'PARCC',
  sbacpractice_ela: 'yes',
  param1: 'ela3-1',
  count: '4',
};

// `as const` keeps each entry a fixed triple, so that the name and the keys have their own types
// when they are unpacked.
for (const [screen, name, keys] of [
  ['the PARCC player', 'parcc-ela', PARCC_ELA],
  ['a sample question', 'sampleQuestionTest1?paremeter=sample-fifth-right', STUDENT],
  ['the lesson practice screen', 'ptpractice', { ...STUDENT, subject: 'math', param1: 'practice-mixed', count: '4' }],
] as const) {
  test(`on ${screen}, a tap anywhere on an answer row picks it`, async ({ page }) => {
    await textAt(page, 200);
    await page.setViewportSize({ width: 360, height: 640 });
    await openWithKeys(page, keys, name);
    const rows = page.locator('.page:not([hidden]) .choice:not([hidden])');
    // Must come before the box is read: boundingBox is relative to the window, and
    // page.mouse.click goes to bare coordinates without scrolling anything into view.
    await rows.nth(1).scrollIntoViewIfNeeded();
    const second = (await rows.nth(1).boundingBox())!;
    expect(second.height).toBeGreaterThanOrEqual(44);
    // Beside the radio, on the row's own padding.
    await page.mouse.click(second.x + 3, second.y + second.height / 2);
    await expect(rows.nth(1).getByRole('radio')).toBeChecked();
  });
}

test('the next question opens at its top', async ({ page }) => {
  await textAt(page, 200);
  await page.setViewportSize({ width: 360, height: 640 });
  await openWithKeys(page, PARCC_ELA, 'parcc-ela');
  await page.locator('#mcsa').getByRole('radio').nth(1).check();
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // Guards the last check: on a page too short to scroll, scrollY would be 0 at the end whatever
  // the player did.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('#closepopup').click();
  await expect(page.locator('#both')).toHaveCount(0);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

/** The focused element: whether it is the shown question, and whether any of it is in the window. */
const focusSeen = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement!;
    const box = el.getBoundingClientRect();
    // `question` is true only when the question section itself has the focus, not something inside
    // it. `inSight` asks for any overlap with the window, so a section taller than the window
    // still counts while part of it shows.
    return {
      question: el.matches('.page:not([hidden]) .question-section'),
      inSight: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
    };
  });

// Two windows by two ways of answering make four tests: a narrow one with large text, and a phone
// on its side.
for (const size of [
  { width: 320, height: 640, text: 200 },
  { width: 844, height: 390, text: 100 },
]) {
  for (const way of ['keyboard', 'finger'] as const) {
    test(`at ${size.width}x${size.height} with text at ${size.text}%, closing the verdict by ${way} shows the next question from its top, with the focus in sight`, async ({
      page,
    }) => {
      await textAt(page, size.text);
      await page.setViewportSize(size);
      await openWithKeys(page, PARCC_ELA, 'parcc-ela');
      const question = page.locator('.page:not([hidden]) .question-section');
      const choice = page.locator('#mcsa').getByRole('radio').nth(1);
      // Read before answering, so that the later comparison can tell that the next question has
      // replaced this one.
      const first = await question.textContent();
      if (way === 'keyboard') {
        await choice.focus();
        await page.keyboard.press('Space');
        await tabTo(page, '#next');
        await page.keyboard.press('Enter');
        // The second Enter goes to whatever has the focus, so the test first waits until that is
        // the popup's close button and no longer "Next".
        await expect(page.locator('#closepopup')).toBeFocused();
        await page.keyboard.press('Enter');
      } else {
        await tap(page.locator('#mcsa label').nth(1));
        await tap(page.getByRole('button', { name: 'Next' }));
        await tap(page.locator('#closepopup'));
      }
      await expect(page.locator('#both')).toHaveCount(0);
      await expect(question).not.toHaveText(first!);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      // "Next" lies below the fold here: a key press goes on from the question.
      const seen = await focusSeen(page);
      expect(seen.inSight).toBe(true);
      // After a finger tap the focus only has to be in sight; only the keyboard needs it on the
      // question itself.
      if (way === 'keyboard') expect(seen.question).toBe(true);
    });
  }
}

test('every control is at least 44 by 44 px', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  for (const screen of [
    ...SCREENS,
    { name: 'the PARCC player', page: 'parcc-ela', keys: PARCC_ELA, ready: (p: Page) => p.locator('#mcsa') },
  ]) {
    await openWithKeys(page, screen.keys, screen.page);
    await expect(screen.ready(page)).toBeVisible();
    // Radios and checkboxes are not measured themselves; the answer row, `.choice`, is measured
    // instead. A width of 1 px or less means the control is not drawn or is shrunk out of sight,
    // so it is skipped. Sizes are compared before rounding: a height of 43.6 fails, though the
    // message prints it as 44.
    const small = await page.locator('.page:not([hidden])').evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('button, a[href], select, input:not([type="radio"]):not([type="checkbox"]), .choice'))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ el, box }) => box.width > 1 && !el.closest('.visually-hidden') && (box.width < 44 || box.height < 44))
        .map(
          ({ el, box }) =>
            `${el.textContent?.trim().slice(0, 30) || el.getAttribute('aria-label')} ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
    expect(small, screen.name).toEqual([]);
  }
});

const SBAC_ELA = { ...STUDENT, myState: 'CA', myAssessment: 'SBAC', param1: 'sbac-types-ela', count: '20' };
/**
 * Thirty rows, under the keys '1' to '30', make the report taller than the 844 px window, so the
 * test of the fixed bars has something to scroll.
 */
const LONG_REPORT = {
  ...STUDENT,
  totalQuests: '30',
  ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 1), row(i + 1, `Question ${i + 1} of the lesson`, 'Correct')])),
};

/**
 * The rectangles are relative to the window, so a bar scrolled off the top has a negative bottom.
 * `view` is the window's height and `page` the full height of the document.
 */
type Bars = { header: DOMRect; footer: DOMRect; view: number; page: number };

/** Where the shown screen's header and footer are after scrolling to `at` (0 top, 1 end). */
function barsAt(page: Page, at: number): Promise<Bars> {
  return page.evaluate((f) => {
    const root = document.documentElement;
    // The fraction applies to the distance that can be scrolled, not to the page's height: a 2000
    // px page in an 844 px window has 1156 px to scroll, so 0.5 goes to 578. A page that just
    // fills the window stays at 0.
    window.scrollTo(0, (root.scrollHeight - innerHeight) * f);
    // toJSON turns the DOMRect into a plain object, whose numbers can be passed from the page to
    // the test.
    const rect = (sel: string) => document.querySelector(`.page:not([hidden]) ${sel}`)!.getBoundingClientRect().toJSON() as DOMRect;
    return { header: rect('.page-header'), footer: rect('.page-footer'), view: innerHeight, page: root.scrollHeight };
  }, at);
}

/** How much of the window the bars cover. */
const barsShare = ({ header, footer, view }: Bars) =>
  [header, footer].reduce((sum, r) => sum + Math.max(0, Math.min(r.bottom, view) - Math.max(r.top, 0)), 0) / view;

test('the header and footer stay in a tall window, and scroll with the page where the window is short for its text', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openWithKeys(page, LONG_REPORT, 'Qreport');
  await expect(page.locator('.report-table tbody tr')).toHaveCount(30);
  const tall = await barsAt(page, 0.5);
  // Without a page longer than the window the next check would prove little, since bars that
  // scroll with the page could also sit at both edges.
  expect(tall.page).toBeGreaterThan(tall.view);
  expect([tall.header.top, tall.footer.bottom]).toEqual([0, tall.view]);

  await textAt(page, 200);
  for (const size of [
    { width: 320, height: 640 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    for (const [screen, name, keys, ready] of [
      ['the question report', 'Qreport', REPORT, '.report-table tbody tr'],
      ['the PARCC player', 'parcc-ela', PARCC_ELA, '#mcsa'],
    ] as const) {
      await openWithKeys(page, keys, name);
      await expect(page.locator(ready).first()).toBeVisible();
      // Only the part of a bar inside the window counts. In a 640 px window, two 60 px bars in
      // full view cover 120 / 640 = 0.1875 and pass; a bar scrolled out adds 0. The limit of 0.25
      // is 160 px there.
      const share = barsShare(await barsAt(page, 0.5));
      expect(share, `the bars' share of ${screen} at ${size.width}x${size.height}`).toBeLessThanOrEqual(0.25);
    }
  }
});

test('a footer under short content ends at the bottom of the window, tall or short', async ({ page }) => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    for (const [screen, name, keys, ready] of [
      ['an SBAC hot-text question', 'sbac-ela', SBAC_ELA, '#hottext'],
      ['the PARCC player', 'parcc-ela', PARCC_ELA, '#mcsa'],
      ['a drill', 'numerical-add?paremeter=5', STUDENT, '#num1'],
      ['a sample question', 'sampleQuestionTest1?paremeter=sample-fifth-right', STUDENT, '.practice-question'],
      [
        'the lesson practice screen',
        'ptpractice',
        { ...STUDENT, subject: 'math', param1: 'practice-mixed', count: '4' },
        '.practice-question',
      ],
    ] as const) {
      await openWithKeys(page, keys, name);
      await expect(page.locator(ready).first()).toBeVisible();
      const at = `${screen} at ${size.width}x${size.height}`;
      // Scrolled to the end, the footer has to meet the window's bottom edge in both windows: a
      // gap below it would give a smaller number than `view`.
      const end = await barsAt(page, 1);
      expect(Math.round(end.footer.bottom), `the footer's bottom on ${at}, scrolled to the end`).toBe(end.view);
      // Only the upright window is also checked from the top, where the footer must already be at
      // the bottom edge. In the wide, short one it may lie further down the page until it is
      // scrolled to.
      if (size.height > size.width)
        expect(Math.round((await barsAt(page, 0)).footer.bottom), `the footer's bottom on ${at}`).toBe(end.view);
    }
  }
});

/** The centre of each line of the element's text outside its buttons. */
function lineCentres(el: ReturnType<Page['locator']>) {
  return el.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const centres: Array<{ x: number; y: number }> = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text nodes are only spacing in the markup. Text inside a button is skipped because a
      // tap there is meant to open the lesson.
      if (!node.textContent!.trim() || node.parentElement!.closest('button, .visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Wrapped text gives a rectangle for each line, so every line gets its own point to tap. One
      // centre for the whole block could fall between lines or beside a short last one.
      for (const r of range.getClientRects()) if (r.width > 0) centres.push({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    }
    return centres;
  });
}

const centreOf = async (el: ReturnType<Page['locator']>) => {
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // it first.
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

// A lesson's text beside or under its only button: the lesson picker's number of questions,
// and the lesson table's name beside its play icon.
const LESSON_TEXTS = [
  {
    list: 'the lesson picker',
    page: 'ptcat',
    keys: { ...STUDENT, selectgrade: '4' },
    text: (p: Page) => p.locator('.lessons > li').first().locator('.lesson-count'),
    button: (p: Page) => p.locator('.lessons > li').first().locator('.lesson-item'),
    // `opened` matches what appears once the lesson starts: a player screen from the picker, the
    // in-app browser from the table.
    opened: (p: Page) => p.locator('[data-page="sbac-math"]'),
  },
  {
    list: 'the lesson table',
    page: 'lessontoc',
    keys: { ...LOGGED_IN, cid: '12' },
    text: (p: Page) => p.locator('.lesson-row').first().locator('td').first(),
    button: (p: Page) => p.locator('.lesson-row').first().locator('.play'),
    opened: (p: Page) => p.locator('.in-app-browser'),
  },
];

for (const size of [
  { width: 390, height: 844, text: 100 },
  { width: 320, height: 640, text: 200 },
]) {
  test(`at ${size.width} px with text at ${size.text}%, a finger on a lesson's text beside its button opens nothing`, async ({ page }) => {
    await textAt(page, size.text);
    await page.setViewportSize(size);
    for (const list of LESSON_TEXTS) {
      await openWithKeys(page, list.keys, list.page);
      await expect(list.button(page)).toBeVisible();
      await takesTaps(list.button(page));
      await page.evaluate(() => {
        const clicked: string[] = [];
        (window as unknown as { clicked: string[] }).clicked = clicked;
        // Listening in the capture phase on the document records a click before a handler further
        // down can stop it. `closest` makes a tap on an icon inside a button count as the button.
        document.addEventListener('click', (e) => clicked.push((e.target as Element).closest('button') ? 'a button' : 'no button'), true);
      });
      const clicked = () => page.evaluate(() => (window as unknown as { clicked: string[] }).clicked);

      const lines = await lineCentres(list.text(page));
      expect(lines.length, list.list).toBeGreaterThan(0);
      for (const [i, line] of lines.entries()) {
        // Each tap should add exactly one entry, so after line i the list holds i + 1 and the
        // newest is at index i.
        await fingerTap(page, line);
        // The tap has landed once its click is in; it went to no button.
        await expect.poll(clicked).toHaveLength(i + 1);
        expect((await clicked())[i], `${list.list}, line ${i + 1}`).toBe('no button');
      }
      await expect(list.opened(page)).toHaveCount(0);

      // Tapping the button itself must still open the lesson. This shows that the earlier taps
      // opened nothing because of where they landed, not because the screen ignored taps.
      await fingerTap(page, await centreOf(list.button(page)));
      await expect(list.opened(page)).toBeVisible();
    }
  });
}

/** The words of the element's shown text that are broken across lines. */
function brokenWords(el: ReturnType<Page['locator']>) {
  return el.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest('.visually-hidden')) continue;
      // A word is a run of non-space characters within one text node, so a word with a hyphen
      // counts as one and may not be split at the hyphen. A word partly in bold is checked piece
      // by piece.
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range over a whole word lies on one line and has one top; a word broken over two lines
        // has two, such as 100 and 130, and is reported.
        if (new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

const VERDICT_LESSON = 'math5-1';

for (const size of [
  { width: 320, height: 640, text: 200 },
  { width: 390, height: 844, text: 200 },
  { width: 844, height: 390, text: 100 },
]) {
  test(`at ${size.width}x${size.height} with text at ${size.text}%, the verdict popups keep their words whole`, async ({ page }) => {
    await textAt(page, size.text);
    await page.setViewportSize(size);
    const records = lessonQuestionList(VERDICT_LESSON) as Array<{ options: Array<{ correct: string }> }>;
    for (const [player, keys] of [
      ['sbac-math', { myState: 'CA', myAssessment: 'SBAC' }],
      ['parcc-math', { myAssessment: 'PARCC' }],
    ] as const) {
      // Two questions are answered below, so a count of 3 leaves one more after them.
      await openWithKeys(page, { ...STUDENT, ...keys, param1: VERDICT_LESSON, count: '3' }, player);
      const shown = page.locator(`[data-page="${player}"]`);
      const popup = page.locator('#both');
      // Question 0 is answered wrongly and question 1 correctly, which brings up each verdict once
      // per player.
      for (const [i, heading] of ['Incorrect Answer!', 'Correct Answer!'].entries()) {
        const right = heading === 'Correct Answer!';
        await shown
          .getByRole('radio')
          .nth(records[i]!.options.findIndex((o) => (o.correct === 'Y') === right))
          .check();
        await shown.getByRole('button', { name: 'Next' }).click();
        await expect(popup.locator('#myAnswer')).toHaveText(heading);
        expect(await brokenWords(popup), `${heading} on ${player}`).toEqual([]);
        await popup.getByRole('button', { name: 'close' }).click();
        // The next round looks up its radio by position, so the popup has to be gone before it
        // starts.
        await expect(popup).toHaveCount(0);
      }
    }
  });
}

for (const size of [
  { width: 320, height: 640, text: 200 },
  { width: 360, height: 640, text: 200 },
  { width: 390, height: 844, text: 200 },
  { width: 844, height: 390, text: 100 },
]) {
  test(`at ${size.width}x${size.height} with text at ${size.text}%, each report row shows its number, question and result whole`, async ({
    page,
  }) => {
    await textAt(page, size.text);
    await page.setViewportSize(size);
    await openWithKeys(page, REPORT, 'Qreport');
    await expect(page.getByRole('row')).toHaveCount(4);
    // Three rows of three; the heading cells have the role columnheader and are not counted here.
    await expect(page.getByRole('cell')).toHaveCount(9);
    // How much of each cell the window and the report's box show, of its width.
    const cells = await page.locator('.report-table-wrap').evaluate((wrap) => {
      const room = wrap.getBoundingClientRect();
      return Array.from(wrap.querySelectorAll('th, td'), (cell) => {
        const r = cell.getBoundingClientRect();
        // The visible width is where the cell, the report's box and the window overlap. A cell
        // from 200 to 340 in a 320 px window shows 120 of its 140 px, so its cut is 20. With no
        // overlap the difference is negative, and the clamp below makes the cut the whole width.
        const seen = Math.min(r.right, room.right, innerWidth) - Math.max(r.left, room.left, 0);
        return { cell: cell.textContent.slice(0, 12), cut: Math.round(r.width - Math.max(0, seen)) };
      });
    });
    expect(cells.filter((c) => c.cut > 0)).toEqual([]);
    // A box that scrolls its own content would hide columns without widening the page, so the box
    // is checked for sideways scroll as well.
    expect(await page.locator('.report-table-wrap').evaluate((wrap) => wrap.scrollWidth - wrap.clientWidth)).toBe(0);
  });
}
