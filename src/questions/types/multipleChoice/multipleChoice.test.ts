/*
 * Checks the multiple-answer question: what is shown, when it can be asked, how ticks are judged
 * and how they are toggled. Records are parsed first and the key from that result goes to `judge`,
 * so the "Y" marks are read by the real code and not restated. Ticks and key are both 0-based
 * option positions, compared as sets of equal size.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../../model';
import { judgeContext } from '../testContext';
import { multipleChoice, toggleTick } from './multipleChoice';
import { FIVE_OPTIONS, multipleChoiceRecord } from './multipleChoice.fixture';

/**
 * Throwing on null narrows the type for callers and stops a test whose record unexpectedly cannot
 * be asked.
 */
function parsed(record: QuestionRecord) {
  const result = multipleChoice.parse(record, judgeContext(record));
  if (!result) throw new Error('not playable');
  return result;
}

const judge = (record: QuestionRecord, ticked: number[]) => multipleChoice.judge(parsed(record).key, ticked, judgeContext(record));

describe('multiple-answer questions', () => {
  it('show the title, passage, question and the choices, and keep the marks out of sight', () => {
    // The exact match matters: a correct mark added to `shown` would fail here. Choices keep their
    // markup, as in `<b>4</b>`, unlike the inline types.
    expect(parsed(FIVE_OPTIONS).shown).toEqual({
      title: '<p>Tick all</p>',
      descp: '<p>passage</p>',
      question: '<p>Which are even?</p>',
      choices: ['2', '3', '<b>4</b>', '5', '7'],
    });
  });

  // The cap applies to the shown choices only; the key is still built over all the options.
  it('show at most six boxes', () => {
    const eight = multipleChoiceRecord(Array.from({ length: 8 }, (_, i) => [String(i), 'N'] as const));
    expect(parsed(eight).shown.choices).toHaveLength(6);
  });

  it('cannot be asked without options', () => {
    // The context belongs to another record, which is harmless because `parse` reads only the
    // record.
    expect(multipleChoice.parse(multipleChoiceRecord([]), judgeContext(FIVE_OPTIONS))).toBeNull();
  });

  // The key is [0, 2]. Ticking [0, 1] matches in length but not at the second entry, while [0, 2,
  // 4] is too long because the "y" at position 4 is not in the key.
  it.each([
    ['nothing ticked is refused', [], { kind: 'refused', reason: 'noneTicked' }],
    ['exactly the marked boxes', [0, 2], { kind: 'judged', right: true, lines: null }],
    ['the same boxes ticked in another order', [2, 0], { kind: 'judged', right: true, lines: null }],
    ['as many boxes, but one of them wrong', [0, 1], { kind: 'judged', right: false, lines: null }],
    ['a wrong box added', [0, 2, 3], { kind: 'judged', right: false, lines: null }],
    ['a marked box left out', [0], { kind: 'judged', right: false, lines: null }],
    ['a lower-case "y" is a wrong option', [0, 2, 4], { kind: 'judged', right: false, lines: null }],
  ])('%s', (_, ticked, judgement) => {
    expect(judge(FIVE_OPTIONS, ticked)).toEqual(judgement);
  });

  it('with one option marked are right only when that box alone is ticked, and with none never', () => {
    const one = multipleChoiceRecord([
      ['a', 'N'],
      ['b', 'Y'],
      ['c', 'N'],
      ['d', 'N'],
    ]);
    expect([[1], [1, 2], [0]].map((t) => judge(one, t))).toMatchObject([{ right: true }, { right: false }, { right: false }]);
    // No mark here is exactly "Y", so the key is empty. An empty answer would equal it, but that
    // is refused before any comparison, which leaves no right answer.
    const none = multipleChoiceRecord([
      ['a', 'N'],
      ['b', 'no'],
      ['c', 'N'],
      ['d', ''],
    ]);
    expect([[0], [0, 1, 2, 3]].map((t) => judge(none, t))).toMatchObject([{ right: false }, { right: false }]);
  });

  it('start with no box ticked; ticks and unticks keep the positions in order', () => {
    expect(multipleChoice.blank(parsed(FIVE_OPTIONS).shown)).toEqual([]);
    // The steps give [3], then [1, 3], then [1].
    expect(toggleTick(toggleTick(toggleTick([], 3, true), 1, true), 3, false)).toEqual([1]);
    // The new position is appended and then sorted into place, so 2 lands between 0 and 4.
    expect(toggleTick([0, 4], 2, true)).toEqual([0, 2, 4]);
  });
});
