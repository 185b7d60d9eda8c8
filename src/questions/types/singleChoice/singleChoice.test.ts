/*
 * Tests single-answer questions through parse, blank and judge. Parsing shows a limited set of
 * choices but keeps the full option list in the key, so judging can name a right answer that was
 * not on screen. Which option gets named depends on the screen family, and the FIVE_OPTIONS record
 * makes that visible by marking one shown option and one beyond the limit.
 */
import { describe, expect, it } from 'vitest';
import type { JudgeContext } from '../contract';
import { singleChoice } from './singleChoice';
import { FIVE_OPTIONS, singleChoiceRecord } from './singleChoice.fixture';

/**
 * Builds the context by hand for a one-record list. The family is the part that changes a
 * judgement: it decides which options the feedback may name.
 */
const context = (record = FIVE_OPTIONS, family: 'parcc' | 'sbac' = 'parcc'): JudgeContext => ({
  screen: { family, subject: 'math' },
  list: [record],
  at: 0,
  last: false,
});

/**
 * Throws on an unplayable record, so later assertions work on a real key and shown part.
 */
function parsed(record = FIVE_OPTIONS) {
  const result = singleChoice.parse(record, context(record));
  if (!result) throw new Error('not playable');
  return result;
}

describe('single-answer questions', () => {
  it('show the passage, the question and at most four choices, and keep the marks out of sight', () => {
    expect(parsed().shown).toEqual({ descp: '<p>passage</p>', question: '<p>Pick one</p>', choices: ['<b>cat</b>', 'dog', 'cow', 'hen'] });
    // "owl" is the fifth option: absent from what is shown, yet still in the key.
    expect(JSON.stringify(parsed().shown)).not.toContain('owl');
  });

  it('cannot be asked without options', () => {
    expect(singleChoice.parse(singleChoiceRecord([]), context())).toBeNull();
  });

  // Position 4 is refused although "owl" is marked "Y", because the limit is checked before the
  // option is looked up. For wrong choices the right line says "owl", the last "Y" among all five;
  // "dog" at position 1 is still judged right when chosen. Only an exact "Y" counts as a mark.
  it.each([
    ['nothing chosen', null, { kind: 'refused', reason: 'noChoice' }],
    ['the fifth option, which is never offered', 4, { kind: 'refused', reason: 'noChoice' }],
    ['a "Y" option', 1, { kind: 'judged', right: true, lines: null }],
    ['"N"', 0, { kind: 'judged', right: false, lines: { given: '<b>cat</b>', correct: 'owl' } }],
    ['a lower-case "y" is wrong', 2, { kind: 'judged', right: false, lines: { given: 'cow', correct: 'owl' } }],
    ['"Yes" is wrong', 3, { kind: 'judged', right: false, lines: { given: 'hen', correct: 'owl' } }],
  ])('%s', (_, chosen, judgement) => {
    expect(singleChoice.judge(parsed().key, chosen, context())).toEqual(judgement);
  });

  // Each row holds a title, the options and the expected right line. Choosing position 0 is wrong
  // in both, and without a marked option the right line is an empty string rather than missing.
  it.each([
    [
      'names the other option of a two-option question as the right one',
      [
        ['yes', 'N'],
        ['no', 'Y'],
      ],
      'no',
    ],
    [
      'names nothing as right when no option is marked',
      [
        ['a', 'N'],
        ['b', ''],
      ],
      '',
    ],
  ] as const)('%s', (_, options, correct) => {
    const record = singleChoiceRecord(options);
    expect(singleChoice.judge(parsed(record).key, 0, context(record))).toMatchObject({ right: false, lines: { correct } });
  });

  it('on SBAC screens names the last marked option among the four shown, not a fifth one', () => {
    // Only the first four options are searched here, which leaves "dog" as the last marked one.
    // The same choice on the default PARCC screen names "owl".
    expect(singleChoice.judge(parsed().key, 0, context(FIVE_OPTIONS, 'sbac'))).toEqual({
      kind: 'judged',
      right: false,
      lines: { given: '<b>cat</b>', correct: 'dog' },
    });
  });

  it('starts with no choice made', () => {
    expect(singleChoice.blank(parsed().shown)).toBeNull();
  });
});
