/*
 * Checks which typed entries open a drill and under which title the others are refused, with the
 * limits 5 and 30 tried from both sides.
 */
import { describe, expect, it } from 'vitest';
import { checkDrillCount } from './drillCount';

const MAX = 'Maximum Questions: 30';
const INVALID = 'Hello';
const MIN = 'Minimum Questions: 5';

describe('drill picker check', () => {
  // The fraction is cut off before the limits are applied, so "30.5" counts as 30 and passes.
  it.each([
    ['5', 5],
    ['30', 30],
    ['21', 21],
    ['7.9', 7],
    ['30.5', 30],
    [' 12', 12],
    ['+07', 7],
  ])('%s opens the drill with %i questions', (entry, count) => {
    expect(checkDrillCount(entry)).toEqual({ ok: true, count });
  });

  // "1e2" is read as 1, not 100, and so is too few. "0.5" is read as 0, which is no valid number
  // rather than too few.
  it.each([
    ['31', MAX],
    ['100', MAX],
    ['4', MIN],
    ['4.9', MIN],
    ['1e2', MIN],
    ['', INVALID],
    ['   ', INVALID],
    ['0', INVALID],
    ['-3', INVALID],
    ['0.5', INVALID],
    ['.5', INVALID],
  ])('%s is refused under "%s"', (entry, title) => {
    const check = checkDrillCount(entry);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.title).toBe(title);
  });

  it('gives each refusal its own message', () => {
    expect(checkDrillCount('31')).toMatchObject({ message: 'Please enter 30 or a number lesser than 30' });
    expect(checkDrillCount('')).toMatchObject({ message: 'Please enter a valid number' });
    expect(checkDrillCount('4')).toMatchObject({ message: 'Please enter 5 or a number greater than 5' });
  });
});
