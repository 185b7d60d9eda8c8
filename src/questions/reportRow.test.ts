import { describe, expect, it } from 'vitest';
import { holdsNothing, reportRow, rowCount } from './reportRow';

describe('report rows', () => {
  it('are stored as the exact row markup', () => {
    expect(reportRow(3, '<p>2 &times; 3?</p>', 'Correct')).toBe(
      "<tr><td class = 'tabcell1'>3</td><td class = 'tabcell2'><p>2 &times; 3?</p></td><td class = 'tabcell3'>Correct</td></tr>",
    );
  });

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

  it.each([
    [null, true],
    ['', true],
    ['null', true],
    ['<tr></tr>', false],
    [' ', false],
  ])('%j holds nothing: %s', (value, nothing) => {
    expect(holdsNothing(value)).toBe(nothing);
  });
});
