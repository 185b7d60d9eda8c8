import { expect, test, type Locator, type Page } from '@playwright/test';
import { SBAC_TYPE_LESSONS, sbacTypeLesson } from '../service/content/sbacTypeLessons';
import { answerDialog, expectAccessible, fingerDrag, openWithKeys, stubOutside, tap, textAt } from './support';

// The question types only the SBAC screens play, from the first question to the report:
// each refused, then answered right or wrong, the ordering and the math drop by finger,
// by taps and by keys.

type Option = { text: string; correct: string; ansorder?: number };
type Served = { qid: number | string; typeid: string; question: string; options: Option[]; videos: string[]; inline_text?: string };
type Subject = 'ela' | 'math';
type Way = 'finger' | 'taps' | 'keys';

test.beforeEach(({ page }) => stubOutside(page));

const shown = (page: Page) => page.locator('.page:not([hidden])');
const plain = (html: string) => html.replace(/<[^>]+>/g, '');
const section = (page: Page) => shown(page).locator('.question-section');

/** The records each screen asks, in order; the others it passes over. */
const PLAYED: Record<Subject, Array<number | string>> = {
  ela: [8101, 8103, 8104, 8105, '8109', 0],
  math: [7101, 7102, 7103, 7104, 7105, 7106, 7107],
};

/** Math offers videos for these of the types here; ELA for all of them. */
const MATH_VIDEOS = ['Hot Text', 'Hot Text - Drag', 'MCSA - Inline', 'MCMA - Inline'];

async function centre(el: Locator) {
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, h: b.height };
}

/** Puts the ordering's tiles into `wanted` (their texts), one move at a time. */
async function order(page: Page, wanted: string[], way: Way) {
  const tiles = shown(page).locator('#sortable > div');
  await expect(tiles.first()).toHaveAttribute('role', 'button');
  for (const [to, text] of wanted.entries()) {
    const now = await tiles.allTextContents();
    const from = now.indexOf(text);
    if (from === to) continue;
    const tile = tiles.nth(from);
    if (way === 'taps') {
      await tap(tile);
      await tap(tiles.nth(to));
    } else if (way === 'keys') {
      await tile.focus();
      await page.keyboard.press('Enter');
      for (let i = from; i > to; i--) await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
    } else {
      const start = await centre(tile);
      const target = await centre(tiles.nth(to));
      // Let go with the tile's middle in the top half of the one it goes before.
      await fingerDrag(page, start, { x: start.x, y: target.y - target.h / 4 }, 10);
    }
    await expect(tiles.nth(to)).toHaveText(text);
  }
  await expect(tiles).toHaveText(wanted);
}

/** Copies tile `t` into box `k` of the math sentence. */
async function drop(page: Page, t: number, k: number, way: Way) {
  const tile = shown(page).locator(`#mathdragdiv${t}`);
  const box = shown(page).locator('#inline-text div.box').nth(k);
  await expect(tile).toHaveAttribute('role', 'button');
  const name = (await tile.innerText()).trim();
  if (way === 'taps') {
    await tap(tile);
    await tap(box);
  } else if (way === 'keys') {
    await tile.focus();
    await page.keyboard.press('Enter');
    for (let i = 0; i <= k; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
  } else {
    await box.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
    await fingerDrag(page, await centre(tile), await centre(box), 10);
  }
  await expect(shown(page).locator('.math-drag-drop [aria-live]')).toHaveText(`${name} dropped in box ${k + 1}.`);
}

type Answerer = {
  section: string;
  /** What leaves the question unanswered before "Next", and the alert it brings; none where every state is an answer. */
  refuse: ((page: Page, record: Served, right: boolean, way: Way) => Promise<void>) | null;
  refusal: string;
  answer(page: Page, record: Served, right: boolean, way: Way): Promise<void>;
};

const rightOnes = (record: Served) => record.options.map((o, i) => ({ ...o, i, label: plain(o.text) })).filter((o) => o.correct === 'Y');
const wrongOnes = (record: Served) => record.options.map((o, i) => ({ ...o, i, label: plain(o.text) })).filter((o) => o.correct !== 'Y');

const ANSWERERS: Record<string, Answerer> = {
  'Hot Text': {
    section: 'hottext',
    refusal: 'pls provide your answers',
    // A phrase picked and put back again is no answer.
    refuse: async (page) => {
      const phrase = section(page).locator('.highlight').first();
      await phrase.click();
      await expect(phrase).toHaveClass(/selected/);
      await phrase.click();
    },
    answer: async (page, record, right) => {
      const key = plain(record.options[0]!.text).split('||');
      for (const text of right ? key : key.slice(0, 1)) await section(page).locator('.highlight', { hasText: text }).click();
    },
  },
  'Select & Highlight - Math': {
    section: 'math-hottext',
    refusal: 'pls provide your answers',
    refuse: null,
    // Two options selected are wrong even with the right one among them.
    answer: async (page, record, right) => {
      await section(page)
        .locator('.htdiv', { hasText: rightOnes(record)[0]!.label })
        .click();
      if (!right)
        await section(page)
          .locator('.htdiv', { hasText: wrongOnes(record)[0]!.label })
          .click();
    },
  },
  'Hot Text - Drag': {
    section: 'hottextdrag',
    refusal: '',
    refuse: null,
    answer: async (page, record, right, way) => {
      const inOrder = [...record.options].sort((a, b) => a.ansorder! - b.ansorder!).map((o) => plain(o.text));
      await order(page, right ? inOrder : [...inOrder].reverse(), way);
    },
  },
  'MCSA - Inline': {
    section: 'mcsa-inline',
    refusal: 'Please provide your answers',
    refuse: null,
    answer: async (page, record, right) => {
      const pick = (right ? rightOnes(record) : wrongOnes(record))[0]!;
      await section(page).locator(`#radioblock${pick.i}`).check();
    },
  },
  'MCMA - Inline': {
    section: 'mcma-inline',
    refusal: 'please provide your answers',
    // Ticks on a child record's boxes are no answer.
    refuse: async (page) => {
      const child = section(page).locator('input[name="checkbox2"]');
      if ((await child.count()) > 0) await child.first().check();
    },
    answer: async (page, record, right) => {
      for (const o of rightOnes(record)) await section(page).locator(`#checkboxblock${o.i}`).check();
      if (!right)
        await section(page)
          .locator(`#checkboxblock${wrongOnes(record)[0]!.i}`)
          .check();
    },
  },
  'Table Fill in': {
    section: 'table_fill',
    refusal: 'Please provide your answer',
    refuse: async (page) => {
      // Entries go in as typed: no capital, correction or spelling mark added.
      for (const input of await section(page).locator('input.tfieditor').all())
        for (const [name, value] of [
          ['autocapitalize', 'off'],
          ['autocorrect', 'off'],
          ['spellcheck', 'false'],
        ] as const)
          await expect(input).toHaveAttribute(name, value);
      await section(page).locator('input.tfieditor').last().fill('1');
    },
    // A trailing space makes an entry wrong.
    answer: async (page, record, right) => {
      const key = plain(record.options[0]!.text).split('||');
      const inputs = section(page).locator('input.tfieditor');
      // The first row heads the columns, and a screen reader reads each blank with its column.
      const rows = plain(record.inline_text!)
        .replace(/&nbsp;/g, '\u00a0')
        .trim()
        .split('||')
        .map((row) => row.split('::'));
      await expect(section(page).getByRole('columnheader')).toHaveText(rows[0]!);
      const names = rows.flatMap((row, r) => row.flatMap((cell, c) => (cell === '' && r > 0 ? [`${rows[0]![c]}, row ${r + 1}`] : [])));
      for (const [i, name] of names.entries()) await expect(inputs.nth(i)).toHaveAccessibleName(name);
      for (const [i, entry] of key.entries()) await inputs.nth(i).fill(right || i < key.length - 1 ? entry : `${entry} `);
    },
  },
  'Math Drag & Drop': {
    section: 'math-drdp',
    refusal: 'Please drag your answer',
    // One box filled, the other empty; the wrong answer starts with the second tile in the first box.
    refuse: async (page, record, right, way) => {
      const [first, second] = rightOnes(record).sort((a, b) => a.ansorder! - b.ansorder!);
      await drop(page, (right ? first : second)!.i, 0, way);
    },
    answer: async (page, record, right, way) => {
      const [first, second] = rightOnes(record).sort((a, b) => a.ansorder! - b.ansorder!);
      await drop(page, (right ? second : first)!.i, 1, way);
    },
  },
};

async function expectNoSidewaysScroll(page: Page) {
  const [scroll, client] = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
  expect(scroll).toBeLessThanOrEqual(client);
}

async function playLesson(page: Page, subject: Subject, right: boolean, way: Way) {
  const lid = SBAC_TYPE_LESSONS[subject];
  const all = sbacTypeLesson(lid) as Served[];
  const records = PLAYED[subject].map((qid) => all.find((r) => r.qid === qid)!);
  await openWithKeys(
    page,
    { myDeviceId: 'd-1', selectgrade: '5', myState: 'CA', myAssessment: 'SBAC', param1: lid, count: '20' },
    `sbac-${subject}`,
  );
  // The keyboard roads run on the narrowest phone with large text.
  if (way === 'keys') {
    await page.setViewportSize({ width: 320, height: 640 });
    await textAt(page, 200);
  }
  for (const [i, record] of records.entries()) {
    const type = ANSWERERS[record.typeid]!;
    await expect(section(page)).toHaveAttribute('id', type.section);
    await expect(shown(page).locator('.question-text')).toContainText(plain(record.question).slice(0, 12));
    const next = shown(page).getByRole('button', { name: 'Next' });
    if (type.section !== 'hottextdrag') {
      await type.refuse?.(page, record, right, way);
      await next.click();
      await answerDialog(page, type.refusal, 'OK');
    }
    await expect(page.locator('#both')).toHaveCount(0);
    if (record.typeid === 'MCMA - Inline' && subject === 'math') await expect(section(page).locator('#mcma_child > *')).toHaveCount(0);
    if (right) await expectAccessible(page, `the ${type.section} section`);
    if (way === 'keys') await expectNoSidewaysScroll(page);
    await type.answer(page, record, right, way);
    await next.click();
    if (subject === 'math' && i === records.length - 1) break;
    const popup = page.locator('#both');
    await expect(popup.locator('#myAnswer')).toHaveText(right ? 'Correct Answer!' : 'Incorrect Answer!');
    const videos = !right && record.videos.length > 0 && (subject === 'ela' || MATH_VIDEOS.includes(record.typeid));
    await expect(popup.locator('#myText')).toBeVisible({ visible: videos });
    if (i === records.length - 1) break;
    await popup.getByRole('button', { name: 'close' }).click();
    await expect(popup).toHaveCount(0);
  }
  if (subject === 'ela') {
    // Passed-over records count in "of N".
    await answerDialog(page, `You have answered ${right ? records.length : 0} of ${all.length} questions correctly`, 'OK');
  }
  await expect(page.locator('.question-report tbody tr td:last-child')).toHaveText(records.map(() => (right ? 'Correct' : 'Incorrect')));
}

for (const [subject, right, way] of [
  ['ela', true, 'finger'],
  ['ela', false, 'keys'],
  ['math', true, 'keys'],
  ['math', false, 'taps'],
  ['math', true, 'finger'],
] as const) {
  test(`an SBAC ${subject} lesson of the screen's own types, answered ${right ? 'right' : 'wrong'}, ordering and drops by ${way}`, async ({
    page,
  }) => {
    await playLesson(page, subject, right, way);
  });
}

test("the ELA screen shows an inline question's child records under it", async ({ page }) => {
  await openWithKeys(
    page,
    { myDeviceId: 'd-1', selectgrade: '5', myState: 'CA', myAssessment: 'SBAC', param1: SBAC_TYPE_LESSONS.ela, count: '20' },
    'sbac-ela',
  );
  const all = sbacTypeLesson(SBAC_TYPE_LESSONS.ela) as Served[];
  // Straight to the multiple-choice parent: answer the four questions before it.
  for (let i = 0; i < 4; i++) {
    const type = ANSWERERS[all.find((r) => r.qid === PLAYED.ela[i])!.typeid]!;
    await expect(section(page)).toHaveAttribute('id', type.section);
    await type.answer(
      page,
      all.find((r) => r.qid === PLAYED.ela[i])!,
      true,
      'taps',
    );
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await page.locator('#both').getByRole('button', { name: 'close' }).click();
  }
  await expect(section(page)).toHaveAttribute('id', 'mcma-inline');
  await expect(section(page).locator('#mcma_child p')).toHaveText([
    'The shoot was',
    'The pot held',
    'green',
    'red',
    'soil',
    'sand',
    'stones',
  ]);
  // A screen reader reads each child's boxes with the prompt they answer.
  for (const [prompt, boxes] of [
    ['The shoot was', ['green', 'red']],
    ['The pot held', ['soil', 'sand', 'stones']],
  ] as const) {
    const group = section(page).getByRole('group', { name: prompt, exact: true });
    await expect(group.getByRole('checkbox')).toHaveCount(boxes.length);
    for (const box of boxes) await expect(group.getByRole('checkbox', { name: box, exact: true })).toHaveCount(1);
  }
  await expectAccessible(page, 'the inline multiple-choice section with child records');
});
