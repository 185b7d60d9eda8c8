import { expect, test, type Page } from '@playwright/test';
import { sbacLesson, sbacLessonId } from '../service/content/sbacLessons';
import { answerDialog, dragByFinger, expectAccessible, openWithKeys, service, storedKey, stubOutside, tap } from './support';

type Option = { text: string; correct: string; ansorder?: number | null; text1?: string };
type Served = { typeid: string; question: string; options: Option[]; videos: string[]; drag?: number; ans?: string };
type Subject = 'ela' | 'math';
type Way = 'finger' | 'taps';

const STUDENT = { myDeviceId: 'd-1', selectgrade: '4' };

test.beforeEach(({ page }) => stubOutside(page));

const shown = (page: Page) => page.locator('.page:not([hidden])');
const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/** A tile dragged onto a box by a finger (touch events, as a phone sends them), or two taps. */
async function place(page: Page, way: Way, t: number, k: number) {
  const tile = shown(page).locator(`#dragdiv${t}`);
  const box = shown(page).locator(`#dropdiv${k}`);
  await expect(tile).toHaveAttribute('role', 'button');
  const name = (await tile.innerText()).replace(/\s+/g, ' ').trim();
  if (way === 'taps') {
    await tap(tile);
    await tap(box);
  } else {
    await dragByFinger(page, tile, box);
  }
  await expect(shown(page).locator('#drdp1 [aria-live]')).toHaveText(`${name} dropped in box ${k + 1}.`);
}

type Answerer = {
  section: string;
  /** The alert of a Next without an answer; null when such a Next does nothing. */
  refusal: string | null;
  answer(page: Page, record: Served, right: boolean, subject: Subject): Promise<void>;
  /** Rated by the student in place of a verdict. */
  rated?: true;
};

const ANSWERERS: Record<string, Answerer> = {
  'Multiple Choice - Single Answer': {
    section: 'mcsa',
    refusal: 'Please select an answer choice',
    answer: async (page, record, right) => {
      const offered = record.options.slice(0, 4);
      const pick = offered.findIndex((o) => (o.correct === 'Y') === right);
      await shown(page).locator('#mcsa').getByRole('radio').nth(pick).check();
    },
  },
  'Drag & Drop': {
    section: 'drdp',
    refusal: null,
    answer: async (page, record, right, subject) => {
      // The ELA screen shows a tile's words without their markup; a finger drags there, two taps place on math.
      await expect(shown(page).locator('#dragfrom b')).toHaveCount(subject === 'ela' || !record.options[0]!.text.includes('<b>') ? 0 : 2);
      const way: Way = subject === 'ela' ? 'finger' : 'taps';
      const tiles = record.options.map((o, i) => ({ ...o, i }));
      if (record.drag === 1) {
        await place(page, way, tiles.find((o) => (o.correct === 'Y') === right)!.i, 0);
        return;
      }
      // Several boxes: right only when every right tile is in its own box.
      const rightTiles = tiles.filter((o) => o.correct === 'Y');
      for (const o of right ? rightTiles : rightTiles.slice(0, 1))
        await place(page, way, o.i, right ? o.ansorder! - 1 : o.ansorder! % record.drag!);
    },
  },
  'Multiple Choice - Multiple Answers': {
    section: 'mcma',
    refusal: 'please select atleast one answer choice',
    answer: async (page, record, right) => {
      const boxes = shown(page).locator('#mcma').getByRole('checkbox');
      const marked = record.options.flatMap((o, i) => (o.correct === 'Y' ? [i] : []));
      // Ticked in the other order, and the wrong answer one box short.
      for (const i of (right ? marked : marked.slice(0, 1)).reverse()) await boxes.nth(i).check();
    },
  },
  'Numeric Answer': {
    section: 'na',
    refusal: 'Please enter your answer',
    answer: async (page, record, right) => {
      const box = shown(page).locator('#box');
      // Blanks are no answer, and the refusal leaves them in the box.
      await box.fill('  ');
      await shown(page).getByRole('button', { name: 'Next' }).click();
      await answerDialog(page, 'Please enter your answer', 'OK');
      await expect(box).toHaveValue('  ');
      await box.fill(right ? plain(record.options[0]!.text1!).toUpperCase() : 'many');
    },
  },
  'Extended Constructed Response': {
    section: 'ecr',
    refusal: 'Please write your answer',
    rated: true,
    answer: (page) => shown(page).locator('#text-area').fill('The kite was too high to reach.'),
  },
  'Drop-Down - Equation Completion': {
    section: 'dd',
    refusal: 'Please select an answer',
    answer: async (page, record, right) => {
      const [, entries = '', expected = ''] = /^\[(.*)\]:(.*)$/.exec(record.options[0]!.text) ?? [];
      const wrong = entries
        .split(',')
        .map((e) => e.trim())
        .find((e) => e !== expected)!;
      await shown(page)
        .locator('#selectoption')
        .selectOption(right ? expected : wrong);
    },
  },
  Grid: {
    section: 'Grid',
    refusal: 'Please provide your answers',
    answer: async (page, record, right) => {
      const wanted = Number(/:\s*(\d+)\s*<\/p>$/.exec(record.options[0]!.text)![1]);
      const cells = shown(page).locator('#fill .grid-cell');
      // One cell shaded and unshaded again counts for nothing.
      await cells.nth(5).click();
      await cells.nth(5).click();
      for (let i = 0; i < (right ? wanted : wanted + 1); i++) await cells.nth(i).click();
    },
  },
};

/** The types whose wrong verdicts offer videos on the math screen. */
const MATH_VIDEOS = ['Multiple Choice - Single Answer', 'Multiple Choice - Multiple Answers'];

/** The records the screen asks: the types it plays, and none that could never be answered. */
function played(lid: string): Served[] {
  const records = (sbacLesson(lid) ?? []).filter((r): r is Served => typeof r === 'object');
  const answerable = (r: Served) => ANSWERERS[r.typeid]?.rated === true || r.options.length > 0;
  return records.filter((r) => r.typeid in ANSWERERS && answerable(r) && (r.typeid !== 'Drag & Drop' || (r.drag ?? 0) > 0));
}

/** A tap on the window beside the centred popup. */
const tapBeside = (page: Page) => page.mouse.click(4, 4);

/** A tap beside the rating closes it unrated and keeps the text; the question is then rated. */
async function rate(page: Page, record: Served, right: boolean) {
  const rating = page.locator('#dialog1');
  await expect(rating.getByRole('heading', { name: 'How do you rate your answer?' })).toBeVisible();
  await expect(rating.locator('#ecrtype')).toBeVisible({ visible: record.ans !== '' });
  await expectAccessible(page, 'the SBAC self-rating');
  await tapBeside(page);
  await expect(rating).toHaveCount(0);
  await expect(shown(page).locator('#text-area')).toHaveValue('The kite was too high to reach.');
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await rating.getByRole('button', { name: right ? '1' : '0' }).click();
  await expect(rating).toHaveCount(0);
}

/**
 * Refuses each question once, then answers right and wrong in turn (the math lesson the
 * other way round, so that each type is answered both ways); gives the verdicts.
 */
async function playThrough(page: Page, records: readonly Served[], subject: Subject): Promise<boolean[]> {
  const verdicts: boolean[] = [];
  for (const [i, record] of records.entries()) {
    const type = ANSWERERS[record.typeid]!;
    const right = (i + (subject === 'ela' ? 0 : 1)) % 2 === 0;
    verdicts.push(right);
    const next = shown(page).getByRole('button', { name: 'Next' });
    await expect(shown(page).locator('.question-section')).toHaveAttribute('id', type.section);
    await expect(shown(page).locator('.question-text')).toContainText(plain(record.question).split('&')[0]!);
    await next.click();
    if (type.refusal) await answerDialog(page, type.refusal, 'OK');
    await expect(page.locator('#both')).toHaveCount(0);

    await type.answer(page, record, right, subject);
    await next.click();
    if (type.rated) {
      await rate(page, record, right);
      continue;
    }
    // The math screen leaves for the report at the last verdict, its feedback unseen.
    if (subject === 'math' && i === records.length - 1) break;
    const popup = page.locator('#both');
    await expect(popup.locator('#myAnswer')).toHaveText(right ? 'Correct Answer!' : 'Incorrect Answer!');
    const videos = !right && record.videos.length > 0 && (subject === 'ela' || MATH_VIDEOS.includes(record.typeid));
    await expect(popup.locator('#myText')).toBeVisible({ visible: videos });
    if (subject === 'ela' && i === 0) await expectAccessible(page, 'the SBAC feedback popup');
    // The ELA score alert opens over the last popup.
    if (i === records.length - 1) break;
    if (i % 2 === 0) await popup.getByRole('button', { name: 'close' }).click();
    else await tapBeside(page);
    await expect(popup).toHaveCount(0);
  }
  return verdicts;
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
    const verdicts = await playThrough(page, records, subject);
    if (subject === 'ela') {
      // Passed-over records count in "of N".
      await answerDialog(page, `You have answered ${verdicts.filter(Boolean).length} of ${all.length} questions correctly`, 'OK');
    }

    // The report takes the focus, as it does after the other players, so a screen reader reads it.
    await expect(shown(page)).toHaveAttribute('id', 'report');
    await expect(shown(page)).toBeFocused();
    const words = page.locator('.question-report tbody tr td:last-child');
    await expect(words).toHaveText(
      verdicts.map((right, i) => (ANSWERERS[records[i]!.typeid]!.rated ? 'Not evaluated' : right ? 'Correct' : 'Incorrect')),
    );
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

for (const subject of ['ela', 'math'] as const) {
  // The player is then the document's root, kept behind the report: its feedback must not stay open over it.
  test(`an SBAC ${subject} test opened as the first screen ends on its report, focused and live`, async ({ page }) => {
    const lid = sbacLessonId('4', subject);
    const all = sbacLesson(lid)!;
    await openWithKeys(
      page,
      { ...STUDENT, myState: 'CA', myAssessment: 'SBAC', param1: lid, count: String(all.length) },
      `sbac-${subject}`,
    );
    const verdicts = await playThrough(page, played(lid), subject);
    if (subject === 'ela')
      await answerDialog(page, `You have answered ${verdicts.filter(Boolean).length} of ${all.length} questions correctly`, 'OK');
    await expect(shown(page)).toHaveAttribute('id', 'report');
    await expect(shown(page)).toBeFocused();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Home, Test Report' }).click();
    await expect(shown(page)).not.toHaveAttribute('id', 'report');
  });
}
