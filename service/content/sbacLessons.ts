// Demo lessons of the states whose assessment is not PARCC: one per grade and subject,
// mixing the question types of their screens with records that no screen asks (a type
// the app does not know, a child record of an inline question, a record that is no
// object, a choice question without options).

import type { Subject } from './questions.ts';

/**
 * The exact text matters: it is the value that `typeid` carries in the records made by single().
 */
const SINGLE = 'Multiple Choice - Single Answer';
/**
 * One lesson per grade and subject, so the id has no lesson number: "sbac-ela5" matches,
 * "sbac-ela5-1" does not.
 */
const LESSON_ID = /^sbac-(math|ela)([3-8])$/;

/**
 * Loose on purpose of the data: records of different types have different fields, and passedOver()
 * adds a plain string among them.
 */
type Row = Record<string, unknown> | string;

/**
 * `more` is spread last, so it replaces defaults such as the empty `ans` and `videos`. The same
 * holds for the other builders below.
 */
const single = (qid: number, question: string, options: Array<[string, boolean]>, more: Record<string, unknown> = {}) => ({
  qid,
  pid: 0,
  typeid: SINGLE,
  title: '',
  descp: '',
  question,
  options: options.map(([text, right]) => ({ text, correct: right ? 'Y' : 'N' })),
  ans: '',
  videos: [],
  ...more,
});

/**
 * `ansorder` counts from 1. Where several boxes are to be filled, it is the box a right tile
 * belongs in; in the questions with one box, the wrong tile has a number as well, so `correct` has
 * to be looked at too.
 */
const tile = (text: string, right: boolean, ansorder: number | null = null) => ({ text, correct: right ? 'Y' : 'N', ansorder });

/**
 * `drag` is the number of boxes to fill, not of tiles: the odd-number question has one box and two
 * tiles.
 */
const dragDrop = (qid: number, question: string, drag: number, tiles: ReturnType<typeof tile>[], more: Record<string, unknown> = {}) => ({
  qid,
  pid: 0,
  typeid: 'Drag & Drop',
  title: '<p>Drag a tile into a box.</p>',
  descp: '',
  question,
  drag,
  options: tiles,
  ans: '',
  videos: [],
  ...more,
});

/**
 * The number of shaded parts is stored inside the option's text, as in "1:6: 3", with `correct`
 * left empty. The description and the explanation both speak of six parts, so `shaded` has to stay
 * between 0 and 6.
 */
const grid = (qid: number, question: string, shaded: number, more: Record<string, unknown> = {}) => ({
  qid,
  pid: 0,
  typeid: 'Grid',
  title: '',
  descp: '<p>The bar has six equal parts.</p>',
  question,
  options: [{ text: `<p>1:6: ${shaded} </p>`, correct: '' }],
  ans: `<p>Shade <b>${shaded}</b> of the six parts.</p>`,
  videos: [],
  ...more,
});

/**
 * For the types without a builder of their own. Options start empty, so a type that needs them
 * must pass them in `more`; the extended responses leave them out.
 */
const record = (qid: number, typeid: string, question: string, more: Record<string, unknown>) => ({
  qid,
  pid: 0,
  typeid,
  title: '',
  descp: '',
  question,
  options: [],
  ans: '',
  videos: [],
  ...more,
});

/**
 * Like the options of single(), but for questions in which more than one may be right.
 */
const ticks = (options: Array<[string, boolean]>) => options.map(([text, right]) => ({ text, correct: right ? 'Y' : 'N' }));

/** Records that every SBAC screen passes over. */
function passedOver(base: number): Row[] {
  // Uses the ids from `base` to `base + 3`. The inline record names its parent as text, and no
  // record of the lesson has that id. The first two records lack `videos`, and the second lacks
  // `ans` as well, so code that walks the raw list must not count on those fields, nor on each
  // entry being an object.
  return [
    { qid: base, pid: 0, typeid: 'Audio Response', title: '', descp: '', question: '<p>Record your answer.</p>', options: [], ans: '' },
    { qid: base + 1, pid: String(base + 90), typeid: 'MCSA - Inline', title: '', descp: '', question: '<p>part</p>', options: [] },
    'not a question',
    single(base + 2, '<p>A choice question that lost its options.</p>', []),
    // No boxes to drop into: Next could never be answered.
    dragDrop(base + 3, '<p>Drag the tile.</p>', 0, [tile('<p>7</p>', true, 1)]),
  ];
}

/**
 * The numbers are worked out from the grade: grade 3 asks for 3 × 7 and offers 20, 21, 28 and 10.
 * Choices, tiles and explanations use the same formulas, so change them together.
 */
function mathLesson(g: number): Row[] {
  // A hundred ids per grade: grade 3 starts at 70300. The questions use 1 to 9 above it and the
  // skipped records 10 to 13, which keeps them apart.
  const base = 70000 + g * 100;
  // The order of this list is not that of the ids: base + 2 comes last and base + 6 before base +
  // 4. The skipped records stand right after the first question, so the way from the first to the
  // second already leads over them. In the ordering question, the tiles of grade 3 are listed as
  // 30, 3, 8 and belong in boxes 3, 1 and 2.
  return [
    single(
      base + 1,
      `<p>What is ${g} &times; 7?</p>`,
      [
        [String(g * 7 - 1), false],
        [String(g * 7), true],
        [String(g * 7 + 7), false],
        [String(g + 7), false],
      ],
      { ans: `<p>${g} groups of 7 make ${g * 7}.</p>`, videos: ['sBacMult0g1', 'sBacMult0g2'] },
    ),
    ...passedOver(base + 10),
    dragDrop(base + 3, '<p>Which number is odd?</p>', 1, [tile(`<b>${2 * g}</b>`, false, 1), tile(`<b>${2 * g + 1}</b>`, true, 2)], {
      ans: `<p>${2 * g + 1} cannot be split into two equal groups.</p>`,
      videos: ['sBacOdd0g01'],
    }),
    record(base + 6, 'Multiple Choice - Multiple Answers', '<p>Which numbers are even?</p>', {
      title: '<p>Tick every right answer.</p>',
      descp: '<p>Even numbers end in 0, 2, 4, 6 or 8.</p>',
      options: ticks([
        [String(2 * g), true],
        [String(2 * g + 1), false],
        [String(2 * g + 2), true],
        [String(2 * g + 5), false],
      ]),
      ans: `<p>${2 * g} and ${2 * g + 2} are even.</p>`,
      videos: ['sBacEven0g1'],
    }),
    // Math compares with the expected answer's plain text, and offers no videos for it.
    record(base + 7, 'Numeric Answer', `<p>A box holds ${g} rows of 3 eggs. How many eggs are in the box?</p>`, {
      options: [{ text: '', correct: '', text1: `<b>${3 * g}</b>`, text2: 'eggs' }],
      ans: `<p>${g} &times; 3 = ${3 * g}.</p>`,
      videos: ['sBacEggs0g1'],
    }),
    // No recommended answer: the math rating leaves that part out.
    record(base + 8, 'Extended Constructed Response', '<p>Explain how you would share 12 apples among 4 friends.</p>', {}),
    record(base + 9, 'Drop-Down - Equation Completion', `<p>Complete the equation: ${g} + ? = ${2 * g}</p>`, {
      title: '<p>Choose the missing number.</p>',
      options: [{ text: `[${g - 1}, ${g}, ${g + 1}]:${g}`, correct: '' }],
      ans: `<p>${g} + ${g} = ${2 * g}.</p>`,
      videos: ['sBacSum00g1'],
    }),
    // Math offers no videos for a grid.
    grid(base + 4, '<p>Shade one half of the bar.</p>', 3, { videos: ['sBacHalf0g1'] }),
    dragDrop(
      base + 5,
      `<p>Put ${g}, ${g + 5} and ${g * 10} in order, smallest first.</p>`,
      3,
      [tile(String(g * 10), true, 3), tile(String(g), true, 1), tile(String(g + 5), true, 2)],
      { descp: '<p>Box 1 holds the smallest number.</p>', ans: `<p>${g} &lt; ${g + 5} &lt; ${g * 10}.</p>` },
    ),
    single(
      base + 2,
      '<p>Which shape has exactly three sides?</p>',
      [
        ['square', false],
        ['triangle', true],
      ],
      { ans: '<p>A triangle has three sides and three corners.</p>' },
    ),
  ];
}

function elaLesson(g: number): Row[] {
  // Starts 10000 above the math lessons, so the two subjects of a grade never share an id: 80300
  // against 70300.
  const base = 80000 + g * 100;
  // Repeated as the description of each question that refers to the story. Answers and
  // explanations quote its words, such as "into a tall oak", so edit them along with it.
  const passage =
    '<p><b>The Lost Kite</b></p><p>Ana flew her red kite in the park until the wind pulled it into a tall oak. ' +
    'Her brother brought a ladder, and together they got it down before dinner.</p>';
  // Follows the same order of types and ids as mathLesson(), with the skipped records again in
  // second place. The grade changes only the ids and the small note in the last question; the
  // story and its answers are the same throughout.
  return [
    single(
      base + 1,
      '<p>Where did the kite get stuck?</p>',
      [
        ['in a tall oak', true],
        ['on the roof', false],
        ['in the pond', false],
        ['under a bench', false],
        // Never shown: a fifth option is not offered, and not named as right either.
        ['in a tree', true],
      ],
      { descp: passage, ans: '<p>The wind pulled it &ldquo;into a tall oak&rdquo;.</p>', videos: ['sBacKite0g1'] },
    ),
    ...passedOver(base + 10),
    // The ELA screen shows a tile's words without their markup.
    dragDrop(base + 3, '<p>Which word names a thing?</p>', 1, [tile('<b>kite</b>', true, 1), tile('<b>flew</b>', false, 2)], {
      ans: '<p>A kite is a thing: it is a noun.</p>',
      videos: ['sBacNoun0g1'],
    }),
    record(base + 6, 'Multiple Choice - Multiple Answers', '<p>Which two things happened in the story?</p>', {
      title: '<p>Tick every right answer.</p>',
      descp: passage,
      options: ticks([
        ['The kite got stuck in an oak.', true],
        ['Ana lost her kite for good.', false],
        ['Her brother brought a ladder.', true],
        ['It rained all day.', false],
      ]),
      ans: '<p>The kite stuck in the oak, and the ladder got it down.</p>',
      videos: ['sBacTwo00g1'],
    }),
    // ELA compares with the expected answer as stored, without regard to case.
    record(base + 7, 'Numeric Answer', '<p>How many people got the kite down? Write the number as a word.</p>', {
      descp: passage,
      options: [{ text: '', correct: '', text1: 'Two', text2: '' }],
      ans: '<p>Ana and her brother: two people.</p>',
      videos: ['sBacCount01'],
    }),
    record(base + 8, 'Extended Constructed Response', '<p>Why did Ana need help? Use details from the story.</p>', {
      descp: passage,
      ans: '<p>The wind pulled the kite into a tall oak, too high for Ana to reach, so her brother brought a ladder.</p>',
    }),
    record(base + 9, 'Drop-Down - Equation Completion', '<p>Complete the sentence: Yesterday Ana ___ her kite.</p>', {
      title: '<p>Choose the word.</p>',
      options: [{ text: '[fly, flew, flies]:flew', correct: '' }],
      ans: '<p>Yesterday tells of the past: &ldquo;flew&rdquo;.</p>',
      videos: ['sBacPast0g1'],
    }),
    grid(base + 4, '<p>Ana flew the kite for two of the six hours of the afternoon. Shade two parts.</p>', 2, {
      videos: ['sBacGrid0g1'],
    }),
    dragDrop(
      base + 5,
      '<p>Put the events of the story in order.</p>',
      3,
      [tile('They got the kite down.', true, 3), tile('Ana flew her kite.', true, 1), tile('The kite stuck in a tree.', true, 2)],
      { descp: passage, ans: '<p>Flying, stuck, then down again.</p>' },
    ),
    single(
      base + 2,
      `<p>Who helped Ana? <small>(grade ${g})</small></p>`,
      [
        ['her brother', true],
        ['her teacher', false],
        ['a neighbour', false],
      ],
      { descp: passage, ans: '<p>&ldquo;Her brother brought a ladder.&rdquo;</p>' },
    ),
  ];
}

/** The SBAC lesson of a grade and subject, as the lesson lists name it. */
export function sbacLessonId(grade: string, subject: Subject): string {
  // Does not check the grade: one outside 3 to 8 still gives an id, but sbacLesson() then returns
  // null for it. The form has to stay in step with LESSON_ID.
  return `sbac-${subject}${grade}`;
}

/** A lesson's records, or null when `lid` is no SBAC lesson. */
export function sbacLesson(lid: string): Row[] | null {
  // The pattern has no global flag, so it keeps no position between calls and can be shared.
  const match = LESSON_ID.exec(lid);
  // Null says that the id belongs to some other kind of lesson. An empty list would look like an
  // SBAC lesson without questions.
  if (!match) return null;
  const [, subject, grade] = match;
  // The pattern lets only "math" and "ela" through, so whatever is not math here is ELA.
  return subject === 'math' ? mathLesson(Number(grade)) : elaLesson(Number(grade));
}
