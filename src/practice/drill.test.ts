/*
 * Checks the arithmetic drill: judging a typed answer, working out the result, reading the
 * question count from a parameter, and decoding the server's reply. Judging has three outcomes,
 * right, wrong and missing, and a question without a usable result still gets a verdict rather
 * than an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeDrill, drillCount, drillResult, judgeDrill } from './drill';

// Puts console.debug back, so a spy set in one test does not silence or count calls in the next.
afterEach(() => vi.restoreAllMocks());

const q = (num1: string, operator: string, num2: string) => ({ num1, operator, num2 });

// Answers are compared as numbers, not as spellings: for 3 + 4, both "07" and "7e0" count as 7.
// Nothing is rounded, so 0.33 is wrong for 1 / 3. Operands lose their fraction first: 12.7 + 3 is
// 12 + 3 = 15.
describe('drill judging', () => {
  it.each([
    ['7 / 2 as 3.5', q('7', '/', '2'), '3.5', 'right'],
    ['7 / 2 as 3.50', q('7', '/', '2'), '3.50', 'right'],
    ['7 / 2 as 3', q('7', '/', '2'), '3', 'wrong'],
    ['1 / 3 to the last digit', q('1', '/', '3'), '0.3333333333333333', 'right'],
    ['1 / 3 as 0.33', q('1', '/', '3'), '0.33', 'wrong'],
    ['an operand shown as 12.7 counts as 12', q('12.7', '+', '3'), '15', 'right'],
    ['blanks around the answer', q('3', '+', '4'), '  7 ', 'right'],
    ['a leading zero', q('3', '+', '4'), '07', 'right'],
    ['a fraction of zero', q('3', '+', '4'), '7.0', 'right'],
    ['a trailing point', q('3', '+', '4'), '7.', 'right'],
    ['a plus sign', q('3', '+', '4'), '+7', 'right'],
    ['an exponent', q('3', '+', '4'), '7e0', 'right'],
    ['a word', q('3', '+', '4'), 'seven', 'wrong'],
    ['two numbers', q('3', '+', '4'), '7 7', 'wrong'],
    ['a decimal comma', q('3', '+', '4'), '7,0', 'wrong'],
    ['Infinity is no number', q('3', '+', '4'), 'Infinity', 'wrong'],
    ['a negative difference', q('3', '-', '7'), '-4', 'right'],
    ['a product', q('9', '*', '8'), '72', 'right'],
    ['nothing typed', q('3', '+', '4'), '   ', 'missing'],
  ])('%s', (_, question, typed, kind) => {
    expect(judgeDrill(question, typed).kind).toBe(kind);
  });

  it('names the typed text and the shortest form of the result after a wrong answer', () => {
    // The typed text comes back as written, "08" and not 8.
    expect(judgeDrill(q('7', '/', '2'), '08')).toEqual({ kind: 'wrong', given: '08', correct: '3.5' });
    expect(judgeDrill(q('1', '/', '4'), '1')).toMatchObject({ correct: '0.25' });
    expect(judgeDrill(q('1', '/', '3'), '1')).toMatchObject({ correct: '0.3333333333333333' });
  });

  it.each([
    ['a zero divisor', q('5', '/', '0')],
    ['an unknown symbol', q('5', 'x', '2')],
    ['a symbol with blanks', q('5', ' +', '2')],
    ['an operand that is no number', q('five', '+', '2')],
    ['an empty operand', q('5', '+', '')],
    ['a product past the largest double', q('9'.repeat(200), '*', '9'.repeat(200))],
  ])('with %s every answer is wrong and the right answer is left blank', (_, question) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(drillResult(question)).toBeNull();
    // Dividing 5 by 0 gives Infinity in JavaScript, and 200 nines squared, about 1e400, overflows
    // to it as well. Typing "Infinity" must still not match.
    for (const typed of ['0', 'Infinity', 'NaN', '7'])
      expect(judgeDrill(question, typed)).toEqual({ kind: 'wrong', given: typed, correct: '' });
  });
});

it('tells the debug log of an unknown symbol', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  drillResult(q('1', '%', '2'));
  expect(debug).toHaveBeenCalledWith('operator miss match');
});

// One or two digits pass as they are and "all" stands for 30. The whole parameter must fit, so
// "123" and "12&x=1" give null, not a shortened count.
describe('drill parameter', () => {
  it.each([
    ['12', '12'],
    ['5', '5'],
    ['all', '30'],
    [null, null],
    ['', null],
    ['123', null],
    ['12&x=1', null],
    ['ALL', null],
  ])('%s asks for %s questions', (parameter, count) => {
    expect(drillCount(parameter)).toBe(count);
  });
});

describe('drill reply', () => {
  it('reads each question as text, and a reply without a result list as no list', () => {
    // Numbers become text, and a null or absent field becomes an empty string, so the question
    // stays in the list.
    expect(decodeDrill({ result: [{ num1: 12, operator: '+', num2: '3' }, { num1: null }] })).toEqual([
      { num1: '12', operator: '+', num2: '3' },
      { num1: '', operator: '', num2: '' },
    ]);
    expect(decodeDrill({ error: [] })).toBeNull();
  });
});
