/*
 * Pins the edge cases of the dashboard's text rules, chiefly what each makes of null, blank and
 * out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { countLine, headerGrade, practiceTitle, searchTerm } from './texts';

describe('dashboard texts', () => {
  // The match is on the text, not the number, so "05" falls back to 8 just as "9" and a missing
  // grade do.
  it.each([
    ['5', '5'],
    ['3', '3'],
    ['8', '8'],
    [null, '8'],
    ['9', '8'],
    ['05', '8'],
    ['null', '8'],
  ])('header grade for the stored %s is %s', (stored, shown) => {
    expect(headerGrade(stored)).toBe(shown);
  });

  it.each([
    ['PARCC', '5', 'PARCC Sample Questions Grade 5'],
    ['ACT Aspire', '3', 'ACT Aspire Sample Questions Grade 3'],
    ['SBAC', null, 'SBAC Sample Questions Grade null'],
    [null, '6', 'Sample Questions Grade 6'],
  ])('practice title of %s and grade %s', (assessment, grade, title) => {
    expect(practiceTitle(assessment, grade)).toBe(title);
  });

  // Trimming only decides whether anything was typed; the blanks around "fractions" are kept.
  it.each([
    ['', null],
    ['   ', null],
    ['\t \n', null],
    ['  fractions ', '  fractions '],
    ['x', 'x'],
  ])('the search for %j is %j', (typed, term) => {
    expect(searchTerm(typed)).toBe(term);
  });

  // A count of "0" is known and is shown; only null leaves the line empty.
  it('a tile line waits for its count', () => {
    expect(countLine(null, 'Domains')).toBe('');
    expect(countLine('0', 'Standards')).toBe('0 Standards');
  });
});
