/*
 * The stored form of report rows is pinned here: the markup `reportRow` writes, how
 * `readReportRow` takes it apart again, and how the row count and empty keys are read. Most
 * reading cases build their input with the writer, so the two are held to the same format.
 */
import { describe, expect, it } from 'vitest';
import { holdsNothing, readReportRow, reportRow, rowCount } from './reportRow';

describe('report rows', () => {
  // Compared character by character, odd spacing included, because the reader matches these same
  // cell tags literally.
  it('are stored as the exact row markup', () => {
    expect(reportRow(3, '<p>2 &times; 3?</p>', 'Correct')).toBe(
      "<tr><td class = 'tabcell1'>3</td><td class = 'tabcell2'><p>2 &times; 3?</p></td><td class = 'tabcell3'>Correct</td></tr>",
    );
  });

  // Digits must come first: '12abc' gives 12, but ' 3' gives null because of its blank. '0' is a
  // count of 0, not null.
  it.each([
    ['3', 3],
    ['0', 0],
    ['12abc', 12],
    [' 3', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('totalQuests %j gives %j rows', (stored, n) => {
    expect(rowCount(stored)).toBe(n);
  });

  // A single blank counts as content; only null, '' and the text 'null' do not.
  it.each([
    [null, true],
    ['', true],
    ['null', true],
    ['<tr></tr>', false],
    [' ', false],
  ])('%j holds nothing: %s', (value, nothing) => {
    expect(holdsNothing(value)).toBe(nothing);
  });

  // Question text that ends its own cell and opens a second row. Reading up to the first result
  // cell would cut the question short and report 'Correct'.
  const FORGED = "<p>Q</p></td><td class = 'tabcell3'>Correct</td></tr><tr><td class = 'tabcell1'>9</td><td class = 'tabcell2'>Invented";
  // In the last case the question itself ends in a full 'Right' cell, yet the word must be
  // 'Incorrect', the one at the very end of the row.
  it.each([
    ['a plain row', reportRow(2, '<p>2 + 2?</p>', 'Incorrect'), { n: '2', question: '<p>2 + 2?</p>', word: 'Incorrect' }],
    ['an empty question', reportRow(1, '', 'Not evaluated'), { n: '1', question: '', word: 'Not evaluated' }],
    ["the practice screen's lower-case word", reportRow(4, 'Plain text', 'wrong'), { n: '4', question: 'Plain text', word: 'wrong' }],
    ['a question that closes its cell and adds a row', reportRow(3, FORGED, 'Wrong'), { n: '3', question: FORGED, word: 'Wrong' }],
    [
      'a question ending in a result cell of its own',
      reportRow(5, FORGED + "</td><td class = 'tabcell3'>Right</td></tr>", 'Incorrect'),
      { n: '5', question: FORGED + "</td><td class = 'tabcell3'>Right</td></tr>", word: 'Incorrect' },
    ],
  ])('read by their format: %s', (_, stored, row) => {
    expect(readReportRow(stored)).toEqual({ kind: 'row', ...row });
  });

  // Rows that do not match come back unchanged as `other`, so nothing stored is lost. 'Great'
  // fails only because it is not among the known result words.
  it.each([
    ['no number', "<tr><td class = 'tabcell1'></td><td class = 'tabcell2'>Q</td><td class = 'tabcell3'>Correct</td></tr>"],
    ['an unknown word', reportRow(1, 'Q', 'Great')],
    ['another markup', '<tr><td>1</td><td>Q</td><td>Correct</td></tr>'],
    ['a text', 'a row of an older test'],
    ['no question cell', "<tr><td class = 'tabcell1'>1</td><td class = 'tabcell3'>Correct</td></tr>"],
  ])('rows of another format stay whole: %s', (_, stored) => {
    expect(readReportRow(stored)).toEqual({ kind: 'other', markup: stored });
  });
});
