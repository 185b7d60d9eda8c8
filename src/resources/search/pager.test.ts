/*
 * Checks the window of page buttons and the clamping of page numbers.
 */
import { describe, expect, it } from 'vitest';
import { clampPage, visiblePages } from './pager';

describe('pager', () => {
  // Page 6 of 6 would start at 4, but the last full window starts at 6 - 5 + 1 = 2.
  it.each([
    [1, 0, []],
    [1, 3, [1, 2, 3]],
    [1, 6, [1, 2, 3, 4, 5]],
    [4, 6, [2, 3, 4, 5, 6]],
    [6, 6, [2, 3, 4, 5, 6]],
    [5, 9, [3, 4, 5, 6, 7]],
  ])('at page %i of %i shows %j', (current, total, pages) => {
    expect(visiblePages(current, total)).toEqual(pages);
  });

  it.each([
    [1, 0, 1],
    [5, 3, 3],
    [0, 3, 1],
    [-2, 0, 1],
    [2, 3, 2],
  ])('keeps page %i of %i at %i', (page, total, expected) => {
    expect(clampPage(page, total)).toBe(expected);
  });
});
