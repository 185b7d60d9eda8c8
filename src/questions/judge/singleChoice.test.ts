/*
 * Single-answer judging is checked here as a plain function of the options and a 0-based position.
 * The cases cover no usable choice, right options, and wrong ones with the two lines they report.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerOption } from '../model';
import { judgeSingleChoice } from './singleChoice';

const option = (text: string, correct: string): AnswerOption => ({ text, correct, ansorder: null, text1: '', text2: '' });

describe('single-answer judging', () => {
  // Only positions 1 and 4 hold an exact 'Y'. Wrong choices therefore report 'owl', the last right
  // option, and not 'dog'; 'y' and 'Yes' are near misses.
  const OPTS = [option('<b>cat</b>', 'N'), option('dog', 'Y'), option('cow', 'y'), option('hen', 'Yes'), option('owl', 'Y')];

  it.each([
    ['nothing chosen', null, { kind: 'missing' }],
    ['a choice beyond the options', 7, { kind: 'missing' }],
    ['a "Y" option', 1, { kind: 'right' }],
    ['another "Y" option, found after four', 4, { kind: 'right' }],
    ['"N"', 0, { kind: 'wrong', lines: { given: '<b>cat</b>', correct: 'owl' } }],
    ['a lower-case "y" is wrong', 2, { kind: 'wrong', lines: { given: 'cow', correct: 'owl' } }],
    ['"Yes" is wrong', 3, { kind: 'wrong', lines: { given: 'hen', correct: 'owl' } }],
  ])('%s', (_, chosen, verdict) => {
    expect(judgeSingleChoice(OPTS, chosen)).toEqual(verdict);
  });

  it('names the other option of a two-option question as the right one', () => {
    expect(judgeSingleChoice([option('yes', 'N'), option('no', 'Y')], 0)).toEqual({
      kind: 'wrong',
      lines: { given: 'yes', correct: 'no' },
    });
  });

  // An unmarked question still gives a wrong verdict, with '' as the right answer, rather than
  // counting as missing.
  it('gives an empty right answer when no option is marked', () => {
    expect(judgeSingleChoice([option('a', 'N'), option('b', '')], 1)).toEqual({ kind: 'wrong', lines: { given: 'b', correct: '' } });
  });
});
