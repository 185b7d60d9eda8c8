/*
 * Plays scripts of user intents through the engine's `step` function and checks the state and
 * effects that come back. Each step takes the state left by the one before it, and effects such as
 * rows, alerts, dialogs, the score and the report are compared as plain data, so nothing is
 * rendered or stored. Three rule sets run the same made-up question types, which shows that
 * timing, scoring and skipping follow the rules handed in. A large table covers single situations,
 * and the tests after it cover ignored intents, stale answers, totals and types that depend on the
 * list or the screen.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../questions/model';
import { INITIAL, step, type Effect, type EngineRules, type EngineState, type Intent } from './engine';
import { answerWith, made, MADE_UP } from './madeUpTypes.fixture';

/**
 * The base rule set, which the other two spread and override. Here the score waits for the last
 * feedback to close, a rated question moves on at its verdict, and a rating cannot be cancelled.
 */
const PARCC_RULES: EngineRules = {
  screen: { family: 'parcc', subject: 'math' },
  handlers: new Map(MADE_UP.map((h) => [h.typeid, h])),
  words: { right: 'Correct', wrong: 'Incorrect' },
  fromPage: 'parcc',
  end: 'afterFeedback',
  rating: { advance: 'atVerdict', cancel: false },
  videos: 'all',
  scoreTotal: 'stored',
  // A short text keeps the expected score effects easy to read: one right answer out of one gives
  // '1 of 1'.
  score: (right, total) => `${right} of ${total}`,
};
/**
 * Leaves 'MathOnly' out of the handlers, so such records are passed over. The score alert comes up
 * over the last feedback, a rated question stays until its rating is given and can be cancelled,
 * and videos are offered after 'Pick' alone.
 */
const SBAC_ELA: EngineRules = {
  ...PARCC_RULES,
  screen: { family: 'sbac', subject: 'ela' },
  handlers: new Map(MADE_UP.filter((h) => h.typeid !== 'MathOnly').map((h) => [h.typeid, h])),
  fromPage: 'sbac',
  end: 'overFeedback',
  rating: { advance: 'afterRating', cancel: true },
  videos: ['Pick'],
  scoreTotal: 'length',
};
/**
 * Takes the ELA rules but puts the full handler map back, so 'MathOnly' can be asked again. With
 * `end: 'none'` there is no score alert, and the test goes straight to the report.
 */
const SBAC_MATH: EngineRules = { ...SBAC_ELA, screen: { family: 'sbac', subject: 'math' }, handlers: PARCC_RULES.handlers, end: 'none' };

/**
 * An entry may be a function of the state, for intents that can be built only once the question
 * being shown is known.
 */
type Script = ReadonlyArray<Intent | ((state: EngineState) => Intent)>;
/**
 * The answer is bound to the question asked at that point of the script, not to the one shown when
 * the script was written down.
 */
const give = (answer: unknown) => (state: EngineState) => answerWith(state.asked, answer);
const NEXT: Intent = { kind: 'next' };
const CLOSE: Intent = { kind: 'close', extraRight: false };
/**
 * Counts as a point only for a self-rating: the table expects the same intent to add nothing when
 * it closes the feedback of a wrong 'Pick'.
 */
const RATE_1: Intent = { kind: 'close', extraRight: true };

/** Plays `script` from a test started on `list`; gives the last step and every effect on the way. */
function play(rules: EngineRules, list: QuestionRecord[], script: Script) {
  let state = INITIAL;
  const all: Effect[] = [];
  // The stored total is the full list length, including records that will be passed over.
  let last = step(state, { kind: 'start', list, storedTotal: String(list.length) }, rules);
  // The leading null stands for the start step already taken above. It lets the loop record that
  // step's effects without running it twice, so an empty script still returns what the start
  // produced.
  for (const item of [null, ...script]) {
    if (item !== null) last = step(state, typeof item === 'function' ? item(state) : item, rules);
    state = last.state;
    all.push(...last.effects);
  }
  // `effects` holds those of the final step alone, while `all` holds the whole run, start
  // included.
  return { ...last, all };
}

/** What a test reads off a state: plain values, no sealed answers. */
function seen(state: EngineState) {
  // Reduces questions and dialogs to positions and titles, so that expected values can be written
  // as literals. `at` is null when no question is being asked.
  const { feedback } = state;
  return {
    at: state.asked?.at ?? null,
    rightAnswers: state.rightAnswers,
    rows: state.rows,
    heldRow: state.heldRow,
    phase: state.phase,
    feedback: feedback && {
      at: feedback.asked.at,
      right: feedback.verdict.right,
      last: feedback.last,
      videos: feedback.videos,
      deferred: feedback.deferred,
      dialog: feedback.dialog?.title ?? null,
    },
  };
}

/**
 * Builds the exact row markup, with the row number used both as the storage key and as the first
 * cell.
 */
const row = (n: number, question: string, word: string, keepStored = false): Effect => ({
  kind: 'row',
  key: String(n),
  html: `<tr><td class = 'tabcell1'>${n}</td><td class = 'tabcell2'>${question}</td><td class = 'tabcell3'>${word}</td></tr>`,
  keepStored,
});

/**
 * Two videos make the difference visible: the table expects none after a right answer and both
 * after a wrong one.
 */
const q1 = made('Pick', 'q1', { videos: ['v1', 'v2'] });
const q2 = made('Pick', 'q2');
/**
 * 'ABC' is the accepted text; its capitals matter for the case comparison at the end.
 */
const typedQ = made('Typed', 'typed', { options: [{ text1: 'ABC' }] });
const ratedQ = made('Rated', 'rated');

describe('the engine, step by step', () => {
  // Each entry gives a name, rules, list, script, the part of the state that matters, and the
  // effects of the last step only. For example, the cancelled rating that is judged again expects
  // no effects, because row 1 was written by the first Next and is held for the question. Once
  // that rating is closed, q1 gets row 2, and the same step brings the score '1 of 2', since on
  // that screen the score does not wait for the feedback.
  it.each<[string, EngineRules, QuestionRecord[], Script, Partial<ReturnType<typeof seen>>, Effect[]]>([
    [
      'starts on the first record it can ask',
      PARCC_RULES,
      [made('Hot Text', 'unknown'), made('Pick', 'no options', { options: [] }), q1],
      [],
      { at: 2, phase: { kind: 'asking' }, feedback: null },
      [],
    ],
    [
      'a list with nothing to ask ends at once with the score',
      PARCC_RULES,
      [made('Hot Text', 'h')],
      [],
      { at: null, phase: { kind: 'score', alertOpen: true, popupOpen: false } },
      [{ kind: 'score', text: '0 of 1' }],
    ],
    [
      '...or with the report, where the screen has no score alert',
      SBAC_MATH,
      [],
      [],
      { phase: { kind: 'over' } },
      [{ kind: 'report', fromPage: 'sbac' }],
    ],
    [
      'refuses a missing answer with the type alert, and changes nothing',
      PARCC_RULES,
      [q1, q2],
      [NEXT],
      { at: 0, rows: 0, feedback: null },
      [{ kind: 'alert', text: 'Pick one' }],
    ],
    ['refuses silently where the type has no alert', PARCC_RULES, [typedQ, q1], [give('  '), NEXT], { at: 0, rows: 0 }, []],
    [
      'judges, counts, writes the row and shows the next question behind the feedback',
      PARCC_RULES,
      [q1, made('Hot Text', 'h'), q2],
      [give(0), NEXT],
      { at: 2, rightAnswers: 1, rows: 1, feedback: { at: 0, right: true, last: false, videos: [], deferred: false, dialog: null } },
      [row(1, 'q1', 'Correct')],
    ],
    [
      'a refusal takes no row number',
      PARCC_RULES,
      [q1, q2],
      [NEXT, give(1), NEXT],
      { rows: 1, feedback: { at: 0, right: false, last: false, videos: ['v1', 'v2'], deferred: false, dialog: null } },
      [row(1, 'q1', 'Incorrect')],
    ],
    ['ignores Next while the feedback is open', PARCC_RULES, [q1, q2, q1], [give(0), NEXT, NEXT], { at: 1, rows: 1 }, []],
    [
      'recommends videos only after the types the screen offers them for',
      SBAC_ELA,
      [typedQ, q1, q2],
      [give('x'), NEXT],
      { at: 1, feedback: { at: 0, right: false, last: false, videos: [], deferred: false, dialog: null } },
      [row(1, 'typed', 'Incorrect')],
    ],
    [
      'the last verdict keeps its question and waits for the feedback to close',
      PARCC_RULES,
      [q1, made('Hot Text', 'h')],
      [give(0), NEXT],
      { at: 0, phase: { kind: 'ending' }, feedback: { at: 0, right: true, last: true, videos: [], deferred: false, dialog: null } },
      [row(1, 'q1', 'Correct')],
    ],
    [
      'closing it shows the score, while the popup is still closing',
      PARCC_RULES,
      [q1],
      [give(0), NEXT, CLOSE],
      { feedback: null, phase: { kind: 'score', alertOpen: true, popupOpen: true } },
      [{ kind: 'score', text: '1 of 1' }],
    ],
    [
      'a second close does nothing',
      PARCC_RULES,
      [q1],
      [give(0), NEXT, CLOSE, CLOSE],
      { phase: { kind: 'score', alertOpen: true, popupOpen: true } },
      [],
    ],
    [
      'the report waits for the popup to close...',
      PARCC_RULES,
      [q1],
      [give(0), NEXT, CLOSE, { kind: 'scoreDone' }],
      { phase: { kind: 'score', alertOpen: false, popupOpen: true } },
      [],
    ],
    [
      '...and opens when it has',
      PARCC_RULES,
      [q1],
      [give(0), NEXT, CLOSE, { kind: 'scoreDone' }, { kind: 'popupClosed' }],
      { phase: { kind: 'over' } },
      [{ kind: 'report', fromPage: 'parcc' }],
    ],
    [
      '...in either order',
      PARCC_RULES,
      [q1],
      [give(0), NEXT, CLOSE, { kind: 'popupClosed' }, { kind: 'scoreDone' }],
      { phase: { kind: 'over' } },
      [{ kind: 'report', fromPage: 'parcc' }],
    ],
    [
      'Next does nothing once the test is ending',
      PARCC_RULES,
      [q1],
      [give(0), NEXT, CLOSE, give(1), NEXT],
      { rows: 1, rightAnswers: 1 },
      [],
    ],
    [
      'a last question with a result dialog opens it in place of its feedback',
      PARCC_RULES,
      [typedQ],
      [give('ABC'), NEXT],
      { rightAnswers: 1, feedback: null, phase: { kind: 'dialog' } },
      [row(1, 'typed', 'Correct'), { kind: 'dialog', dialog: { message: '<p>about typed</p>', title: 'Correct Answer!', button: 'Done' } }],
    ],
    [
      'the score follows the dialog',
      PARCC_RULES,
      [typedQ],
      [give('x'), NEXT, { kind: 'dialogDone' }],
      { phase: { kind: 'score', alertOpen: true, popupOpen: false } },
      [{ kind: 'score', text: '0 of 1' }],
    ],
    [
      'a refusal on the last question may alert where others do not',
      PARCC_RULES,
      [typedQ],
      [NEXT],
      { rows: 0 },
      [{ kind: 'alert', text: 'Please enter your answer' }],
    ],
    [
      'a self-rating opens its own feedback and, on these screens, moves on at the verdict',
      PARCC_RULES,
      [ratedQ, q1],
      [give('my text'), NEXT],
      { at: 1, rightAnswers: 0, feedback: { at: 0, right: false, last: false, videos: [], deferred: false, dialog: null } },
      [row(1, 'rated', 'Not evaluated', true)],
    ],
    [
      'a rating of 1 adds a right answer later',
      PARCC_RULES,
      [ratedQ, q1],
      [give('my text'), NEXT, RATE_1],
      { at: 1, rightAnswers: 1, feedback: null },
      [],
    ],
    ['a close of the popup adds none', PARCC_RULES, [q1, q2], [give(1), NEXT, RATE_1], { rightAnswers: 0 }, []],
    [
      'the last rating leads to its dialog',
      PARCC_RULES,
      [ratedQ],
      [give('my text'), NEXT, RATE_1],
      { rightAnswers: 1, phase: { kind: 'dialog' } },
      [{ kind: 'dialog', dialog: { message: 'You just finished test.', title: 'Wow!', button: 'Done' } }],
    ],
    [
      'where a rating moves on only once given, the question stays behind it',
      SBAC_ELA,
      [ratedQ, q1],
      [give('my text'), NEXT],
      { at: 0, heldRow: 1, rows: 1, feedback: { at: 0, right: false, last: false, videos: [], deferred: true, dialog: null } },
      [row(1, 'rated', 'Not evaluated', true)],
    ],
    [
      'a tap outside cancels it: the same question, unrated',
      SBAC_ELA,
      [ratedQ, q1],
      [give('my text'), NEXT, { kind: 'cancel' }],
      { at: 0, heldRow: 1, feedback: null, rightAnswers: 0 },
      [],
    ],
    [
      'judged again, the question writes no second row',
      SBAC_ELA,
      [ratedQ, q1],
      [give('my text'), NEXT, { kind: 'cancel' }, give('again'), NEXT],
      { at: 0, rows: 1, feedback: { at: 0, right: false, last: false, videos: [], deferred: true, dialog: null } },
      [],
    ],
    [
      'the typed answer outlives the cancel: Next rates it again without retyping',
      SBAC_ELA,
      [ratedQ, q1],
      [give('my text'), NEXT, { kind: 'cancel' }, NEXT],
      { at: 0, rows: 1, feedback: { at: 0, right: false, last: false, videos: [], deferred: true, dialog: null } },
      [],
    ],
    [
      'the rating then moves on',
      SBAC_ELA,
      [ratedQ, q1],
      [give('a'), NEXT, { kind: 'cancel' }, give('b'), NEXT, RATE_1],
      { at: 1, heldRow: null, rows: 1, rightAnswers: 1 },
      [],
    ],
    [
      'the next row takes the next number',
      SBAC_ELA,
      [ratedQ, q1],
      [give('a'), NEXT, { kind: 'cancel' }, give('b'), NEXT, CLOSE, give(0), NEXT],
      { rows: 2 },
      [row(2, 'q1', 'Correct'), { kind: 'score', text: '1 of 2' }],
    ],
    [
      'a screen without the cancel keeps the rating open',
      { ...SBAC_ELA, rating: { advance: 'afterRating', cancel: false } },
      [ratedQ],
      [give('a'), NEXT, { kind: 'cancel' }],
      { feedback: { at: 0, right: false, last: true, videos: [], deferred: true, dialog: 'Wow!' } },
      [],
    ],
    [
      'the last rating there ends the test',
      SBAC_ELA,
      [q1, ratedQ],
      [give(0), NEXT, CLOSE, give('a'), NEXT, RATE_1],
      { rightAnswers: 2, phase: { kind: 'dialog' } },
      [{ kind: 'dialog', dialog: { message: 'You just finished test.', title: 'Wow!', button: 'Done' } }],
    ],
    [
      'the score alert over the open feedback',
      SBAC_ELA,
      [q2],
      [give(1), NEXT],
      {
        feedback: { at: 0, right: false, last: true, videos: [], deferred: false, dialog: null },
        phase: { kind: 'score', alertOpen: true, popupOpen: false },
      },
      [row(1, 'q2', 'Incorrect'), { kind: 'score', text: '0 of 1' }],
    ],
    [
      'closing that feedback changes nothing else',
      SBAC_ELA,
      [q2],
      [give(1), NEXT, CLOSE],
      { feedback: null, phase: { kind: 'score', alertOpen: true, popupOpen: false } },
      [],
    ],
    [
      'its dismissal opens the report, the popup open or not, and takes that popup down',
      SBAC_ELA,
      [q2],
      [give(1), NEXT, { kind: 'scoreDone' }],
      { feedback: null, phase: { kind: 'over' } },
      [{ kind: 'report', fromPage: 'sbac' }],
    ],
    [
      'no score alert: the report at once, its feedback unseen',
      SBAC_MATH,
      [q2],
      [give(1), NEXT],
      { feedback: null, phase: { kind: 'over' } },
      [row(1, 'q2', 'Incorrect'), { kind: 'report', fromPage: 'sbac' }],
    ],
    ['a type without a section on the screen is passed over', SBAC_ELA, [made('MathOnly', 'm'), q1], [], { at: 1 }, []],
    ['...and asked where it has one', PARCC_RULES, [made('MathOnly', 'm'), q1], [], { at: 0 }, []],
  ])('%s', (_, rules, list, script, expected, effects) => {
    const last = play(rules, list, script);
    // The state is matched in part, so an entry names just the fields it is about, while the
    // effects below must match in full, order included.
    expect(seen(last.state)).toMatchObject(expected);
    expect(last.effects).toEqual(effects);
  });

  it('ignores a step that does not apply: the same state, no effects', () => {
    const { state } = play(PARCC_RULES, [q1, q2], []);
    // The state is a question being asked with no feedback, dialog or score open, so none of these
    // has anything to act on. A second start must not replace the running list either.
    for (const intent of [
      CLOSE,
      { kind: 'cancel' },
      { kind: 'popupClosed' },
      { kind: 'dialogDone' },
      { kind: 'scoreDone' },
      { kind: 'start', list: [], storedTotal: '0' },
    ] as const) {
      expect(step(state, intent, PARCC_RULES)).toEqual({ state, effects: [] });
    }
  });

  it('clears the answer after the last verdict too', () => {
    const { state } = play(PARCC_RULES, [q1], [give(0), NEXT]);
    // The last question stays in place after its verdict. Judging it directly, with no new answer
    // given, must be refused as missing; a leftover answer of 0 would be judged right instead.
    expect(state.asked?.judge({ screen: PARCC_RULES.screen, list: [q1], at: 0, last: true })).toMatchObject({
      kind: 'refused',
      alert: 'Pick one',
    });
  });

  it('drops an answer handed over for a question no longer shown', () => {
    const before = play(PARCC_RULES, [q1, q2], []).state;
    // Built while q1 is shown, then sent after the test has moved on to q2.
    const stale = answerWith(before.asked, 1);
    const { state } = play(PARCC_RULES, [q1, q2], [give(0), NEXT, CLOSE]);
    // `toBe` asks for the very same state object, so the late answer must not even cause a copy.
    expect(step(state, stale, PARCC_RULES).state).toBe(state);
  });

  it('counts N of the score over the stored total, the list, or the last question shown', () => {
    const list = [q1, q2, made('Hot Text', 'h')];
    // Filtering the effects of the whole run also shows that the score comes out exactly once.
    const ended = play(PARCC_RULES, list, [give(0), NEXT, CLOSE, give(0), NEXT, CLOSE]).all.filter((e) => e.kind === 'score');
    expect(ended).toEqual([{ kind: 'score', text: '2 of 3' }]);
    for (const [scoreTotal, text] of [
      ['length', '2 of 3'],
      ['position', '2 of 2'],
    ] as const) {
      // Two of the three records can be asked. The length is 3, but the last question shown is at
      // index 1, so the position gives 2.
      const run = play({ ...PARCC_RULES, scoreTotal }, list, [give(0), NEXT, CLOSE, give(0), NEXT, CLOSE]);
      expect(run.effects).toEqual([{ kind: 'score', text }]);
    }
    // An empty list has nothing to pass over, so the total is 0.
    expect(play({ ...PARCC_RULES, scoreTotal: 'position' }, [], []).effects).toEqual([{ kind: 'score', text: '0 of 0' }]);
  });

  it('counts every passed-over record when no record of the list can be asked', () => {
    const unaskable = Array.from({ length: 8 }, (_, i) => made('Hot Text', `h${i}`));
    for (const scoreTotal of ['stored', 'length', 'position'] as const) {
      // With no question ever shown, counting by position must still give 8, the number of records
      // passed over, and so agree with the other two ways of counting.
      expect(play({ ...PARCC_RULES, scoreTotal }, unaskable, []).effects).toEqual([{ kind: 'score', text: '0 of 8' }]);
    }
  });
});

describe('types that read the list and the screen', () => {
  const parentRecord = made('Parent', 'parent', { qid: 7, pid: 0 });
  // One child stands before its parent and one after it, and their `pid` is once a string and once
  // a number, so the link to `qid` 7 must depend on neither order nor type. Only child b is marked
  // correct.
  const list = [
    made('Parent', 'child a', { qid: 8, pid: '7', options: [{ text: 'x' }] }),
    parentRecord,
    made('Parent', 'child b', { qid: 9, pid: 7, options: [{ text: 'x', correct: 'Y' }] }),
    q1,
  ];

  it.each([
    ['ELA: the children are passed over, and the parent judged by them', SBAC_ELA, [1, 3]],
    ['math: a child is a question of its own', SBAC_MATH, [0, 1, 2, 3]],
  ])('%s', (_, rules, asked) => {
    const positions: number[] = [];
    let state = play(rules, list, []).state;
    // The list has four records, so the limit of five stops a run that fails to move on, and the
    // comparison below then fails instead of the loop hanging.
    while (state.asked && state.phase.kind === 'asking' && positions.length < 5) {
      positions.push(state.asked.at);
      // Kept before stepping, because Next may already put the following question into the state.
      const at = state.asked.at;
      state = step(state, answerWith(state.asked, 1), rules).state;
      const judged = step(state, NEXT, rules);
      // Index 1 is the parent on both screens, and its row must carry its own question and the
      // word for a right answer.
      if (at === 1)
        expect(judged.effects[0]).toMatchObject({
          html: expect.stringContaining("'tabcell2'>parent</td><td class = 'tabcell3'>Correct<") as unknown,
        });
      // Closing lets the next question be answered. After the last one the phase is no longer
      // 'asking', which ends the loop.
      state = step(judged.state, CLOSE, rules).state;
    }
    expect(positions).toEqual(asked);
  });

  it.each([
    ['ELA compares without case', SBAC_ELA, 'abc', true],
    ['math compares exactly', SBAC_MATH, 'abc', false],
    ['math takes the exact answer', SBAC_MATH, 'ABC', true],
  ])('%s', (_, rules, typedText, right) => {
    // q1 follows so that the typed question is not the last. A last question could end without
    // open feedback, and there would be no verdict to read.
    const { state } = play(rules, [typedQ, q1], [give(typedText), NEXT]);
    expect(state.feedback?.verdict.right).toBe(right);
  });
});
