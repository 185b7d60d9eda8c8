/*
 * Checks which records are asked on each subject's screen, which child records are shown with
 * them, and how ticks are judged. Unlike a lone-record question, parsing here depends on the
 * surrounding list, so the context is built by hand with the list and the record's place in it.
 * Judging compares the question's own ticks with the positions marked "Y" and leaves child ticks
 * aside. The last case covers the helper that keeps ticks ascending.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../../model';
import type { Subject, TypeContext } from '../contract';
import { inlineRecord, SIX_CHOICES } from '../inlineSingle/inlineSingle.fixture';
import { inlineMultiple, toggled } from './inlineMultiple';

const context = (subject: Subject, list: QuestionRecord[], at = 0): TypeContext & { last: boolean } => ({
  screen: { family: 'sbac', subject },
  list,
  at,
  last: false,
});

const TWO_RIGHT = inlineRecord('MCMA - Inline', [
  ['<p>a</p>', 'Y'],
  ['<p>b</p>', 'N'],
  ['<p>c</p>', 'Y'],
  ['<p>d</p>', 'N'],
]);

/**
 * The list defaults to the record alone, which gives no children; a test about children must pass
 * a list containing the parent itself, since its place is looked up there.
 */
function parsed(record = TWO_RIGHT, subject: Subject = 'ela', list = [record]) {
  const result = inlineMultiple.parse(record, context(subject, list, list.indexOf(record)));
  if (!result) throw new Error('not playable');
  return result;
}

const judge = (ticked: number[], record = TWO_RIGHT) =>
  inlineMultiple.judge(parsed(record).key, { ticked, childTicked: [] }, context('ela', [record]));

/**
 * Children carry the single-choice type on purpose: adoption goes by `pid`, not by type. Their "Y"
 * marks have no effect, as only prompts and labels are taken from them.
 */
const child = (qid: number, pid: unknown, prompt: string, labels: string[]) =>
  inlineRecord(
    'MCSA - Inline',
    labels.map((l) => [`<p>${l}</p>`, 'Y'] as const),
    { qid, pid, inline_text: `<p>${prompt}</p>` },
  );

describe('inline multiple-choice questions', () => {
  // The key is [0, 2]. Ticks [0, 1] have the same length and differ only at the second entry, so a
  // check of length alone would pass them.
  it.each([
    ['exactly the right boxes', [0, 2], true],
    ['the right ones and another (lengths differ)', [0, 1, 2], false],
    ['as many, but another set', [0, 1], false],
  ])('%s', (_, ticked, right) => {
    expect(judge(ticked)).toEqual({ kind: 'judged', right, lines: null });
  });

  it('refuses "Next" with nothing ticked, and judges a later press on what is ticked then', () => {
    expect(judge([])).toEqual({ kind: 'refused', reason: 'noneTicked' });
    // Ticks given out of order still match, because `judge` sorts a copy before comparing.
    expect(judge([2, 0])).toMatchObject({ right: true });
  });

  // The key is [2, 5]: the fourth option's lower-case "y" does not count. A lone tick on the fifth
  // box is judged wrong rather than refused as if nothing were ticked.
  it('reads every box: a tick on the fifth counts, and a "Y" on the sixth can be given', () => {
    const record = inlineRecord('MCMA - Inline', SIX_CHOICES);
    expect(parsed(record).shown.choices).toHaveLength(6);
    expect(judge([4], record)).toMatchObject({ kind: 'judged', right: false });
    expect(judge([2, 5], record)).toMatchObject({ right: true });
  });

  // The key is empty and an empty answer is refused first, so the lengths can never agree.
  it('is always wrong when no option is marked "Y"', () => {
    const record = inlineRecord('MCMA - Inline', [['<p>a</p>', 'N']]);
    expect(judge([0], record)).toMatchObject({ right: false });
  });

  // Only null separates the screens: a missing `pid` passes on ELA but not on math. The values 0,
  // "0" and the empty text count as the question's own on both.
  it.each([
    ['0', 0, true, true],
    ['"0"', '0', true, true],
    ['the empty text', '', true, true],
    ['null', null, true, false],
    ["a parent's qid", 7, false, false],
  ])('with pid %s, is asked on ELA %s and on math %s', (_, pid, ela, math) => {
    const record = inlineRecord('MCMA - Inline', SIX_CHOICES, { pid });
    expect(['ela', 'math'].map((s) => inlineMultiple.parse(record, context(s as Subject, [record])) !== null)).toEqual([ela, math]);
  });

  // Ids mix numbers and texts, so `qid` "10" must find both `pid` 10 and `pid` "10". One child
  // stands before the parent and one after, and the result keeps list order.
  it('shows its own child records on ELA, found by value before and after it, and none of another parent', () => {
    const parent = inlineRecord('MCMA - Inline', SIX_CHOICES, { qid: '10' });
    const other = inlineRecord('MCMA - Inline', SIX_CHOICES, { qid: 11 });
    const list = [child(1, 10, 'first', ['x', 'y']), other, parent, child(2, 11, 'not mine', ['z']), child(3, '10', 'second', ['w'])];
    expect(parsed(parent, 'ela', list).shown.children).toEqual([
      { prompt: 'first', choices: ['x', 'y'] },
      { prompt: 'second', choices: ['w'] },
    ]);
    expect(parsed(other, 'ela', list).shown.children).toEqual([{ prompt: 'not mine', choices: ['z'] }]);
    expect(parsed(parent, 'math', list).shown.children).toEqual([]);
  });

  // The one tick [0] falls short of the key [0, 2], and the added child ticks neither complete it
  // nor alter the outcome.
  it('lets child ticks change no verdict', () => {
    const answer = { ticked: [0], childTicked: ['0:0', '1:0'] };
    expect(inlineMultiple.judge(parsed().key, answer, context('ela', [TWO_RIGHT]))).toMatchObject({ right: false });
  });

  // The list holds records with `pid` 0 and the empty text, which a plain id match could hand to a
  // parent numbered the same way. These are questions of their own, so the parent returns early
  // with no children.
  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['the empty text', ''],
    ['null', null],
  ])('adopts no children when its qid is %s', (_, qid) => {
    const parent = inlineRecord('MCMA - Inline', SIX_CHOICES, { qid });
    const list = [parent, child(1, 0, 'own question', ['x']), child(2, '', 'also own', ['y'])];
    expect(parsed(parent, 'ela', list).shown.children).toEqual([]);
  });

  // The default `pid` of 0 passes the parent check, so the missing options alone cause the null.
  it('passes over a question without boxes', () => {
    const record = inlineRecord('MCMA - Inline', []);
    expect(inlineMultiple.parse(record, context('ela', [record]))).toBeNull();
  });

  // A default sort compares as text and would put 10 before 2. Here [2, 10] gains 3 to become [2,
  // 3, 10], then loses 10.
  it('keeps ticks ascending, numbers by value', () => {
    expect(toggled(toggled([2, 10], 3, true), 10, false)).toEqual([2, 3]);
    expect(toggled([2], 10, true)).toEqual([2, 10]);
  });
});
