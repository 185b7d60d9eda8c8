/*
 * Runs each entry through the count check three times, with a set of 25 questions, a set of 3 and
 * an unknown size, and compares the whole result. The dialog texts are therefore pinned to the
 * letter, spacing included.
 */
import { describe, expect, it } from 'vitest';
import { checkQuestionCount, type CountCheck } from './questionCount';

/**
 * Builds the refusal for a given size, since that size appears in both the message and the title.
 */
const max = (size: number): CountCheck => ({
  kind: 'refuse',
  message: `Please enter 5 or a number lesser than${size}`,
  title: `Maximum Questions:${size}`,
  button: 'Ok',
});
const VALID: CountCheck = { kind: 'refuse', message: 'Please enter a valid number', title: 'Hello', button: 'Ok' };
const MIN: CountCheck = {
  kind: 'refuse',
  message: 'Please enter 5 or a number greater than 5',
  title: 'Minimum Questions: 5',
  button: 'Ok',
};
/**
 * The count is expected as normalised text: "007" and "+7" both come out as "7".
 */
const go = (count: string): CountCheck => ({ kind: 'accept', count });

describe('question count checks', () => {
  // entry, with a set of 25, with a set of 3, before the size is known
  it.each([
    ['26', max(25), max(3), go('26')],
    ['25', go('25'), max(3), go('25')],
    ['22', go('22'), max(3), go('22')],
    ['5', go('5'), max(3), go('5')],
    ['4', MIN, max(3), MIN],
    ['3', MIN, MIN, MIN],
    ['0', VALID, VALID, VALID],
    ['-3', VALID, VALID, VALID],
    ['', VALID, VALID, VALID],
    ['12.7', go('12'), max(3), go('12')],
    ['40', max(25), max(3), go('40')],
    ['+7', go('7'), max(3), go('7')],
    ['abc', VALID, VALID, VALID],
    ['007', go('7'), max(3), go('7')],
    // Before the size is known a count of any length is handed on with all its digits.
    ['99999999999999999999', max(25), max(3), go('99999999999999999999')],
    ['123456789012345678901234567890x', max(25), max(3), go('123456789012345678901234567890')],
    ['-99999999999999999999', VALID, VALID, VALID],
  ])('%j', (entry, at25, at3, unknown) => {
    // The order of the checks shows at size 3: "4" is refused by the maximum before the minimum is
    // looked at, while "3" passes the maximum and fails the minimum.
    expect(checkQuestionCount(entry, 25)).toEqual(at25);
    expect(checkQuestionCount(entry, 3)).toEqual(at3);
    expect(checkQuestionCount(entry, null)).toEqual(unknown);
  });
});
