// Demo lessons of the question types only the SBAC screens play: hot text, select and
// highlight, ordering, inline choices with child records, table fill-in and math
// drag-and-drop, with records that a screen passes over among them.

type Row = Record<string, unknown>;

const LESSON_ID = /^sbac-types-(math|ela)$/;

const base = (qid: number | string, typeid: string, question: string, more: Row = {}): Row => ({
  qid,
  pid: 0,
  typeid,
  title: '<p>not shown</p>',
  descp: '',
  question,
  options: [],
  ans: '<p>Look at the question again.</p>',
  videos: [],
  ...more,
});

const hotText = (qid: number, key: string, descp: string, question: string, more: Row = {}) =>
  base(qid, 'Hot Text', question, { descp, options: [{ text: `<p>${key}</p>`, correct: '' }], ...more });

const selectHighlight = (qid: number, question: string, options: Array<[string, boolean]>, more: Row = {}) =>
  base(qid, 'Select & Highlight - Math', question, {
    options: options.map(([text, right]) => ({ text: `<p>${text}</p>`, correct: right ? 'Y' : 'N' })),
    ...more,
  });

/** Tiles in the order served, each with its place in the right order. */
const ordering = (qid: number, question: string, tiles: Array<[string, number]>, more: Row = {}) =>
  base(qid, 'Hot Text - Drag', question, {
    options: tiles.map(([text, ansorder]) => ({ text: `<p>${text}</p>`, ansorder, correct: '' })),
    ...more,
  });

const inline = (
  typeid: 'MCSA - Inline' | 'MCMA - Inline',
  qid: number | string,
  pid: unknown,
  prompt: string,
  options: Array<[string, boolean]>,
  more: Row = {},
) =>
  base(qid, typeid, `<p>Choose for: ${prompt}</p>`, {
    pid,
    inline_text: `<p>${prompt}</p>`,
    options: options.map(([text, right]) => ({ text: `<p>${text}</p>`, correct: right ? 'Y' : 'N' })),
    ...more,
  });

const tableFill = (qid: number, question: string, layout: string, key: string, more: Row = {}) =>
  base(qid, 'Table Fill in', question, {
    title: '<p><b>Input and output</b></p>',
    inline_text: `<p>${layout}</p>`,
    options: [{ text: `<p>${key}</p>`, correct: '' }],
    ...more,
  });

const mathDragDrop = (qid: number, question: string, sentence: string, tiles: Array<[string, number | null]>, more: Row = {}) =>
  base(qid, 'Math Drag & Drop', question, {
    title: '<p><b>Drag the numbers</b></p>',
    inline_text: sentence,
    options: tiles.map(([text, place]) => ({ text: `<p>${text}</p>`, correct: place === null ? 'N' : 'Y', ansorder: place ?? 0 })),
    ...more,
  });

const PASSAGE =
  '<p>Mia planted <span class="highlight">three seeds</span> in a pot. She watered them <span class="highlight">every morning</span>, ' +
  'and after <span class="highlight">a week</span> a green shoot <span class="highlight">pushed up</span> through the soil.</p>';

function elaLesson(): Row[] {
  return [
    // A child of the multiple-choice question below, served before it: never a question of its own here.
    inline('MCSA - Inline', 8102, '8109', 'The shoot was', [
      ['green', true],
      ['red', false],
    ]),
    hotText(8101, 'every morning||a week', PASSAGE, '<p>Which phrases tell <b>when</b> things happened? Pick two.</p>', {
      ans: '<p>"every morning" and "a week" tell when.</p>',
      videos: ['sBacWhen0g1', 'sBacWhen0g2'],
    }),
    selectHighlight(
      8103,
      '<p>Which word means the same as <i>pushed up</i>?</p>',
      [
        ['fell', false],
        ['rose', true],
        ['sank', false],
      ],
      { videos: ['sBacSyn0g1'] },
    ),
    ordering(
      8104,
      '<p>Put the events in the order they happened.</p>',
      [
        ['A shoot pushed up.', 3],
        ['Mia planted seeds.', 1],
        ['She watered them.', 2],
      ],
      { descp: PASSAGE.replace(/ class="highlight"/g, ''), videos: ['sBacOrder0g1'] },
    ),
    inline(
      'MCSA - Inline',
      8105,
      null,
      'Mia is a careful ___.',
      [
        ['cook', false],
        ['driver', false],
        ['singer', false],
        ['pilot', false],
        ['gardener', true],
        ['painter', false],
      ],
      { videos: ['sBacWord0g1'] },
    ),
    // A question without a phrase to pick: passed over.
    hotText(8106, 'seeds', '<p>Mia planted seeds.</p>', '<p>Pick the word.</p>'),
    inline(
      'MCMA - Inline',
      '8109',
      '',
      'Which words name living things?',
      [
        ['seed', true],
        ['pot', false],
        ['shoot', true],
        ['soil', false],
        ['water', false],
      ],
      { descp: PASSAGE.replace(/ class="highlight"/g, ''), videos: ['sBacLiving0g1'] },
    ),
    // Its second child, after it.
    inline('MCMA - Inline', 8110, 8109, 'The pot held', [
      ['soil', true],
      ['sand', false],
      ['stones', false],
    ]),
    // The ELA screen has no table and no math drop: both passed over.
    tableFill(8111, '<p>Fill in the table.</p>', 'a::b||1::', '<p>2</p>'),
    // A question numbered 0 adopts none of the questions of their own (pid 0).
    inline('MCMA - Inline', 0, 0, 'Which are verbs?', [
      ['planted', true],
      ['pot', false],
      ['watered', true],
    ]),
    // No tiles: passed over rather than right unanswered.
    ordering(8112, '<p>Put nothing in order.</p>', []),
  ];
}

function mathLesson(): Row[] {
  return [
    tableFill(7101, '<p>Each output is the input times 3. Fill in the table.</p>', '\u00a0In::Out||2::6||4::||::15||6::\n', '12||5||18'),
    mathDragDrop(7102, '<p>Make the sum true.</p>', '<div class="box"></div> + <div class="box"></div> = <div class="num">9</div>', [
      ['2', null],
      ['4', 1],
      ['5', 2],
    ]),
    hotText(
      7103,
      '12||20',
      '<p>The numbers <span class="highlight">12</span>, <span class="highlight">15</span> and <span class="highlight">20</span>.</p>',
      '<p>Pick the multiples of 4.</p>',
      {
        videos: ['sBacMult4g1'],
      },
    ),
    // The math screen offers no videos for this type.
    selectHighlight(
      7104,
      '<p>Which fraction is more than one half?</p>',
      [
        ['1/3', false],
        ['3/4', true],
        ['2/5', false],
      ],
      { videos: ['sBacFrac0g1'] },
    ),
    ordering(7105, '<p>Put the numbers in order, smallest first.</p>', [
      ['0.5', 2],
      ['0.25', 1],
      ['0.75', 3],
    ]),
    // A child on the ELA screen, a question of its own on the math screen.
    inline('MCSA - Inline', 7106, 7107, '7 × 8 =', [
      ['54', false],
      ['56', true],
      ['58', false],
    ]),
    inline('MCMA - Inline', 7107, '0', 'Which are even?', [
      ['3', false],
      ['8', true],
      ['11', false],
      ['14', true],
    ]),
    // The math screen takes no multiple-choice inline question without a pid.
    inline('MCMA - Inline', 7108, null, 'Which are odd?', [
      ['3', true],
      ['8', false],
    ]),
  ];
}

/** A lesson's records, or null when `lid` is no lesson of these types. */
export function sbacTypeLesson(lid: string): Row[] | null {
  const match = LESSON_ID.exec(lid);
  if (!match) return null;
  return match[1] === 'math' ? mathLesson() : elaLesson();
}

export const SBAC_TYPE_LESSONS = { ela: 'sbac-types-ela', math: 'sbac-types-math' } as const;
