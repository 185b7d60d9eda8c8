/*
 * Checks the free-text question, which has no key: parsing passes on the passage and question, and
 * judging only separates blank text from an answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeRecord } from '../../decode';
import { judgeContext } from '../testContext';
import { extendedResponse } from './extendedResponse';

const RECORD = decodeRecord({
  typeid: 'Extended Constructed Response',
  descp: '<p>story</p>',
  question: '<p>Explain.</p>',
  ans: '<p>model</p>',
});

describe('extended responses', () => {
  it('show the passage and the question, and start from an empty box', () => {
    const parsed = extendedResponse.parse(RECORD, judgeContext(RECORD));
    expect(parsed?.shown).toEqual({ descp: '<p>story</p>', question: '<p>Explain.</p>' });
    expect(extendedResponse.blank(parsed!.shown)).toBe('');
  });

  // Blank text is refused after trimming. Other text is judged with `right` false and no lines,
  // because rating is left to the student; markup typed into the box does not change that.
  it.each([
    ['blanks and line breaks are no answer', '  \n \t\n', { kind: 'refused', reason: 'empty' }],
    ['an empty box is no answer', '', { kind: 'refused', reason: 'empty' }],
    ['any text is taken, never as right', 'It rains <b>a lot</b>', { kind: 'judged', right: false, lines: null }],
  ])('%s', (_, typed, judgement) => {
    expect(extendedResponse.judge(null, typed, judgeContext(RECORD))).toEqual(judgement);
  });
});
