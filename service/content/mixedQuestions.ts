// Lessons and practice sets that mix the question types: multiple answers, numeric
// answers, extended responses and drop-downs beside single answers, with records that
// cannot be played (no options, a template that builds no drop-down).

export type MixedOption = { text: string; correct: string; text1?: string; text2?: string };
/**
 * How an option is read depends on `typeid`. Choice questions use `text` and `correct`, numeric
 * ones hold the answer in `text1` and its unit in `text2`, and drop-downs pack the choices and the
 * answer into `text`.
 */
export type MixedRecord = {
  qid: number | string;
  pid: number | null;
  typeid: string;
  title: string;
  descp: string;
  question: string;
  options: MixedOption[];
  ans: string;
  videos: string[];
};

const TYPES = {
  single: 'Multiple Choice - Single Answer',
  multiple: 'Multiple Choice - Multiple Answers',
  numeric: 'Numeric Answer',
  extended: 'Extended Constructed Response',
  dropDown: 'Drop-Down - Equation Completion',
} as const;

/**
 * The ids are left out because mixedRecords derives them from the position; the optional fields
 * get empty defaults there.
 */
type Draft = Omit<MixedRecord, 'qid' | 'pid' | 'title' | 'descp' | 'videos'> & Partial<Pick<MixedRecord, 'title' | 'descp' | 'videos'>>;

/**
 * `right` holds indexes from 0, not the texts themselves: three texts with [1] give N, Y, N.
 * Reordering the texts therefore means changing the indexes too.
 */
function marked(texts: readonly string[], right: readonly number[]): MixedOption[] {
  return texts.map((text, i) => ({ text, correct: right.includes(i) ? 'Y' : 'N' }));
}

function mathDrafts(g: number): Draft[] {
  // Shared by the equation and its explanation so that they agree: for grade 6, 6 × 6 = 36. Of the
  // four signs offered, only × gives that result for grades 6 to 8.
  const product = 6 * g;
  // For grade 6 the first question offers 12, 13, 30, 17 and 43, with 12 and 30 right; the others
  // leave a remainder for any grade above 1. Empty options are normal for the extended response,
  // which is answered in writing, but make a multiple-answer record unplayable. A drop-down's text
  // is a bracketed list, a colon and the answer, so [7]:7 offers nothing to choose from.
  return [
    {
      typeid: TYPES.multiple,
      title: '<p>Tick every right answer.</p>',
      question: `<p>Which numbers are multiples of ${g}?</p>`,
      options: marked([String(g * 2), String(g * 2 + 1), String(g * 5), String(g * 3 - 1), String(g * 7 + 1)], [0, 2]),
      ans: `<p>${g * 2} = ${g} &times; 2 and ${g * 5} = ${g} &times; 5; the others leave a remainder.</p>`,
      videos: ['mUltiples01'],
    },
    {
      typeid: TYPES.numeric,
      descp: `<p>A ribbon is ${g} cm long. Nadia joins 7 such ribbons end to end.</p>`,
      question: '<p>How long is the joined ribbon?</p>',
      options: [{ text: '', correct: '', text1: String(7 * g), text2: 'cm' }],
      ans: `<p>7 &times; ${g} = <b>${7 * g}</b> cm.</p>`,
      videos: ['rIbbonLen01'],
    },
    {
      typeid: TYPES.dropDown,
      title: '<p>Complete the equation.</p>',
      question: `<p>6 &#9633; ${g} = ${product}</p>`,
      options: [{ text: '[+,-,x,&divide;]:x', correct: '' }],
      ans: `<p>6 &times; ${g} = ${product}, so the missing sign is &times;.</p>`,
      videos: ['sIgnsOfOps1'],
    },
    {
      typeid: TYPES.multiple,
      question: '<p>A question whose choices were lost.</p>',
      options: [],
      ans: '',
    },
    {
      typeid: TYPES.extended,
      descp: `<p>Sam says ${g} &times; 4 is the same as ${g} + ${g} + ${g} + ${g}.</p>`,
      question: '<p>Is Sam right? Explain how you know.</p>',
      options: [],
      ans: `<p>Yes. Multiplying by 4 adds four equal groups of ${g}: both give ${4 * g}.</p>`,
    },
    {
      typeid: TYPES.dropDown,
      question: '<p>A drop-down with a single choice.</p>',
      options: [{ text: '[7]:7', correct: '' }],
      ans: '',
    },
    {
      typeid: TYPES.single,
      question: `<p>Which is equal to ${g} &times; 10?</p>`,
      options: marked([String(g + 10), String(g * 10), String(g * 100)], [1]),
      ans: `<p>Ten groups of ${g} make ${g * 10}.</p>`,
    },
    {
      typeid: TYPES.numeric,
      question: `<p>What is ${g * 12} &divide; ${g}?</p>`,
      options: [{ text: '', correct: '', text1: '12', text2: '' }],
      ans: `<p>${g} &times; 12 = ${g * 12}, so the quotient is <b>12</b>.</p>`,
    },
  ];
}

/**
 * Four of the ELA records below ask about this passage, so a change here can falsify their
 * answers: it has to name frogs and fish but no ducks or turtles, put the frogs in the mud, and
 * keep exactly three sentences after the title.
 */
const POND =
  '<p><b>The Pond in Winter</b></p><p>When the pond freezes, the frogs sleep in the mud at the bottom. ' +
  'Fish swim slowly in the cold water under the ice. In spring the ice melts and the pond wakes up.</p>';

/**
 * The grade shows only in the wording of the extended question; the other records are the same for
 * each grade.
 */
function elaDrafts(g: number): Draft[] {
  // The first numeric answer is wrapped in bold tags while the last is a plain 3, so a reader of
  // `text1` has to cope with markup around the number.
  return [
    {
      typeid: TYPES.multiple,
      title: '<p>Tick every right answer.</p>',
      descp: POND,
      question: '<p>Which animals does the passage name?</p>',
      options: marked(['frogs', 'ducks', 'fish', 'turtles'], [0, 2]),
      ans: '<p>The passage names the <b>frogs</b> and the <b>fish</b>.</p>',
      videos: ['rEadClosely'],
    },
    {
      typeid: TYPES.dropDown,
      title: '<p>Choose the word that completes the sentence.</p>',
      question: '<p>The fish ___ slowly under the ice.</p>',
      options: [{ text: '[swim, swims, swimming]:swim', correct: '' }],
      ans: '<p>&ldquo;Fish&rdquo; here means many fish, so the verb is &ldquo;swim&rdquo;.</p>',
      videos: ['sUbjVerb001'],
    },
    {
      typeid: TYPES.numeric,
      descp: POND,
      question: '<p>How many sentences does the passage have after its title?</p>',
      options: [{ text: '', correct: '', text1: '<b>3</b>', text2: 'sentences' }],
      ans: '<p>Count the full stops: there are <b>3</b> sentences.</p>',
      videos: ['sEntences01'],
    },
    {
      typeid: TYPES.extended,
      descp: POND,
      question: `<p>In a few sentences, tell what happens to the pond in spring. (Grade ${g})</p>`,
      options: [],
      ans: '<p>The ice melts, the frogs wake up in the mud and the pond comes back to life.</p>',
    },
    {
      typeid: TYPES.multiple,
      question: '<p>A question whose choices were lost.</p>',
      options: [],
      ans: '',
    },
    {
      typeid: TYPES.single,
      descp: POND,
      question: '<p>Where do the frogs sleep in winter?</p>',
      options: marked(['in the trees', 'in the mud', 'on the ice'], [1]),
      ans: '<p>They &ldquo;sleep in the mud at the bottom&rdquo;.</p>',
    },
    {
      typeid: TYPES.numeric,
      question: '<p>How many syllables are in the word &ldquo;butterfly&rdquo;?</p>',
      options: [{ text: '', correct: '', text1: '3', text2: '' }],
      ans: '<p>but-ter-fly: <b>3</b> syllables.</p>',
    },
  ];
}

/** The mixed records of a grade and subject, ids from `firstId` on; the last one is numeric. */
export function mixedRecords(subject: 'math' | 'ela', grade: number, firstId: number): MixedRecord[] {
  // Both lists must keep a numeric record at the end, since the last one is promised to be
  // numeric; new drafts belong before it.
  const drafts = subject === 'math' ? mathDrafts(grade) : elaDrafts(grade);
  // The draft is spread last, so its own title, passage and videos replace the empty defaults.
  // Unplayable records take an id as well: from 500, the eight math drafts get 500 to 507 and the
  // seven ELA drafts 500 to 506.
  return drafts.map((d, i) => ({ qid: firstId + i, pid: 0, title: '', descp: '', videos: [], ...d }));
}

/** The grades whose lessons end with a mixed lesson, and whose practice sets mix the types. */
export const MIXED_GRADES: readonly string[] = ['6', '7', '8'];
