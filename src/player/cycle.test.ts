/*
 * Runs the answer cycle as pure steps, with no screen rendered: a test state is started on a list,
 * answered through Next, and moved on by closing its feedback. The returned state has to be handed
 * to the following call, since a step builds a new one and leaves its argument as it was. Made-up
 * question types on a Parcc math screen cover the general rules, while the real single-choice type
 * covers the report rows and the choice of sections.
 */
import { describe, expect, it } from 'vitest';
import { decodeRecord } from '../questions/decode';
import type { QuestionRecord } from '../questions/model';
import { closeFeedback, resolverFor, scoreTotal, startTest, tapNext, type Test } from './cycle';
import { defineHandler } from './handlers/contract';
import { handlerRegistry } from './handlers/registry';
import { singleChoiceHandler } from './handlers/singleChoice';
import { CCSS_ELA, CCSS_MATH, PARCC_ELA, PARCC_MATH, type PlayerVariant } from './variants';

// Types made up for these tests: the engine knows none of them.
const pick = defineHandler<string | null>({
  typeid: 'Pick',
  section: 'mcsa',
  // A record built with zero options fails this check, so the cycle passes over it although its
  // type is registered.
  playable: (r) => r.options.length > 0,
  blank: () => null,
  Section: () => null,
  missingAlert: () => 'Pick one',
  // The three verdicts a test can steer towards: null is missing, 'r' is right, and anything else
  // is wrong and carries the two answer lines.
  judge: (_, a) =>
    a === null ? { kind: 'missing' } : a === 'r' ? { kind: 'right' } : { kind: 'wrong', lines: { given: a, correct: 'r' } },
});
const typed = defineHandler<string>({
  typeid: 'Typed',
  section: 'na',
  playable: () => true,
  blank: () => '',
  Section: () => null,
  // Silent unless the question is the last playable one, which lets one type cover both a null
  // alert and a text alert.
  missingAlert: (last) => (last ? 'Please enter your answer' : null),
  judge: (_, a) => (a.trim() === '' ? { kind: 'missing' } : a === '4' ? { kind: 'right' } : { kind: 'wrong', lines: null }),
  // With `feedback: false`, tapNext opens no feedback and returns this dialog in `end` straight
  // away.
  lastQuestion: (record, verdict) => ({
    feedback: false,
    dialog: { message: record.ans, title: verdict.kind === 'right' ? 'Correct Answer!' : 'Wrong', button: 'Done' },
  }),
});
/**
 * Its judge has no right verdict, so a point for this type can come only from the `extraRight`
 * argument of closeFeedback.
 */
const rated = defineHandler<string>({
  typeid: 'Rated',
  section: 'ecr',
  playable: () => true,
  blank: () => '',
  Section: () => null,
  Feedback: () => null,
  missingAlert: () => 'Please write your answer',
  judge: (_, a) => (a === '' ? { kind: 'missing' } : { kind: 'wrong', lines: null }),
  // A word given here replaces the screen's own right or wrong word in the row.
  reportRow: (r) => ({ question: r.question, word: 'Not evaluated', keepStored: true }),
  // With `feedback: true`, the dialog is kept in the open feedback and comes out when that is
  // closed.
  lastQuestion: () => ({ feedback: true, dialog: { message: 'You just finished test.', title: 'Wow!', button: 'Done' } }),
});

/**
 * Only the registry is replaced; sections, words and score rule stay those of the math screen.
 * Types outside these three, such as 'Hot Text', resolve to null.
 */
const variant: PlayerVariant = { ...PARCC_MATH, registry: handlerRegistry([pick, typed, rated]) };
const resolve = resolverFor(variant);

const rec = (typeid: string, question: string, options = 1): QuestionRecord =>
  decodeRecord({ typeid, question, ans: `<p>about ${question}</p>`, options: Array.from({ length: options }, () => ({ text: 'x' })) });

/** Taps Next with `answer` and expects a judged answer. */
function judged(test: Test, answer: unknown) {
  // The answer is laid over a copy, so the caller's state can be used again afterwards.
  const outcome = tapNext({ ...test, answer }, resolve, variant);
  // The throw also narrows the outcome type, so callers can read `test`, `row` and `end` without
  // checks.
  if (outcome.kind !== 'judged') throw new Error(`expected a judged answer, got ${outcome.kind}`);
  return outcome;
}

describe('answer cycle', () => {
  it('passes over records that this screen cannot answer, and ends on the last playable one', () => {
    const list = [
      rec('Hot Text', 'h'),
      rec('Pick', 'q1'),
      rec('Pick', 'no options', 0),
      rec('Pick', 'q2'),
      rec('Rated ', 'blank in type'),
      rec('Grid', 'g'),
    ];
    const start = startTest(list, resolve);
    expect(start.at).toBe(1);

    const first = judged(start, 'r');
    // Index 2 has no options, so the cycle moves from 1 to 3, and the answer is reset to the
    // type's blank value, null.
    expect(first.test).toMatchObject({ at: 3, rightAnswers: 1, rows: 1, ending: false, answer: null });
    expect(first.row).toEqual({
      key: '1',
      html: "<tr><td class = 'tabcell1'>1</td><td class = 'tabcell2'>q1</td><td class = 'tabcell3'>Correct</td></tr>",
      keepStored: false,
    });
    expect(first.end).toBeNull();

    const reopened = closeFeedback(first.test, false);
    const second = judged(reopened!.test, 'w');
    // Indexes 4 and 5 do not resolve ('Rated ' with its trailing blank is not 'Rated'), so index 3
    // is the last question and the position stays there.
    expect(second.test).toMatchObject({ at: 3, rightAnswers: 1, rows: 2, ending: true });
    expect(second.test.feedback).toMatchObject({ last: true, verdict: { kind: 'wrong', lines: { given: 'w', correct: 'r' } } });
    expect(second.row.html).toContain("<td class = 'tabcell3'>Incorrect</td>");
  });

  it('refuses a missing answer with the type alert, or silently, and changes nothing', () => {
    const test = startTest([rec('Pick', 'q1'), rec('Typed', 'q2'), rec('Typed', 'q3')], resolve);
    expect(tapNext(test, resolve, variant)).toEqual({ kind: 'refused', alert: 'Pick one' });
    const onTyped = closeFeedback(judged(test, 'w').test, false)!.test;
    // Blanks are trimmed to nothing, which is missing; q3 still follows, so the alert is null.
    expect(tapNext({ ...onTyped, answer: '  ' }, resolve, variant)).toEqual({ kind: 'refused', alert: null });
    const onLast = closeFeedback(judged(onTyped, '4').test, false)!.test;
    expect(tapNext({ ...onLast, answer: '' }, resolve, variant)).toEqual({ kind: 'refused', alert: 'Please enter your answer' });
    // One wrong and one right verdict make two rows and one right answer; the refusals in between
    // added nothing.
    expect(onLast).toMatchObject({ rows: 2, rightAnswers: 1, at: 2 });
  });

  it('takes one reaction per tap: Next is ignored while feedback is open or the test is ending, a second close is ignored', () => {
    const one = judged(startTest([rec('Pick', 'q1'), rec('Pick', 'q2')], resolve), 'r');
    expect(tapNext(one.test, resolve, variant)).toEqual({ kind: 'ignored' });
    const closed = closeFeedback(one.test, false)!;
    expect(closeFeedback(closed.test, false)).toBeNull();

    const last = judged(closed.test, 'r');
    const ended = closeFeedback(last.test, false)!;
    // A non-null `end` with a null dialog still means that the test is over; there is just no
    // dialog before the score.
    expect(ended.end).toEqual({ dialog: null });
    expect(closeFeedback(ended.test, false)).toBeNull();
    // The feedback is already closed here, so it is `ending` that blocks this tap and keeps the
    // count at 2.
    expect(tapNext({ ...ended.test, answer: 'r' }, resolve, variant)).toEqual({ kind: 'ignored' });
    expect(ended.test.rightAnswers).toBe(2);
  });

  it('ends a type with a last-question dialog at once, with no feedback', () => {
    const outcome = judged(startTest([rec('Typed', 'q1')], resolve), '4');
    expect(outcome.test.feedback).toBeNull();
    expect(outcome.end).toEqual({ dialog: { message: '<p>about q1</p>', title: 'Correct Answer!', button: 'Done' } });
    expect(outcome.test.rightAnswers).toBe(1);
  });

  it('lets a type with its own feedback add a right answer later and keep a stored row', () => {
    const first = judged(startTest([rec('Rated', 'e1'), rec('Rated', 'e2')], resolve), 'text');
    expect(first.row).toMatchObject({ key: '1', keepStored: true });
    expect(first.row.html).toContain('Not evaluated');
    expect(first.test.rightAnswers).toBe(0);
    // The point is added at the close, from 0 to 1, and `end` stays null because e2 is still to
    // come.
    const rated1 = closeFeedback(first.test, true)!;
    expect(rated1).toMatchObject({ end: null, test: { rightAnswers: 1 } });

    const last = judged(rated1.test, 'more');
    const rated2 = closeFeedback(last.test, true)!;
    expect(rated2.test.rightAnswers).toBe(2);
    expect(rated2.end).toEqual({ dialog: { message: 'You just finished test.', title: 'Wow!', button: 'Done' } });
  });

  it('writes the Common Core words, and on the Common Core math screen the shown question in choice rows but the last', () => {
    const list = [
      rec('Multiple Choice - Single Answer', '<p>q1<script>x()</script></p>'),
      rec('Multiple Choice - Single Answer', '<p>q2</p>'),
    ];
    // The same list runs on both screens. Math is expected to wrap the first question and drop its
    // script, ELA to write it as stored, and both to leave the last question unwrapped.
    for (const [screen, firstCell] of [
      [CCSS_MATH, "<div class='tabQuestion' style='max-width:100% !important'><p>q1</p></div>"],
      [CCSS_ELA, '<p>q1<script>x()</script></p>'],
    ] as const) {
      const r = resolverFor(screen);
      const one = tapNext({ ...startTest(list, r), answer: 0 }, r, screen);
      if (one.kind !== 'judged') throw new Error('not judged');
      expect(one.row.html).toBe(
        `<tr><td class = 'tabcell1'>1</td><td class = 'tabcell2'>${firstCell}</td><td class = 'tabcell3'>Wrong</td></tr>`,
      );
      const two = tapNext({ ...closeFeedback(one.test, false)!.test, answer: 0 }, r, screen);
      if (two.kind !== 'judged') throw new Error('not judged');
      expect(two.row.html).toContain("<td class = 'tabcell2'><p>q2</p></td>");
    }
  });

  it('passes over a type that the screen has no section for', () => {
    const grid = defineHandler<null>({
      typeid: 'Grid',
      section: 'Grid',
      playable: () => true,
      blank: () => null,
      Section: () => null,
      missingAlert: () => null,
      judge: () => ({ kind: 'right' }),
    });
    const list = [rec('Grid', 'g'), rec('Multiple Choice - Single Answer', 'q')];
    const math = { ...PARCC_MATH, registry: handlerRegistry([singleChoiceHandler, grid]) };
    // Both screens share one registry, so a different start position can only come from their
    // sections.
    const ela = { ...PARCC_ELA, registry: math.registry };
    expect(startTest(list, resolverFor(math)).at).toBe(0);
    expect(startTest(list, resolverFor(ela)).at).toBe(1);
  });

  it('counts the score alert over the stored total, the list or the last question shown', () => {
    const list = [rec('Pick', 'q1'), rec('Pick', 'q2'), rec('Hot Text', 'h')];
    // Both picks are answered, and 'Hot Text' cannot be asked, so the position stays at index 1 of
    // a list of three.
    const ended = closeFeedback(judged(closeFeedback(judged(startTest(list, resolve), 'r').test, false)!.test, 'r').test, false)!.test;
    expect(scoreTotal(ended, PARCC_MATH, '3')).toBe('3');
    expect(scoreTotal(ended, CCSS_ELA, '3')).toBe('3');
    // This screen counts by position: index 1 plus 1 gives '2', whatever total is stored.
    expect(scoreTotal(ended, CCSS_MATH, '3')).toBe('2');
    // An empty list leaves the position null, which counts as 0.
    expect(scoreTotal(startTest([], resolve), CCSS_MATH, '0')).toBe('0');
  });
});
