// The question types the bench plays, each as a test of one served record repeated, on the
// screen that asks it, with the quickest way to answer it (answering is not timed).
import type { Page } from '@playwright/test';
import { dragRecords } from '../service/content/dragQuestions';
import { mixedRecords } from '../service/content/mixedQuestions';
import { sbacTypeLesson } from '../service/content/sbacTypeLessons';
import { singleAnswerTest } from './fixtures';
import type { Until } from './page';

/**
 * A record is passed on as it was served; the bench itself reads only its type and options, and
 * replaces its `qid`.
 */
type Served = Record<string, unknown> & { typeid: string; qid: unknown };

export type Screen = 'parcc-math' | 'sbac-math' | 'sbac-ela';

export type BenchType = {
  name: string;
  screen: Screen;
  /** A test of `length` questions. */
  make: (length: number) => unknown[];
  /** Answers the shown question, untimed. */
  answer: (page: Page) => Promise<void>;
  /** What "Next" brings, and the tap that takes it away to the next question. */
  verdict: Until;
  close: { target: string; gone: string };
};

/**
 * Limits a search to the page element without `hidden`, so that a match inside a hidden page is
 * not picked.
 */
const shown = (page: Page) => page.locator('.page:not([hidden])');

/**
 * Gives each copy its own `qid`: a base of 61000 and a length of 6 give 61000 to 61005. The copies
 * are shallow, so they share the record's options and other nested values.
 */
function repeated(record: Served, qidBase: number): (length: number) => Served[] {
  return (length) => Array.from({ length }, (_, i) => ({ ...record, qid: qidBase + i }));
}

/**
 * Takes the first record of the type that has at least one option. `BENCH_TYPES` calls this while
 * the module loads, so a type without such a record stops the bench before anything is measured.
 */
function served(records: readonly Served[], typeid: string): Served {
  const found = records.find((r) => r.typeid === typeid && Array.isArray(r.options) && r.options.length > 0);
  if (!found) throw new Error(`no served record of ${typeid}`);
  return found;
}

const mixed = mixedRecords('math', 6, 1) as Served[];
const drags = dragRecords('math', 3, 1) as Served[];
const sbacMath = sbacTypeLesson('sbac-types-math') as Served[];
/**
 * Found by its type alone, because `served` accepts only records with a non-empty options list.
 */
const extended = mixed.find((r) => r.typeid === 'Extended Constructed Response') as Served;

/**
 * The element tapped and the element awaited differ: the tap goes to the close button, and the
 * timing waits for `#both` to stop being visible.
 */
const POPUP: Pick<BenchType, 'verdict' | 'close'> = {
  verdict: { visible: '#closepopup' },
  close: { target: '#closepopup', gone: '#both' },
};

/**
 * A tile counts as ready once it is visible and carries the button role, so waiting for the bare
 * id could let a tap through too early.
 */
async function kitReady(page: Page, tile: string) {
  await shown(page).locator(`${tile}[role="button"]`).first().waitFor();
}

/**
 * Names are looked up elsewhere: the drag measurements find their two types by exact name, and
 * `BENCH_TYPE` picks by a part of it. Which function `make` holds matters too: only entries with
 * `singleAnswerTest` itself have their choice tap timed.
 */
export const BENCH_TYPES: BenchType[] = [
  {
    name: 'single answer (PARCC math)',
    screen: 'parcc-math',
    make: singleAnswerTest,
    answer: (page) => shown(page).locator('#option2').click(),
    ...POPUP,
  },
  {
    name: 'single answer (SBAC math)',
    screen: 'sbac-math',
    make: singleAnswerTest,
    answer: (page) => shown(page).locator('#option2').click(),
    ...POPUP,
  },
  {
    name: 'single answer (SBAC ELA)',
    screen: 'sbac-ela',
    make: singleAnswerTest,
    answer: (page) => shown(page).locator('#option2').click(),
    ...POPUP,
  },
  {
    name: 'multiple answers',
    screen: 'parcc-math',
    make: repeated(served(mixed, 'Multiple Choice - Multiple Answers'), 61000),
    answer: (page) => shown(page).locator('#checkbox1').check(),
    ...POPUP,
  },
  {
    name: 'numeric',
    screen: 'parcc-math',
    make: repeated(served(mixed, 'Numeric Answer'), 62000),
    answer: (page) => shown(page).locator('#box').fill('42'),
    ...POPUP,
  },
  {
    name: 'drop-down',
    screen: 'parcc-math',
    make: repeated(served(mixed, 'Drop-Down - Equation Completion'), 63000),
    answer: async (page) => {
      // Indexes start at 0, so this takes the second entry of the list.
      await shown(page).locator('#selectoption').selectOption({ index: 1 });
    },
    ...POPUP,
  },
  {
    name: 'extended response (to the self-rating)',
    screen: 'parcc-math',
    make: repeated(extended, 64000),
    // This type overrides both halves of `POPUP`: "Next" brings a dialog with a rating button, and
    // tapping that button has to take the dialog away.
    answer: (page) => shown(page).locator('#text-area').fill('Yes, four groups.'),
    verdict: { visible: '#dialog1 #right' },
    close: { target: '#dialog1 #right', gone: '#dialog1' },
  },
  {
    name: 'drag & drop',
    screen: 'parcc-math',
    make: repeated(served(drags, 'Drag & Drop'), 65000),
    answer: async (page) => {
      // The tile is tapped first and the box second: the pair of taps places the tile without a
      // drag. `tap` needs a context with touch enabled, as the runner's is.
      await kitReady(page, '#dragdiv0');
      await shown(page).locator('#dragdiv1').tap();
      await shown(page).locator('#dropdiv0').tap();
    },
    ...POPUP,
  },
  {
    name: 'grid',
    screen: 'parcc-math',
    make: repeated(served(drags, 'Grid'), 66000),
    answer: (page) => shown(page).locator('#fill .grid-cell').first().click(),
    ...POPUP,
  },
  {
    name: 'table fill-in',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'Table Fill in'), 67000),
    answer: async (page) => {
      // `all()` does not wait: it lists the inputs present at that moment, so the question must
      // already be on screen.
      for (const input of await shown(page).locator('input.tfieditor').all()) await input.fill('1');
    },
    ...POPUP,
  },
  {
    name: 'math drag & drop',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'Math Drag & Drop'), 68000),
    answer: async (page) => {
      await kitReady(page, '#mathdragdiv0');
      // Pairs of tile number and box position: tile 1 goes into the first box and tile 2 into the
      // second, since `nth` counts from 0.
      for (const [t, k] of [
        [1, 0],
        [2, 1],
      ] as const) {
        await shown(page).locator(`#mathdragdiv${t}`).tap();
        await shown(page).locator('#inline-text div.box').nth(k).tap();
      }
    },
    ...POPUP,
  },
  {
    name: 'hot text',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'Hot Text'), 69000),
    answer: (page) => shown(page).locator('.question-section .highlight').first().click(),
    ...POPUP,
  },
  {
    name: 'select & highlight',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'Select & Highlight - Math'), 70000),
    answer: (page) => shown(page).locator('.question-section .htdiv').first().click(),
    ...POPUP,
  },
  {
    name: 'ordering (hot text drag)',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'Hot Text - Drag'), 71000),
    // The order served is an answer already.
    answer: (page) => kitReady(page, '#sortable > div'),
    ...POPUP,
  },
  {
    name: 'inline single choice',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'MCSA - Inline'), 72000),
    answer: (page) => shown(page).locator('#radioblock0').check(),
    ...POPUP,
  },
  {
    name: 'inline multiple choice',
    screen: 'sbac-math',
    make: repeated(served(sbacMath, 'MCMA - Inline'), 73000),
    answer: (page) => shown(page).locator('#checkboxblock0').check(),
    ...POPUP,
  },
];
