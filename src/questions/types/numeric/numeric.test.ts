/*
 * Runs the numeric type's parse and judge directly, with no player or view. Records come from
 * numericRecord, or from decodeRecord where the options themselves must be missing, and
 * judgeContext supplies the screen. The key that parse derives is what judge compares with, so the
 * judging cases also exercise how the expected text is normalised. The cases cover what is shown,
 * matching on several screens, blank input, the feedback lines and records that cannot be asked.
 */
import { describe, expect, it } from 'vitest';
import { decodeRecord } from '../../decode';
import type { QuestionRecord } from '../../model';
import type { Family, Subject } from '../contract';
import { judgeContext } from '../testContext';
import { numeric } from './numeric';
import { numericRecord } from './numeric.fixture';

/**
 * describe.each spreads each pair into the family and subject arguments, so the whole matching
 * table below runs once per pair.
 */
const SCREENS: Array<[Family, Subject]> = [
  ['parcc', 'math'],
  ['parcc', 'ela'],
  ['ccss', 'math'],
  ['ccss', 'ela'],
  ['sbac', 'math'],
  ['sbac', 'ela'],
];

/**
 * Parses first and hands the resulting key to judge under the same context, as judge never reads
 * the record itself. An unplayable record throws here, so a broken fixture cannot pass for a wrong
 * answer.
 */
function judge(record: QuestionRecord, typed: string, [family, subject]: [Family, Subject] = ['parcc', 'math']) {
  const context = judgeContext(record, family, subject);
  const result = numeric.parse(record, context);
  if (!result) throw new Error('not playable');
  return numeric.judge(result.key, typed, context);
}

describe('numeric questions', () => {
  it('show the passage, the question and the unit', () => {
    const record = numericRecord('12', '<i>cm</i>');
    expect(numeric.parse(record, judgeContext(record))?.shown).toEqual({
      descp: '<p>A ribbon</p>',
      question: '<p>How long is it?</p>',
      unit: '<i>cm</i>',
    });
  });

  // Every screen compares the lower-cased typed text with the expected answer's plain
  // text, lower-cased and trimmed; the typed text itself is not trimmed.
  describe.each(SCREENS)('on the %s %s screen', (family, subject) => {
    // Only the expected side loses its markup and outer spaces: " 3.5 " becomes "3.5", while a
    // typed "12 " keeps its space and fails. Typing "<b>12</b>" fails too, because the key holds
    // just "12".
    it.each([
      ['12', '12', true],
      ['12', ' 12', false],
      ['12', '12 ', false],
      ['cat', 'Cat', true],
      ['cat', 'CAT', true],
      ['12A', '12a', true],
      ['12A', '12A', true],
      ['<b>12</b>', '12', true],
      ['<b>12</b>', '<b>12</b>', false],
      [' 3.5 ', '3.5', true],
      ['&frac12;', '½', true],
      ['12', '13', false],
    ])('expected %j, typed %j: right %s', (text1, typed, right) => {
      // Partial matching leaves out the feedback lines, which differ between right and wrong
      // answers.
      expect(judge(numericRecord(text1), typed, [family, subject])).toMatchObject({ kind: 'judged', right });
    });
  });

  it.each(['', '   ', '\n\t'])('refuse a blank box (%j) and empty it, but on the SBAC screens leave it', (typed) => {
    // The answer property is what empties the box. toEqual would also fail on an SBAC result that
    // carried an empty answer, so the two refusals stay distinct.
    expect(judge(numericRecord('12'), typed)).toEqual({ kind: 'refused', reason: 'empty', answer: '' });
    expect(judge(numericRecord('12'), typed, ['sbac', 'ela'])).toEqual({ kind: 'refused', reason: 'empty' });
  });

  it('name the typed text, shown as text, and the expected answer as served after a wrong answer', () => {
    // The two lines are treated differently: the typed text is escaped because the lines are
    // markup, while the expected answer keeps its tags as served.
    expect(judge(numericRecord('<b>12</b>'), '<b>1</b> & 2')).toEqual({
      kind: 'judged',
      right: false,
      lines: { given: '&lt;b&gt;1&lt;/b&gt; &amp; 2', correct: '<b>12</b>' },
    });
    expect(judge(numericRecord('12'), '12')).toEqual({ kind: 'judged', right: true, lines: null });
  });

  // The last case has text, but "<b> </b>" reduces to a space and trims to nothing, so no typed
  // text could match it.
  it.each([
    ['no first option', decodeRecord({ typeid: 'Numeric Answer', options: [] })],
    ['an empty expected answer', numericRecord('')],
    ['an expected answer of markup alone', numericRecord('<b> </b>')],
  ])('cannot be asked with %s', (_, record) => {
    expect(numeric.parse(record, judgeContext(record))).toBeNull();
  });
});
