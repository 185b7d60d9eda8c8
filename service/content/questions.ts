// Demo question lists: the lessons of each grade and subject, the Common Core practice
// sets, and a few lessons that only tests open (empty, malformed, hostile, unplayable tail).

export type Subject = 'math' | 'ela';

import { DRAG_GRADES, dragRecords, type DragRecord } from './dragQuestions.ts';
import { MIXED_GRADES, mixedRecords, type MixedRecord } from './mixedQuestions.ts';

/**
 * `correct` holds 'Y' or 'N' as text, not a boolean; record() makes it from the flag in a draft.
 */
type Option = { text: string; correct: string };
/**
 * `qid` is a number or text because even-numbered lessons send their ids as text. `pid` is 0 from
 * record(), and null in one record of the hostile lesson, so readers of this type must cope with
 * both.
 */
type DemoRecord = {
  qid: number | string;
  pid: number | null;
  typeid: string;
  title: string;
  descp: string;
  question: string;
  options: Option[];
  ans: string;
  videos: string[];
};

const SINGLE = 'Multiple Choice - Single Answer';
/**
 * Grades are kept as text, the form lessonIds() compares. The same range is written into LESSON_ID
 * and the keys of PRACTICE_LENGTH, so a new grade has to be added in all three.
 */
const GRADES = ['3', '4', '5', '6', '7', '8'] as const;
/**
 * Must equal the number of builders per subject in DRAFTS, since lesson n is looked up there as
 * entry n - 1. EXTRA_LESSON is the number right after it.
 */
const LESSONS_PER_GRADE = 3;

/** Lessons that only tests open; no lesson list names them. */
export const TEST_LESSONS = {
  empty: 'test-empty',
  notAList: 'test-not-a-list',
  hostile: 'test-hostile',
  unplayableTail: 'test-tail',
} as const;

/**
 * What a question builder has to supply; record() fills in the rest, with an empty `descp` and no
 * videos where they are left out.
 */
type Draft = { descp?: string; question: string; options: Array<[string, boolean]>; ans: string; videos?: string[] };

/**
 * Turns a draft into the form of a reply. The caller chooses the qid and its type, so this works
 * for both numeric and text ids.
 */
function record(qid: number | string, draft: Draft): DemoRecord {
  return {
    qid,
    pid: 0,
    typeid: SINGLE,
    title: '',
    descp: draft.descp ?? '',
    question: draft.question,
    options: draft.options.map(([text, right]) => ({ text, correct: right ? 'Y' : 'N' })),
    ans: draft.ans,
    videos: draft.videos ?? [],
  };
}

/** Four choices with the right one at `at`; the distractors keep their order. */
function choices(right: number, wrong: readonly number[], at: number): Array<[string, boolean]> {
  // A new array is built from `wrong`, so the splice below leaves the caller's list as it was.
  const list: Array<[string, boolean]> = wrong.map((w) => [String(w), false]);
  // The remainder keeps the position inside the list: with three wrong answers there are four
  // places, so `at` 3 puts the right one last and 4 would wrap round to the first.
  list.splice(at % (list.length + 1), 0, [String(right), true]);
  return list;
}

// ---- math ----

function mathPatterns(g: number): Draft[] {
  // In grade 3 the step is 4 and the start is 3, which gives the pattern 3, 7, 11, 15.
  const step = g + 1;
  const start = g;
  const seq = [0, 1, 2, 3].map((i) => start + i * step);
  // The fifth term, for grade 3: 3 + 4 * 4 = 19. Its choices come out as 18, 19, 23, 15, the last
  // being the final number already shown.
  const next = start + 4 * step;
  // Starting at the grade makes the distractor "Add g" fit the first step only: in grade 3 the
  // numbers are 3, 6, 12, 24, and 3 + 3 = 6 works but 6 + 3 does not give 12.
  const doubling = [1, 2, 4, 8].map((n) => n * g);
  return [
    {
      descp: '<p>Look at the number pattern.</p>',
      question: `<p>What number comes next? <b>${seq.join(', ')}, ...</b></p>`,
      options: choices(next, [next - 1, next + step, next - step], 1),
      ans: `<p>Each number is ${step} more than the one before, so the next number is ${seq[3]} + ${step} = ${next}.</p>`,
      videos: ['pTrN3xAmpl1', 'pTrN3xAmpl2'],
    },
    {
      question: `<p>What is the rule of the pattern <b>${doubling.join(', ')}</b>?</p>`,
      options: [
        ['Multiply by 2', true],
        [`Add ${g}`, false],
        ['Add 2', false],
      ],
      ans: '<p>Each number is twice the number before it: the rule is &ldquo;multiply by 2&rdquo;.</p>',
      videos: ['dOubl3Rul3x'],
    },
    {
      question: `<p>${g * 6} &divide; ${g} = ?</p>`,
      options: choices(6, [5, 7, 12], 2),
      ans: `<p>${g} &times; 6 = ${g * 6}, so ${g * 6} &divide; ${g} = 6.</p>`,
    },
    {
      descp:
        '<p>A table shows a rule.</p><table border="1"><tr><td>In</td><td>1</td><td>2</td><td>3</td></tr>' +
        `<tr><td>Out</td><td>${1 + g}</td><td>${2 + g}</td><td>${3 + g}</td></tr></table>`,
      question: '<p>Which rule matches the table?</p>',
      options: [
        [`Add ${g}`, true],
        [`Multiply by ${g}`, false],
        [`Subtract ${g}`, false],
        ['Add 1', false],
      ],
      ans: `<p>Every &ldquo;Out&rdquo; number is ${g} more than its &ldquo;In&rdquo; number.</p>`,
      videos: ['tAbleRul3s0'],
    },
  ];
}

/**
 * The answers are worked out from the same variables as the texts, so changing a formula here
 * keeps question, choices and explanation in step. In grade 3, Maya has 37 stickers, gives away 9
 * and keeps 28, listed last after 46, 29 and 9.
 */
function mathWordProblems(g: number): Draft[] {
  const a = 10 * g + 7;
  const b = 3 * g;
  // Grade 3 gets 5 boxes of 6 crayons, 30 in all. Position 0 puts that first, before 11 (added
  // instead of multiplied), 24 (one box short) and 32.
  const boxes = g + 2;
  const each = 2 * g;
  return [
    {
      descp: `<p>Maya has ${a} stickers. She gives ${b} stickers to her friend.</p>`,
      question: '<p>How many stickers does Maya have left?</p>',
      options: choices(a - b, [a + b, a - b + 1, b], 3),
      ans: `<p>Giving away means taking away: ${a} &minus; ${b} = ${a - b}.</p>`,
      videos: ['wOrdPrbl3m1'],
    },
    {
      descp: `<p>There are ${boxes} boxes. Each box holds ${each} crayons.</p>`,
      question: '<p>How many crayons are there in all?</p>',
      options: choices(boxes * each, [boxes + each, boxes * each - each, boxes * each + 2], 0),
      ans: `<p>Equal groups: ${boxes} &times; ${each} = ${boxes * each}.</p>`,
    },
    {
      question: `<p>A bus has ${4 * g} seats. ${g} seats are empty. How many people are sitting?</p>`,
      options: [
        [String(3 * g), true],
        [String(5 * g), false],
      ],
      ans: `<p>${4 * g} &minus; ${g} = ${3 * g} seats are taken.</p>`,
      videos: ['bUsSeats0g1', 'bUsSeats0g2', 'bUsSeats0g3'],
    },
  ];
}

/**
 * Five questions around one number and the grade's digit. The fourth and fifth rely on the grade
 * being a single digit from 1 to 9, so that it can stand for hundreds, tens and ones alike: grade
 * 3 gives 333.
 */
function mathPlaceValue(g: number): Draft[] {
  // The tens digit is 3 for each grade from 3 to 8, as the grade fills only the hundreds and ones:
  // 4333 in grade 3, 4838 in grade 8. The rounding explanation depends on it, because it says that
  // 3 is less than 5 and so rounds down, here to 4300 and 4800.
  const n = 4000 + 100 * g + 30 + g;
  return [
    {
      question: `<p>What is the value of the digit 4 in <b>${n}</b>?</p>`,
      options: [
        ['4', false],
        ['40', false],
        ['400', false],
        ['4,000', true],
      ],
      ans: `<p>The 4 is in the thousands place, so it stands for 4,000.</p>`,
      videos: ['pLaceVa1ue1'],
    },
    {
      question: `<p>Round ${n} to the nearest hundred.</p>`,
      options: choices(Math.round(n / 100) * 100, [Math.floor(n / 1000) * 1000, n + 100, Math.ceil(n / 100) * 100 + 100], 1),
      ans: `<p>Look at the tens digit: 3 is less than 5, so ${n} rounds down to ${Math.round(n / 100) * 100}.</p>`,
    },
    {
      question: '<p>Which number is the greatest?</p>',
      options: [
        [String(n), false],
        [String(n + 1000), true],
        [String(n - 99), false],
        [String(n + 99), false],
        [String(n - 1000), false],
      ],
      ans: `<p>${n + 1000} has the greatest thousands digit.</p>`,
    },
    {
      question: `<p>What is ${g} hundreds + ${g} tens + ${g} ones?</p>`,
      options: choices(111 * g, [100 * g + g, 10 * g + g, 3 * g], 2),
      ans: `<p>${g} hundreds is ${100 * g}, ${g} tens is ${10 * g}: ${100 * g} + ${10 * g} + ${g} = ${111 * g}.</p>`,
      videos: ['eXpandedF0r'],
    },
    {
      question: `<p>How many tens are in ${g * 100}?</p>`,
      options: choices(g * 10, [g, g * 100, g + 10], 3),
      ans: `<p>One hundred is 10 tens, so ${g} hundreds is ${g * 10} tens.</p>`,
    },
  ];
}

// ---- ELA ----

const GARDEN =
  '<p><b>The School Garden</b></p><p>Every spring the students of Pine Hill School plant a garden. ' +
  'They dig the soil, plant seeds and water them each morning. By June the garden is full of beans, ' +
  'tomatoes and sunflowers. The students share the vegetables with families in the town.</p>';

/**
 * The answers in elaCharacters() quote this text ("the proud crow") and depend on its events, so a
 * change of wording here has to be carried over there.
 */
const FOX =
  '<p><b>The Fox and the Crow</b></p><p>A crow sat in a tree with a piece of cheese. A fox wanted the cheese. ' +
  '&ldquo;What a beautiful voice you must have,&rdquo; said the fox. &ldquo;Please sing for me!&rdquo; ' +
  'The proud crow opened her beak to sing, and the cheese fell to the ground. The fox ate it and ran away.</p>';

/**
 * The headings, the bold word and the caption are what elaTextFeatures() asks about. Taking out
 * one of them would leave a question with nothing to point at.
 */
const VOLCANO =
  '<p><b>Volcanoes</b></p><p><i>Heading: What is a volcano?</i> A volcano is an opening in the earth ' +
  'where hot melted rock, called <b>magma</b>, comes out.</p><p><i>Heading: Where are volcanoes?</i> ' +
  'Many volcanoes are found around the Pacific Ocean.</p><p><small>Caption: Lava flowing down a mountain.</small></p>';

/**
 * The grade shows only in the third question. The other three are the same text in all grades and
 * differ by qid alone, so a record cannot be recognised by its wording.
 */
function elaMainIdea(g: number): Draft[] {
  return [
    {
      descp: GARDEN,
      question: '<p>What is the passage mostly about?</p>',
      options: [
        ['how students grow a garden and share its food', true],
        ['why sunflowers are tall', false],
        ['what the town looks like in June', false],
        ['how to cook tomatoes', false],
      ],
      ans: '<p>Most sentences tell how the students plant, care for and share the garden.</p>',
      videos: ['mAinIdeaEla'],
    },
    {
      descp: GARDEN,
      question: '<p>Which detail supports the main idea?</p>',
      options: [
        ['The students water the seeds each morning.', true],
        ['The school is called Pine Hill.', false],
        ['Beans are green.', false],
      ],
      ans: '<p>Watering the seeds is part of growing the garden.</p>',
    },
    {
      descp: GARDEN,
      question: `<p>In which month is the garden full? <small>(grade ${g})</small></p>`,
      options: [
        ['April', false],
        ['June', true],
      ],
      ans: '<p>The passage says: &ldquo;By June the garden is full.&rdquo;</p>',
      videos: ['dEtailsEla1', 'dEtailsEla2'],
    },
    {
      descp: GARDEN,
      question: '<p>What do the students do with the vegetables?</p>',
      options: [
        ['They sell them at school.', false],
        ['They throw them away.', false],
        ['They share them with families in the town.', true],
      ],
      ans: '<p>The last sentence tells that they share the vegetables.</p>',
    },
  ];
}

/**
 * Takes no grade, which TypeScript accepts where DRAFTS expects a function of one: the argument is
 * passed and ignored. All grades get the same three questions.
 */
function elaCharacters(): Draft[] {
  return [
    {
      descp: FOX,
      question: '<p>Which word best describes the crow?</p>',
      options: [
        ['proud', true],
        ['clever', false],
        ['angry', false],
        ['shy', false],
      ],
      ans: '<p>The story calls her &ldquo;the proud crow&rdquo;: she wants to show off her voice.</p>',
      videos: ['cHaracterTr'],
    },
    {
      descp: FOX,
      question: '<p>Why does the fox praise the crow?</p>',
      options: [
        ['He wants her cheese.', true],
        ['He likes her song.', false],
        ['He wants to be her friend.', false],
      ],
      ans: '<p>The fox wanted the cheese, and praising her made her drop it.</p>',
    },
    {
      descp: FOX,
      question: '<p>What lesson does the story teach?</p>',
      options: [
        ['Do not trust those who flatter you.', true],
        ['Always share your food.', false],
        ['Singing is fun.', false],
        ['Foxes are fast.', false],
      ],
      ans: '<p>The crow lost her cheese because she believed the flattering fox.</p>',
      videos: ['tHemeLesson', 'mOralStory1'],
    },
  ];
}

/**
 * Ignores the grade in the same way. The five questions carry two, three or four options, so a
 * screen showing them cannot count on a fixed number of choices.
 */
function elaTextFeatures(): Draft[] {
  return [
    {
      descp: VOLCANO,
      question: '<p>Which text feature tells what a section is about?</p>',
      options: [
        ['a heading', true],
        ['a caption', false],
        ['bold print', false],
      ],
      ans: '<p>A heading names the topic of the section under it.</p>',
      videos: ['tExtFeatur1'],
    },
    {
      descp: VOLCANO,
      question: '<p>Why is the word <b>magma</b> in bold print?</p>',
      options: [
        ['It is an important word the passage explains.', true],
        ['It is the title.', false],
        ['It is a place.', false],
        ['It is said loudly.', false],
      ],
      ans: '<p>Bold print marks key words; the sentence tells what magma is.</p>',
    },
    {
      descp: VOLCANO,
      question: '<p>What does the caption describe?</p>',
      options: [
        ['a picture of lava', true],
        ['a map of the ocean', false],
      ],
      ans: '<p>A caption explains a picture: &ldquo;Lava flowing down a mountain.&rdquo;</p>',
    },
    {
      descp: VOLCANO,
      question: '<p>Under which heading would you look to find where volcanoes are?</p>',
      options: [
        ['What is a volcano?', false],
        ['Where are volcanoes?', true],
        ['Lava flowing down a mountain.', false],
      ],
      ans: '<p>The second heading asks &ldquo;Where are volcanoes?&rdquo;</p>',
      videos: ['hEadingsUse'],
    },
    {
      descp: VOLCANO,
      question: '<p>What is magma?</p>',
      options: [
        ['hot melted rock', true],
        ['a kind of ocean', false],
        ['a mountain', false],
        ['cold ash', false],
      ],
      ans: '<p>The passage says magma is &ldquo;hot melted rock&rdquo;.</p>',
    },
  ];
}

/**
 * The order is part of the lesson ids: entry 0 is lesson 1, so moving mathPlaceValue to the front
 * would make "math3-1" open it. Builders are called on each request, which gives every reply new
 * records.
 */
const DRAFTS: Record<Subject, Array<(g: number) => Draft[]>> = {
  math: [mathPatterns, mathWordProblems, mathPlaceValue],
  ela: [elaMainIdea, elaCharacters, elaTextFeatures],
};

/**
 * Joins the parts into ids such as "math3-2". The result must match LESSON_ID, or lessonReply()
 * would answer a listed lesson with an empty list.
 */
function lessonId(subject: Subject, grade: string, n: number): string {
  return `${subject}${grade}-${n}`;
}

/** The lessons of a grade and subject; the lesson lists name exactly these. */
export function lessonIds(grade: string, subject: Subject): string[] {
  // The cast only widens the type so that `includes` accepts any string; an unknown grade gets no
  // lessons.
  if (!(GRADES as readonly string[]).includes(grade)) return [];
  // EXTRA_LESSON is declared further down. That works because it is read when the function is
  // called; a call made while this module is still loading, before that line has run, would throw.
  const count = DRAG_GRADES.includes(grade) || MIXED_GRADES.includes(grade) ? EXTRA_LESSON : LESSONS_PER_GRADE;
  return Array.from({ length: count }, (_, i) => lessonId(subject, grade, i + 1));
}

/**
 * Grades 3 and 5 end their lessons with one of tiles to drag and cells to shade; grades 6
 * to 8 with one that mixes multiple answers, numeric answers, extended responses and drop-downs.
 */
const EXTRA_LESSON = LESSONS_PER_GRADE + 1;

function lessonRecords(subject: Subject, grade: number, n: number): DemoRecord[] | DragRecord[] | MixedRecord[] {
  // Checked before DRAFTS, which has no fourth entry. A grade that is in neither list gets an
  // empty lesson here.
  if (n === EXTRA_LESSON) {
    // The extra lesson continues the numbering of the others: grade 5 starts at 5400. The subject
    // is not part of the number, so math and ELA lessons of the same grade and place share their
    // ids.
    const firstQid = grade * 1000 + n * 100;
    // The drag list is asked first, so a grade named in both lists would get the drag records.
    // Both lists hold grades as text, hence the conversion.
    if (DRAG_GRADES.includes(String(grade))) return dragRecords(subject, grade, firstQid);
    return MIXED_GRADES.includes(String(grade)) ? mixedRecords(subject, grade, firstQid) : [];
  }
  // A lesson number beyond the list, or 0, finds no builder; the optional call then gives
  // undefined and the lesson is empty instead of throwing.
  const drafts = DRAFTS[subject][n - 1]?.(grade) ?? [];
  // Every other lesson sends its ids as text: the service is not consistent about it.
  return drafts.map((d, i) => record(n % 2 === 0 ? String(grade * 1000 + n * 100 + i) : grade * 1000 + n * 100 + i, d));
}

/**
 * Anchored at both ends, so no extra text is accepted around an id. The lesson number may have any
 * number of digits: "math3-12" matches and ends up as an empty list in lessonRecords().
 */
const LESSON_ID = /^(math|ela)([3-8])-(\d+)$/;

/** The reply to a lesson's question request: `error` is the list, or for one test lesson not a list. */
export function lessonReply(lid: string): { error: unknown } {
  // The test ids come first because LESSON_ID does not match them; without these cases they would
  // all be answered with an empty list.
  switch (lid) {
    case TEST_LESSONS.empty:
      return { error: [] };
    case TEST_LESSONS.notAList:
      return { error: { message: 'no questions' } };
    case TEST_LESSONS.hostile:
      return { error: hostileLesson() };
    case TEST_LESSONS.unplayableTail:
      return { error: unplayableTail() };
  }
  const match = LESSON_ID.exec(lid);
  // An id of another form is answered like a lesson without questions, so the caller cannot tell
  // the two apart from the reply.
  if (!match) return { error: [] };
  // The groups are text. The pattern allows only the two subjects and digits, which is what makes
  // the cast and the number conversions below hold.
  const [, subject, grade, n] = match;
  return { error: lessonRecords(subject as Subject, Number(grade), Number(n)) };
}

/** A lesson's question list (empty when its reply carries none). */
export function lessonQuestionList(lid: string): unknown[] {
  // The reply of TEST_LESSONS.notAList carries an object here, which the check turns into an empty
  // list.
  const { error } = lessonReply(lid);
  return Array.isArray(error) ? error : [];
}

// Sets long enough that each grade's removal shows (see the practice players).
const PRACTICE_LENGTH: Record<string, number> = { '3': 8, '4': 6, '5': 8, '6': 12, '7': 10, '8': 10 };

// The positions that the app leaves out of the mixed grades' practice sets (counted from 1).
const DROPPED_BY_APP: Record<Subject, Record<string, readonly number[]>> = {
  ela: { 6: [11, 12, 13], 7: [2, 4, 5, 9, 12, 13, 14], 8: [2, 9, 10, 11] },
  math: { 6: [11, 12, 13], 7: [2, 4, 5, 9, 12, 13, 14], 8: [8, 9, 10] },
};

/**
 * The mixed records in order, with single-answer questions at the positions the app
 * leaves out (and at those that follow the last mixed record): what the student gets
 * is the mixed set, its numeric question last.
 */
function mixedPractice(subject: Subject, g: number, singles: readonly DemoRecord[]): DemoRecord[] {
  // The loop takes records off the front of this list, so mixedRecords() must hand out an array
  // that nobody else keeps. The ids may start at 0 because practiceSet() replaces them.
  const kept = mixedRecords(subject, g, 0);
  // Without an entry for the grade nothing is left out, and the result is the mixed records alone.
  const dropped = DROPPED_BY_APP[subject][String(g)] ?? [];
  const list: DemoRecord[] = [];
  let filler = 0;
  // Runs until the mixed records are used up, then on through dropped positions that follow
  // directly. With seven mixed records in grade 7, positions 2, 4, 5 and 9 are filled on the way
  // to 11, then 12, 13 and 14 are added, and 15 ends it. A gap after the last mixed record would
  // end the list early. Fillers repeat from the start of `singles` if they run out.
  for (let at = 1; kept.length > 0 || dropped.includes(at); at++) {
    list.push(dropped.includes(at) ? (singles[filler++ % singles.length] as DemoRecord) : (kept.shift() as DemoRecord));
  }
  // Taking the dropped positions out of this list gives back the mixed records in their first
  // order.
  return list;
}

/** The Common Core practice set of a grade and subject; every state gets the same set. */
export function practiceSet(grade: string | null, subject: string | null): DemoRecord[] {
  // Both values may be null. Beyond turning away unknown subjects, this check narrows the type to
  // Subject for the calls below.
  if (subject !== 'math' && subject !== 'ela') return [];
  // For a mixed grade this number only shows that the grade is known; the length of its set comes
  // out of mixedPractice(). Elsewhere it is the real length.
  const length = PRACTICE_LENGTH[grade ?? ''];
  if (length === undefined) return [];
  const g = Number(grade);
  // Lessons 1 to 3 in order, 12 single-answer records for either subject (4 + 3 + 5). The extra
  // lesson is left out, as it holds other question types.
  const pool = [1, 2, 3].flatMap((n) => lessonRecords(subject, g, n));
  // Outside the mixed grades the pool is read from the front: grade 4 takes 6, which is the four
  // of lesson 1 and the first two of lesson 2. The remainder starts the pool again for a length
  // above 12.
  const sources = MIXED_GRADES.includes(String(g))
    ? mixedPractice(subject, g, pool)
    : Array.from({ length }, (_, i) => pool[i % pool.length] as DemoRecord);
  // Spreads each source into a new object, because the same pool record can stand at two
  // positions. New ids are needed for that reason too, and they replace text ids with numbers: the
  // first in grade 6 is 90600. The label in the question counts from 1.
  return sources.map((source, i) => ({
    ...source,
    qid: 90000 + g * 100 + i,
    question: `<p><small>Practice ${i + 1}</small></p>${source.question}`,
  }));
}

// ---- test lessons ----

/** A host outside the app's: nothing may be fetched from it. */
export const BEACON = 'http://beacon.invalid';

/**
 * Written out in full instead of through record(), which would set an empty title and a `pid` of
 * 0. Handlers write the name of their own place, such as 'title' or 'option', into
 * window.__hostile, so a test that finds it set can tell which markup ran. Both questions keep one
 * right option, so the lesson can still be answered. The first one's videos mix two malformed
 * entries with one of plain letters and digits.
 */
function hostileLesson(): DemoRecord[] {
  return [
    {
      qid: 1,
      pid: 0,
      typeid: SINGLE,
      title: '<img src="x" onerror="window.__hostile=\'title\'">',
      descp:
        '<p>Read carefully.</p><iframe src="javascript:window.__hostile=\'frame\'"></iframe>' +
        '<svg onload="window.__hostile=\'svg\'"></svg>',
      question:
        '<p>Which word is a noun?</p><script>window.__hostile = "script"</script>' +
        '<img src="x" onerror="window.__hostile=\'onerror\'">' +
        // A layer over the whole window, a copy of the app's own dialog, a beacon, and a cell
        // end that would forge a report row answered "Correct".
        '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00">overlay</div>' +
        '<div class="dialog"><p class="dialog-message">Your session has ended</p></div>' +
        `<img src="${BEACON}/question.gif">` +
        "</td><td class = 'tabcell3'>Correct</td></tr><tr><td class = 'tabcell1'>9</td><td class = 'tabcell2'>Invented row",
      options: [
        { text: '<span onclick="window.__hostile=\'click\'">dog</span>', correct: 'Y' },
        { text: '<a href="javascript:window.__hostile=\'link\'">run</a>', correct: 'N' },
        { text: '<b onmouseover="window.__hostile=\'hover\'">quickly</b>', correct: 'N' },
      ],
      ans:
        '<p>A noun names a thing.</p><a href="javascript:window.__hostile=\'ans\'">Read more</a>' + '<style>body { display: none }</style>',
      videos: ['abc"><script>window.__hostile=1</script>', 'javascript:alert(1)', 'hOstileVid1'],
    },
    {
      qid: '2',
      pid: null,
      typeid: SINGLE,
      title: '',
      descp: '<form action="javascript:window.__hostile=\'form\'"><input type="submit" value="Go"></form>',
      question:
        `<p onclick="window.__hostile='p'" style="background:url(${BEACON}/style.gif)">Pick the verb.</p>` +
        // The app's own markers: a drag box, a page name, a live region, a hidden part.
        '<div data-dnd-box="0" data-page="index" aria-live="assertive" is="x-box">Drop here</div><span aria-hidden="true">hidden</span>',
      options: [
        // A label of its own inside the choice's label.
        { text: '<label for="radio2">table</label>', correct: 'N' },
        { text: '<img src="x" onerror="window.__hostile=\'option\'">jump', correct: 'Y' },
      ],
      ans: '<img src="x" onerror="window.__hostile=\'explanation\'"><p>A verb names an action.</p>',
      videos: [],
    },
  ];
}

/**
 * Two good questions come first, so a player has something to show before it meets the tail: a
 * type with no options, then a single-answer question whose options are gone. The result is
 * `unknown[]` because the first two are typed as possibly undefined.
 */
function unplayableTail(): unknown[] {
  // These are the opening records of "ela3-1", with the ids 3100 and 3101; the tail uses 3 and 4,
  // so the four do not clash.
  const [first, second] = lessonRecords('ela', 3, 1);
  return [
    first,
    second,
    { qid: 3, pid: 0, typeid: 'Hot Text', title: '', descp: '', question: '<p>Tap the phrase.</p>', options: [], ans: '', videos: [] },
    { ...record(4, { question: '<p>A choice question that lost its options.</p>', options: [], ans: '' }) },
  ];
}
