// A lesson for practice on its own: choices of two and four, videos on some questions only.

const SINGLE = 'Multiple Choice - Single Answer';

/**
 * Each option pairs its text with whether it is right. `videos` may be left out, and
 * practiceLesson then sends an empty list.
 */
type Draft = { question: string; options: Array<[string, boolean]>; ans: string; videos?: string[] };

/**
 * A draft's place here decides its qid, so inserting or moving one renumbers those that follow;
 * add new drafts at the end to keep the old ids.
 */
const DRAFTS: readonly Draft[] = [
  {
    question: '<p>What is 8 + 5?</p>',
    options: [
      ['12', false],
      ['13', true],
      ['14', false],
      ['15', false],
    ],
    ans: '<p>8 + 2 = 10, and 3 more is 13.</p>',
    videos: ['aDdTen0Mak1', 'aDdTen0Mak2'],
  },
  {
    question: '<p>Is 17 an even number?</p>',
    options: [
      ['Yes', false],
      ['No', true],
    ],
    ans: '<p>17 ends in 7, an odd digit.</p>',
  },
  {
    question: '<p>Which shape has four equal sides?</p>',
    options: [
      ['Triangle', false],
      ['Rectangle', false],
      ['Square', true],
      ['Circle', false],
    ],
    ans: '<p>A square has four equal sides and four right angles.</p>',
    videos: ['sQuar3Sides'],
  },
  {
    question: '<p>What is 20 - 6?</p>',
    options: [
      ['14', true],
      ['16', false],
      ['24', false],
      ['13', false],
    ],
    ans: '<p>Count back six from twenty.</p>',
  },
];

/** Lessons that only practice tests open; no lesson list names them. */
export const PRACTICE_LESSONS = { mixed: 'practice-mixed' } as const;

/**
 * Returns null for another lesson's id, which a caller can tell apart from a list of questions.
 */
export function practiceLesson(lid: string) {
  if (lid !== PRACTICE_LESSONS.mixed) return null;
  // The qid is 9000 plus the index, so "What is 20 - 6?", fourth in the list, gets 9003.
  return DRAFTS.map((d, i) => ({
    qid: 9000 + i,
    pid: 0,
    typeid: SINGLE,
    title: '',
    descp: '',
    question: d.question,
    options: d.options.map(([text, right]) => ({ text, correct: right ? 'Y' : 'N' })),
    ans: d.ans,
    videos: d.videos ?? [],
  }));
}
