/*
 * Tests table fill-in questions: how layout text becomes rows of text cells and numbered blanks,
 * and how typed entries are judged against the key. Blank numbers tie the parts together, since
 * the starting answer, typeInto and the key entries all use the same reading order. Most judging
 * goes through a helper that parses the record first, so layout and key are derived as in play.
 */
import { describe, expect, it } from 'vitest';
import { judgeContext } from '../testContext';
import { tableFill, tableLayout, typeInto } from './tableFill';
import { tableFillRecord, THREE_BLANKS } from './tableFill.fixture';

/**
 * SBAC math is the one screen where this type is offered.
 */
const math = (record = THREE_BLANKS) => judgeContext(record, 'sbac', 'math');

function parsed(record = THREE_BLANKS) {
  const result = tableFill.parse(record, math(record));
  if (!result) throw new Error('not playable');
  return result;
}

/**
 * Takes the typed entries first and the record last, so tests on the default table can leave the
 * record out.
 */
const judge = (typed: readonly string[], record = THREE_BLANKS) => tableFill.judge(parsed(record).key, typed, math(record));

describe('table fill-in questions', () => {
  it('lay out rows and cells, blanks numbered in reading order, trimming only the whole text', () => {
    // Trimming removes the leading non-breaking space and the final line break, leaving "x::y::
    // ||1:::: ::". The space before "||" survives as a text cell, because only a cell of length
    // zero becomes a blank. Numbering runs on across rows, so the second row holds blanks 0 and 1.
    expect(tableLayout('<p>\u00a0 x::y:: ||1:::: ::\n</p>')).toEqual({
      rows: [
        [{ text: 'x' }, { text: 'y' }, { text: ' ' }],
        [{ text: '1' }, { blank: 0 }, { text: ' ' }, { blank: 1 }],
      ],
      blanks: 2,
    });
  });

  // Splitting "c::" gives "c" and an empty cell, hence a blank at the end; a leading "::" gives
  // one at the start in the same way. Rows are not padded to equal length.
  it.each([
    [
      'a row ending in "::" ends in a blank',
      '<p>a::b||c::</p>',
      [
        [{ text: 'a' }, { text: 'b' }],
        [{ text: 'c' }, { blank: 0 }],
      ],
    ],
    ['rows of different lengths, a leading blank', '<p>::a::b||c</p>', [[{ blank: 0 }, { text: 'a' }, { text: 'b' }], [{ text: 'c' }]]],
    ['markup characters in a cell stay text', '<p>&lt;b&gt;x&lt;/b&gt;::</p>', [[{ text: '<b>x</b>' }, { blank: 0 }]]],
  ])('%s', (_, layout, rows) => {
    expect(tableLayout(layout).rows).toEqual(rows);
  });

  it('keeps the key out of what is shown, and starts with every blank empty', () => {
    // "z" is the key entry to look for, as a "2" also appears in the count of blanks.
    expect(JSON.stringify(parsed().shown)).not.toContain('z');
    expect(tableFill.blank(parsed().shown)).toEqual(['', '']);
  });

  it.each([
    ['every blank right', ['z', '2'], true],
    ['the first wrong', ['y', '2'], false],
    ['the last wrong', ['z', '3'], false],
    ['a trailing space', ['z', '2 '], false],
    ['another case', ['Z', '2'], false],
    ['a single space', [' ', '2'], false],
  ])('%s', (_, typed, right) => {
    // The key splits into "z", "2" and "9". Judging walks the typed entries and compares them
    // strictly by position, so with two typed the "9" is not consulted.
    const record = tableFillRecord('<p>a::::||::b</p>', '<p>z||2||9</p>');
    expect(judge(typed, record)).toEqual({ kind: 'judged', right, lines: null });
  });

  // One empty entry is enough to refuse. typeInto fills position 1 only, giving an empty first
  // entry and "2".
  it('refuses "Next" while any blank is exactly empty', () => {
    expect(judge(['', '2'])).toEqual({ kind: 'refused', reason: 'emptyBlank' });
    expect(judge(typeInto(['', ''], 1, '2'))).toMatchObject({ kind: 'refused' });
  });

  it('is wrong when the key runs out before the blanks, or the table has no blank', () => {
    // The layout "::" has two blanks but the key one entry, so the second typed text meets
    // undefined and fails.
    expect(judge(['z', '2'], tableFillRecord('<p>::</p>', '<p>z</p>'))).toMatchObject({ right: false });
    // With no blanks the typed list is empty, and a check of every entry alone would pass; the
    // length check makes it wrong.
    expect(judge([], tableFillRecord('<p>a::b</p>', '<p></p>'))).toEqual({ kind: 'judged', right: false, lines: null });
  });

  it('lives on the SBAC math screen only', () => {
    expect([tableFill.onScreen({ family: 'sbac', subject: 'math' }), tableFill.onScreen({ family: 'sbac', subject: 'ela' })]).toEqual([
      true,
      false,
    ]);
  });
});
