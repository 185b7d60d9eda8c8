/*
 * Checks which positions `removeForGrade` keeps, by subject, grade and list length.
 */
import { describe, expect, it } from 'vitest';
import { removeForGrade } from './gradeRemoval';

/**
 * Each value equals its position from 1, so the expected arrays read directly as the positions
 * kept.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('per-grade removal of the Common Core practice sets', () => {
  it.each([
    ['ela', '3', 10, [1, 3, 5, 7, 9, 10]],
    ['math', '3', 4, [1, 2, 3]],
    ['math', '3', 6, [1, 2, 3, 6]],
    ['ela', '4', 12, [1, 3, 4, 5, 6, 7, 8, 9, 12]],
    ['math', '5', 14, [1, 2, 3, 4, 5, 6, 8, 9, 10, 14]],
    ['ela', '6', 12, list(10)],
    ['math', '7', 15, [1, 3, 6, 7, 8, 10, 11, 15]],
    ['ela', '8', 12, [1, 3, 4, 5, 6, 7, 8, 12]],
    ['math', '8', 11, [1, 2, 3, 4, 5, 6, 7, 11]],
    ['ela', null, 12, [1, 3, 4, 5, 6, 7, 8, 12]],
    ['math', 'abc', 11, [1, 2, 3, 4, 5, 6, 7, 11]],
    ['ela', '3.0', 5, [1, 3, 5]],
    ['math', '6', 5, list(5)],
    ['ela', '3', 0, []],
  ] as const)('%s grade %j, %i questions', (subject, grade, length, kept) => {
    // Math grade 3 removes 4 and 5: with four questions 1, 2, 3 remain, and the missing fifth does
    // no harm.
    expect(removeForGrade(list(length), subject, grade)).toEqual(kept);
  });
});
