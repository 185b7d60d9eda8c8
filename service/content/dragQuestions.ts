// Lessons answered by dragging tiles into boxes and by shading grid cells, one for each
// subject of grades 3 and 5, with records that cannot be played (no boxes, no tiles, and
// a grid on the ELA screens, which have none).

export type DragOption = { text: string; correct: string; ansorder: number | string | null };
/**
 * The types are loose on purpose of the data: `drag`, the number of boxes, and a tile's `ansorder`
 * occur as numbers, as numeric text and as null or absent, so code that reads them has to allow
 * for each form.
 */
export type DragRecord = {
  qid: number | string;
  pid: number | null;
  typeid: string;
  title: string;
  descp: string;
  question: string;
  options: DragOption[];
  ans: string;
  videos: string[];
  drag?: number | string | null;
  /** Math Drag & Drop: the sentence with its boxes. */
  inline_text?: string;
};

export const DRAG_GRADES: readonly string[] = ['3', '5'];

const DRAG = 'Drag & Drop';
const GRID = 'Grid';

/**
 * Leaves out the ids, which dragRecords assigns by position, and makes optional the fields for
 * which it fills in empty defaults.
 */
type Draft = Omit<DragRecord, 'qid' | 'pid' | 'videos' | 'title' | 'descp'> & Partial<Pick<DragRecord, 'videos' | 'title' | 'descp'>>;

/**
 * For a right tile in an ordering question, `ansorder` is the number of its box, counted from 1.
 * Tiles with no place of their own keep null.
 */
const tile = (text: string, correct: string, ansorder: number | string | null = null): DragOption => ({ text, correct, ansorder });

function mathDrafts(g: number): Draft[] {
  // Half of the six-part bar. In the grid text 1:6:3 the first two numbers multiply to the six
  // parts and the last is how many to shade; 2:3:4 below works the same way.
  const half = 3;
  // The order matters: dragTrialLesson picks the ordering question by its index, 3. For grade 3
  // that question has tiles 30, 3 and 8 but two boxes, so 3 and 8 are right and 30 is marked N
  // although it carries order 3. The first question offers 7, 6, 9 and 10, of which 6 and 10 are
  // right.
  return [
    {
      typeid: DRAG,
      title: '<p>Drag a tile into the box.</p>',
      question: `<p>Which number is even?</p>`,
      drag: 1,
      options: [
        tile(`<b>${2 * g + 1}</b>`, 'N', 1),
        tile(`<b>${2 * g}</b>`, 'Y', 2),
        tile(`<b>${2 * g + 3}</b>`, 'N'),
        tile(`<b>${2 * g + 4}</b>`, 'Y'),
      ],
      ans: `<p>${2 * g} and ${2 * g + 4} can be split into two equal groups.</p>`,
      videos: ['eVenNumb3rs'],
    },
    // No boxes: nothing could ever be dropped.
    { typeid: DRAG, question: '<p>Drag the biggest number.</p>', drag: 0, options: [tile('<p>9</p>', 'Y', 1)], ans: '' },
    {
      typeid: GRID,
      title: '<p>Shade the cells.</p>',
      descp: '<p>The bar has six equal parts.</p>',
      question: '<p>Shade one half of the bar.</p>',
      options: [tile(`<p>1:6:${half}</p>`, '')],
      ans: `<p>One half of six parts is <b>${half}</b> parts.</p>`,
      videos: ['hALfOfS1x00'],
    },
    {
      typeid: DRAG,
      title: '<p>Put the numbers in order.</p>',
      descp: '<p>Box 1 holds the smallest number, box 2 the next one.</p>',
      question: `<p>Order ${g}, ${g + 5} and ${g * 10}.</p>`,
      drag: '2',
      options: [tile(`<p>${g * 10}</p>`, 'N', 3), tile(`<p>${g}</p>`, 'Y', '1'), tile(`<p>${g + 5}</p>`, 'Y', 2)],
      ans: `<p>${g} &lt; ${g + 5} &lt; ${g * 10}.</p>`,
      videos: ['oRd3rNumb3r'],
    },
    // No tiles.
    { typeid: DRAG, question: '<p>Drag the shape.</p>', drag: 2, options: [], ans: '' },
    {
      typeid: GRID,
      descp: '<p>The bar has six equal parts.</p>',
      question: '<p>Shade two thirds of the bar.</p>',
      options: [tile('<p>2:3:4</p>', '')],
      ans: '<p>Two thirds of six parts is <b>4</b> parts.</p>',
      videos: ['tWoThird5xx'],
    },
  ];
}

/**
 * Takes no grade, so grades 3 and 5 get the same texts and differ only in the ids they are given.
 */
function elaDrafts(): Draft[] {
  // The first and last records are the playable ones. In the last, the tiles are listed as 3, 1,
  // 2, so leaving them in their listed order is not the answer.
  return [
    {
      typeid: DRAG,
      title: '<p>Drag a tile into the box.</p>',
      descp: '<p>Sam can <i>run</i> to the big <i>table</i>.</p>',
      question: '<p>Which word is a verb?</p>',
      drag: 1,
      options: [tile('<p>table</p>', 'N'), tile('<p><b>run</b></p>', 'Y'), tile('<p>big</p>', 'N')],
      ans: '<p>&ldquo;Run&rdquo; names an action.</p>',
      videos: ['vErbsN0uns1'],
    },
    // The ELA screens have no grid.
    { typeid: GRID, question: '<p>Shade one cell.</p>', options: [tile('<p>1:6:1</p>', '')], ans: '' },
    // `drag` missing.
    { typeid: DRAG, question: '<p>Drag the noun.</p>', options: [tile('<p>dog</p>', 'Y', 1)], ans: '' },
    {
      typeid: DRAG,
      title: '<p>Put the story in order.</p>',
      descp: '<p>Mia planted a seed. She watered it every day. At last a flower grew.</p>',
      question: '<p>What happened first, next and last?</p>',
      drag: 3,
      options: [tile('<p>A flower grew.</p>', 'Y', 3), tile('<p>Mia planted a seed.</p>', 'Y', 1), tile('<p>She watered it.</p>', 'Y', 2)],
      ans: '<p>First the seed, then the water, and at last the flower.</p>',
      videos: ['sTory0rd3r1'],
    },
  ];
}

export function dragRecords(subject: 'math' | 'ela', g: number, firstQid: number): DragRecord[] {
  const drafts = subject === 'math' ? mathDrafts(g) : elaDrafts();
  // The defaults come before the draft, so a draft's own values win, and the ids come after it.
  // Ids run on without gaps from firstQid, unplayable records included: six math drafts from 9400
  // take 9400 to 9405.
  return drafts.map((d, i) => ({ title: '', descp: '', videos: [], ...d, qid: firstQid + i, pid: 0 }));
}

/** Lessons that only the finger tests open on the SBAC math screen: one question each. */
export const DRAG_TRIALS = { place: 'drag-trial-place', copy: 'drag-trial-copy' } as const;

/**
 * Null means that the id is not a trial lesson, so a caller can tell it from a lesson with
 * content.
 */
export function dragTrialLesson(lid: string): DragRecord[] | null {
  if (lid === DRAG_TRIALS.place) {
    // Reuses the grade 3 ordering question, which keeps qid 9403, its title, video and answer
    // text. Three boxes replace two, so 30 becomes a right tile and 13 is added as a wrong one.
    // The answer 3 < 8 < 30 holds only while the grade passed here is 3.
    return dragRecords('math', 3, 9400)
      .slice(3, 4)
      .map((r) => ({
        ...r,
        descp: '<p>Box 1 holds the smallest number, box 3 the biggest.</p>',
        question: '<p>Order 3, 8 and 30.</p>',
        drag: 3,
        options: [tile('<p>30</p>', 'Y', 3), tile('<p>3</p>', 'Y', 1), tile('<p>8</p>', 'Y', 2), tile('<p>13</p>', 'N')],
      }));
  }
  if (lid === DRAG_TRIALS.copy) {
    // The two box elements in this sentence are the places to fill, which is why the record has no
    // `drag` count. By their order, 4 belongs in the first and 5 in the second; 6 is the wrong
    // tile.
    const sentence = '<div class="box"></div> + <div class="box"></div> = <div class="num">9</div>';
    return [
      {
        qid: 9410,
        pid: 0,
        typeid: 'Math Drag & Drop',
        title: '<p><b>Drag the numbers</b></p>',
        descp: '',
        question: '<p>Make the sum true.</p>',
        inline_text: sentence,
        options: [tile('<p>4</p>', 'Y', 1), tile('<p>5</p>', 'Y', 2), tile('<p>6</p>', 'N', 0)],
        ans: '<p>4 + 5 = 9.</p>',
        videos: [],
      },
    ];
  }
  return null;
}
